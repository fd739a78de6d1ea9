import { defineRecord, listDecoder, text, type InstanceOf } from '../record';
import { staffAccountFields, staffProfileFields } from './fields';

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
    ...staffAccountFields,
    logo: t,
    address: t,
    ...staffProfileFields,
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
