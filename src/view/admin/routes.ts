import type { MRoleResponse, OrgResponseModel, UserResponseModel } from '../../model/response';

/** "add": a new role; "edit": the role of a list row. */
export type RoleArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: MRoleResponse };
/** "add": a new staff user; "edit": the user of a list row. */
export type UserArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: UserResponseModel };
/** The branch form edits the branch of a list row. */
export type OrgArgs = { arg: 'edit'; data: OrgResponseModel };

export const loaders = {
  '/manageRole': () => import('./ManageRoleView'),
  '/addRole': () => import('./AddRoleView'),
  '/manageUser': () => import('./ManageUserView'),
  '/addUser': () => import('./AddUserView'),
  '/manageOrg': () => import('./ManageOrgView'),
  '/addOrg': () => import('./AddOrg'),
  '/userLogs': () => import('./UserLogsView'),
};

/** The first loads, started as the list opens. */
export const openings = {
  '/manageUser': () => import('./openings').then((m) => m.usersOpening),
};
