/** Reads of the home area for the signed-in gym: the dashboard counters and the branch list. */
import { readSession } from '../../appConstant/session';
import { DashRequestModel, SimpleBannerModel2 } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const homeCalls = {
  /** The counters of a branch selection (the selected one when none is given). */
  dashboard: (branchId?: string) => new HomeWebService().getDashboard(sessionRecord(DashRequestModel, { org_id: branchId })),
  /** The branches the user may see; `exceptId` leaves that branch out ("" for none). */
  branches: (exceptId = '') => new HomeWebService().getAllOrganisation(sessionRecord(SimpleBannerModel2, { id: exceptId, org_ids: readSession().accessGymIds })),
};
