/** The plan loads that several screens make, each with its empty value. */
import { useLoad } from '../../helper/useLoad';
import type { PlanResponseModel } from '../../model/response/plans';
import { planCalls } from './plans';

const NO_PLANS: PlanResponseModel[] = [];

/** A branch's plans in the service's order (the selected branch when none is given); nothing is asked for while `enabled` is false. */
export const usePlans = (branchId?: string, enabled = true) =>
  useLoad(async () => (enabled ? planCalls.plans(branchId) : NO_PLANS), [branchId, enabled], NO_PLANS);
