/* Enquiries, customer categories, enquiry types, message templates, sending and the message logs. */
import { byEdit, listReply, op, opSel, recordReply, ClubWebService, type Operation } from '../service';
import { BannerModel, DeletePlanModel, SimpleBannerModel1, SMSTemRequest, SmsHistoryModel } from '../../model/request/shared';
import {
  AddCustCatModel,
  AddEnqTypeModel,
  AddEnquiryModel,
  AddTemplateModel,
  AddThreadModel,
  DeleteSMSModel,
  SendSMSModel,
  SMSTemRequest1,
  ThreadHistoryModel,
} from '../../model/request/enquiry';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import {
  customerResponseModelFromJson,
  enqTypeResponseModelFromJson,
  enquiryResponseModelFromJson,
  smsHistoryResponseModelFromJson,
  smsTempResponseModelFromJson,
  threadHistoryResponseModelFromJson,
  type SmsHistoryResponse,
} from '../../model/response/enquiry';

/**
 * Stateless, so the send operation and the writes below can share this one reader.
 */
const ack = recordReply(SimpleResponseModel);
/**
 * The script is chosen by the selector text given to `call`. The test is exact, so whatever is not
 * "sms" goes to the second script.
 */
const send: Operation<SimpleResponseModel> = { script: (sms) => (sms === 'sms' ? '/send_sms.php' : '/send_wsms.php'), reply: ack };
/**
 * Both logs are decoded into the same row type, so one operation serves them and only the script
 * varies with the kind.
 */
const logs: Operation<SmsHistoryResponse[]> = {
  // Case counts: "SMS" is not "sms" and reads '/smsw_history.php'.
  script: (kind) => (kind === 'sms' ? '/sms_history.php' : '/smsw_history.php'),
  reply: listReply(smsHistoryResponseModelFromJson),
};

/**
 * The rules decide what a body that is not JSON means. Under J3 the JSON check runs only when the
 * text contains "id", so an empty body skips it, fails marker T4 or T2 and gives an empty list.
 * The text "invalid" does contain "id", so it is checked and fails as unreadable. J2 skips the
 * check for an empty body too, but getHoldEnquiry keeps marker T1, which passes that body to the
 * decoder. Lists naming only a marker keep J1, where an empty body fails at once.
 */
export const home = {
  getCustomerCat: op(BannerModel, { script: '/view_custype.php', reply: listReply(customerResponseModelFromJson), rules: { json: 'J3', marker: 'T4' } }),
  getHoldCustomerCat: op(SimpleBannerModel1, {
    script: '/view_custype.php',
    reply: listReply(customerResponseModelFromJson),
    rules: { json: 'J3', marker: 'T2' },
  }),
  getEnqType: op(BannerModel, { script: '/view_inqtype.php', reply: listReply(enqTypeResponseModelFromJson) }),
  getHoldEnquiry: op(SimpleBannerModel1, { script: '/view_inqtype.php', reply: listReply(enqTypeResponseModelFromJson), rules: { json: 'J2' } }),
  getAllEnquiry: op(BannerModel, { script: '/view_enquiry.php', reply: listReply(enquiryResponseModelFromJson), rules: { json: 'J3', marker: 'T4' } }),
  getThreadHistoryList: op(ThreadHistoryModel, { script: '/view_thread.php', reply: listReply(threadHistoryResponseModelFromJson), rules: { marker: 'T2' } }),
  getAllSmsTemplateApi: op(SMSTemRequest, { script: '/view_smstemplate.php', reply: listReply(smsTempResponseModelFromJson), rules: { marker: 'T2' } }),
  getWhatTemplateApi: op(SMSTemRequest1, { script: '/wsms_master.php', reply: listReply(smsTempResponseModelFromJson), rules: { marker: 'T2' } }),
  /** True sends an SMS ("/send_sms.php"); false records a WhatsApp message ("/send_wsms.php"). */
  sendSMSApi(this: ClubWebService, record: SendSMSModel, sms: boolean): Promise<SimpleResponseModel> {
    // `call` takes the selector as text, so the flag becomes a word here; it must be exactly "sms"
    // for `send` to pick the SMS script.
    return this.call(send, record.toJson(), sms ? 'sms' : 'whatsapp');
  },
  /** The SMS log for the kind exactly "sms", the WhatsApp log for any other kind. */
  smsHistoryList(this: ClubWebService, record: SmsHistoryModel, kind: string): Promise<SmsHistoryResponse[]> {
    // The kind is passed on unchanged, so `logs` alone decides which script is read.
    return this.call(logs, record.toJson(), kind);
  },
};

/**
 * Customer categories, enquiry types and enquiries are deleted through their edit scripts. Adding
 * and deleting a template post to '/wsms_master.php', which getWhatTemplateApi also reads, so only
 * the posted record tells the three requests apart. Threads and templates take no mode: their
 * script is fixed.
 */
export const request = {
  addCustomerApi: opSel(AddCustCatModel, { script: byEdit('/update_cust_cat.php', '/add_cust_cat.php'), reply: ack }),
  deleteCustomerCat: op(DeletePlanModel, { script: '/update_cust_cat.php', reply: ack }),
  addEnqTypeApi: opSel(AddEnqTypeModel, { script: byEdit('/update_inqtype.php', '/add_inq_type.php'), reply: ack }),
  deleteEnqTypeCat: op(DeletePlanModel, { script: '/update_inqtype.php', reply: ack }),
  addEnquiryApi: opSel(AddEnquiryModel, { script: byEdit('/update_enquiry.php', '/add_enquiry.php'), reply: ack }),
  deleteEnquiry: op(DeletePlanModel, { script: '/update_enquiry.php', reply: ack }),
  addThreadApi: op(AddThreadModel, { script: '/add_thread.php', reply: ack }),
  addTemplateApi: op(AddTemplateModel, { script: '/wsms_master.php', reply: ack }),
  deleteTemplate: op(DeleteSMSModel, { script: '/wsms_master.php', reply: ack }),
};

export const member = {};
