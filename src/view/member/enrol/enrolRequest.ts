/** The enrolment form's checks and posted values, as pure functions of its state. */
import { AddMemberModel, OTPRequest } from '../../../model/request/billing';
import { paymentPost, type PaymentState } from '../billing/payment';
import { pickFields } from '../plans/requests';

export interface Person {
  memberIdText: string;
  name: string;
  address: string;
  gender: 'male' | 'female';
  mobile: string;
  dob: string;
  email: string;
  homePhone: string;
  careOf: string;
  uid: string;
  workPlace: string;
  companyGst: string;
  anniversary: string;
  remark: string;
  vip: boolean;
  batchId: string;
}

export interface Pictures {
  /** Base64 of a photo picked while the form was open. */
  photo?: string;
  photoRemoved: boolean;
  id1?: string;
  id2?: string;
  id3?: string;
}

export interface EnrolPlan {
  planId: string;
  planType: string;
  start: string;
  expiry: string;
  expiryPt: string;
  amount: string;
  fee: string;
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
  login: { userId: string; gymId: string; orgId: string };
}

/** Whether the plan and payment section counts: add mode and not a VIP. */
export const billsPlan = (mode: string, vip: boolean): boolean => mode !== 'edit' && !vip;

/** The enrolment record's values by key (keys always posted empty are left to the record). */
export function enrolValues(s: EnrolState): Record<string, string> {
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
    org_id: edit ? (s.edited?.gym_id ?? '') : s.login.orgId,
    log_by: s.login.userId,
    gymid: s.login.gymId,
  };
}

/** The checks of the personal data, in order; the key of the first failure or null. */
export function checkPerson(p: Person, idNote: string): string | null {
  if (p.memberIdText === '') return 'lang_entermind';
  if (idNote.includes('!')) return 'lang_memidexits';
  if (p.name === '') return 'lang_entermemanames';
  if (p.mobile === '') return 'lang_pleaseentermobno';
  return null;
}

/** The enrolment record as posted. */
export function enrolRecord(s: EnrolState) {
  return AddMemberModel.create(pickFields(AddMemberModel, enrolValues(s)));
}

export interface OtpTarget {
  memberId: string;
  name: string;
  mobile: string;
  login: { userId: string; gymId: string; orgId: string };
}

/** The code request: a verification with the typed code, or a resend when the code is empty. */
export function otpRequest(code: string, t: OtpTarget) {
  return OTPRequest.create({
    member_id: t.memberId,
    gymid: t.login.gymId,
    org_id: t.login.orgId,
    type: code === '' ? 'resend' : 'verify',
    otp: code,
    log_by: t.login.userId,
  });
}

