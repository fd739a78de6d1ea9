import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/** Lists read by branch: `org_id`, `gymid`. */
const familyA = { org_id: field, gymid: field };
export const BannerModel = defineRequest('BannerModel', familyA);
export type BannerModel = RequestOf<typeof BannerModel>;
/**
 * The banner list: `org_id` (empty: every branch), `gymid`, then the acting
 * staff user (`log_by`, empty for a member), so that the service answers a
 * one-branch user only the slides of that user's branches.
 */
export const BannerListModel = defineRequest('BannerListModel', { ...familyA, log_by: field });
export type BannerListModel = RequestOf<typeof BannerListModel>;
export const DashRequestModel = defineRequest('DashRequestModel', familyA);
export type DashRequestModel = RequestOf<typeof DashRequestModel>;
export const SmsHistoryModel = defineRequest('SmsHistoryModel', familyA);
export type SmsHistoryModel = RequestOf<typeof SmsHistoryModel>;

/** Lists read by branch and kind: `org_id`, `gymid`, `type`. */
const familyB = { org_id: field, gymid: field, type: field };
export const BirthdayModel = defineRequest('BirthdayModel', familyB);
export type BirthdayModel = RequestOf<typeof BirthdayModel>;
export const ProCatModel = defineRequest('ProCatModel', familyB);
export type ProCatModel = RequestOf<typeof ProCatModel>;
export const TrainerModel = defineRequest('TrainerModel', familyB);
export type TrainerModel = RequestOf<typeof TrainerModel>;
export const UnitModel = defineRequest('UnitModel', familyB);
export type UnitModel = RequestOf<typeof UnitModel>;

/** Records of one person: `id`, `gymid`. */
const familyC = { id: field, gymid: field };
export const AttendanceLogRequest = defineRequest('AttendanceLogRequest', familyC);
export type AttendanceLogRequest = RequestOf<typeof AttendanceLogRequest>;
export const UserDetailModel = defineRequest('UserDetailModel', familyC);
export type UserDetailModel = RequestOf<typeof UserDetailModel>;
export const LogRequest = defineRequest('LogRequest', familyC);
export type LogRequest = RequestOf<typeof LogRequest>;

/** `type`, `gymid`. */
const familyD = { type: field, gymid: field };
export const MRoleModel = defineRequest('MRoleModel', familyD);
export type MRoleModel = RequestOf<typeof MRoleModel>;
export const PermissionRequestModel = defineRequest('PermissionRequestModel', familyD);
export type PermissionRequestModel = RequestOf<typeof PermissionRequestModel>;

/** `gymid` alone. */
const familyE = { gymid: field };
export const SMSTemRequest = defineRequest('SMSTemRequest', familyE);
export type SMSTemRequest = RequestOf<typeof SMSTemRequest>;
export const AllOrgRequest = defineRequest('AllOrgRequest', familyE);
export type AllOrgRequest = RequestOf<typeof AllOrgRequest>;

/** The on-hold lists. */
export const SimpleBannerModel1 = defineRequest('SimpleBannerModel1', { gymid: field, recent_added: alwaysEmpty });
export type SimpleBannerModel1 = RequestOf<typeof SimpleBannerModel1>;

/** The branch list: `id` "all" with the branch ids in `org_ids`, or both empty. */
export const SimpleBannerModel2 = defineRequest('SimpleBannerModel2', { gymid: field, id: field, org_ids: field });
export type SimpleBannerModel2 = RequestOf<typeof SimpleBannerModel2>;

/** Deletion through an item's update script. */
export const DeletePlanModel = defineRequest('DeletePlanModel', { delete: field, log_by: field, gymid: field });
export type DeletePlanModel = RequestOf<typeof DeletePlanModel>;

/** Deletion through a script that serves one kind of item (`type` "delete"). */
export const DeleteExpenseModel = defineRequest('DeleteExpenseModel', {
  type: field,
  id: field,
  log_by: field,
  gymid: field,
  org_id: field,
});
export type DeleteExpenseModel = RequestOf<typeof DeleteExpenseModel>;
