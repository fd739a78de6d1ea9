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
