/**
 * The member transaction report (each member's debit, credit and due, page
 * by page) and one member's transactions closed by the final due.
 */
import { Box, Link } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { reportCalls } from '../../../api/calls/reports';
import type { TranscationDetailsModel, TranscationReportResponse } from '../../../model/response/reports';
import { NavigationService } from '../../../appConstant/NavigationService';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useLoad } from '../../../helper/useLoad';
import { usePagedList } from '../../../helper/usePagedList';
import { tr } from '../../../i18n';
import { toastOrange } from '../../../platform/toast';
import { PRIMARY } from '../../../theme';
import { useRouteArgs } from '../../../navigation/Navigator';
import { ReportTable, type ReportColumn } from './ReportTable';
import { amountText, cellText, finalDue } from './reportLogic';

/**
 * Hands the rows gathered by the paged list to the table, whose onEnd asks for the next page. The
 * name in a row leads on to TranscationDetails, which receives the row's id and name as its route
 * arguments.
 */
export function MemberTransReport() {
  const { t } = useTranslation();
  const list = usePagedList(
    async (page) => {
      const rows = await reportCalls.transactions(page);
      // Only a first page without rows gives this toast; an empty later page is covered by the
      // notes below. The empty array is still returned, so the list takes it as a result and not
      // as an error.
      if (page === 1 && rows.length === 0) toastOrange(tr('Nlang_memerfound'));
      return rows;
    },
    [],
    {
      // No note as a page is asked for; an empty later page says so and paging goes on.
      notes: () => ({ more: null, done: { text: tr('Nlang_memerfound'), color: 'orange' } }),
      askAfterEmpty: true,
      // Rows are told apart by the record id, the same one the details screen is opened with, and
      // not by the mem_id shown in the second column.
      rowKey: (r) => r.id,
    },
  );
  // The three amounts go through amountText, which leaves the cell blank for an absent amount but
  // prints a 0, so a missing due can be told from a due of nothing.
  const columns: ReportColumn<TranscationReportResponse>[] = [
    {
      label: 'lang_rprtemename',
      // A row without an id shows its name as plain text, since there would be no record to open.
      cell: (r) =>
        r.id ? (
          <Link
            component="button"
            underline="always"
            sx={{ color: '#1565C0', fontSize: 13, textAlign: 'left', minHeight: 24 }}
            data-testid="trans-member"
            onClick={() => void NavigationService.instance.navigateToArgVal('/TranscationDetails', r.id ?? '', r.member_name ?? '')}
          >
            {r.member_name ?? ''}
          </Link>
        ) : (
          (r.member_name ?? '')
        ),
    },
    { label: 'lang_member_id', cell: (r) => r.mem_id ?? '' },
    { label: 'lang_debit', cell: (r) => amountText(r.debit) },
    { label: 'lang_credit', cell: (r) => amountText(r.credit) },
    { label: 'lang_due_balance', cell: (r) => amountText(r.due) },
  ];
  const title = t('lang_member_transaction');
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ReportTable
          title={title}
          columns={columns}
          rows={list.items}
          serial="share"
          loading={list.loading}
          loadingMore={list.loadingMore}
          onEnd={list.loadMore}
          error={list.error}
          onRetry={() => void list.reload()}
        />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Loads one member's rows in a single call, without paging. The table and the final due read the
 * same loaded rows, so the due covers exactly what is listed.
 */
export function TranscationDetails() {
  const { t } = useTranslation();
  const args = useRouteArgs('/TranscationDetails');
  // A missing argument becomes empty text, so memberTransactions is given a string in every case.
  const memberId = args.arg ?? '';
  const rows = useLoad(() => reportCalls.memberTransactions(memberId), [memberId], [] as TranscationDetailsModel[]);
  // The footer depends on the order and number of these six columns: its blank cell spans the
  // first four, and the label and the due take the widths w[4] and w[5]. Adding or moving a column
  // means changing colSpan and both indexes with it.
  const columns: ReportColumn<TranscationDetailsModel>[] = [
    { label: 'lang_member_bill_date', cell: (r) => cellText(r.entry_date), strong: true },
    { label: 'lang_types', cell: (r) => cellText(r.type) },
    { label: 'lang_mngmeminvno', cell: (r) => cellText(r.invoice_no) },
    { label: 'lang_amount', cell: (r) => cellText(r.amount) },
    { label: 'lang_tax', cell: (r) => cellText(r.tax_amount) },
    { label: 'total_member', cell: (r) => amountText(r.total) },
  ];
  // Shared look of the footer's label and figure. A Debit of 100 and another row of 40.5 give
  // 10000 - 4050 = 5950 cents, shown as 59.50. After a failed load the footer is left out, so that
  // no due is shown for rows that did not arrive.
  const band = { bgcolor: PRIMARY, color: '#FFFFFF', textAlign: 'center', px: 1, py: 1.25 } as const;
  const title = args.data ?? '';
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ReportTable
          title={title}
          columns={columns}
          rows={rows.data}
          loading={rows.loading}
          error={rows.error}
          onRetry={rows.reload}
          footer={(w) =>
            rows.error ? null : (
              <Box component="tr" data-testid="final-due-row">
                <Box component="td" colSpan={4} />
                <Box component="td" sx={{ ...band, width: w[4], fontSize: 14 }}>
                  {t('lang_finaldue')}
                </Box>
                <Box component="td" sx={{ ...band, width: w[5], fontSize: 13 }} data-testid="final-due">
                  {finalDue(rows.data)}
                </Box>
              </Box>
            )
          }
        />
      </Box>
    </ScreenScaffold>
  );
}
