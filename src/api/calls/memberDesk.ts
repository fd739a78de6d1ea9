/** Calls of the member desk for the signed-in gym; a branch not given is the selected one. */
import { InvoicePaymentHistoryModel, MemberAllInvoiceModel, SettlePaymentModel } from '../../model/request/member';
import { AttendanceLogRequest } from '../../model/request/shared';
import { MyPlanRequest } from '../../memberModel/request/memberSelf';
import { HomeWebService } from '../HomeWebService';
import { MemberWebService } from '../MemberWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { objectReply, type Operation } from '../service';
import type { Json } from '../../model/record';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';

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

export const memberDeskCalls = {
  /** The member's invoice list (as the invoice sheet shows it). */
  invoices: (memberId: string, branchId?: string) => new HomeWebService().getAllMemInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The member's invoices as the dues list pays them. */
  invoicesById: (memberId: string, branchId?: string) => new HomeWebService().getAllInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The payments made against one invoice. */
  payments: (invoiceId: string, branchId?: string) => new HomeWebService().getAllMemPaymentList(sessionRecord(InvoicePaymentHistoryModel, { bill: invoiceId, org_id: branchId })),
  /** Settles a due (its ledger row). */
  settle: (ledgerId: string, branchId?: string) =>
    new RequestWebService().call(settleChecked, sessionRecord(SettlePaymentModel, { led_id: ledgerId, org_id: branchId, type: 'settle' }).toJson()),
  /** The member's check-ins. */
  checkIns: (memberId: string) => new HomeWebService().getAttendanceLog(sessionRecord(AttendanceLogRequest, { id: memberId })),
  /** The member's gym ("gym") or personal-training ("pt") plans. */
  plans: (memberId: string, type: 'gym' | 'pt') => new MemberWebService().getMyPlans(sessionRecord(MyPlanRequest, { type, member_id: memberId })),
};
