/**
 * Imports each screen's module on demand, keyed by its route path.
 */
export const loaders = {
  '/splash': () => import('./Splash'),
  '/login': () => import('./LoginView'),
};
