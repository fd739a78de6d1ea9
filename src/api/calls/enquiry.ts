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

/** A message as the service reads it, apart from who sends it and from where. */
export interface MessageFields {
  mobile_no: string;
  message: string;
  no_of_msg: string;
  message_word: string;
  type: string;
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
  /** Sends an SMS (or records a WhatsApp message) from a branch: the selected one unless `branchId` names another. */
  sendMessage: (fields: MessageFields, sms: boolean, branchId?: string) =>
    new HomeWebService().sendSMSApi(sessionRecord(SendSMSModel, { ...fields, org_id: branchId }), sms),
};
