/**
 * Maps member paths to dynamic imports, so each screen loads when called.
 */
export const loaders = {
  '/manageMember': () => import('./list/ManageMemberView'),
  '/searchMember': () => import('./list/SearchMemberView'),
  '/dueMember': () => import('./dues/DueMemberView'),
  '/memProfile': () => import('./profile/ProfileView'),
};
