/** Reads of the home area for the signed-in gym: the dashboard counters, the branch list, the slides, the user's details and the demo page. */
import { readSession } from '../../appConstant/session';
import { BannerListModel, BannerModel, DashRequestModel, SimpleBannerModel2, UserDetailModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const homeCalls = {
  /** The counters of a branch selection (the selected one when none is given). */
  dashboard: (orgId?: string) => new HomeWebService().getDashboard(sessionRecord(DashRequestModel, { org_id: orgId })),
  /** The branches the user may see; `exceptId` leaves that branch out ("" for none). */
  branches: (exceptId = '') =>
    new HomeWebService().getAllOrganisation(sessionRecord(SimpleBannerModel2, { id: exceptId, org_ids: readSession().accessGymIds })),
  /** The home slides of the gym account: no branch is named. */
  banners: () => new HomeWebService().bannerList(sessionRecord(BannerListModel, { org_id: '' })),
  /** The signed-in user's details (permissions, branches) by user name. */
  userDetails: (username: string) => new HomeWebService().userDetails(sessionRecord(UserDetailModel, { id: username })),
  /** The demo page's figures; `orgId` "" names no branch. */
  demo: (orgId: string) => new HomeWebService().getDemoData(sessionRecord(BannerModel, { org_id: orgId })),
};
