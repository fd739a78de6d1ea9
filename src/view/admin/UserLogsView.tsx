/**
 * The staff users' activity log: the rows of one user at a time (first the
 * signed-in user, titled "Admin"), page by page, for all dates, one date or
 * a range. A strip of the branch's staff switches the user.
 */
import { adminCalls } from '../../api/calls/admin';
import { useBranches, useStaffUsers } from '../../api/calls/adminHooks';
import { logRequest } from '../../api/calls/adminRecords';
import { useState } from 'react';
import { Box, Button, Card, Fab, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DateRangeIcon from '@mui/icons-material/DateRange';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import { useTranslation } from 'react-i18next';
import { useSession } from '../../appConstant/session';
import { showDialog } from '../../helper/dialogs';
import { DialogForm } from '../../helper/DialogForm';
import { DateText, RadioInput } from '../../helper/fields';
import { ListScaffold } from '../../helper/ListScaffold';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { usePagedList } from '../../helper/usePagedList';
import { tr } from '../../i18n';
import type { UserLogsResponse, UserResponseModel } from '../../model/response';
import { PRIMARY } from '../../theme';
import { filterBanner, firstLogDay, logTimeText, NO_FILTER, submitFilter, type LogFilter, type LogFilterMode } from './logFilter';

/**
 * Edits a draft seeded once from start. The list sees nothing of it until a send passes close a
 * filter; the cross passes undefined, which the opener takes as no change.
 */
function FilterDialog({ start, firstDay, close }: { start: LogFilter; firstDay: string; close: (f?: LogFilter) => void }) {
  const { t } = useTranslation();
  // Both modes share one draft: a day picked under Date becomes the From of Date Range. Switching
  // to Date keeps the To date in the draft, so it is back after switching again; submitFilter
  // drops it only on sending.
  const [draft, setDraft] = useState<LogFilter>(start);
  // The const assertion keeps 'today' a literal type instead of widening it to string.
  const range = { first: firstDay, last: 'today' as const };
  // Worked out afresh from the current draft, so the check and the send apply the same rules to
  // the same dates.
  const outcome = () => submitFilter(draft);
  return (
    <DialogForm
      title="lang_filterby"
      titleId="log-filter-title"
      onClose={() => close(undefined)}
      closeLabel={t('lang_close')}
      closeTestId="log-filter-close"
      testId="log-filter"
      sendTestId="log-filter-submit"
      check={() => {
        // Gives the message key, or null when the draft is acceptable. A range from 2024-03-09 to
        // 2024-03-05 yields 'lang_log_from_after_to'; the dates compare correctly as text because
        // the year comes first. A draft without dates is accepted and means no filter.
        const o = outcome();
        return 'refusal' in o ? o.refusal : null;
      }}
      onSend={() => {
        // The result is either a filter or a refusal, so it must be narrowed before use; on a
        // refusal close is not called.
        const o = outcome();
        if ('filter' in o) close(o.filter);
      }}
    >
      <RadioInput<LogFilterMode>
        options={[
          { id: 'Date', label: t('lang_date') },
          { id: 'Date Range', label: t('lang_date_range') },
        ]}
        value={draft.mode}
        onChange={(mode) => setDraft((d) => ({ ...d, mode }))}
      />
      {draft.mode === 'Date' ? (
        <DateText label="lang_date" value={draft.from} onChange={(from) => setDraft((d) => ({ ...d, from }))} range={range} testId="log-date" />
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DateText label="lang_from" value={draft.from} onChange={(from) => setDraft((d) => ({ ...d, from }))} range={range} testId="log-from" />
          <DateText label="lang_to" value={draft.to} onChange={(to) => setDraft((d) => ({ ...d, to }))} range={range} testId="log-to" />
        </Box>
      )}
    </DialogForm>
  );
}

/**
 * Missing fields become empty text, so a row without page and action still reads "Task:  ()" in
 * its own language rather than showing "null".
 */
function LogCard({ row, wide }: { row: UserLogsResponse; wide: boolean }) {
  const { t } = useTranslation();
  return (
    <Card component="article" sx={{ m: 1, p: 1.5 }} data-testid="log-card">
      <Box sx={{ width: wide ? '50%' : '100%' }}>
        <Typography noWrap sx={{ fontSize: 14 }}>
          <Box component="span" sx={{ color: '#616161' }}>{`${t('lang_task')}: `}</Box>
          {`${row.page_name ?? ''} (${row.action_type ?? ''})`}
        </Typography>
        <Typography sx={{ fontSize: 14, wordBreak: 'break-word' }}>
          <Box component="span" sx={{ color: '#616161' }}>{`${t('lang_details')}: `}</Box>
          {row.details ?? ''}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: '#616161', textAlign: 'right' }} data-testid="log-time">
        {logTimeText(row.log_time)}
      </Typography>
    </Card>
  );
}

/**
 * Keeps no selection of its own: the tapped user goes up to the view, which shows the name in its
 * title.
 */
