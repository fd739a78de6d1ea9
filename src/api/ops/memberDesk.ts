/* The member desk: member lists, dues, invoices and payments, and the status actions on a member. */
import {
  AddFreezeMemberModel,
  AddGiftDaysModel,
  BlockMemberModel,
  DeleteMemberModel,
  DeletePaymentModel,
  DueMemberModel,
  EndFreezeMemberModel,
  InvoicePaymentHistoryModel,
  LeftMemberModel,
  MemberAllInvoiceModel,
  MemberModel,
  SettlePaymentModel,
  SimpleBannerModel4,
  SyncModel,
  UnBlockMemberModel,
} from '../../model/request/member';
import { BirthdayModel } from '../../model/request/shared';
import {
  DueMemResponseModelFromJson,
  deleteResponseModelFromJson,
  invPayHistoryResponseModelFromJson,
  memAllInvResponseModelFromJson,
  memberResponseModelFromJson,
  type MemberResponseModel,
} from '../../model/response/member';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import { listReply, op, recordReply, type ClubWebService, type Operation } from '../service';

/**
 * The shared answer for actions that return an acknowledgement instead of rows.
 */
const ack = recordReply(SimpleResponseModel);
/**
 * Shared by `memberList`, `memberDueAmtList` and `memberBirthdayList`, so a change to this decoder
 * reaches all three. The marker rule is not part of it; each operation states its own.
 */
const members = listReply(memberResponseModelFromJson);

/** The member-list script: the search flag first, then exactly "range", else the plain list. */
export function memberListScript(mode: string, search: boolean): string {
  // Tested before the mode, so a search with mode "range" still goes to "/search_member.php".
  if (search) return '/search_member.php';
  // The comparison is case-sensitive: "Range" does not match and falls through.
  if (mode === 'range') return '/expmember_drange.php';
  // An unknown or empty mode raises no error and ends here.
  return '/view_member.php';
}

/**
 * The selector is already the finished script path, and this function returns it unchanged. For
 * mode "range" without search, `memberListScript` gives "/expmember_drange.php", `call` passes it
 * in as the selector, and the same text is appended to the address. A call without a selector
 * would add nothing after the API folder.
 */
const memberListOp: Operation<MemberResponseModel[]> = { script: (script) => script, reply: members, rules: { marker: 'T3' } };

/**
 * `getAllMemInvList` and `getAllInvList` share record, decoder and rules, so the script alone
 * separates them. The freeze and gift-day actions are in this group too, answered by `ack`.
 */
export const home = {
  // Nothing checks the record against `mode` and `search`; the caller has to fill it to suit the
  // script they select.
  memberList(this: ClubWebService, record: MemberModel, mode: string, search: boolean): Promise<MemberResponseModel[]> {
    // Both arguments only choose the script; neither is added to the form entries.
    return this.call(memberListOp, record.toJson(), memberListScript(mode, search));
  },
  memberDueAmtList: op(SimpleBannerModel4, { script: '/due_amount_reminder.php', reply: members, rules: { marker: 'T3' } }),
  memberBirthdayList: op(BirthdayModel, { script: '/birth_marriage_alert.php', reply: members, rules: { marker: 'T3' } }),
  dueMemberList: op(DueMemberModel, {
    script: '/due_rpt.php',
    reply: listReply(DueMemResponseModelFromJson),
    rules: { json: 'J2', marker: 'T3' },
  }),
  getAllMemInvList: op(MemberAllInvoiceModel, { script: '/member_invoice.php', reply: listReply(memAllInvResponseModelFromJson), rules: { marker: 'T2' } }),
  getAllInvList: op(MemberAllInvoiceModel, { script: '/invoicebyid.php', reply: listReply(memAllInvResponseModelFromJson), rules: { marker: 'T2' } }),
  getAllMemPaymentList: op(InvoicePaymentHistoryModel, {
    script: '/view_payments.php',
    reply: listReply(invPayHistoryResponseModelFromJson),
    rules: { marker: 'T2' },
  }),
  addFreezeMemberApi: op(AddFreezeMemberModel, { script: '/freeze_member.php', reply: ack }),
  endFreezeMemberApi: op(EndFreezeMemberModel, { script: '/freeze_end.php', reply: ack }),
  addGiftDaysApi: op(AddGiftDaysModel, { script: '/extra_days.php', reply: ack }),
};

/**
 * Four actions post to "/update_member.php", told apart only by their record's entries.
 * `deleteMemberApi` expects a list there while the other three expect an acknowledgement, so their
 * reply kinds can't be swapped.
 */
export const request = {
  deletePaymentRecordApi: op(DeletePaymentModel, { script: '/delete_payment.php', reply: ack }),
  /** Answers the deleted member's rows; callers only wait for it and reload. */
  deleteMemberApi: op(DeleteMemberModel, { script: '/update_member.php', reply: listReply(deleteResponseModelFromJson), rules: { marker: 'T2' } }),
  settlePayApi: op(SettlePaymentModel, { script: '/due_rpt.php', reply: listReply(deleteResponseModelFromJson), rules: { marker: 'T2' } }),
  blockMemberApi: op(BlockMemberModel, { script: '/update_member.php', reply: ack }),
  leftMemberApi: op(LeftMemberModel, { script: '/update_member.php', reply: ack }),
  unBlockMemberApi: op(UnBlockMemberModel, { script: '/update_member.php', reply: ack }),
  syncMemberApi: op(SyncModel, { script: '/sync_member.php', reply: ack }),
};

export const member = {};
