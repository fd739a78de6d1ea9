import { anyJson, defineRecord, listDecoder, text, type InstanceOf } from '../record';

const t = text.def('');

/**
 * One staff user. `id1` and `id2` tell whether an identity document is
 * stored (text form "1"). The row carries no password: a reply's password
 * key is not read.
 */
export const UserResponseModel = defineRecord(
  'UserResponseModel',
  {
    id: text,
    gym_id: text,
    name: text,
    username: text,
    phone_no: text,
    email: text,
    account_type: text,
    op_type: text,
    logo: t,
    address: t,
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
    gym_names: t,
  },
  { strict: true },
);
export type UserResponseModel = InstanceOf<typeof UserResponseModel>;
export const userResponseModelFromJson = listDecoder(UserResponseModel);

/** One entry of the user activity log. */
export const UserLogsResponse = defineRecord(
  'UserLogsResponse',
  {
    id: text,
    user_id: text,
    user_name: text,
    action_type: text,
    log_time: text,
    page_name: t,
    details: text,
    device: text,
    gym_id: text,
    gym_name: text,
    gym_branch: text,
    gym_prefix: text,
  },
  { strict: true, readers: { gymName: 'gym_name' } },
);
export type UserLogsResponse = InstanceOf<typeof UserLogsResponse>;
export const userLogsResponseModelFromJson = listDecoder(UserLogsResponse);
