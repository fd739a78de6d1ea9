import { defineRequest, field, type RequestOf } from '../record';

/** Both logins: staff send `org_id` and `type` empty, members send their branch and "member". */
export const LoginModel = defineRequest('LoginModel', {
  username: field,
  password: field,
  gymid: field,
  org_id: field,
  type: field,
});
export type LoginModel = RequestOf<typeof LoginModel>;

/** The gym directory lookup: the build's gym account id. */
export const BaseRequest = defineRequest('BaseRequest', { keyword: field });
export type BaseRequest = RequestOf<typeof BaseRequest>;

/** The update check: `type` "view" and the application's package word. */
export const VersionRequest = defineRequest('VersionRequest', { type: field, appid: field });
export type VersionRequest = RequestOf<typeof VersionRequest>;

/** Gives one item (plan, batch, staff user, ...) to the chosen branches. */
export const AssignOrgModel = defineRequest('AssignOrgModel', {
  table_name: field,
  id: field,
  gymid: field,
  gym_id: field,
  log_by: field,
});
export type AssignOrgModel = RequestOf<typeof AssignOrgModel>;

/**
 * The `gym_id` value of an assignment: "," + ids joined with "," + ",",
 * ",," when none is chosen. An id holding a comma would shift the list, so
 * such ids (and blank ones) are left out.
 */
export function branchIdList(ids: readonly string[]): string {
  const clean = ids.map((id) => id.trim()).filter((id) => id !== '' && !id.includes(','));
  return ',' + clean.join(',') + ',';
}
