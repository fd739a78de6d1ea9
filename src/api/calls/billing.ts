/**
 * Calls of enrolment and billing for the signed-in gym: the next member
 * numbers of a branch and the check of a chosen one, the member form and its
 * one-time code, the sales on a membership, bills, invoice edits, part
 * payments, an invoice and the log entry of a sent one.
 */
import { AddBillModel, AddPartPaymentModel, CheckMIDModel, EditInvoiceModel, InvoiceRequest } from '../../model/request/billing';
import { SendSMSModel } from '../../model/request/enquiry';
import { BannerModel } from '../../model/request/shared';
import type { BillingResult, TaxLike } from '../../domain/billing/arithmetic';
import type { PaymentState } from '../../domain/billing/payment';
import type { BillFields, BillTarget } from '../../domain/invoice/bill';
import type { EditInvoiceState, InvoiceIds } from '../../domain/invoice/editInvoice';
import type { PartPaymentForm, PartPaymentTarget } from '../../domain/invoice/partPayment';
import type { InvoicePdfSource } from '../../domain/invoice/pdfInput';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import {
  addOnRecord,
  billValues,
  editInvoiceValues,
  enrolRecord,
  invoiceSendLog,
  otpRequest,
  partPaymentValues,
  renewRecord,
  switchRecord,
  transferRecord,
  upgradeRecord,
  type EnrolState,
  type OtpTarget,
  type SaleBase,
} from './billingRecords';

const request = () => new RequestWebService();

export const billingCalls = {
  nextMemberIds: (branchId?: string) => new HomeWebService().getAutoID(sessionRecord(BannerModel, { org_id: branchId })),
  checkMemberId: (memberId: string, branchId?: string) =>
    new HomeWebService().checkAutoID(sessionRecord(CheckMIDModel, { type: 'verify', mem_id: memberId, org_id: branchId })),

  /** Adds a member, or edits the one the form was opened on. */
  saveMember: (state: EnrolState, mode: string) => request().addMemberApiMulti(enrolRecord(state), mode),
  /** Checks the typed one-time code, or sends a new one when `code` is empty. */
  verifyOtp: (code: string, target: OtpTarget) => request().otpVerifyApi(otpRequest(code, target)),
  renew: (base: SaleBase, sale: Parameters<typeof renewRecord>[1], mode: string) => request().renewMemberApi(renewRecord(base, sale), mode),
  upgrade: (base: SaleBase, sale: Parameters<typeof upgradeRecord>[1], mode: string) => request().upgradeMemberApi(upgradeRecord(base, sale), mode),
  switchBranch: (base: SaleBase, sale: Parameters<typeof switchRecord>[1], mode: string) => request().SwitchMemberApi(switchRecord(base, sale), mode),
  transfer: (base: SaleBase, sale: Parameters<typeof transferRecord>[1], mode: string) => request().TransferMemberApi(transferRecord(base, sale), mode),
  addOn: (base: SaleBase, sale: Parameters<typeof addOnRecord>[1], mode: string) => request().addOnMemberApi(addOnRecord(base, sale), mode),
  /** A stand-alone bill of the member (its branch travels in `gym_id`). */
  saveBill: (target: BillTarget, fields: BillFields, payment: PaymentState, billing: { discountType: string; discount: string; result: BillingResult }) =>
    request().addBillApi(sessionRecord(AddBillModel, billValues(target, fields, payment, billing))),
  editInvoice: (state: EditInvoiceState, ids: InvoiceIds, taxes: readonly TaxLike[]) =>
    request().editInvoiceApi(sessionRecord(EditInvoiceModel, editInvoiceValues(state, ids, taxes)), ids.planType),
  addPartPayment: (target: PartPaymentTarget, form: PartPaymentForm, mode: string) =>
    request().addPartPaymentApi(sessionRecord(AddPartPaymentModel, partPaymentValues(target, form)), mode),
  /** One invoice of the invoice's own branch. */
  invoice: (invoiceNo: string, branchId: string) =>
    new HomeWebService().invoiceData(sessionRecord(InvoiceRequest, { invoice_no: invoiceNo, org_id: branchId })),
  /** Logs an invoice handed to WhatsApp. */
  invoiceSent: (invoice: InvoicePdfSource, branchId: string) =>
    new HomeWebService().sendSMSApi(sessionRecord(SendSMSModel, invoiceSendLog(invoice, { branchId })), false),
};
