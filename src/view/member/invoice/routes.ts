import type { InvoicePaymentHistoryResponse, MemberAllInvoiceResponse } from '../../../model/response';
import type { EnrolMember } from '../enrol/routes';
import type { MemberRow } from '../../../domain/member/cardRules';
import type { BillSource } from '../../../domain/invoice/bill';

/** The invoice number (with "member" in it when a member opens it) and the invoice's branch. */
export type InvoiceArgs = { arg: string; value2: string };
/** One payment of an invoice. */
export type ReceiptArgs = { arg: 'view'; data: InvoicePaymentHistoryResponse };
/** "addMember": the invoice of the member being edited; "popup": an invoice of the member's invoice sheet. */
export type EditInvoiceArgs = { arg: 'addMember'; data: EnrolMember } | { arg: 'popup'; data: MemberAllInvoiceResponse };
/** "add": a payment against an invoice; "addon": against an add-on plan of a member list's row. */
export type PaymentArgs = { arg: 'add'; data: MemberAllInvoiceResponse } | { arg: 'addon'; data: MemberRow };
/** "add" bills a member row; any other mode changes the bill row given. */
export type BillArgs = { arg: string; data?: BillSource };

export const loaders = {
  '/viewInvoice': () => import('./InvoiceView'),
  '/viewReceipt': () => import('./ReceiptView'),
  '/editInvoice': () => import('./EditInvoice'),
  '/addBillMember': () => import('./AddBillMember'),
  '/addPayment': () => import('./AddPayment'),
};
