/**
 * The signed-in staff user's rights. The permission text holds keys, each
 * wrapped in commas (",add_member,"); some stored texts begin with "(" in
 * place of the first comma, and "allpermissions" grants every key.
 */
import { Prefs } from '../platform/prefs';
import { SessionKeys } from './session';
import { toastOrange } from '../platform/toast';

/** The refusal shown when a right is missing. */
export const PERMISSION_REQUIRED = 'Permission Required!';

/** Normalises a key given as "add_member" or ",add_member," to ",add_member,". */
function wrapped(key: string): string {
  return ',' + key.replace(/^,+|,+$/g, '') + ',';
}

/** True when the permission text grants the key. */
export function hasPermission(permissionText: string | null | undefined, key: string): boolean {
  const text = (permissionText ?? '').trim();
  if (text === 'allpermissions') return true;
  const bare = key.replace(/^,+|,+$/g, '');
  if (bare === '') return false;
  return text.replace(/^\(/, ',').includes(wrapped(bare));
}

/** The stored permission text ("" when absent). */
export function permissionText(): string {
  return Prefs.getString(SessionKeys.permission) ?? '';
}

/** True when the signed-in user holds the key (read from the preferences). */
export function userCan(key: string): boolean {
  return hasPermission(permissionText(), key);
}

/** True when the user holds the key; otherwise shows "Permission Required!" and answers false. */
export function requirePermission(key: string, text = permissionText()): boolean {
  if (hasPermission(text, key)) return true;
  toastOrange(PERMISSION_REQUIRED);
  return false;
}
