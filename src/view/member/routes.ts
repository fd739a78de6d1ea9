export const loaders = {
  '/manageMember': () => import('./list/ManageMemberView'),
  '/searchMember': () => import('./list/SearchMemberView'),
};
