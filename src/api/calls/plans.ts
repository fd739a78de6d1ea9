/**
 * The plans area for the signed-in gym: a branch's plans and batches (the
 * selected branch when none is given), those withheld from every branch, and
 * the plan and batch forms' saves and deletes.
 */
import { readSession } from '../../appConstant/session';
import { DeletePlanModel, SimpleBannerModel1 } from '../../model/request';
import { BannerModel } from '../../model/request/shared';
import type { BatchFields } from '../../domain/batch/batchForm';
import type { PlanFields } from '../../domain/plan/planForm';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { batchRequest, planRequest } from './plansRecords';

export const planCalls = {
  plans: (branchId?: string) => new HomeWebService().getAllPlans(sessionRecord(BannerModel, { org_id: branchId })),
  batches: (branchId?: string) => new HomeWebService().getAllBatch(sessionRecord(BannerModel, { org_id: branchId })),
  heldPlans: () => new HomeWebService().getHoldPlans(sessionRecord(SimpleBannerModel1)),
  /** Adds a plan, or edits the one `planId` names. */
  savePlan(f: PlanFields, planId: string, mode: 'add' | 'edit') {
    const s = readSession();
    return new RequestWebService().addPlanApi(planRequest(f, { planId, userId: s.userId, gymId: s.gymId }, mode), mode);
  },
  deletePlan: (id: string) => new RequestWebService().deletePlan(sessionRecord(DeletePlanModel, { delete: id })),
  heldBatches: () => new HomeWebService().getHoldBatch(sessionRecord(SimpleBannerModel1)),
  /** Adds a batch, or edits the one `batchId` names. */
  saveBatch(f: BatchFields, batchId: string, mode: 'add' | 'edit') {
    const s = readSession();
    return new RequestWebService().addBatchApi(batchRequest(f, { batchId, userId: s.userId, gymId: s.gymId }, mode), mode);
  },
  deleteBatch: (id: string) => new RequestWebService().deleteBatch(sessionRecord(DeletePlanModel, { delete: id })),
};
