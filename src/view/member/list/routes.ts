/**
 * Each route path maps to a function that imports its view on demand.
 */
export const loaders = {
  '/manageMember': () => import('./ManageMemberView'),
  '/searchMember': () => import('./SearchMemberView'),
};
