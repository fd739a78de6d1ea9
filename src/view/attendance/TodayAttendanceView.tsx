/**
 * Today's check-ins of the branch: members page by page as the list is
 * scrolled, or the staff users, each on its own tab.
 */
import { useMemo, useRef, useState } from 'react';
import { IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useSession } from '../../appConstant/session';
import { CircularBorder } from '../../helper/CircularBorder';
import { RadioInput } from '../../helper/fields';
import { rehearse } from '../../helper/rehearse';
import { rowTexts } from '../../helper/rowTexts';
import { whenIdle } from '../../helper/sharedRules';
import { ListScaffold } from '../../helper/ListScaffold';
import { NetworkImage } from '../../helper/NetworkImage';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { usePagedList } from '../../helper/usePagedList';
import { tr } from '../../i18n';
import type { TodayLogResponse } from '../../model/response';
import { photoUrl } from '../../domain/member/cardRules';
import { loadTodayLogs, OPENING_GROUP, todayLogsOpening, type LogRow } from './openings';
import { useOpening } from '../../navigation/Navigator';
import { badgeText, cardDay, cardMoment, isExpiredRow, type PersonGroup } from '../../domain/attendance/attendance';
import './checkInCard.css';

export default function TodayAttendanceView() {
  const session = useSession();
  const [group, setGroup] = useState<PersonGroup>(OPENING_GROUP);
  /** 0 until the refresh action is used, then 1 for the rest of the screen's life. */
  const refreshed = useRef(0);
  const [refreshes, setRefreshes] = useState(0);

  const list = usePagedList<LogRow>(
    (page) => loadTodayLogs(group, page, refreshed.current === 1),
    [group, refreshes],
    // Member and staff rows are numbered apart: a row is known by its tab and id.
    {
      keepRowsWhileLoading: true,
      mayLoadMore: () => group === 'Member',
      rowKey: (r) => `${r.staff ? 'staff' : 'member'}:${r.row.id}`,
      first: useOpening(todayLogsOpening),
    },
  );

  opened = true;
  const onRefresh = () => {
    refreshed.current = 1;
    setRefreshes((n) => n + 1);
  };
  return (
    <TodayFrame
      group={group}
      onGroup={setGroup}
      onRefresh={onRefresh}
      imageBase={session.imageUrl}
      items={list.items}
      loading={list.loading && list.items.length === 0}
      loadingMore={list.loadingMore}
      onScrolledToEnd={list.loadMore}
      error={list.error}
      onRetry={() => void list.reload()}
    />
  );
}

/** The bar with its refresh, the two tabs, and the cards of the tab shown. */
function TodayFrame({
  group,
  onGroup,
  onRefresh,
  imageBase,
  items,
  loading,
  loadingMore,
  onScrolledToEnd,
  error,
  onRetry,
}: {
  group: PersonGroup;
  onGroup: (g: PersonGroup) => void;
  onRefresh: () => void;
  imageBase: string;
  items: LogRow[];
  loading: boolean;
  loadingMore: boolean;
  onScrolledToEnd: () => void;
  error: unknown;
  onRetry: () => void;
}) {
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  // The bar and the tabs stay as they are while rows come in.
  const actions = useMemo(
    () => (
      <IconButton color="inherit" aria-label={tr('lang_refresh')} data-testid="today-refresh" onClick={() => refreshRef.current()}>
        <RefreshIcon />
      </IconButton>
    ),
    [],
  );
  const below = useMemo(
    () => (
      <div className="ci-tabs">
        <RadioInput<PersonGroup>
          options={[
            { id: 'Member', label: tr('lang_memcheckin') },
            { id: 'Staff', label: tr('lang_staffcheckin') },
          ]}
          value={group}
          onChange={onGroup}
        />
      </div>
    ),
    [group, onGroup],
  );
  return (
    <ScreenScaffold title={tr('lang_todaylogs')} scroll={false} actions={actions} below={below}>
      <ListScaffold
        items={items}
        loading={loading}
        loadingMore={loadingMore}
        onScrolledToEnd={onScrolledToEnd}
        error={error}
        onRetry={onRetry}
        getKey={(r, i) => `${r.staff ? 's' : 'm'}${r.row.id ?? ''}-${i}`}
        renderItem={(r) => <CheckInCard row={r.row} staff={r.staff} imageBase={imageBase} />}
        estimateSize={r0(group)}
        bottomPadding={16}
        testId="today-list"
      />
    </ScreenScaffold>
  );
}

