/** Reads of the finance area for the signed-in gym: a branch's taxes (the selected branch when none is given). */
import { BannerModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const financeCalls = {
  taxes: (branchId?: string) => new HomeWebService().getAllTax(sessionRecord(BannerModel, { org_id: branchId })),
};
