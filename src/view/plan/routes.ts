import type { PlanResponseModel } from '../../model/response';

/** "add": a new plan; "edit": the plan of a list card. */
export type PlanArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: PlanResponseModel };

export const loaders = {
  '/managePlan': () => import('./ManagePlanView'),
  '/addPlan': () => import('./AddPlanView'),
};
