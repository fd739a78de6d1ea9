/**
 * The report screens' reads for the signed-in gym and the selected branch:
 * every report posts "/reports.php" with its `type`; the trainer pick list
 * and a personal-training plan's check-ins come from their own scripts.
 */
import { AttendanceLogInvRequest } from '../../memberModel/request/memberSelf';
import { TrainerModel } from '../../model/request/shared';
import {
  BatchReportRequest,
  MemberReportRequest,
  PlanReportRequest,
  TaxReportRequest,
  TodayEventRequest,
  TrainerReportRequest,
  TranscationRequest,
} from '../../model/request/reports';
import { reachableUrl } from '../core';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export interface MemberReportFields {
  type: string;
  date1: string;
  date2: string;
  page: string;
}

/** The date keys of the plan and tax reports: one day in `dd`, a range in `dd1`/`dd2`, all empty for every day. */
export interface ReportDates {
  dd: string;
  dd1: string;
  dd2: string;
}

/**
 * The cash-flow report's page of the club's web site. Its address is built
 * from the stored club address with encoded query parameters; only an
 * http(s) club address is used.
 */
/** The page's address, or null when the club address is not an http(s) address. */
export function cashFlowUrl(gymUrl: string, orgId: string, gymId: string): string | null {
  let base: URL;
  try {
    base = new URL(gymUrl.trim().replace(/\/+$/, '') + '/cashflow_reportM.php');
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  base.search = new URLSearchParams({ org_id: orgId, gymid: gymId }).toString();
  base.hash = '';
  return reachableUrl(base.toString());
}

export const reportCalls = {
  members: (fields: MemberReportFields) => new HomeWebService().memberReport(sessionRecord(MemberReportRequest, fields)),
  transactions: (page: number) =>
    new HomeWebService().addTranscationReportApi(sessionRecord(TranscationRequest, { type: 'transaction', page: String(page), member_id: '' })),
  memberTransactions: (memberId: string) =>
    new HomeWebService().addTranscationDetailsApi(sessionRecord(TranscationRequest, { type: 'transact_data', page: '1', member_id: memberId })),
  batch: (batchId: string) => new HomeWebService().batchReport(sessionRecord(BatchReportRequest, { type: 'batch_report', batch: batchId })),
  todayEvents: () => new HomeWebService().todayEventReport(sessionRecord(TodayEventRequest, { type: 'today_event' })),
  plans: (dates: ReportDates) => new HomeWebService().planReport(sessionRecord(PlanReportRequest, { type: 'plan_report', ...dates })),
  taxes: (dates: ReportDates) => new HomeWebService().taxReport(sessionRecord(TaxReportRequest, { page: '1', type: 'tax_report', ...dates })),
  trainers: () => new HomeWebService().trainerList(sessionRecord(TrainerModel, { type: 'trainer' })),
  /** `pt` true: the personal-training report ("pt_report"); else the trainer report. */
  trainer: (trainerId: string, pt: boolean) =>
    new HomeWebService().trainerReport(sessionRecord(TrainerReportRequest, { type: pt ? 'pt_report' : 'trainer_report', trainer_id: trainerId })),
  checkIns: (memberId: string, entryId: string) =>
    new HomeWebService().getAttendanceLogbyInv(sessionRecord(AttendanceLogInvRequest, { id: memberId, inv_no: entryId })),
};
