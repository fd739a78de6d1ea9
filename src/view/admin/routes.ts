import type { MRoleResponse } from '../../model/response';

/** "add": a new role; "edit": the role of a list row. */
export type RoleArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: MRoleResponse };

export const loaders = {
  '/manageRole': () => import('./ManageRoleView'),
  '/addRole': () => import('./AddRoleView'),
  '/manageUser': () => import('./ManageUserView'),
  '/addUser': () => import('./AddUserView'),
};
