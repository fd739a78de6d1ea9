/**
 * The enquiry desk's calls for the signed-in gym and the selected branch:
 * the enquiries, the lists an enquiry is classed by, saving and deleting an
 * enquiry, and the message logs.
 */
import { BannerModel, DeletePlanModel, SmsHistoryModel } from '../../model/request/shared';
import { AddEnquiryModel } from '../../model/request/enquiry';
import type { RequestFields } from '../../model/record';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

export type EnquiryFields = Omit<Partial<RequestFields<typeof AddEnquiryModel.table>>, 'gymid' | 'log_by'>;

export const enquiryCalls = {
  enquiries: () => new HomeWebService().getAllEnquiry(sessionRecord(BannerModel)),
  categories: () => new HomeWebService().getCustomerCat(sessionRecord(BannerModel)),
  types: () => new HomeWebService().getEnqType(sessionRecord(BannerModel)),
  /** Adds an enquiry, or edits the one `edit` names. */
  save: (fields: EnquiryFields) => new RequestWebService().addEnquiryApi(sessionRecord(AddEnquiryModel, fields), fields.edit ? 'edit' : 'add'),
  remove: (id: string) => new RequestWebService().deleteEnquiry(sessionRecord(DeletePlanModel, { delete: id })),
  /** The SMS log for "sms", the WhatsApp log for any other kind. */
  logs: (kind: string) => new HomeWebService().smsHistoryList(sessionRecord(SmsHistoryModel), kind),
};
