/* The report tables ("/reports.php", told apart by `type`) and the trainer pick list. */
import { listReply, op, type ReplyKind } from '../service';
import { handleListReply } from '../core';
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
import {
  batchReportResponseModelFromJson,
  eventReportModelFromJson,
  memberReportModelFromJson,
  planReportResponseModelFromJson,
  taxReportResponseModelFromJson,
  trainerReportModelFromJson,
  trainerResponseModelFromJson,
  transcationDetailsResponseModelFromJson,
  transcationResponseModelFromJson,
  type TodayEventReportResponse,
} from '../../model/response/reports';
import { toastRed } from '../../platform/toast';

/** The text of the today's-events report's one toast (with its trailing blank). */
export const NOT_FOUND_DATA = 'Not Found Data ';

/**
 * Today's events: a status-200 reply that holds "true" and gives no rows
 * (the service's "nothing found" answer) shows a red toast.
 */
const eventsReply: ReplyKind<TodayEventReportResponse[]> = {
  kind: 'list',
  // Written out instead of using `listReply` because the toast needs the raw status and body as
  // well as the decoded rows.
  handle(reply, rules) {
    // Decoding comes first; if it throws, the error goes to the caller and no toast is shown.
    const rows = handleListReply(reply, rules, eventReportModelFromJson);
    // The body test is a plain, case-sensitive text search, so "true" counts anywhere in the
    // reply. With status 200 and no rows, a body of {"error":"true"} shows the toast, while an
    // empty body does not. The row count keeps a filled report silent even if its text contains
    // "true".
    if (reply.status === 200 && rows.length === 0 && reply.body.includes('true')) toastRed(NOT_FOUND_DATA);
    // After the toast the caller still gets an ordinary empty list, not a failure.
    return rows;
  },
};

/**
 * Shared by the eight reports; `trainerList` has its own script.
 */
const REPORTS = '/reports.php';

/**
 * The two transaction operations have the same request class, script and rules and differ only in
 * decoder, so the record's contents must suit the one called.
 */
export const home = {
  taxReport: op(TaxReportRequest, { script: REPORTS, reply: listReply(taxReportResponseModelFromJson) }),
  batchReport: op(BatchReportRequest, { script: REPORTS, reply: listReply(batchReportResponseModelFromJson) }),
  todayEventReport: op(TodayEventRequest, { script: REPORTS, reply: eventsReply }),
  trainerReport: op(TrainerReportRequest, { script: REPORTS, reply: listReply(trainerReportModelFromJson) }),
  memberReport: op(MemberReportRequest, { script: REPORTS, reply: listReply(memberReportModelFromJson), rules: { marker: 'T3' } }),
  planReport: op(PlanReportRequest, { script: REPORTS, reply: listReply(planReportResponseModelFromJson) }),
  addTranscationReportApi: op(TranscationRequest, { script: REPORTS, reply: listReply(transcationResponseModelFromJson) }),
  addTranscationDetailsApi: op(TranscationRequest, { script: REPORTS, reply: listReply(transcationDetailsResponseModelFromJson) }),
  trainerList: op(TrainerModel, { script: '/view_user.php', reply: listReply(trainerResponseModelFromJson), rules: { marker: 'T2' } }),
};

/**
 * Both remaining groups are empty, as everything here only reads.
 */
export const request = {};
export const member = {};
