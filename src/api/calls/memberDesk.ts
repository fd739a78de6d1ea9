/** Calls of the member desk for the signed-in gym; a branch not given is the selected one. */
import { InvoicePaymentHistoryModel, MemberAllInvoiceModel, SettlePaymentModel } from '../../model/request/member';
import { AttendanceLogRequest } from '../../model/request/shared';
import { MyPlanRequest } from '../../memberModel/request/memberSelf';
import { HomeWebService } from '../HomeWebService';
import { MemberWebService } from '../MemberWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

export const memberDeskCalls = {
  /** The member's invoice list (as the invoice sheet shows it). */
  invoices: (memberId: string, branchId?: string) => new HomeWebService().getAllMemInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The member's invoices as the dues list pays them. */
  invoicesById: (memberId: string, branchId?: string) => new HomeWebService().getAllInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The payments made against one invoice. */
  payments: (invoiceId: string, branchId?: string) => new HomeWebService().getAllMemPaymentList(sessionRecord(InvoicePaymentHistoryModel, { bill: invoiceId, org_id: branchId })),
  /** Settles a due (its ledger row). */
  settle: (ledgerId: string, branchId?: string) => new RequestWebService().settlePayApi(sessionRecord(SettlePaymentModel, { led_id: ledgerId, org_id: branchId, type: 'settle' })),
  /** The member's check-ins. */
  checkIns: (memberId: string) => new HomeWebService().getAttendanceLog(sessionRecord(AttendanceLogRequest, { id: memberId })),
  /** The member's gym ("gym") or personal-training ("pt") plans. */
  plans: (memberId: string, type: 'gym' | 'pt') => new MemberWebService().getMyPlans(sessionRecord(MyPlanRequest, { type, member_id: memberId })),
};
