import type { EnquiryResponseModel } from '../../model/response';

/** The enquiry desk's screens. */
export const loaders = {
  '/manageEnquiry': () => import('./ManageEnquiryView'),
  '/addEnquiry': () => import('./AddEnquiry'),
  '/smsLogs': () => import('./SmsLogsView'),
  '/smsTemplate': () => import('./SmsTemplateView'),
};

/** The first loads, started as the list opens. */
export const openings = {
  '/manageEnquiry': () => import('./openings').then((m) => m.enquiriesOpening),
};

/** "today": only today's follow-ups; anything else: every enquiry. */
export type EnquiryListArgs = { arg?: string };
export type EnquiryArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: EnquiryResponseModel };
/** "sms": the SMS log; any other kind the WhatsApp log. */
export type MessageLogArgs = { arg: string };