function StaffStrip({ onPick }: { onPick: (u: UserResponseModel) => void }) {
  const { t } = useTranslation();
  const staff = useStaffUsers();
  // This return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (staff.loading) return <Typography sx={{ p: 1 }}>{`${t('lang_batch_loadings')}...`}</Typography>;
  return (
    <Box
      component="ul"
      aria-label={t('lang_staff_users')}
      sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', gap: 1, overflowX: 'auto', bgcolor: PRIMARY, minHeight: 80, alignItems: 'center' }}
      data-testid="log-staff"
    >
      {staff.data.map((u, i) => (
        <Box component="li" key={u.id ?? i} sx={{ flex: '0 0 110px' }}>
          <Button fullWidth variant="outlined" sx={{ color: '#fff', borderColor: '#fff', height: 56 }} onClick={() => onPick(u)}>
            <Typography noWrap sx={{ fontSize: 13 }}>
              {u.name ?? ''}
            </Typography>
          </Button>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Two states decide which rows are asked for: who, set by the staff strip and the admin button,
 * and filter, set by the dialog and the banner's cross. They are independent, so the dates stay in
 * force when another user is picked.
 */
export default function UserLogsView() {
  const { t } = useTranslation();
  const ctx = useSession();
  const width = useScreenWidth();
  // The id goes into the request and the name only into the title, so the signed-in user is titled
  // "Admin" whatever their own name is.
  const [who, setWho] = useState({ name: 'Admin', id: ctx.userId });
  const [filter, setFilter] = useState<LogFilter>(NO_FILTER);
  const branches = useBranches();
  // The request reads both who and filter, so both belong in the dependency list; leaving one out
  // could keep the previous user's or dates' rows on screen. Each pick makes a new who object,
  // even for the user already shown.
  const logs = usePagedList((page) => adminCalls.logs(logRequest(filter, page, who.id)), [who, filter], {
    pauseMs: () => 100,
    // The list below adds the row's index to this id for its drawing keys, so rows with equal ids
    // still get distinct keys there.
    rowKey: (r) => r.id,
    notes: () => ({ more: tr('lang_plswait') + '...loading', done: { text: 'Loading Data Completed!!', color: 'green' } }),
  });
  // The dialog starts from the filter in force. Its first day comes from the branches held at that
  // moment: dates 2019-06-01 and 2016-11-20 give 2016-01-01, and without a usable date it is
  // 2018-01-01.
  const openFilter = async () => {
    const next = await showDialog<LogFilter>(
      'log-filter',
      (close) => <FilterDialog start={filter} firstDay={firstLogDay(branches.data.map((b) => b.date))} close={close} />,
      true,
      'log-filter-title',
    );
    // A dismissed dialog gives undefined and keeps the old filter. A submitted filter with empty
    // dates is still an object, so it passes this test and clears the dates.
    if (next) setFilter(next);
  };
  // An empty text hides the whole banner row, its clear button included. From 2024-03-01 and to
  // 2024-03-05 read "Date From 2024-03-01 To 2024-03-05".
  const banner = filterBanner(filter);

  // The screen's own scrolling is off because the list fills the remaining height and scrolls
  // inside it. The zero minimum height on its box lets it shrink below its content; without it the
  // rows could push the box past the screen.
  return (
    <ScreenScaffold
      scroll={false}
      title={`${t('lang_log_history')}(${who.name})`}
      actions={
        <IconButton color="inherit" aria-label={t('lang_adminlogs')} data-testid="log-admin" onClick={() => setWho({ name: 'Admin', id: ctx.userId })}>
          <AdminPanelSettingsIcon />
        </IconButton>
      }
      fab={
        <Fab color="primary" aria-label={t('lang_filterby')} data-testid="log-filter-open" onClick={() => void openFilter()}>
          <DateRangeIcon />
        </Fab>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <StaffStrip onPick={(u) => setWho({ name: u.name ?? '', id: u.id ?? '' })} />
        {banner && (
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5, bgcolor: '#EEEEEE' }} data-testid="log-banner">
            <Typography sx={{ flex: 1 }}>{banner}</Typography>
            <IconButton aria-label={t('lang_batch_cancelfilt')} data-testid="log-banner-clear" onClick={() => setFilter(NO_FILTER)}>
              <CloseIcon />
            </IconButton>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListScaffold
            items={logs.items}
            loading={logs.loading}
            loadingMore={logs.loadingMore}
            onScrolledToEnd={logs.loadMore}
            error={logs.error}
            onRetry={() => void logs.reload()}
            getKey={(r, i) => `${r.id}-${i}`}
            estimateSize={90}
            bottomPadding={100}
            testId="log-list"
            empty={<Typography sx={{ fontSize: 20 }}>{tr('lang_batch_logsfound')}</Typography>}
            renderItem={(r) => <LogCard row={r} wide={Responsive.isDesktop(width)} />}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
