export const loaders = {
  '/manageRole': () => import('./ManageRoleView'),
  '/addRole': () => import('./AddRoleView'),
};
