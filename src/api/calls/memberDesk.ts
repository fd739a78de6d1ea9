/** Reads of the member desk for the signed-in gym: a member's invoices, in the branch given (the selected one when none is). */
import { MemberAllInvoiceModel } from '../../model/request/member';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const memberDeskCalls = {
  /** The member's invoice list (as the invoice sheet shows it). */
  invoices: (memberId: string, branchId?: string) => new HomeWebService().getAllMemInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
  /** The member's invoices as the dues list pays them. */
  invoicesById: (memberId: string, branchId?: string) => new HomeWebService().getAllInvList(sessionRecord(MemberAllInvoiceModel, { id: memberId, org_id: branchId })),
};
