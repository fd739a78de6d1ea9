/** Request records of the member desk. */
import { defineRequest, field, type RequestOf } from '../record';

/** Members with a due reminder today. */
export const SimpleBannerModel4 = defineRequest('SimpleBannerModel4', { gymid: field, org_id: field });
export type SimpleBannerModel4 = RequestOf<typeof SimpleBannerModel4>;

/** One page of a member list (status tab, expiry window, search or search-sheet kind). */
export const MemberModel = defineRequest('MemberModel', {
  type: field,
  gymid: field,
  page: field,
  date1: field,
  date2: field,
  keyword: field,
  org_id: field,
  fieldName: field,
  sorting: field,
  plan_id: field,
});
export type MemberModel = RequestOf<typeof MemberModel>;

/** The invoices of a member ("/member_invoice.php") or behind one due ("/invoicebyid.php"). */
export const MemberAllInvoiceModel = defineRequest('MemberAllInvoiceModel', { id: field, org_id: field, gymid: field });
export type MemberAllInvoiceModel = RequestOf<typeof MemberAllInvoiceModel>;

/** The payments of one invoice. */
export const InvoicePaymentHistoryModel = defineRequest('InvoicePaymentHistoryModel', { bill: field, org_id: field, gymid: field });
export type InvoicePaymentHistoryModel = RequestOf<typeof InvoicePaymentHistoryModel>;

export const DeletePaymentModel = defineRequest('DeletePaymentModel', {
  id: field,
  invoice_no: field,
  member_id: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type DeletePaymentModel = RequestOf<typeof DeletePaymentModel>;

/* The status changes: the first key names the change and holds the member's id. */
export const DeleteMemberModel = defineRequest('DeleteMemberModel', { delete: field, org_id: field, log_by: field, gymid: field });
export type DeleteMemberModel = RequestOf<typeof DeleteMemberModel>;
export const BlockMemberModel = defineRequest('BlockMemberModel', { block: field, org_id: field, log_by: field, gymid: field });
export type BlockMemberModel = RequestOf<typeof BlockMemberModel>;
export const LeftMemberModel = defineRequest('LeftMemberModel', { left: field, org_id: field, log_by: field, gymid: field });
export type LeftMemberModel = RequestOf<typeof LeftMemberModel>;
export const UnBlockMemberModel = defineRequest('UnBlockMemberModel', { unblock: field, org_id: field, log_by: field, gymid: field });
export type UnBlockMemberModel = RequestOf<typeof UnBlockMemberModel>;

export const AddFreezeMemberModel = defineRequest('AddFreezeMemberModel', {
  f_date: field,
  id: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddFreezeMemberModel = RequestOf<typeof AddFreezeMemberModel>;

export const EndFreezeMemberModel = defineRequest('EndFreezeMemberModel', {
  f_end: field,
  id: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type EndFreezeMemberModel = RequestOf<typeof EndFreezeMemberModel>;

/** Extra days: the member travels in `member_id`, the day count first. */
export const AddGiftDaysModel = defineRequest('AddGiftDaysModel', {
  com_day: field,
  member_id: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddGiftDaysModel = RequestOf<typeof AddGiftDaysModel>;

/** Sync: unlike the other member actions, `org_id` and `gymid` come first. */
export const SyncModel = defineRequest('SyncModel', { org_id: field, gymid: field, member_id: field, log_by: field });
export type SyncModel = RequestOf<typeof SyncModel>;

/** One page of the dues list (also the invoice and receipt lists, with `type` "view"). */
export const DueMemberModel = defineRequest('DueMemberModel', {
  type: field,
  org_id: field,
  gymid: field,
  page: field,
  date: field,
  date1: field,
  date2: field,
  filter: field,
});
export type DueMemberModel = RequestOf<typeof DueMemberModel>;

/** Settles a due: `type` "settle" to the dues script. */
export const SettlePaymentModel = defineRequest('SettlePaymentModel', { led_id: field, org_id: field, type: field, gymid: field });
export type SettlePaymentModel = RequestOf<typeof SettlePaymentModel>;
