import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/*
 * Requests of administration: staff users, the activity log, branches,
 * banner slides and the country and currency lists. Pictures and documents
 * travel as Base64 text ("blank" removes the stored one, "" keeps it).
 */

/** Searches the assigned staff users. */
export const UserModel = defineRequest('UserModel', { org_id: field, gymid: field, keyword: field });
export type UserModel = RequestOf<typeof UserModel>;

/**
 * Searches the staff users on hold (of no branch): the on-hold list's keys,
 * then the keyword, which the service must apply to that list.
 */
export const HoldUserSearchModel = defineRequest('HoldUserSearchModel', { gymid: field, recent_added: alwaysEmpty, keyword: field });
export type HoldUserSearchModel = RequestOf<typeof HoldUserSearchModel>;

/** One page of the activity log of a staff user (`user_id`) or of a member (`member_id`). */
export const UserLogsRequest = defineRequest('UserLogsRequest', {
  user_id: field,
  member_id: field,
  page: field,
  date: field,
  date1: field,
  date2: field,
  org_id: field,
  gymid: field,
});
export type UserLogsRequest = RequestOf<typeof UserLogsRequest>;

/**
 * Adds or edits a staff user. `password` is sent as typed and kept nowhere
 * else; `permission` is "allpermissions" or "(" and each key followed by ",".
 */
export const AddUserModel = defineRequest('AddUserModel', {
  edit: field,
  name: field,
  phone_no: field,
  email: field,
  account_type: field,
  password: field,
  description: field,
  address: field,
  exprience: field,
  log_by: field,
  gymid: field,
  dob: field,
  gender: field,
  username: field,
  logo: field,
  id1: field,
  id2: field,
  id3: alwaysEmpty,
  op_type: field,
  permission: field,
});
export type AddUserModel = RequestOf<typeof AddUserModel>;

/** Adds or edits a branch; `address` is the branch's name, `address2` its postal address. */
export const AddOrgModel = defineRequest('AddOrgModel', {
  edit: field,
  logo: field,
  name: field,
  address: field,
  phone: field,
  gst_no: field,
  owner_contact: field,
  auto_msg: field,
  state: field,
  city: field,
  address2: field,
  email: field,
  website: field,
  country: field,
  currency: field,
  terms: field,
  transfer: field,
  m_prefix: field,
  gymid: field,
  tc_view: field,
  log_by: field,
  enrollment: field,
  otp_verify: field,
});
export type AddOrgModel = RequestOf<typeof AddOrgModel>;

/** Adds or edits a banner slide. */
export const AddSliderModel = defineRequest('AddSliderModel', {
  image: field,
  edit: field,
  name: field,
  heading: field,
  heading1: alwaysEmpty,
  log_by: field,
  gymid: field,
});
export type AddSliderModel = RequestOf<typeof AddSliderModel>;

/** The country (`type` "country") or currency ("currency") list; no gym account. */
export const CountryModel = defineRequest('CountryModel', { type: field });
export type CountryModel = RequestOf<typeof CountryModel>;
