/**
 * Runs of reply keys that several records carry in the same order and with
 * the same kinds. A record spreads a run where its keys stand, so the key
 * order of the decoder and the encoder stays the record's own.
 */
import { anyJson, text } from '../record';

/** The details of a payment method (cheque, card, online), after the method itself. */
export const paymentDetailFields = {
  cheque_no: text,
  bank_name: text,
  cheque_date: text,
  card_no: text,
  card_transaction_detail: text,
  online_payment_method: text,
  transaction_detail: text,
};

/** How a payment was made: the method and its details. */
export const paymentFields = {
  payment_method: text,
  ...paymentDetailFields,
};

/** The taxes and the discount of an invoice or bill. */
export const taxDiscountFields = {
  tax_id: text,
  tax_amount: text,
  discount: text,
  discount_type: text,
  discount_amount: text,
};

/** One payment entry of an invoice or bill: how it was paid, its amount, tax and kind. */
export const paymentEntryFields = {
  ...paymentFields,
  amount: text,
  tax_amount: text,
  type: text,
};

/** The money of an invoice or bill: amount, paid, taxes, discount and what is still due. */
export const chargeFields = {
  amount: text,
  paid_amount: text,
  tax_include: text,
  ...taxDiscountFields,
  due_amount: text,
};

/** The extra charges of a plan invoice: surcharge and enrolment fee. */
export const surchargeFields = {
  surcharge: text,
  surcharge_persent: text,
  enrollment_fee: text,
};

/** An invoice's number, branch, date and member, as the invoice and bill rows begin. */
export const invoiceRefFields = {
  id: text,
  gym_id: text,
  entry_date: text,
  invoice_no: text,
  member_id: text,
  mem_id: text,
};

/** The plan period an invoice covers and its ledger entry. */
export const invoicePeriodFields = {
  start_datee: text,
  expiry_date: text,
  member_ledger_id: text,
};

/** A member's phones, work and emergency contact, and how the member came to the club. */
export const memberContactFields = {
  home_phone: text,
  cell_phone: text,
  company_name: text,
  designation: text,
  gmail: text,
  emergency_name: text,
  marriage_anniversary: text,
  emergency_phone: text,
  about_gym: text,
  guest_voucher: text,
  referred: text,
  other: text,
};

/** A postal address with the e-mail and phone beside it. */
export const postalFields = {
  address: text,
  address2: text,
  city: text,
  state: text,
  email: text,
  phone: text,
};

/** A branch's name and address as the branch rows give them. */
export const branchAddressFields = {
  name: text,
  ...postalFields,
  country: text,
  currency: text,
  website: text,
  gst_no: text,
};

/** A member's personal-training receipt, trainer period, freeze and message use. */
export const memberExtrasFields = {
  receipt_pt: anyJson,
  trainer: anyJson,
  tstart_date: anyJson,
  tend_date: anyJson,
  freeze_date: anyJson,
  freeze_day: anyJson,
  freeze_description: anyJson,
  freeze_exp_date: anyJson,
  device: text,
  member_api_sms: anyJson,
};

/** Who entered a member, the identity documents, tax number, import batch and sync state. */
export const memberBookkeepingFields = {
  log_by: text,
  id1: text,
  id2: text,
  id3: text,
  uid: text,
  comp_gst: text,
  excel_batch: anyJson,
  t_ref: anyJson,
  time_stamp: text,
  batch: text,
  trans_discription: anyJson,
  sync_status: text,
};

/** The branch header printed on an invoice or a bill receipt. */
export const receiptHeaderFields = {
  org_logo: text,
  org_name: text,
  gst_no: text,
  ...postalFields,
  website: text,
};

/** A staff user's sign-in name, contact and account kind. */
export const staffAccountFields = {
  name: text,
  username: text,
  phone_no: text,
  email: text,
  account_type: text,
  op_type: text,
};

/** A staff user's profile, documents and bookkeeping keys, after the logo and address. */
export const staffProfileFields = {
  dob: text,
  gender: text,
  exprience: text,
  description: text,
  logout: text,
  log_by: text,
  id1: anyJson,
  id2: anyJson,
  id3: anyJson,
  logged_name: text,
  time_stamp: text,
  permission: text,
};
