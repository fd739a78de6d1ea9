import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';

/*
 * Requests of enquiries and messaging: customer categories, enquiry types,
 * enquiries and their follow-up threads, WhatsApp templates, sending an SMS
 * or recording a WhatsApp message. Add-or-edit records carry the item's id
 * in `edit` (empty when adding).
 */

/** Adds or edits a customer category. */
export const AddCustCatModel = defineRequest('AddCustCatModel', {
  edit: field,
  cust_cat: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddCustCatModel = RequestOf<typeof AddCustCatModel>;

/** Adds or edits an enquiry type; it has no branch key. */
export const AddEnqTypeModel = defineRequest('AddEnqTypeModel', {
  edit: field,
  inq_type: field,
  log_by: field,
  gymid: field,
});
export type AddEnqTypeModel = RequestOf<typeof AddEnqTypeModel>;

/** Adds or edits an enquiry; `iinq_type`, `icust_type` and `package` carry ids. */
export const AddEnquiryModel = defineRequest('AddEnquiryModel', {
  edit: field,
  date: field,
  name: field,
  number: field,
  address: field,
  ientry: field,
  iinq_type: field,
  icust_type: field,
  package: field,
  ifollowup: field,
  /** The stored follow-up time on an edit, so saving keeps it. */
  ifollowuptime: field,
  ifinalization: alwaysEmpty,
  org_id: field,
  log_by: field,
  gymid: field,
  log_name: field,
});
export type AddEnquiryModel = RequestOf<typeof AddEnquiryModel>;

/**
 * The id of the first item whose name equals the chosen name, both in lower
 * case; "" when none matches (the enquiry form's type and category ids).
 */
export function idByName<T extends { id?: string }>(items: readonly T[], name: string, nameOf: (item: T) => string | undefined): string {
  const wanted = name.toLowerCase();
  return items.find((i) => (nameOf(i) ?? '').toLowerCase() === wanted)?.id ?? '';
}

/** The follow-up thread of one enquiry. */
export const ThreadHistoryModel = defineRequest('ThreadHistoryModel', { inq_id: field, gymid: field });
export type ThreadHistoryModel = RequestOf<typeof ThreadHistoryModel>;

/** A follow-up entry; `org_id` is the enquiry's own branch (its `gym_id`). */
export const AddThreadModel = defineRequest('AddThreadModel', {
  f_id: field,
  u_id: field,
  inq_thread: field,
  ifollowup: field,
  ifollowuptime: alwaysEmpty,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type AddThreadModel = RequestOf<typeof AddThreadModel>;

/** The WhatsApp templates (`action` "view"). */
export const SMSTemRequest1 = defineRequest('SMSTemRequest1', { gymid: field, action: field });
export type SMSTemRequest1 = RequestOf<typeof SMSTemRequest1>;

/** Adds (`action` "add") or edits (`action` "edit", `edit` set) a WhatsApp template; `type` is its title. */
export const AddTemplateModel = defineRequest('AddTemplateModel', {
  edit: field,
  type: field,
  content: field,
  action: field,
  log_by: field,
  gymid: field,
});
export type AddTemplateModel = RequestOf<typeof AddTemplateModel>;

/** Deletes a WhatsApp template (`action` "delete"). */
export const DeleteSMSModel = defineRequest('DeleteSMSModel', { delete: field, log_by: field, gymid: field, action: field });
export type DeleteSMSModel = RequestOf<typeof DeleteSMSModel>;

/** An SMS to send, or a WhatsApp message to record; `org_id` is the addressee's own branch. */
export const SendSMSModel = defineRequest('SendSMSModel', {
  mobile_no: field,
  message: field,
  no_of_msg: field,
  message_word: field,
  type: field,
  org_id: field,
  log_by: field,
  gymid: field,
});
export type SendSMSModel = RequestOf<typeof SendSMSModel>;

/** The counters the member desk sends: the number of 160-character parts and the length. */
export function smsCounters(message: string): { no_of_msg: string; message_word: string } {
  return { no_of_msg: String(Math.floor(message.length / 160) + 1), message_word: String(message.length) };
}
