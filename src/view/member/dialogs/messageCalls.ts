/**
 * Service calls of the message dialogs and the activity-log sheet: the SMS
 * or WhatsApp templates, sending a message (an SMS goes out; a WhatsApp
 * message is recorded, then handed to WhatsApp), and a member's entries in
 * the user activity log.
 */
import { HomeWebService } from '../../../api/HomeWebService';
import { UserLogsRequest } from '../../../model/request/admin';
import { SMSTemRequest1, SendSMSModel } from '../../../model/request/enquiry';
import { SMSTemRequest } from '../../../model/request/shared';
import type { SimpleResponseModel } from '../../../model/response';
import type { UserLogsResponse } from '../../../model/response/admin';
import type { SmsTemplateResponse } from '../../../model/response/enquiry';
import { showAck } from '../../../helper/errors';
import { toastOrange, toastRed } from '../../../platform/toast';
import { openUrl } from '../../../platform/urls';

/** The form of one message, in the order the service reads it. */
export interface SendFields {
  mobile_no: string;
  message: string;
  no_of_msg: string;
  message_word: string;
  type: string;
  org_id: string;
  log_by: string;
  gymid: string;
}

export type ActivityRow = Pick<UserLogsResponse, 'page_name' | 'action_type' | 'details' | 'log_time'>;

export const messageCalls = () => ({
  templates(sms: boolean, gymId: string): Promise<SmsTemplateResponse[]> {
    const service = new HomeWebService();
    return sms ? service.getAllSmsTemplateApi(SMSTemRequest.create({ gymid: gymId })) : service.getWhatTemplateApi(SMSTemRequest1.create({ gymid: gymId, action: 'view' }));
  },
  send(fields: SendFields, sms: boolean): Promise<SimpleResponseModel> {
    return new HomeWebService().sendSMSApi(SendSMSModel.create(fields), sms);
  },
  /** The first page of the member's entries; the sheet does not page. */
  activityLog(memberId: string, orgId: string, gymId: string): Promise<ActivityRow[]> {
    return new HomeWebService().userLogsListApi(
      UserLogsRequest.create({ user_id: '', member_id: memberId, page: '1', date: '', date1: '', date2: '', org_id: orgId, gymid: gymId }),
    );
  },
});

/** Opens a chat link, or says that WhatsApp is not there. */
function launchChat(link: string): void {
  if (!openUrl(link)) toastOrange('WhatsApp not Installed');
}

/**
 * Shows how a send went and closes the dialog only when the service took the
 * message: an SMS by its acknowledgement; a WhatsApp message, once accepted,
 * goes on to the chat link.
 */
export function finishSend(ack: Pick<SimpleResponseModel, 'error' | 'msg'>, sms: boolean, close: (sent: boolean) => void, chatLink: string): void {
  if (sms) {
    if (showAck(ack)) close(true);
    return;
  }
  if (ack.error !== false) {
    toastRed(ack.msg ?? '');
    return;
  }
  close(true);
  launchChat(chatLink);
}
