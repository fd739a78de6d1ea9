/*
 * Declares the row shapes for enquiries, their categories and follow-ups, and for message
 * templates and logs. Each field map feeds both a type, through `InstanceOf`, and a list decoder,
 * through `listDecoder`, so a key is added or renamed in one place. Fields built from `t` default
 * to empty text.
 */
import { anyJson, defineRecord, listDecoder, text, type InstanceOf } from '../record';

/* Replies of enquiries and messaging; each record is made only by its decoder. */

const t = text.def('');
/**
 * `as const` keeps `strict` typed as the literal true instead of boolean. EnquiryResponseModel
 * spreads this object before adding its `readers`, so an option added here reaches it too;
 * SmsHistoryResponse passes its own options and is not affected.
 */
const decoded = { strict: true } as const;

/** A customer category. */
export const CustCatResponseModel = defineRecord(
  'CustCatResponseModel',
  { id: text, gym_id: t, cust_cat: text, date: text, trash: text, gym_names: t },
  decoded,
);
/**
 * The type deliberately shares its name with the constant: TypeScript keeps types and values
 * apart, so one import of the name serves both.
 */
export type CustCatResponseModel = InstanceOf<typeof CustCatResponseModel>;
/**
 * Takes a list of customer categories, not of customers, despite its name.
 */
export const customerResponseModelFromJson = listDecoder(CustCatResponseModel);

/** An enquiry type. */
export const EnqTypeResponseModel = defineRecord(
  'EnqTypeResponseModel',
  { id: text, gym_id: t, inq_type: text, date: text, trash: text, gym_names: t },
  decoded,
);
export type EnqTypeResponseModel = InstanceOf<typeof EnqTypeResponseModel>;
export const enqTypeResponseModelFromJson = listDecoder(EnqTypeResponseModel);

/** An enquiry; `gym_id` is its own branch. */
export const EnquiryResponseModel = defineRecord(
  'EnquiryResponseModel',
  {
    id: text,
    log_by: text,
    enquiry_no: text,
    name: text,
    number: text,
    address: text,
    ientry: t,
    iinq_type: t,
    icust_type: t,
    ifollowup: text,
    ifollowuptime: text,
    idiscussion: anyJson,
    inegotiation: anyJson,
    ifinalization: text,
    itarget: anyJson,
    status: text,
    area: anyJson,
    package: t,
    amount: anyJson,
    business: anyJson,
    date: text,
    last_ifollowup: text,
    last_ifollowuptime: text,
    last_inq_thread: text,
    gym_id: text,
    muid: text,
    trash: text,
    gym_name: text,
    gym_phone: text,
    branch_name: text,
    prefix_name: text,
  },
  { ...decoded, readers: { gymName: 'gym_name' } },
);
export type EnquiryResponseModel = InstanceOf<typeof EnquiryResponseModel>;
/**
 * Fields declared `anyJson`, such as `amount` and `area`, can hold any JSON kind, so check the
 * kind before using them as text.
 */
export const enquiryResponseModelFromJson = listDecoder(EnquiryResponseModel);

/** One entry of an enquiry's follow-up thread. */
export const ThreadHistoryResponse = defineRecord(
  'ThreadHistoryResponse',
  {
    id: text,
    log_by: text,
    inq_id: text,
    ifollowup: text,
    ifollowuptime: text,
    inq_thread: text,
    date: text,
    gym_id: text,
    muid: text,
    trash: text,
  },
  decoded,
);
export type ThreadHistoryResponse = InstanceOf<typeof ThreadHistoryResponse>;
/**
 * No field of these rows has a default, unlike the category rows with their `t` fields.
 */
export const threadHistoryResponseModelFromJson = listDecoder(ThreadHistoryResponse);

/** An SMS or WhatsApp template: `type` its title, `content` its text. */
export const SmsTemplateResponse = defineRecord('SmsTemplateResponse', { id: text, type: text, content: text, trash: text }, decoded);
export type SmsTemplateResponse = InstanceOf<typeof SmsTemplateResponse>;
export const smsTempResponseModelFromJson = listDecoder(SmsTemplateResponse);

/** One row of the SMS or WhatsApp log. */
export const SmsHistoryResponse = defineRecord(
  'SmsHistoryResponse',
  {
    id: text,
    gym_id: text,
    mobile_no: text,
    message: text,
    no_of_msg: text.def('1'),
    message_word: text,
    type: anyJson.def(''),
    date_time: text,
    trash: text,
    gym_name: text,
    gym_branch: t,
    gym_prefix: text,
  },
  { readers: { gymName: 'gym_name' } },
);
export type SmsHistoryResponse = InstanceOf<typeof SmsHistoryResponse>;
/**
 * A default `no_of_msg` is the text "1", not a number: convert before summing, since "1" + "1"
 * gives "11".
 */
export const smsHistoryResponseModelFromJson = listDecoder(SmsHistoryResponse);
