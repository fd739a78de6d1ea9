/**
 * Service calls of the message dialogs and the activity-log sheet: the SMS
 * or WhatsApp templates, sending a message (an SMS goes out; a WhatsApp
 * message is recorded, then handed to WhatsApp), and a member's entries in
 * the user activity log.
 */
import { adminCalls } from '../../../api/calls/admin';
import { enquiryCalls, type SendFields } from '../../../api/calls/enquiry';
import type { SimpleResponseModel } from '../../../model/response';
import type { UserLogsResponse } from '../../../model/response/admin';
import type { SmsTemplateResponse } from '../../../model/response/enquiry';
import { showAck } from '../../../helper/errors';
import { toastOrange, toastRed } from '../../../platform/toast';
import { openUrl } from '../../../platform/urls';

export type { SendFields } from '../../../api/calls/enquiry';

export type ActivityRow = Pick<UserLogsResponse, 'page_name' | 'action_type' | 'details' | 'log_time'>;

export const messageCalls = () => ({
  templates(sms: boolean): Promise<SmsTemplateResponse[]> {
    return sms ? enquiryCalls.smsTemplates() : enquiryCalls.whatsAppTemplates();
  },
  send(fields: SendFields, sms: boolean): Promise<SimpleResponseModel> {
    return enquiryCalls.sendMessage(fields, sms);
  },
  /** The first page of the member's entries; the sheet does not page. */
  activityLog(memberId: string): Promise<ActivityRow[]> {
    return adminCalls.memberLogs(memberId);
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
