export const loaders = {
  '/managePlan': () => import('./ManagePlanView'),
  '/addPlan': () => import('./AddPlanView'),
};
