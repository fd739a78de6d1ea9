/** Reads of the administration area for the signed-in gym: a branch's staff users (the selected branch when none is given). */
import { BannerModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const adminCalls = {
  users: (branchId?: string) => new HomeWebService().userListList(sessionRecord(BannerModel, { org_id: branchId })),
};
