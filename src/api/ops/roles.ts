/* Roles and the permission tree: one script, "/role.php", told apart by `type`. */
import { MRoleModel, PermissionRequestModel, AddRoleModel, DeleteRoleModel } from '../../model/request';
import { permissionResponseModelFromJson, roleResponseModelFromJson, SimpleResponseModel } from '../../model/response';
import { listReply, op, recordReply } from '../service';

export const home = {
  /** `type` "view". */
  getAllRole: op(MRoleModel, { script: '/role.php', reply: listReply(roleResponseModelFromJson) }),
  /** `type` "all". */
  permissionListList: op(PermissionRequestModel, { script: '/permission.php', reply: listReply(permissionResponseModelFromJson) }),
};

export const request = {
  /** `type` "add" or "edit". */
  addRoleApi: op(AddRoleModel, { script: '/role.php', reply: recordReply(SimpleResponseModel) }),
  /** `type` "delete". */
  deleteRole: op(DeleteRoleModel, { script: '/role.php', reply: recordReply(SimpleResponseModel) }),
};

export const member = {};
