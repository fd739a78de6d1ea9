/*
 * Declares the gym directory answer once, as a field map, and derives the TypeScript type from it,
 * so a key added there shows up in both. The `readers` give camelCase names to six of the
 * snake_case keys.
 */
import { defineRecord, reqBool, text, type InstanceOf } from '../record';

/**
 * Shared by every field below except `error`, with empty text as the default.
 */
const t = text.def('');

/** The gym directory's answer for one gym account id (strict: every field is set). */
export const BaseResponseModel = defineRecord(
  'BaseResponseModel',
  {
    error: reqBool,
    id: t,
    gym_name: t,
    gym_url: t,
    api_url: t,
    image_url: t,
    api_folder: t,
    website_url: t,
    client_name: t,
    client_email: t,
    client_city: t,
    subs_id: t,
    subs_status: t,
    end_date: t,
    gym_count: t,
    multi_gym: t,
    gym_ids: t,
  },
  {
    strict: true,
    readers: {
      gymName: 'gym_name',
      subsId: 'subs_id',
      gymUrl: 'gym_url',
      imageUrl: 'image_url',
      apiFolder: 'api_folder',
      apiUrl: 'api_url',
    },
  },
);
export type BaseResponseModel = InstanceOf<typeof BaseResponseModel>;
