import { anyJson, defineRecord, int, listDecoder, listOf, num, text, type AnyRecordType, type InstanceOf } from '../record';
import {
  memberBookkeepingFields,
  memberContactFields,
  memberExtrasFields,
  staffAccountFields,
  staffProfileFields,
  surchargeFields,
  taxDiscountFields,
} from './fields';

/*
 * Rows of the report tables ("/reports.php") and of the trainer pick list.
 *
 * Member rows carry the member's `password` and `otp` as the service sends
 * them. Their kinds are still checked (a wrong kind fails the reply like any
 * other key), but the values are dropped at once: no record a screen gets
 * holds them, and `toJson` writes them as null.
 */

const SECRET_KEYS = ['password', 'otp'] as const;
type Secret = (typeof SECRET_KEYS)[number];

function dropSecrets<T extends object>(record: T): T {
  for (const k of SECRET_KEYS) delete (record as Record<string, unknown>)[k];
  return record;
}

/** A record type whose decoder drops the secret keys after checking them. */
function withoutSecrets<R extends AnyRecordType>(type: R): R {
  return {
    ...type,
    fromJson: (json: unknown) => dropSecrets(type.fromJson(json)),
    listFromJson: (body: string) => type.listFromJson(body).map(dropSecrets),
  };
}

const t = text.def('');

/** One tax charged on an invoice; `tax_amt` is kept as it came. */
export const TaxDet = defineRecord('TaxDet', {
  id: text,
  tax: text,
  percentage: text,
  date: text,
  trash: text,
  tax_amt: anyJson,
});
export type TaxDet = InstanceOf<typeof TaxDet>;

/** One invoice of the tax report with its taxes (`taxDet` absent when the reply has no list). */
export const TaxReportResponse = defineRecord('TaxReportResponse', {
  id: text,
  entry_date: text,
  invoice_no: text,
  member_id: text,
  tax_id: text,
  amount: text,
  discount_amount: text,
  gym_id: text,
  m_prefix: text,
  mem_id: text,
  date: text,
  taxDet: listOf(() => TaxDet).omitIfAbsent(),
});
export type TaxReportResponse = InstanceOf<typeof TaxReportResponse>;
export const taxReportResponseModelFromJson = listDecoder(TaxReportResponse);

/** One member of a batch. */
const BatchReportBase = defineRecord('BatchReportResponse', {
  id: text,
  date: text,
  image: text,
  member_name: text,
  f_name: text,
  member_address: text,
  vip: text,
  age: text,
  dob: text,
  gender: text,
  ...memberContactFields,
  nplan_type: text,
  plan_id: text,
  program: text,
  start_date: text,
  expiry_date: text,
  amount: int,
  tax: text,
  pt_tax: text,
  due_amount: int,
  paid_amount: anyJson,
  receipt_no: text,
  receipt_pt: text,
  trainer: text,
  tstart_date: text,
  tend_date: text,
  freeze_date: text,
  freeze_day: text,
  freeze_description: text,
  freeze_exp_date: text,
  device: text,
  member_api_sms: text,
  password: text,
  log_by: text,
  uid: text,
  comp_gst: text,
  gym_id: text,
  muid: text,
  mem_id: text,
  id1: text,
  id2: text,
  id3: text,
  batch: text,
  remark: text,
  trash: text,
  plan_name: text,
});
export const BatchReportResponse = withoutSecrets(BatchReportBase);
export type BatchReportResponse = Omit<InstanceOf<typeof BatchReportBase>, Secret>;
export const batchReportResponseModelFromJson: (body: string) => BatchReportResponse[] = listDecoder(BatchReportResponse);

/** The 64 keys of a member row of the member, joining and today's-event reports. */
const memberRowFields = {
  id: text,
  mem_id: text,
  gym_id: text,
  date: text,
  image: text,
  member_name: text,
  f_name: anyJson,
  member_address: text,
  vip: text,
  age: text,
  dob: text,
  gender: text,
  home_phone: text,
  cell_phone: text,
  company_name: text,
  designation: anyJson,
  gmail: text,
  emergency_name: anyJson,
  marriage_anniversary: text,
  emergency_phone: anyJson,
  about_gym: anyJson,
  guest_voucher: anyJson,
  referred: anyJson,
  other: anyJson,
  plan_id: text,
  plan_name: t,
  program: anyJson,
  start_date: text,
  expiry_date: text,
  amount: num,
  tax: text,
  pt_tax: anyJson,
  due_amount: num,
  paid_amount: num,
  receipt_no: text,
  ...memberExtrasFields,
  password: text,
  ...memberBookkeepingFields,
  last_sync: anyJson,
  remark: anyJson,
  otp: text,
  verify: text,
  trash: text,
  m_prefix: t,
};

