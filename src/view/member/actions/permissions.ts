/** A right is granted when the permission string holds its comma-wrapped key. */
export function hasRight(permission: string, key: string): boolean {
  return key !== '' && permission.includes(key);
}
