import { defineRequest, field, type RequestOf } from '../record';

/** Adds a role (`type` "add", `id` empty) or changes one (`type` "edit", the role's `id`). */
export const AddRoleModel = defineRequest('AddRoleModel', {
  id: field,
  type: field,
  name: field,
  /** "(," then each granted code followed by ",". */
  permission: field,
  log_by: field,
  gymid: field,
});
export type AddRoleModel = RequestOf<typeof AddRoleModel>;

/** Deletes a role; its caller sets `type` "delete". */
export const DeleteRoleModel = defineRequest('DeleteRoleModel', {
  id: field,
  log_by: field,
  gymid: field,
  type: field,
});
export type DeleteRoleModel = RequestOf<typeof DeleteRoleModel>;

/**
 * The permission text of a role: "(," then each granted code followed by ",".
 * A code is tested as ",code," in the text, so commas and white space inside
 * a code are removed and empty codes dropped; a code can never split or
 * merge with its neighbours.
 */
export function rolePermissionText(codes: readonly unknown[]): string {
  const clean = codes.map((c) => String(c ?? '').replace(/[,\s]/g, '')).filter((c) => c !== '');
  return '(,' + clean.map((c) => c + ',').join('');
}
