/**
 * Maps the path to a dynamic import that runs when called.
 */
export const loaders = {
  '/demo': () => import('./DemoView'),
};
