/** Replies of enrolment and billing: the member form, the one-time code, invoices, next numbers and taxes. */
import { anyJson, bool, DecodeError, defineRecord, int, listDecoder, text, type InstanceOf, type Json } from '../record';
import { receiptHeaderFields } from './fields';

const t = text.def('');

/**
 * The answer to adding or editing a member: an acknowledgement (its message
 * read from "error_msg", else "msg") with the new member's id and the first
 * invoice's data.
 *
 * A new enrolment's reply also carries the one-time code in "otp". The code
 * is the member's to type and the service's to check, so the record never
 * holds it: the decoder checks its kind and keeps only `otpSent`, true when
 * the reply carries a six-character code (the service has sent one to the
 * member's mobile).
 */
const AddMemberResponseRecord = defineRecord('AddMemberResponse', {
  error: bool,
  id: anyJson,
  msg: text.key('error_msg').or('msg'),
  invoice_no: text,
  member_name: text,
  cell_phone: text,
  mem_id: text,
  member_address: text,
  gmail: text,
  comp_name: text,
  comp_gst: text,
  ...receiptHeaderFields,
  notes: text,
  date: text,
  member_id: anyJson,
  program_name: text,
  start_date: text,
  expiry_date: text,
  amount: text,
  surcharge: anyJson,
  enrollment_fee: anyJson,
  discount_amount: text,
  taxable_amount: text,
  tax_id: text,
  tax_amount: anyJson,
  final_amount_debit: anyJson.def(''),
  final_amount_credit: anyJson,
  due_amount: text,
});
export type AddMemberResponse = InstanceOf<typeof AddMemberResponseRecord> & { otpSent: boolean };

function codeSent(json: unknown): boolean {
  const otp = (json as Record<string, Json> | null)?.otp;
  if (otp === undefined || otp === null) return false;
  if (typeof otp !== 'string') throw new DecodeError('AddMemberResponse.otp: expected text');
  return otp.length === 6;
}

export const AddMemberResponse = {
  recordName: 'AddMemberResponse',
  fields: AddMemberResponseRecord.fields,
  /** Fills the record from the reply object; "otp" is read last and kept only as `otpSent`. */
  fromJson(json: unknown): AddMemberResponse {
    const record = AddMemberResponseRecord.fromJson(json) as AddMemberResponse;
    record.otpSent = codeSent(json);
    return record;
  },
  /** The reply keys as held; the message under "error_msg". The code itself is not held, so "otp" is not written. */
  toJson(record: AddMemberResponse) {
    return AddMemberResponseRecord.toJson(record);
  },
};

/**
 * The answer to a code confirmation or a resend. The "otp" that the service
 * echoes is not kept (nothing uses it, and a code is never compared by the
 * client).
 */
export const OtpResponse = defineRecord('OtpResponse', {
  error: bool,
  msg: text,
});
export type OtpResponse = InstanceOf<typeof OtpResponse>;

/** The print data of one invoice. */
export const InvoiceResponse = defineRecord('InvoiceResponse', {
  error: bool,
  invoice_no: t,
  member_name: text,
  member_address: text,
  gmail: text,
  comp_name: t,
  comp_gst: t,
  org_logo: t,
  org_name: t,
  gst_no: t,
  address: t,
  address2: t,
  city: t,
  state: t,
  email: t,
  phone: t,
  website: t,
  date: t,
  member_id: t,
  mem_id: t,
  program_name: t,
  cell_phone: t,
  start_date: t,
  expiry_date: t,
  plan_amt: t,
  amount: t,
  surcharge: t,
  enrollment_fee: t,
  discount_amount: t,
  taxable_amount: t,
  tax_id: t,
  tax_amount: t,
  tax_include: t,
  final_amount_debit: t,
  final_amount_credit: t,
  due_amount: text,
  gym_id: text,
  tc_view: text,
  terms: t,
});
export type InvoiceResponse = InstanceOf<typeof InvoiceResponse>;

/** The next free member, invoice and add-on numbers of a branch. */
export const AutoIDResponse = defineRecord('AutoIDResponse', {
  error: bool,
  next_mem_id: int,
  next_gym_mem_id: int,
  next_Inv_id: int,
  enrollment: text,
  transfer: text,
  m_prefix: text,
  next_addon_id: text,
});
export type AutoIDResponse = InstanceOf<typeof AutoIDResponse>;

/** One tax rate: its name under `tax`, its rate under `percentage`. */
export const TaxResponseModel = defineRecord('TaxResponseModel', {
  id: text,
  tax: text,
  percentage: text,
  date: text,
  gym_id: text,
  muid: text,
  log_by: text,
  trash: text,
});
export type TaxResponseModel = InstanceOf<typeof TaxResponseModel>;
export const taxResponseModelFromJson = listDecoder(TaxResponseModel);
