/**
 * The request records of enrolment and billing: the member form, its
 * one-time code, the sales on a membership (renewal, upgrade, switch,
 * transfer, add-on), stand-alone bills, invoice edits, part payments and the
 * log entry of a sent invoice. Who posts (`log_by`) and the gym account
 * (`gymid`) are the session's unless given, as `sessionRecord` fills them.
 */
import {
  AddAddonModel,
  AddMemberModel,
  OTPRequest,
  RenewMemberModel,
  SwitchMemberModel,
  TransferMemberModel,
  UpgradeMemberModel,
} from '../../model/request/billing';
import { discountPost, type BillingResult, type TaxLike } from '../../domain/billing/arithmetic';
import { paymentPost, type PaymentState } from '../../domain/billing/payment';
import { billsPlan, type EnrolPlan, type Person, type Pictures } from '../../domain/enrol/enrolRequest';
import { billName, type BillFields, type BillTarget } from '../../domain/invoice/bill';
import { figures, type EditInvoiceState, type InvoiceIds } from '../../domain/invoice/editInvoice';
import type { PartPaymentForm, PartPaymentTarget } from '../../domain/invoice/partPayment';
import type { InvoicePdfSource } from '../../domain/invoice/pdfInput';
import type { PlanChoice } from '../../domain/plans/requests';
import { sessionRecord } from '../sessionRecord';

/** A record's values by key; a value left undefined is filled from the session, or left to the record. */
type Values = Record<string, string | undefined>;

/** Who posts, for which gym account: the session's when left out. */
export interface Poster {
  userId?: string;
  gymId?: string;
}

export interface SaleBase extends Poster {
  billDate: string;
  payments: PaymentState[];
  reminder: string;
  /** The billing keys of the form's billing block (tax ids, tax-included, discount, tax, due). */
  billing: Record<string, string>;
}

/** The keys every sale posts: date, the payments, the reminder, the billing keys and who posts. */
export function saleValues(s: SaleBase): Values {
  const [p1, p2] = s.payments;
  return {
    date: s.billDate,
    ...paymentPost(p1),
    paid_amount: p1.paid,
    ...(p2 ? { ...paymentPost(p2, '2'), paid_amount2: p2.paid } : {}),
    reminder_date: s.reminder,
    ...s.billing,
    gymid: s.gymId,
    log_by: s.userId,
  };
}

/** Picks the fields of a record's table from a map of values (keys always posted empty are left to the record). */
export function pickFields<T extends { table: Record<string, { base: string }> }>(model: T, values: Values): Values {
  const out: Values = {};
  for (const [k, kind] of Object.entries(model.table)) if (kind.base === 'field' && k in values) out[k] = values[k];
  return out;
}

/** The renewal as posted. */
export function renewRecord(base: SaleBase, s: { memberId: string; memberBranch: string; plan: PlanChoice | null; start: string }) {
  return sessionRecord(
    RenewMemberModel,
    pickFields(RenewMemberModel, {
      ...saleValues(base),
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      start_date: s.start,
      expiry_date: s.plan?.expiry ?? '',
      expiry_date_pt: s.plan?.expiryPt ?? '',
      amount: s.plan?.amount ?? '',
      org_id: s.memberBranch,
    }),
  );
}

/** The upgrade as posted: the invoice amount is the new price less the current amount. */
export function upgradeRecord(base: SaleBase, s: { memberId: string; memberBranch: string; plan: PlanChoice | null; start: string; invoiceAmount: string }) {
  return sessionRecord(
    UpgradeMemberModel,
    pickFields(UpgradeMemberModel, {
      ...saleValues(base),
      type: 'gym',
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      nplan_type: s.plan?.type ?? '',
      start_date: s.start,
      expiry_date: s.plan?.expiry ?? '',
      expiry_date_pt: s.plan?.expiryPt ?? '',
      amount: s.invoiceAmount,
      org_id: s.memberBranch,
    }),
  );
}

/** The switch as posted; the old branch is the member's own, never an "all branches" selection. */
export function switchRecord(base: SaleBase, s: { memberId: string; memberBranch: string; charges: string; newBranchId: string }) {
  return sessionRecord(
    SwitchMemberModel,
    pickFields(SwitchMemberModel, {
      ...saleValues(base),
      member_id: s.memberId,
      amount: s.charges,
      org_id: s.newBranchId,
      old_org_id: s.memberBranch,
    }),
  );
}

