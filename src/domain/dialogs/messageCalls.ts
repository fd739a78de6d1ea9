/**
 * Service calls of the message dialogs and the activity-log sheet: the SMS
 * or WhatsApp templates, sending a message (an SMS goes out; a WhatsApp
 * message is recorded, then handed to WhatsApp), and a member's entries in
 * the user activity log.
 */
import { memberDeskCalls } from '../../api/calls/memberDesk';
import { enquiryCalls, type MessageFields } from '../../api/calls/enquiry';
import type { SimpleResponseModel } from '../../model/response';
import type { UserLogsResponse } from '../../model/response/admin';
import type { SmsTemplateResponse } from '../../model/response/enquiry';
import { showAck } from '../../helper/errors';
import { toastOrange, toastRed } from '../../platform/toast';
import { openUrl } from '../../platform/urls';

export type ActivityRow = Pick<UserLogsResponse, 'page_name' | 'action_type' | 'details' | 'log_time'>;

/** A message with the branch it is sent from; any other keys (who sends it) are the session's. */
export type SendFields = MessageFields & { org_id: string; [key: string]: string };

export const messageCalls = () => ({
  templates(sms: boolean): Promise<SmsTemplateResponse[]> {
    return sms ? enquiryCalls.smsTemplates() : enquiryCalls.whatsAppTemplates();
  },
  send(fields: SendFields, sms: boolean): Promise<SimpleResponseModel> {
    const { mobile_no, message, no_of_msg, message_word, type, org_id } = fields;
    return enquiryCalls.sendMessage({ mobile_no, message, no_of_msg, message_word, type }, sms, org_id);
  },
  /** The first page of the member's entries; the sheet does not page. */
  activityLog(memberId: string): Promise<ActivityRow[]> {
    return memberDeskCalls.activityLog(memberId);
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
