/** Request records of enrolment and billing. */
import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';
import { discountFields, partPaymentFields, payment2Fields, paymentDetail2Fields, paymentDetailFields, paymentFields } from './fields';

/** Add or edit a member (multipart). */
export const AddMemberModel = defineRequest('AddMemberModel', {
  edit: field,
  newmemid: field,
  image: field,
  id1: field,
  id2: field,
  id3: field,
  date: field,
  mem_id: field,
  member_id: field,
  member_name: field,
  member_address: field,
  age: alwaysEmpty,
  dob: field,
  gender: field,
  cell_phone: field,
  home_phone: field,
  gmail: field,
  marriage_anniversary: field,
  remark: field,
  f_name: field,
  uid: field,
  company_name: field,
  comp_gst: field,
  vip: field,
  ...paymentDetailFields,
  ...paymentDetail2Fields,
  plan_id: field,
  nplan_type: field,
  start_date: field,
  expiry_date: field,
  expiry_date_pt: field,
  payment_method: field,
  payment_method2: field,
  surcharge: alwaysEmpty,
  surcharge_persent: alwaysEmpty,
  type: field,
  details: alwaysEmpty,
  reminder_date: field,
  batch: field,
  tax_id: field,
  enrollment_fee: field,
  paid_amount: field,
  paid_amount2: field,
  ...discountFields,
  amount: field,
  tax_amount: field,
  due_amount: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddMemberModel = RequestOf<typeof AddMemberModel>;

/** Confirm a new enrolment by its one-time code, or ask for a new code. */
export const OTPRequest = defineRequest('OTPRequest', {
  member_id: field,
  gymid: field,
  org_id: field,
  type: field,
  otp: field,
  log_by: field,
});
export type OTPRequest = RequestOf<typeof OTPRequest>;

/** Check a typed member number. */
export const CheckMIDModel = defineRequest('CheckMIDModel', {
  type: field,
  mem_id: field,
  org_id: field,
  gymid: field,
});
export type CheckMIDModel = RequestOf<typeof CheckMIDModel>;

/** Read one invoice. */
export const InvoiceRequest = defineRequest('InvoiceRequest', {
  invoice_no: field,
  gymid: field,
  org_id: field,
});
export type InvoiceRequest = RequestOf<typeof InvoiceRequest>;

/** Sell an add-on plan (personal training, group class); `reminder_date` comes last. */
export const AddAddonModel = defineRequest('AddAddonModel', {
  plan_type: field,
  date: field,
  member_id: field,
  plan_id: field,
  plan_start_date: field,
  plan_expiry_date: field,
  trainer_id: field,
  t_start_date: alwaysEmpty,
  t_expiry_date: alwaysEmpty,
  trainer_shift: alwaysEmpty,
  details: alwaysEmpty,
  ...paymentFields,
  paid_amount: field,
  surcharge: alwaysEmpty,
  surcharge_persent: alwaysEmpty,
  tax_include: field,
  tax_string: field,
  ...discountFields,
  plan_amount: field,
  tax_amount: field,
  due_amount: field,
  org_id: field,
  log_by: field,
  gymid: field,
  reminder_date: field,
});
export type AddAddonModel = RequestOf<typeof AddAddonModel>;

/** Take a payment against an invoice's due. */
export const AddPartPaymentModel = defineRequest('AddPartPaymentModel', {
  member_id: field,
  entry_date: field,
  reminder_date: field,
  amount: field,
  invoice_no: field,
  pay_type: field,
  ...partPaymentFields,
});
export type AddPartPaymentModel = RequestOf<typeof AddPartPaymentModel>;

/** Change an invoice. */
export const EditInvoiceModel = defineRequest('EditInvoiceModel', {
  entry_date: field,
  member_id: field,
  id: field,
  invoice_no: field,
  plan_id: field,
  start_datee: field,
  expiry_date: field,
  expiry_date_pt: field,
  details: alwaysEmpty,
  ...paymentFields,
  paid_amount: field,
  tax_string: field,
  ...discountFields,
  plan_amount: field,
  tax_amount: field,
  tax_include: field,
  due_amount: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type EditInvoiceModel = RequestOf<typeof EditInvoiceModel>;

/** The charge of a renewal, switch or transfer after the paid amounts, then who saves it for which branch. */
const planChargeFields = {
  tax_string: field,
  tax_include: field,
  ...discountFields,
  amount: field,
  tax_amount: field,
  due_amount: field,
  gymid: field,
  log_by: field,
  org_id: field,
};

/**
 * A switch or transfer: the plan stays as it is (its keys are posted empty),
 * with the payment and the charge of the move.
 */
const handOverFields = {
  plan_id: alwaysEmpty,
  start_date: alwaysEmpty,
  expiry_date: alwaysEmpty,
  expiry_date_pt: alwaysEmpty,
  ...paymentFields,
  sir_charge: alwaysEmpty,
  sir_charge_amt: alwaysEmpty,
  reminder_date: field,
  paid_amount: field,
  ...planChargeFields,
};

/** Renew a member's plan, paid in up to two methods. */
export const RenewMemberModel = defineRequest('RenewMemberModel', {
  date: field,
  member_id: field,
  plan_id: field,
  start_date: field,
  expiry_date: field,
  expiry_date_pt: field,
  ...paymentFields,
  ...payment2Fields,
  sir_charge: alwaysEmpty,
  sir_charge_amt: alwaysEmpty,
  reminder_date: field,
  paid_amount: field,
  paid_amount2: field,
  ...planChargeFields,
});
export type RenewMemberModel = RequestOf<typeof RenewMemberModel>;

/** Move a member's plan to another branch (`org_id` the new one, then `old_org_id`). */
export const SwitchMemberModel = defineRequest('SwitchMemberModel', {
  date: field,
  member_id: field,
  ...handOverFields,
  old_org_id: field,
});
export type SwitchMemberModel = RequestOf<typeof SwitchMemberModel>;

/** Hand a member's plan over to another member. */
export const TransferMemberModel = defineRequest('TransferMemberModel', {
  date: field,
  member_id: field,
  old_memberid: field,
  ...handOverFields,
});
export type TransferMemberModel = RequestOf<typeof TransferMemberModel>;

/** Move a member to another plan; `tax_include` sits inside the payment block. */
export const UpgradeMemberModel = defineRequest('UpgradeMemberModel', {
  type: field,
  date: field,
  member_id: field,
  plan_id: field,
  nplan_type: field,
  start_date: field,
  expiry_date: field,
  expiry_date_pt: field,
  payment_method: field,
  cheque_no: field,
  bank_name: field,
  cheque_date: field,
  card_no: field,
  tax_include: field,
  card_transaction_detail: field,
  online_payment_method: field,
  transaction_detail: field,
  paid_amount: field,
  surcharge: alwaysEmpty,
  surcharge_persent: alwaysEmpty,
  reminder_date: field,
  tax_string: field,
  ...discountFields,
  amount: field,
  tax_amount: field,
  due_amount: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type UpgradeMemberModel = RequestOf<typeof UpgradeMemberModel>;

/** A stand-alone bill; the branch travels in `gym_id` and there is no `gymid`. */
export const AddBillModel = defineRequest('AddBillModel', {
  entry_date: field,
  type: field,
  id: field,
  member_id: field,
  s_plan_id: field,
  s_payment_method: field,
  s_cheque_no: field,
  s_bank_name: field,
  s_cheque_date: field,
  s_card_no: field,
  s_card_transaction_detail: field,
  s_online_payment_method: field,
  s_transaction_detail: field,
  s_paid_amount: field,
  s_tax_id: field,
  s_discount_type: field,
  s_discount: field,
  s_discount_amount: field,
  s_amount: field,
  tax_amount: field,
  due_amount: field,
  muid: alwaysEmpty,
  log_by: field,
  gym_id: field,
});
export type AddBillModel = RequestOf<typeof AddBillModel>;

/**
 * A tax list: the prefix ("{," for most records, "{" for the add-on) and
 * each ticked tax id followed by ",". An id holding "," or "{" would shift
 * the list, so such ids (and blank ones) are left out.
 */
export function taxIdList(ids: readonly string[], prefix: '{,' | '{' = '{,'): string {
  return (
    prefix +
    ids
      .map((id) => id.trim())
      .filter((id) => id !== '' && !/[,{}]/.test(id))
      .map((id) => id + ',')
      .join('')
  );
}
