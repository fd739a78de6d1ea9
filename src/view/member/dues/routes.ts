/**
 * Imports the dues screen's module only when the route's loader is called.
 */
export const loaders = {
  '/dueMember': () => import('./DueMemberView'),
};
