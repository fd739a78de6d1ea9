/**
 * The batch report (the members of one picked batch) and today's event
 * report (today's birthdays and marriage anniversaries).
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { planCalls } from '../../../api/calls/plans';
import { reportCalls } from '../../../api/calls/reports';
import type { BatchReportResponse, TodayEventReportResponse } from '../../../model/response/reports';
import type { BatchResponseModel } from '../../../model/response';
import { IdPicker } from '../../../helper/fields';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useLoad } from '../../../helper/useLoad';
import { dayLabel } from '../../../helper/period';
import { tr } from '../../../i18n';
import { toastOrange } from '../../../platform/toast';
import { ReportTable, type ReportColumn } from './ReportTable';
import { cellText, idOptions } from './reportLogic';

/**
 * The array order is the order on screen, and ReportTable sets its serial column before these six.
 * No divisor is passed, so a wide screen is shared by seven: 1050 wide gives 150 each. On a phone
 * the serial column is 40 wide and the others 100.
 */
const batchColumns: ReportColumn<BatchReportResponse>[] = [
  { label: 'lang_rprtemename', cell: (r) => cellText(r.member_name) },
  { label: 'lang_member_id', cell: (r) => cellText(r.mem_id) },
  { label: 'lang_mobile_no', cell: (r) => cellText(r.cell_phone) },
  { label: 'lang_member_plan', cell: (r) => cellText(r.plan_name) },
  { label: 'lang_start_date', cell: (r) => cellText(r.start_date) },
  { label: 'lang_expiry_date', cell: (r) => cellText(r.expiry_date) },
];

/**
 * Two loads run in a chain: the batch list fills the picker, and the picked id drives the rows. An
 * empty id stands for "no batch picked"; the loader, the rows handed down and the loading flag all
 * test for it, so a change to that marker has to reach all three.
 */
export function BatchReport() {
  const { t } = useTranslation();
  const batches = useLoad(() => planCalls.batches(), [], [] as BatchResponseModel[]);
  const [batchId, setBatchId] = useState('');
  // The rows follow the batch in the choice box: a newer pick drops the reply of an older one.
  const rows = useLoad(
    async () => {
      // Returning before the request also skips the toast below; otherwise the screen would
      // announce "no result" before anyone had picked a batch.
      if (batchId === '') return [] as BatchReportResponse[];
      const found = await reportCalls.batch(batchId);
      // ReportTable draws an empty list without an error as a bare header, so this toast is what
      // tells the user that the batch has no members.
      if (found.length === 0) toastOrange(tr('lang_noresultfound'));
      return found;
    },
    [batchId],
    [] as BatchReportResponse[],
  );
  const title = t('lang_batch_report');
  const options = idOptions(
    batches.data,
    (b) => b.id,
    (b) => b.batch,
  );
  // Rows are blanked here as well as in the loader, so going back to no batch empties the table in
  // that same render. An error of the batch list goes before one of the rows, and the retry
  // follows the same order, so it repeats the load whose error is shown.
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ width: '50%', minWidth: 180, p: 1 }}>
          <IdPicker label="lang_batch_type" none={t('lang_select_batch')} options={options} value={batchId} onPick={setBatchId} testId="batch-pick" />
        </Box>
        <ReportTable
          title={title}
          columns={batchColumns}
          rows={batchId === '' ? [] : rows.data}
          serial="share"
          loading={batches.loading || (batchId !== '' && rows.loading)}
          error={batches.error ?? rows.error}
          onRetry={batches.error ? batches.reload : rows.reload}
        />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The prefix is joined straight onto the id, and a missing prefix adds nothing. On a phone the
 * columns take 5 × 100 + 150 = 650; on a wide screen phoneWidth is ignored and each takes a sixth.
 */
const eventColumns: ReportColumn<TodayEventReportResponse>[] = [
  { label: 'lang_membership_no', cell: (r) => (r.m_prefix ?? '') + cellText(r.mem_id) },
  { label: 'lang_name', cell: (r) => cellText(r.member_name) },
  { label: 'lang_rptcontact_num', cell: (r) => cellText(r.cell_phone) },
  { label: 'lang_member_address', cell: (r) => cellText(r.member_address) },
  { label: 'lang_rptdob', cell: (r) => dayLabel(r.dob) },
  { label: 'lang_marriage_anniversary', cell: (r) => dayLabel(r.marriage_anniversary), phoneWidth: 150 },
];

export function TodayEvent() {
  const { t } = useTranslation();
  // A day without events says so, whether the service answers "nothing found" or an empty list.
  const rows = useLoad(
    async () => {
      // A failed request throws past the toast, so "no result" is said only for an answer that
      // came back empty.
      const found = await reportCalls.todayEvents();
      if (found.length === 0) toastOrange(tr('lang_noresultfound'));
      return found;
    },
    [],
    [] as TodayEventReportResponse[],
  );
  const title = t('lang_today_event');
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ReportTable title={title} columns={eventColumns} rows={rows.data} gap loading={rows.loading} error={rows.error} onRetry={rows.reload} />
      </Box>
    </ScreenScaffold>
  );
}
