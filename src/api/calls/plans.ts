/** Reads of the plans area for the signed-in gym: a branch's plans and batches (the selected branch when none is given). */
import { BannerModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const planCalls = {
  plans: (branchId?: string) => new HomeWebService().getAllPlans(sessionRecord(BannerModel, { org_id: branchId })),
  batches: (branchId?: string) => new HomeWebService().getAllBatch(sessionRecord(BannerModel, { org_id: branchId })),
};
