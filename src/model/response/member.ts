/** Replies of the member desk: member rows, dues, invoices, payments and the delete/settle rows. */
import { anyJson, defineRecord, listDecoder, text, type InstanceOf } from '../record';
import {
  chargeFields,
  invoicePeriodFields,
  invoiceRefFields,
  memberBookkeepingFields,
  memberContactFields,
  memberExtrasFields,
  paymentEntryFields,
  paymentFields,
  surchargeFields,
} from './fields';

const t = text.def('');
const a = anyJson.def('');

/** The member's branch as the member rows carry it: name, phone, address and member-number prefix. */
const memberBranchFields = {
  gym_name: text,
  gym_phone: text,
  branch_name: text,
  prefix_name: text,
};

/**
 * One member row of the member lists, with the member's current plan,
 * trainer, freeze and branch.
 *
 * The service's rows also carry the member's "password" and the enrolment's
 * one-time code "otp". Both are left out of the table on purpose: no screen
 * may show or keep them, and a code is checked by the service, never by the
 * client comparing it with one it was sent.
 */
export const MemberResponseModel = defineRecord(
  'MemberResponseModel',
  {
    id: text,
    mem_id: text,
    gym_id: text,
    date: text,
    image: t,
    member_name: t,
    f_name: a,
    member_address: t,
    vip: text,
    age: anyJson,
    dob: text,
    gender: t,
    ...memberContactFields,
    plan_id: text,
    plan_name: t,
    program: text,
    start_date: text.or('start_datee'),
    expiry_date: text,
    amount: anyJson,
    tax: anyJson.or('tax_amount'),
    enrollment_fee: anyJson,
    due_amount: anyJson,
    paid_amount: anyJson,
    receipt_no: text.or('invoice_no'),
    ...memberExtrasFields,
    ...memberBookkeepingFields,
    last_sync: text,
    remark: a,
    verify: text,
    trash: text,
    ...memberBranchFields,
  },
  { readers: { gymName: 'gym_name' } },
);
export type MemberResponseModel = InstanceOf<typeof MemberResponseModel>;
export const memberResponseModelFromJson = listDecoder(MemberResponseModel);

/** One row of the dues list. */
export const DueMemResponseModel = defineRecord(
  'DueMemResponseModel',
  {
    ...invoiceRefFields,
    plan_id: text,
    plan_type: text,
    plan_amt: text,
    plan_name: text,
    ...paymentFields,
    ...chargeFields,
    ...surchargeFields,
    type: text,
    details: text,
    log_by: text,
    forgin_key: text,
    upgrade: text,
    ...invoicePeriodFields,
    device: text,
    time_stamp: text,
    settle_amount: text,
    pass_allowns: anyJson,
    pass_type: anyJson,
    freebies: text,
    bill_type: text,
    trash: text,
    member_name: text,
    image: text,
    cell_phone: text,
    total_due_amt: text,
    ...memberBranchFields,
  },
  { readers: { gymName: 'gym_name' } },
);
export type DueMemResponseModel = InstanceOf<typeof DueMemResponseModel>;
export const DueMemResponseModelFromJson = listDecoder(DueMemResponseModel);

/** One invoice of a member. */
export const MemberAllInvoiceResponse = defineRecord('MemberAllInvoiceResponse', {
  ...invoiceRefFields,
  plan_id: text,
  plan_amt: text,
  plan_name: text,
  ...paymentFields,
  ...chargeFields,
  ...surchargeFields,
  type: text,
  details: anyJson,
  log_by: text,
  forgin_key: text,
  upgrade: anyJson,
  ...invoicePeriodFields,
  device: text,
  time_stamp: text,
  settle_amount: text,
  pass_allowns: text,
  pass_type: text,
  trash: text,
  member_name: text,
  plan_type: text,
});
export type MemberAllInvoiceResponse = InstanceOf<typeof MemberAllInvoiceResponse>;
export const memAllInvResponseModelFromJson = listDecoder(MemberAllInvoiceResponse);

/** One payment of an invoice. */
export const InvoicePaymentHistoryResponse = defineRecord('InvoicePaymentHistoryResponse', {
  id: text,
  gym_id: text,
  entry_date: text,
  entry_id: text,
  member_id: text,
  mem_id: text,
  invoice_no: text,
  ...paymentEntryFields,
  details: text,
  log_by: text,
  plan_name: text,
  plan_id: text,
  time_stamp: text,
  payment_date: text,
  trash: text,
});
export type InvoicePaymentHistoryResponse = InstanceOf<typeof InvoicePaymentHistoryResponse>;
export const invPayHistoryResponseModelFromJson = listDecoder(InvoicePaymentHistoryResponse);

/** One row of the reply to a member delete or a due settlement. */
export const DeleteMemberResponse = defineRecord('DeleteMemberResponse', {
  id: text,
  invoice_no: text,
  entry_date: text,
  paid_amount: text,
  plan_id: text,
  plan_name: t,
});
export type DeleteMemberResponse = InstanceOf<typeof DeleteMemberResponse>;
export const deleteResponseModelFromJson = listDecoder(DeleteMemberResponse);
