/** Replies of start-up, sign-in and the staff home. */
import { anyJson, bool, defineRecord, int, listDecoder, listOf, nested, reqBool, reqText, text, type InstanceOf } from '../record';
import { branchAddressFields } from './fields';

const t = text.def('');
const a = anyJson.def('');

/** The update service's newest build (strict: every field is set by the decoder). */
export const VersionResponse = defineRecord(
  'VersionResponse',
  {
    error: reqBool,
    app_version: reqText.def('').key('version'),
    mandatory: reqText.def(''),
    content: reqText.def(''),
  },
  { strict: true },
);
export type VersionResponse = InstanceOf<typeof VersionResponse>;

/** The staff login reply. */
export const LoginResponseModel = defineRecord('LoginResponseModel', {
  error: bool,
  gym_names: text,
  id: text,
  username: text,
  name: text,
  phone_no: text,
  email: text,
  account_type: text,
  permission: text,
  gym_id: text,
  ukey: text,
  trainer_id: anyJson,
});
export type LoginResponseModel = InstanceOf<typeof LoginResponseModel>;

/** The member login reply; all but `error`, `msg` and `plan_id` default to the empty text. */
export const LoginMemberResponse = defineRecord('LoginMemberResponse', {
  error: bool,
  msg: text,
  id: t,
  mem_id: t,
  gym_id: t,
  gym_names: t,
  member_name: t,
  image: t,
  gmail: t,
  cell_phone: t,
  home_phone: t,
  member_address: t,
  vip: t,
  age: t,
  dob: t,
  gender: t,
  company_name: t,
  designation: a,
  marriage_anniversary: t,
  emergency_name: a,
  emergency_phone: a,
  about_gym: a,
  guest_voucher: a,
  referred: a,
  referred_name: a,
  other: a,
  plan_id: text,
  plan_name: t,
  start_date: t,
  expiry_date: t,
  amount: t,
  tax: t,
  pt_tax: a,
  due_amount: t,
  paid_amount: t,
  receipt_no: t,
  trainer: a,
  trainer_name: a,
  tstart_date: a,
  tend_date: a,
  freeze_date: a,
  freeze_day: a,
  freeze_description: a,
  freeze_exp_date: a,
  device: t,
  date: t,
  ukey: t,
});
export type LoginMemberResponse = InstanceOf<typeof LoginMemberResponse>;

/**
 * The signed-in staff user, read each time the staff home opens.
 *
 * The service also sends the user's "password" in this reply. It is left out
 * of the table on purpose: the screens never need it, and a record that held
 * it would keep a password in memory, in encoded copies and in anything that
 * stores the record.
 */
export const UserDetailsResponse = defineRecord(
  'UserDetailsResponse',
  {
    id: text,
    gym_id: text,
    date: text,
    name: text,
    phone_no: text,
    email: text,
    account_type: text,
    op_type: text,
    coach_type: text,
    username: text,
    permission: text,
    logo: text,
    address: text,
    dob: text,
    gender: text,
    exprience: text,
    pt_incentive: text,
    mem_incentive: text,
    description: text,
    freelancer: text,
    disc_per: text,
    disc_amt: text,
    id1: anyJson,
    id2: anyJson,
    id3: anyJson,
    logout: text,
    log_by: text,
    due_date: anyJson,
    last_sync: anyJson,
    time_stamp: text,
    trash: text,
    error: bool,
    org_count: text,
    gym_names: text,
    gym_url: text,
    api_url: text,
    api_folder: text,
    multi_gym: text,
  },
  { readers: { gymUrl: 'gym_url', apiUrl: 'api_url', apiFolder: 'api_folder' } },
);
export type UserDetailsResponse = InstanceOf<typeof UserDetailsResponse>;

/** The staff home's counters; every counter is text but the three message-use counts. */
export const DashboardResponse = defineRecord('DashboardResponse', {
  error: bool,
  member_vip: text,
  member_block: text,
  member_pt: text,
  member_groupx: text,
  member_left: text,
  total_member: text,
  total_joining: text,
  total_collection: text,
  total_expense: text,
  mem_exp_1_3: text,
  mem_exp_4_7: text,
  mem_exp_8_15: text,
  due_amount: text,
  due_amount_reminder: text,
  live_member: text,
  expired_member: text,
  birthdays: text,
  anniversarys: text,
  followup: text,
  Credit_Message: text,
  Left_Message: text,
  Used_Message: int,
  WCredit_Message: text,
  WLeft_Message: text,
  WUsed_Message: int,
  pt_expired: text,
  group_expired: text,
  total_enquiry: text,
  mem_exp_month: text,
  mem_exp_year: text,
  mem_col_7day: text,
  mem_col_month: text,
  mem_col_year: text,
  trainer: text,
  mem_join_7day: text,
  mem_join_month: text,
  mem_join_year: text,
  Left_org: int,
  checkin: text,
});
export type DashboardResponse = InstanceOf<typeof DashboardResponse>;

/** One banner slide (strict). */
export const BannerResponseModel = defineRecord(
  'BannerResponseModel',
  {
    id: reqText,
    name: reqText,
    image: reqText,
    heading1: reqText,
    heading: reqText,
    show: reqText,
    gym_id: reqText.def(''),
    muid: reqText.def(''),
    trash: reqText,
  },
  { strict: true },
);
export type BannerResponseModel = InstanceOf<typeof BannerResponseModel>;
export const bannerResponseModelFromJson = listDecoder(BannerResponseModel);

/** One branch (organisation) with its settings. */
export const OrgResponseModel = defineRecord('OrgResponseModel', {
  id: text,
  uid: text,
  date: text,
  app_id: text,
  ...branchAddressFields,
  total_msg: text,
  total_whatsapp: text,
  logo: text,
  owner_contact: text,
  auto_msg: text,
  auto_msg_date: text,
  sync_bio: text,
  machin_ip: text,
  server_ip: text,
  language: text,
  vpa_id: text,
  vpa_name: text,
  m_prefix: text,
  enrollment: text,
  transfer: text,
  otp_verify: text,
  invoice_break: text,
  tc_view: text,
  terms: text,
  org_count: text,
  batch_change: text,
});
export type OrgResponseModel = InstanceOf<typeof OrgResponseModel>;
export const orgListResponseModelFromJson = listDecoder(OrgResponseModel);

// The public statistics summary of the demo page.

export const Global = defineRecord('Global', {
  NewConfirmed: int,
  TotalConfirmed: int,
  NewDeaths: int,
  TotalDeaths: int,
  NewRecovered: int,
  TotalRecovered: int,
});
export type Global = InstanceOf<typeof Global>;

export const Countries = defineRecord('Countries', {
  Country: text,
  CountryCode: text,
  Slug: text,
  NewConfirmed: int,
  TotalConfirmed: int,
  NewDeaths: int,
  TotalDeaths: int,
  NewRecovered: int,
  TotalRecovered: int,
  Date: text,
});
export type Countries = InstanceOf<typeof Countries>;

/** "Global" and "Countries" are written back only when present. */
export const DemoModel = defineRecord('DemoModel', {
  Global: nested(() => Global).omitIfAbsent(),
  Countries: listOf(() => Countries).omitIfAbsent(),
  Date: text,
});
export type DemoModel = InstanceOf<typeof DemoModel>;
