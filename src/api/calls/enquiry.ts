/**
 * The enquiry desk's calls for the signed-in gym and the selected branch:
 * the enquiries, the lists an enquiry is classed by, saving and deleting an
 * enquiry, the message templates, and the message logs.
 */
import { BannerModel, DeletePlanModel, SMSTemRequest, SmsHistoryModel } from '../../model/request/shared';
import { AddEnquiryModel, AddTemplateModel, DeleteSMSModel, SMSTemRequest1, SendSMSModel } from '../../model/request/enquiry';
import type { RequestFields } from '../../model/record';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

/** The form of one message, in the order the service reads it; who sends, for which gym account, is the session's when left out. */
export interface SendFields {
  mobile_no: string;
  message: string;
  no_of_msg: string;
  message_word: string;
  type: string;
  org_id: string;
  log_by?: string;
  gymid?: string;
}

export type EnquiryFields = Omit<Partial<RequestFields<typeof AddEnquiryModel.table>>, 'gymid' | 'log_by'>;

export const enquiryCalls = {
  enquiries: () => new HomeWebService().getAllEnquiry(sessionRecord(BannerModel)),
  categories: () => new HomeWebService().getCustomerCat(sessionRecord(BannerModel)),
  types: () => new HomeWebService().getEnqType(sessionRecord(BannerModel)),
  /** Adds an enquiry, or edits the one `edit` names. */
  save: (fields: EnquiryFields) => new RequestWebService().addEnquiryApi(sessionRecord(AddEnquiryModel, fields), fields.edit ? 'edit' : 'add'),
  remove: (id: string) => new RequestWebService().deleteEnquiry(sessionRecord(DeletePlanModel, { delete: id })),
  /** The service's SMS templates (read only). */
  smsTemplates: () => new HomeWebService().getAllSmsTemplateApi(sessionRecord(SMSTemRequest)),
  /** The club's WhatsApp templates. */
  whatsAppTemplates: () => new HomeWebService().getWhatTemplateApi(sessionRecord(SMSTemRequest1, { action: 'view' })),
  /** Adds a WhatsApp template, or edits the one `id` names (a non-empty id). */
  saveTemplate: (id: string, title: string, text: string) =>
    new RequestWebService().addTemplateApi(sessionRecord(AddTemplateModel, { edit: id, type: title, content: text, action: id ? 'edit' : 'add' })),
  deleteTemplate: (id: string) => new RequestWebService().deleteTemplate(sessionRecord(DeleteSMSModel, { delete: id, action: 'delete' })),
  /** The SMS log for "sms", the WhatsApp log for any other kind. */
  logs: (kind: string) => new HomeWebService().smsHistoryList(sessionRecord(SmsHistoryModel), kind),
  /** Sends an SMS, or records a WhatsApp message before it is handed to WhatsApp. */
  sendMessage: (fields: SendFields, sms: boolean) => new HomeWebService().sendSMSApi(sessionRecord(SendSMSModel, fields), sms),
};
