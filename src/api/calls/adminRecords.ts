/**
 * The records the administration forms post: a branch, a staff user, a
 * role, one page of a user's activity log. The gym account, the acting user
 * and the selected branch come from the login unless a caller names them.
 */
import { AddOrgModel, AddUserModel, UserLogsRequest } from '../../model/request/admin';
import { AddRoleModel } from '../../model/request/roles';
import { sessionRecord } from '../sessionRecord';

/** Who posts, when a caller names it instead of the login. */
export interface LoginKeys {
  userId: string;
  gymId: string;
}

/** What the branch form holds: `texts` are sent under their own keys. */
export interface OrgRecordValues {
  id: string;
  texts: Record<string, string>;
  country: string;
  currency: string;
  otp: boolean;
  viewTerms: boolean;
  autoMsg: string;
}

/** The record the branch save posts; `logo` is the picture slot's value. */
export function orgRequest(v: OrgRecordValues, logo: string, login?: LoginKeys): AddOrgModel {
  return sessionRecord(AddOrgModel, {
    ...v.texts,
    edit: v.id,
    logo,
    auto_msg: v.autoMsg,
    country: v.country,
    currency: v.currency,
    gymid: login?.gymId,
    log_by: login?.userId,
    otp_verify: v.otp ? '1' : '0',
    tc_view: v.viewTerms ? '1' : '0',
  });
}

/** What the staff user form holds. */
export interface UserRecordValues {
  mode: 'add' | 'edit';
  id: string;
  type: string;
  name: string;
  mobile: string;
  email: string;
  address: string;
  username: string;
  dob: string;
  experience: string;
  description: string;
  password: string;
  gender: string;
  scope: 'all' | 'self';
}

export interface UserPictures {
  logo: string;
  id1: string;
  id2: string;
}

/** The record the staff user save posts. */
export function userRequest(v: UserRecordValues, permission: string, pictures: UserPictures, login?: LoginKeys): AddUserModel {
  return sessionRecord(AddUserModel, {
    edit: v.mode === 'edit' ? v.id : '',
    name: v.name,
    phone_no: v.mobile,
    email: v.email,
    account_type: v.type,
    password: v.password,
    description: v.description,
    address: v.address,
    exprience: v.experience,
    log_by: login?.userId,
    gymid: login?.gymId,
    dob: v.dob,
    gender: v.gender,
    username: v.username,
    logo: pictures.logo,
    id1: pictures.id1,
    id2: pictures.id2,
    op_type: v.scope === 'all' ? 'all_data' : 'self_data',
    permission,
  });
}

/** The record the role save posts ("" as `id` for a new role). */
export function roleRequest(mode: 'add' | 'edit', id: string, name: string, permission: string): AddRoleModel {
  return sessionRecord(AddRoleModel, { id, type: mode, name, permission });
}

/** The range a user's activity log is read for: `from` alone is one day; `from` and `to` a range. */
export interface LogRange {
  from: string;
  to: string;
}

/** One page of a staff user's log under the filter (the selected branch and the login's gym unless named). */
export function logRequest(f: LogRange, page: number, userId: string, orgId?: string, gymId?: string): UserLogsRequest {
  const range = f.from !== '' && f.to !== '';
  return sessionRecord(UserLogsRequest, {
    user_id: userId,
    page: String(page),
    date: !range ? f.from : '',
    date1: range ? f.from : '',
    date2: range ? f.to : '',
    org_id: orgId,
    gymid: gymId,
  });
}
