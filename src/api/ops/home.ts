/* The staff home: counters, the signed-in user, banners, branches and branch assignment. */
import { AssignOrgModel } from '../../model/request/login';
import { BannerListModel, DashRequestModel, SimpleBannerModel2, UserDetailModel } from '../../model/request/shared';
import { DashboardResponse, UserDetailsResponse, bannerResponseModelFromJson, orgListResponseModelFromJson } from '../../model/response/login';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import { listReply, op, recordReply } from '../service';

/**
 * Each entry is a function typed with `this: ClubWebService`, so it must be called as a method of
 * such an object; detached, `this.call` would throw. The class given to `op` only types the record
 * argument, and what is posted comes from the record's own `toJson()`.
 */
export const home = {
  /** Decoded only from a 200 body that holds "false". */
  getDashboard: op(DashRequestModel, { script: '/dashboard.php', reply: recordReply(DashboardResponse), rules: { object: 'O2' } }),
  userDetails: op(UserDetailModel, { script: '/user_permission.php', reply: recordReply(UserDetailsResponse) }),
  bannerList: op(BannerListModel, { script: '/view_slider.php', reply: listReply(bannerResponseModelFromJson) }),
  getAllOrganisation: op(SimpleBannerModel2, { script: '/view_org.php', reply: listReply(orgListResponseModelFromJson) }),
};

/**
 * The address parts are read again on every call, so changed connection settings apply from the
 * next request.
 */
export const request = {
  assignOrgApi: op(AssignOrgModel, { script: '/allot_gymid.php', reply: recordReply(SimpleResponseModel) }),
};

/**
 * Empty, but keeps the same three groups as inventory.ts.
 */
export const member = {};
