import { addDays, format } from 'date-fns';
import { defineRequest, field, type RequestOf } from '../record';

/*
 * Requests of the report tables, all posted to "/reports.php"; the screens
 * fill every key, `type` included, which names the report.
 */

/** Taxes per invoice (`type` "tax_report"); `dd` one day, `dd1`/`dd2` a range, all empty for "All". */
export const TaxReportRequest = defineRequest('TaxReportRequest', {
  org_id: field,
  gymid: field,
  page: field,
  type: field,
  dd: field,
  dd1: field,
  dd2: field,
});
export type TaxReportRequest = RequestOf<typeof TaxReportRequest>;

/** The members of one batch (`type` "batch_report"). */
export const BatchReportRequest = defineRequest('BatchReportRequest', {
  type: field,
  org_id: field,
  batch: field,
  gymid: field,
});
export type BatchReportRequest = RequestOf<typeof BatchReportRequest>;

/** Today's birthdays and anniversaries (`type` "today_event"). */
export const TodayEventRequest = defineRequest('TodayEventRequest', { type: field, org_id: field, gymid: field });
export type TodayEventRequest = RequestOf<typeof TodayEventRequest>;

/** The members of one trainer (`type` "trainer_report" or "pt_report"). */
export const TrainerReportRequest = defineRequest('TrainerReportRequest', {
  type: field,
  org_id: field,
  trainer_id: field,
  gymid: field,
});
export type TrainerReportRequest = RequestOf<typeof TrainerReportRequest>;

/** Members by status ("total", "live", "expired", "expired13", "expired47", "expired815") or by joining ("joining"). */
export const MemberReportRequest = defineRequest('MemberReportRequest', {
  type: field,
  org_id: field,
  gymid: field,
  date1: field,
  date2: field,
  page: field,
});
export type MemberReportRequest = RequestOf<typeof MemberReportRequest>;

/** The expiry windows, in days after today (today counted as day 1). */
const EXPIRY_WINDOWS: Record<string, [number, number]> = {
  expired13: [0, 2],
  expired47: [3, 6],
  expired815: [7, 14],
};

/** `date1` and `date2` of a member report: the expiry window of its type, "yyyy-MM-dd"; empty for other types. */
export function memberReportWindow(type: string, today: Date = new Date()): { date1: string; date2: string } {
  const w = EXPIRY_WINDOWS[type];
  if (!w) return { date1: '', date2: '' };
  return { date1: format(addDays(today, w[0]), 'yyyy-MM-dd'), date2: format(addDays(today, w[1]), 'yyyy-MM-dd') };
}

/**
 * Collection per plan (`type` "plan_report"); dates as in the tax report.
 * The acting staff user (`log_by`) follows, so that the service holds a
 * report of every branch to that user's own.
 */
export const PlanReportRequest = defineRequest('PlanReportRequest', {
  org_id: field,
  gymid: field,
  type: field,
  dd: field,
  dd1: field,
  dd2: field,
  log_by: field,
});
export type PlanReportRequest = RequestOf<typeof PlanReportRequest>;

/** The ledger summary (`type` "transaction", `member_id` empty) or one member's lines ("transact_data"). */
export const TranscationRequest = defineRequest('TranscationRequest', {
  org_id: field,
  type: field,
  page: field,
  gymid: field,
  member_id: field,
});
export type TranscationRequest = RequestOf<typeof TranscationRequest>;