const r0 = (g: PersonGroup) => (g === 'Member' ? 190 : 120);

const cardTexts = rowTexts({
  name: 'lang_name',
  memberName: 'lang_member_name',
  contact: 'lang_member_contact_number',
  joined: 'lang_member_join_date',
  expiry: 'lang_member_expiry_date',
  expiresIn: 'lang_expiredin',
  in: 'lang_intime',
  out: 'lang_outtime',
});

function Line({ label, value, blue, testId }: { label: string; value: string; blue?: boolean; testId?: string }) {
  return (
    <p className="ci-line">
      <span className="ci-label">{`${label}: `}</span>
      <span className={blue ? 'ci-blue' : undefined} data-testid={testId}>
        {value}
      </span>
    </p>
  );
}

function CheckInCard({ row, staff, imageBase }: { row: TodayLogResponse; staff: boolean; imageBase: string }) {
  const expired = !staff && isExpiredRow(row);
  const image = typeof row.image === 'string' ? row.image : '';
  const t = cardTexts();
  return (
    <div className="ci-row">
      <div className={expired ? 'ci-card ci-expired' : 'ci-card'} data-testid={staff ? 'staff-checkin' : 'member-checkin'} data-expired={expired || undefined}>
        {!staff && <NetworkImage src={photoUrl(imageBase, image)} placeholder="/images/naimage.svg" alt={row.mem_name ?? ''} className="ci-photo" />}
        <div className="ci-body">
          <div className="ci-top">
            <div className="ci-grow">
              <Line label={staff ? t.memberName : t.name} value={row.mem_name ?? ''} />
            </div>
            <CircularBorder size={50}>
              <p className="ci-badge">{badgeText(row, staff)}</p>
            </CircularBorder>
          </div>
          <Line label={t.contact} value={row.contact ?? ''} blue />
          {!staff && (
            <>
              <Line label={t.joined} value={cardDay(row.join_date)} />
              <Line label={t.expiry} value={cardDay(row.expiry_date)} />
              <Line label={t.expiresIn} value={row.expired_in ?? ''} />
            </>
          )}
          <Line label={t.in} value={cardMoment(row.in_time)} />
          <Line label={t.out} value={cardMoment(row.out_time)} testId="out-time" />
        </div>
      </div>
    </div>
  );
}

/** The screen has been opened: there is nothing left to rehearse. */
let opened = false;
const nothing = () => undefined;

/** A made-up check-in for the rehearsal: every line filled, no photo to fetch. */
const SAMPLE: TodayLogResponse = {
  id: 'sample',
  mem_name: 'Sample Member',
  contact: '0500000000',
  join_date: '2026-01-01',
  expiry_date: '2026-12-31',
  expired_in: '10',
  in_time: '2026-01-01 07:10:00',
  out_time: '',
  image: '',
} as TodayLogResponse;

/** The screen as it first shows: its bar and tabs with the spinner, then a page of cards. */
function rehearseToday() {
  if (opened) return;
  const frame = (rows: LogRow[]) => (
    <TodayFrame
      group={OPENING_GROUP}
      onGroup={nothing}
      onRefresh={nothing}
      imageBase=""
      items={rows}
      loading={rows.length === 0}
      loadingMore={false}
      onScrolledToEnd={nothing}
      error={null}
      onRetry={nothing}
    />
  );
  rehearse(
    <>
      {frame([])}
      {frame([
        { row: SAMPLE, staff: false },
        { row: { ...SAMPLE, id: 'sample-2' } as TodayLogResponse, staff: false },
      ])}
    </>,
  );
}

// The staff home fetches this code ahead: the screen is drawn once out of sight then, so the tap finds its code
// compiled and its styles in the page.
if (typeof document !== 'undefined') whenIdle(rehearseToday);
