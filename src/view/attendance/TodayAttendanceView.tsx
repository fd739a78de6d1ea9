/**
 * Today's check-ins of the branch: members page by page as the list is
 * scrolled, or the staff users, each on its own tab.
 */
import { useRef, useState } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useSession } from '../../appConstant/session';
import { CircularBorder } from '../../helper/CircularBorder';
import { RadioInput } from '../../helper/fields';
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

  return (
    <ScreenScaffold
      title={tr('lang_todaylogs')}
      scroll={false}
      actions={
        <IconButton
          color="inherit"
          aria-label={tr('lang_refresh')}
          data-testid="today-refresh"
          onClick={() => {
            refreshed.current = 1;
            setRefreshes((n) => n + 1);
          }}
        >
          <RefreshIcon />
        </IconButton>
      }
      below={
        <Box sx={{ bgcolor: 'white', color: 'text.primary', px: 2 }}>
          <RadioInput<PersonGroup>
            options={[
              { id: 'Member', label: tr('lang_memcheckin') },
              { id: 'Staff', label: tr('lang_staffcheckin') },
            ]}
            value={group}
            onChange={setGroup}
          />
        </Box>
      }
    >
      <ListScaffold
        items={list.items}
        loading={list.loading && list.items.length === 0}
        loadingMore={list.loadingMore}
        onScrolledToEnd={list.loadMore}
        error={list.error}
        onRetry={() => void list.reload()}
        getKey={(r, i) => `${r.staff ? 's' : 'm'}${r.row.id ?? ''}-${i}`}
        renderItem={(r) => <CheckInCard row={r.row} staff={r.staff} imageBase={session.imageUrl} />}
        estimateSize={r0(group)}
        bottomPadding={16}
        testId="today-list"
      />
    </ScreenScaffold>
  );
}

const r0 = (g: PersonGroup) => (g === 'Member' ? 190 : 120);

function Line({ label, value, blue, testId }: { label: string; value: string; blue?: boolean; testId?: string }) {
  return (
    <Typography sx={{ fontSize: 13 }}>
      <Box component="span" sx={{ color: '#424242' }}>{`${tr(label)}: `}</Box>
      <Box component="span" sx={{ color: blue ? '#0D47A1' : 'inherit' }} data-testid={testId}>
        {value}
      </Box>
    </Typography>
  );
}

function CheckInCard({ row, staff, imageBase }: { row: TodayLogResponse; staff: boolean; imageBase: string }) {
  const expired = !staff && isExpiredRow(row);
  const image = typeof row.image === 'string' ? row.image : '';
  return (
    <Box sx={{ px: 1, py: 0.5 }}>
      <Card
        variant="outlined"
        sx={{ p: 1.5, bgcolor: expired ? '#FFCDD2' : '#FFFFFF', display: 'flex', gap: 1.5 }}
        data-testid={staff ? 'staff-checkin' : 'member-checkin'}
        data-expired={expired || undefined}
      >
        {!staff && (
          <NetworkImage
            src={photoUrl(imageBase, image)}
            placeholder="/images/naimage.svg"
            alt={row.mem_name ?? ''}
            style={{ width: 64, height: 64, borderRadius: 8, flex: 'none' }}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Line label={staff ? 'lang_member_name' : 'lang_name'} value={row.mem_name ?? ''} />
            </Box>
            <CircularBorder size={50}>
              <Typography sx={{ fontSize: 11 }}>{badgeText(row, staff)}</Typography>
            </CircularBorder>
          </Box>
          <Line label="lang_member_contact_number" value={row.contact ?? ''} blue />
          {!staff && (
            <>
              <Line label="lang_member_join_date" value={cardDay(row.join_date)} />
              <Line label="lang_member_expiry_date" value={cardDay(row.expiry_date)} />
              <Line label="lang_expiredin" value={row.expired_in ?? ''} />
            </>
          )}
          <Line label="lang_intime" value={cardMoment(row.in_time)} />
          <Line label="lang_outtime" value={cardMoment(row.out_time)} testId="out-time" />
        </Box>
      </Card>
    </Box>
  );
}