/** The transfer as posted: `member_id` receives, `old_memberid` gives. */
export function transferRecord(base: SaleBase, s: { receiverId: string; giverId: string; memberBranch: string; charges: string }) {
  return sessionRecord(
    TransferMemberModel,
    pickFields(TransferMemberModel, {
      ...saleValues(base),
      member_id: s.receiverId,
      old_memberid: s.giverId,
      amount: s.charges,
      org_id: s.memberBranch,
    }),
  );
}

/** The add-on as posted; a trainer goes only with a PT add-on (the field is hidden for the other types). */
export function addOnRecord(
  base: SaleBase,
  s: { memberId: string; memberBranch: string; addOnType: string; plan: PlanChoice | null; start: string; expiry: string; trainerId: string },
) {
  return sessionRecord(
    AddAddonModel,
    pickFields(AddAddonModel, {
      ...saleValues(base),
      plan_type: s.plan?.type ?? '',
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      plan_start_date: s.start,
      plan_expiry_date: s.expiry,
      trainer_id: s.addOnType.toLowerCase() === 'pt' ? s.trainerId : '',
      plan_amount: s.plan?.amount ?? '',
      org_id: s.memberBranch,
    }),
  );
}

export interface EnrolState {
  mode: string;
  /** The edited member: its id, stored member ID and branch. */
  edited?: { id: string; mem_id: string; gym_id: string };
  /** `next_mem_id` of the next-number reply (add mode). */
  nextMemberId: string;
  person: Person;
  pictures: Pictures;
  plan: EnrolPlan;
  payments: PaymentState[];
  billing: Record<string, string>;
  billDate: string;
  reminder: string;
  /** Who posts, and the branch of a new member: the session's when left out. */
  login?: { userId: string; gymId: string; orgId: string };
}

/** The enrolment record's values by key (keys always posted empty are left to the record). */
export function enrolValues(s: EnrolState): Values {
  const edit = s.mode === 'edit';
  const p = s.person;
  const bill = billsPlan(s.mode, p.vip);
  const b = (v: string) => (bill ? v : '');
  const [p1, p2] = s.payments;
  const pay1 = paymentPost(p1);
  const pay2 = paymentPost(p2, '2');
  const billingKeys = Object.fromEntries(Object.entries({ ...pay1, ...pay2 }).map(([k, v]) => [k, b(v)]));
  return {
    edit: edit ? (s.edited?.id ?? '') : '',
    newmemid: edit ? p.memberIdText : '',
    image: s.pictures.photo ?? (s.pictures.photoRemoved ? 'blank' : ''),
    id1: s.pictures.id1 ?? '',
    id2: s.pictures.id2 ?? '',
    id3: s.pictures.id3 ?? '',
    date: s.billDate,
    mem_id: edit ? (s.edited?.mem_id ?? '') : p.memberIdText,
    member_id: edit ? (s.edited?.id ?? '') : s.nextMemberId,
    member_name: p.name,
    member_address: p.address,
    dob: p.dob,
    gender: p.gender,
    cell_phone: p.mobile,
    home_phone: p.homePhone,
    gmail: p.email,
    marriage_anniversary: p.anniversary,
    remark: p.remark,
    f_name: p.careOf,
    uid: p.uid,
    company_name: p.workPlace,
    comp_gst: p.companyGst,
    vip: p.vip ? 'VIP' : '',
    ...billingKeys,
    plan_id: b(s.plan.planId),
    nplan_type: b(s.plan.planType),
    start_date: b(s.plan.start),
    expiry_date: b(s.plan.expiry),
    expiry_date_pt: b(s.plan.expiryPt),
    type: b('Credit'),
    reminder_date: b(s.reminder),
    batch: p.batchId,
    tax_id: b(s.billing.tax_id ?? '{,'),
    enrollment_fee: b(s.plan.fee),
    paid_amount: b(p1.paid),
    paid_amount2: b(p2.paid),
    discount_type: b(s.billing.discount_type ?? ''),
    discount: b(s.billing.discount ?? ''),
    discount_amount: b(s.billing.discount_amount ?? ''),
    amount: b(s.plan.amount),
    tax_amount: b(s.billing.tax_amount ?? ''),
    due_amount: b(s.billing.due_amount ?? ''),
    org_id: edit ? (s.edited?.gym_id ?? '') : s.login?.orgId,
    log_by: s.login?.userId,
    gymid: s.login?.gymId,
  };
}

