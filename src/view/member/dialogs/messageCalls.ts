/**
 * Service calls of the member dialogs that are reached through this one
 * seam: the SMS or WhatsApp templates, sending a message, and a member's
 * entries in the user activity log.
 */
import type { SimpleResponseModel } from '../../../model/response';
import type { MessageTemplate } from './messageTexts';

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

/** One entry of the activity log as the sheet shows it. */
export interface ActivityRow {
  page_name?: string | null;
  action_type?: string | null;
  details?: string | null;
  log_time?: string | null;
}

export interface DeskCalls {
  templates(sms: boolean, gymId: string): Promise<MessageTemplate[]>;
  send(fields: SendFields, sms: boolean): Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
  activityLog(memberId: string, orgId: string, gymId: string): Promise<ActivityRow[]>;
}

let calls: DeskCalls = {
  templates: async () => [],
  send: async () => ({ error: true, msg: 'Messages cannot be sent yet.' }),
  activityLog: async () => [],
};

/** The calls in use. */
export const messageCalls = (): DeskCalls => calls;

/** Puts the service's calls in place. */
export function setDeskCalls(next: DeskCalls): void {
  calls = next;
}
