export const loaders = {
  '/managePlan': () => import('./ManagePlanView'),
};