/** The enrolment record as posted. */
export function enrolRecord(s: EnrolState) {
  return sessionRecord(AddMemberModel, pickFields(AddMemberModel, enrolValues(s)));
}

export interface OtpTarget {
  memberId: string;
  name: string;
  mobile: string;
  /** Who posts, and the branch: the session's when left out. */
  login?: { userId: string; gymId: string; orgId: string };
}

/** The code request: a verification with the typed code, or a resend when the code is empty. */
export function otpRequest(code: string, t: OtpTarget) {
  return sessionRecord(OTPRequest, {
    member_id: t.memberId,
    gymid: t.login?.gymId,
    org_id: t.login?.orgId,
    type: code === '' ? 'resend' : 'verify',
    otp: code,
    log_by: t.login?.userId,
  });
}

/** The values of the posted `AddBillModel`, in its key order. */
export function billValues(
  target: BillTarget,
  f: BillFields,
  payment: PaymentState,
  billing: { discountType: string; discount: string; result: BillingResult },
  userId?: string,
) {
  const pay = paymentPost(payment);
  const d = discountPost(billing.discountType, billing.discount, billing.result.discountValue);
  return {
    entry_date: f.billDate,
    type: target.mode,
    id: target.mode === 'edit' ? target.billId : '',
    member_id: target.memberId,
    s_plan_id: billName(f),
    s_payment_method: pay.payment_method,
    s_cheque_no: pay.cheque_no,
    s_bank_name: pay.bank_name,
    s_cheque_date: pay.cheque_date,
    s_card_no: pay.card_no,
    s_card_transaction_detail: pay.card_transaction_detail,
    s_online_payment_method: pay.online_payment_method,
    s_transaction_detail: pay.transaction_detail,
    s_paid_amount: payment.paid,
    s_tax_id: '{,' + billing.result.taxIds,
    s_discount_type: d.discount_type,
    s_discount: d.discount,
    s_discount_amount: d.discount_amount,
    s_amount: f.amount,
    tax_amount: billing.result.taxAmount,
    due_amount: billing.result.dueAmount,
    muid: '',
    log_by: userId,
    gym_id: target.branchId,
  };
}

/** The values of the posted `EditInvoiceModel`, in its key order. */
export function editInvoiceValues(s: EditInvoiceState, ids: InvoiceIds, taxes: readonly TaxLike[], ctx: Poster = {}) {
  const r = figures(s, taxes);
  const d = discountPost(s.discountType, s.discount, r.discountValue);
  return {
    entry_date: s.billDate,
    member_id: ids.memberId,
    id: ids.rowId,
    invoice_no: ids.invoiceNo,
    plan_id: s.planId,
    start_datee: s.startDate,
    expiry_date: s.expiryDate,
    expiry_date_pt: s.ptDays ? s.ptExpiryDate : '',
    details: '',
    ...paymentPost(s.payment),
    paid_amount: s.payment.paid,
    tax_string: '{,' + r.taxIds,
    discount_type: d.discount_type,
    discount: d.discount,
    discount_amount: d.discount_amount,
    plan_amount: s.planAmount,
    tax_amount: s.taxAmount,
    tax_include: s.taxIncluded ? '1' : '0',
    due_amount: s.dueAmount,
    org_id: ids.branchId,
    log_by: ctx.userId,
    gymid: ctx.gymId,
  };
}

/** The values of the posted `AddPartPaymentModel`, in its key order. */
export function partPaymentValues(target: PartPaymentTarget, form: PartPaymentForm, ctx: Poster = {}) {
  return {
    member_id: target.memberId,
    entry_date: form.billDate,
    reminder_date: form.reminderDate,
    amount: form.payment.paid,
    invoice_no: target.invoiceNo,
    pay_type: target.payType,
    ...paymentPost(form.payment),
    detail: form.details,
    org_id: target.branchId,
    log_by: ctx.userId,
    gymid: ctx.gymId,
  };
}

/** The values of the WhatsApp log entry of a sent invoice. */
export function invoiceSendLog(inv: InvoicePdfSource, ctx: { branchId: string } & Poster) {
  return {
    mobile_no: inv.cell_phone ?? '',
    message: 'Invoice Sent to ' + (inv.member_name ?? ''),
    no_of_msg: '1',
    message_word: '160',
    type: 'Invoice',
    org_id: ctx.branchId,
    log_by: ctx.userId,
    gymid: ctx.gymId,
  };
}
