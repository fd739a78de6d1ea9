/**
 * Calls of the member desk for the signed-in gym; a branch not given is the
 * selected one. A member's actions (standing, sync, freeze, extra days, a
 * payment's delete) name the member's own branch.
 */
import {
  AddFreezeMemberModel,
  MemberModel,
  SimpleBannerModel4,
  AddGiftDaysModel,
  DeletePaymentModel,
  DueMemberModel,
  EndFreezeMemberModel,
  InvoicePaymentHistoryModel,
  MemberAllInvoiceModel,
  SettlePaymentModel,
} from '../../model/request/member';
import { UserLogsRequest } from '../../model/request/admin';
import { AttendanceLogRequest, BirthdayModel } from '../../model/request/shared';
import { MyPlanRequest } from '../../memberModel/request/memberSelf';
import { HomeWebService } from '../HomeWebService';
import { MemberWebService } from '../MemberWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { objectReply, type Operation } from '../service';
import type { Json } from '../../model/record';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import type { DueQuery } from '../../domain/dues/dueLogic';
import type { MemberResponseModel } from '../../model/response/member';
import type { ListCall } from './memberListRecords';
import { dueRequestFields, statusRecord, syncRecord, type Actor, type StatusChange, type StatusMember } from './memberDeskRecords';

export type DeleteOutcome = { deleted: true } | { deleted: false; ack: SimpleResponseModel };

/**
 * The delete answers the member's ledger rows (a JSON array) when it went
 * through, and an acknowledgement object when the service refused it; both
 * are read here so that a refusal is not taken for a delete.
 */
const deleteChecked: Operation<DeleteOutcome> = {
  script: '/update_member.php',
  reply: objectReply((json: Json) => (Array.isArray(json) ? { deleted: true } : { deleted: false, ack: SimpleResponseModel.fromJson(json) })),
};

/** A member's own branch and id, as the member dialogs hold them. */
interface MemberRef {
  id?: string;
  gym_id?: string;
}

/** A settlement the service went through with (`settled`), or the acknowledgement of its refusal. */
export type SettleOutcome = { settled: true } | { settled: false; ack: SimpleResponseModel };

/**
 * The settlement answers ledger rows when it went through, and the dues list
 * starts over whatever they hold (none included); only an acknowledgement
 * with `error` true is a refusal.
 */
const settleChecked: Operation<SettleOutcome> = {
  script: '/due_rpt.php',
  reply: objectReply((json: Json): SettleOutcome => {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return { settled: true };
    const ack = SimpleResponseModel.fromJson(json);
    return ack.error === true ? { settled: false, ack } : { settled: true };
  }),
};

/** Sends one load of a member list through the service client. */
export function sendListCall(service: HomeWebService, call: ListCall): Promise<MemberResponseModel[]> {
  switch (call.kind) {
    case 'dueReminders':
      return service.memberDueAmtList(SimpleBannerModel4.create(call.fields));
    case 'birthdays':
      return service.memberBirthdayList(BirthdayModel.create(call.fields));
    case 'members':
      return service.memberList(MemberModel.create(call.fields), call.word, call.searching);
  }
}

export const memberDeskCalls = {
  /** The member's invoice list (as the invoice sheet shows it). */
  invoices: (memberId: string, branchId?: string) =>
    new HomeWebService().getAllMemInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The member's invoices as the dues list pays them. */
  invoicesById: (memberId: string, branchId?: string) =>
    new HomeWebService().getAllInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The payments made against one invoice. */
  payments: (invoiceId: string, branchId?: string) =>
    new HomeWebService().getAllMemPaymentList(sessionRecord(InvoicePaymentHistoryModel, { bill: invoiceId, org_id: branchId })),
  /** Settles a due (its ledger row). */
  settle: (ledgerId: string, branchId?: string) =>
    new RequestWebService().call(settleChecked, sessionRecord(SettlePaymentModel, { led_id: ledgerId, org_id: branchId, type: 'settle' }).toJson()),
  /** The member's check-ins. */
  checkIns: (memberId: string) => new HomeWebService().getAttendanceLog(sessionRecord(AttendanceLogRequest, { id: memberId })),
  /** The member's gym ("gym") or personal-training ("pt") plans. */
  plans: (memberId: string, type: 'gym' | 'pt') => new MemberWebService().getMyPlans(sessionRecord(MyPlanRequest, { type, member_id: memberId })),

  /** Blocks, marks as left, or unblocks ("unblock" and "mark") the member. */
  changeStatus: (change: Exclude<StatusChange, 'delete'>, member: StatusMember, actor?: Actor) =>
    change === 'block'
      ? new RequestWebService().blockMemberApi(statusRecord('block', member, actor))
      : change === 'left'
        ? new RequestWebService().leftMemberApi(statusRecord('left', member, actor))
        : new RequestWebService().unBlockMemberApi(statusRecord(change, member, actor)),
  deleteMember: (member: StatusMember, actor?: Actor) => new RequestWebService().call(deleteChecked, statusRecord('delete', member, actor).toJson()),
  sync: (member: StatusMember, actor?: Actor) => new RequestWebService().syncMemberApi(syncRecord(member, actor)),
  /** Freezes the member from `date` ("yyyy-MM-dd"), or ends the freeze on it. */
  freeze: (member: MemberRef, date: string, freeze: boolean) => {
    const common = { id: member.id ?? '', org_id: member.gym_id ?? '' };
    return freeze
      ? new HomeWebService().addFreezeMemberApi(sessionRecord(AddFreezeMemberModel, { f_date: date, ...common }))
      : new HomeWebService().endFreezeMemberApi(sessionRecord(EndFreezeMemberModel, { f_end: date, ...common }));
  },
  extraDays: (member: MemberRef, days: string) =>
    new HomeWebService().addGiftDaysApi(sessionRecord(AddGiftDaysModel, { com_day: days, member_id: member.id ?? '', org_id: member.gym_id ?? '' })),
  /** Deletes one payment of an invoice, in the payment's own branch. */
  deletePayment: (payment: { id?: string; invoice_no?: string; member_id?: string; gym_id?: string }) =>
    new RequestWebService().deletePaymentRecordApi(
      sessionRecord(DeletePaymentModel, {
        id: payment.id ?? '',
        invoice_no: payment.invoice_no ?? '',
        member_id: payment.member_id ?? '',
        org_id: payment.gym_id ?? '',
      }),
    ),
  /** One page of the dues list of the selected branch. */
  dues: (query: DueQuery, page: number) => new HomeWebService().dueMemberList(sessionRecord(DueMemberModel, dueRequestFields(query, page))),
  /** One page of a member list, as `listCall` made it. */
  listPage: (call: ListCall) => sendListCall(new HomeWebService(), call),
  /** The first page of the member's entries in the activity log of the selected branch. */
  activityLog: (memberId: string) =>
    new HomeWebService().userLogsListApi(sessionRecord(UserLogsRequest, { user_id: '', member_id: memberId, page: '1', date: '', date1: '', date2: '' })),
};