const MemberReportBase = defineRecord('MemberReportModel', memberRowFields);
/** One member of the member or joining report. */
export const MemberReportModel = withoutSecrets(MemberReportBase);
export type MemberReportModel = Omit<InstanceOf<typeof MemberReportBase>, Secret>;
export const memberReportModelFromJson: (body: string) => MemberReportModel[] = listDecoder(MemberReportModel);

const TodayEventBase = defineRecord('TodayEventReportResponse', {
  ...memberRowFields,
  plan_name: text,
  last_sync: text,
  m_prefix: text,
});
/** One member with a birthday or anniversary today. */
export const TodayEventReportResponse = withoutSecrets(TodayEventBase);
export type TodayEventReportResponse = Omit<InstanceOf<typeof TodayEventBase>, Secret>;
export const eventReportModelFromJson: (body: string) => TodayEventReportResponse[] = listDecoder(TodayEventReportResponse);

/** A plan add-on sold to a member with a trainer; `member_id` is "null" when the reply has none. */
export const TrainerReportResponse = defineRecord('TrainerReportResponse', {
  id: text,
  entry_id: text,
  invoice_no: text,
  date: text,
  add_on_type: text,
  member_id: text.def('null'),
  plan_id: text,
  plan_start_date: text,
  plan_expiry_date: text,
  plan_amount: text,
  trainer_id: text,
  t_start_date: text,
  t_expiry_date: text,
  details_x: text,
  payment_method: text,
  cheque_no: text,
  bank_name: text,
  cheque_date: text,
  card_no: text,
  card_tran_details: text,
  online_payment_method: text,
  online_tran_details: text,
  paid_amount: text,
  due_amount: text,
  ...taxDiscountFields,
  ...surchargeFields,
  forgin_key: text,
  freeze_date: text,
  freeze_day: text,
  member_no: text,
  member_add_on_id: text,
  trainer_shift: text,
  upgrade: text,
  gym_id: text,
  muid: text,
  trash: text,
  plan_name: text,
  member_name: anyJson.def(''),
  member_address: anyJson,
  cell_phone: anyJson,
  email: anyJson,
  start_date: text,
  expiry_date: text,
  image: anyJson,
  gender: anyJson,
  mem_id: anyJson.def(''),
  vip: text,
});
export type TrainerReportResponse = InstanceOf<typeof TrainerReportResponse>;
export const trainerReportModelFromJson = listDecoder(TrainerReportResponse);

/** A plan with the money collected on it. */
export const PlanReportResponse = defineRecord('PlanReportResponse', {
  id: text,
  plan_name: text,
  type: text,
  duo: text,
  pt_duo: text,
  description: text,
  price: text,
  gym_id: text,
  muid: text,
  log_by: text,
  trash: text,
  collection: text.def('0'),
});
export type PlanReportResponse = InstanceOf<typeof PlanReportResponse>;
export const planReportResponseModelFromJson = listDecoder(PlanReportResponse);

/** One entry of a member's ledger; `type` "Debit" marks debits. Amounts may carry cents. */
export const TranscationDetailsModel = defineRecord('TranscationDetailsModel', {
  entry_date: text,
  type: text,
  invoice_no: text,
  amount: text,
  tax_amount: anyJson,
  total: num,
});
export type TranscationDetailsModel = InstanceOf<typeof TranscationDetailsModel>;
export const transcationDetailsResponseModelFromJson = listDecoder(TranscationDetailsModel);

/** One member's ledger summary. */
export const TranscationReportResponse = defineRecord('TranscationReportResponse', {
  id: text,
  member_name: t,
  gym_id: text,
  mem_id: t,
  m_prefix: text,
  debit: num,
  credit: num,
  due: num,
});
export type TranscationReportResponse = InstanceOf<typeof TranscationReportResponse>;
export const transcationResponseModelFromJson = listDecoder(TranscationReportResponse);

/** A staff user listed as a trainer: the keys of the staff user row, none with a default. */
export const TrainerResponseModel = defineRecord('TrainerResponseModel', {
  id: text,
  gym_id: text,
  ...staffAccountFields,
  logo: text,
  address: text,
  ...staffProfileFields,
  gym_names: text,
});
export type TrainerResponseModel = InstanceOf<typeof TrainerResponseModel>;
export const trainerResponseModelFromJson = listDecoder(TrainerResponseModel);
