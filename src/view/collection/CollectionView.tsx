/**
 * The collections list: the payments received in a period, page by page,
 * under a heading with the period and its total.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { collectionCalls } from '../../api/calls/collection';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { usePeriodFilter } from '../../helper/PeriodFilter';
import { usePagedList } from '../../helper/usePagedList';
import { dayLabel, type PeriodSelection } from '../../helper/period';
import type { CollectionResponse } from '../../model/response/finance';
import { useOpening, useRouteArgs } from '../../navigation/Navigator';
import { useSession } from '../../appConstant/session';
import { billTypeLine, collectionHeading } from './collectionLogic';
import { Pair } from './parts';
import { collectionsOpening, LIST_PAUSE_MS, openingPeriod } from './openings';

function CollectionCard({ row, wide }: { row: CollectionResponse; wide: boolean }) {
  const { t } = useTranslation();
  // The result goes in as the extra of the date pair, so it belongs to the date and takes no grid
  // cell of its own.
  const bill = billTypeLine(row.bill_type);
  return (
    <article className="raised-card mn-card" data-testid="collection-card" data-invoice={row.invoice_no ?? ''}>
      <div className={wide ? 'mn-grid2 mn-half' : 'mn-grid2'}>
        <Pair label={t('lang_mngmeminvno')} value={row.invoice_no ?? ''} />
        <Pair label={t('lang_date')} value={dayLabel(row.entry_date)} extra={bill} />
        <Pair label={t('lang_name')} value={row.member_name ?? ''} />
        <Pair label={t('lang_member_paid_amount')} value={`${row.amount ?? ''} (${row.payment_method ?? ''})`} testId="collection-amount" />
      </div>
    </article>
  );
}

export default function CollectionView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/collection');
  const session = useSession();
  const wide = Responsive.isDesktop(useScreenWidth());
  // Route arguments are not sure to hold text here, so a value of another type counts as no label
  // rather than reaching the heading.
  const routeLabel = typeof args.value2 === 'string' ? args.value2 : '';
  // The arguments set the period only on the first render. After that the filter owns the
  // selection, and later changes to the arguments do not move it.
  const [selection, setSelection] = useState<PeriodSelection>(() => openingPeriod(args));
  // This turns true with the first rows and stays so until the screen is left. A ref is enough
  // because it changes only during a render that already reads it afterwards.
  const shown = useRef(false);

  // The loader closes over the selection, which is also its dependency, so a new period starts a
  // new list. The row key joins bill type and id: a shop payment with id 7 becomes "out:7" and
  // cannot be mistaken for a member payment that also has id 7.
  const list = usePagedList<CollectionResponse>(
    (page) => collectionCalls.collections(selection, page),
    [selection],
    // Member payments and shop payments are numbered apart; a shop payment says "out".
    { pauseMs: () => LIST_PAUSE_MS, rowKey: (r) => `${r.bill_type}:${r.id}`, first: useOpening(collectionsOpening) },
  );
  // This has to run before the JSX below reads it. From then on a period change shows no full
  // loading state and no "not found" text, even while the list is empty.
  if (list.items.length > 0) shown.current = true;
  // The period's total travels on the rows, so the first row is enough however many pages are
  // loaded. No rows give "0", while a first row lacking the field gives empty text.
  const total = list.items.length > 0 ? (list.items[0].total ?? '') : '0';
  // The hook returns two pieces that are placed apart, the button in the app bar and the menu in
  // the body. A choice in the menu goes through setSelection and so reloads the list and changes
  // the heading.
  const filter = usePeriodFilter('collection', session.permission, selection, setSelection);

  // The screen's own scrolling is off because the list scrolls itself and loads the next page at
  // its end. The list's keys add the position to the id, since a member payment and a shop payment
  // may share an id.
  return (
    <ScreenScaffold title={t('lang_collect_report')} scroll={false} actions={filter.button}>
      {filter.menu}
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Typography component="h2" sx={{ bgcolor: 'grey.200', px: 2, py: 1.25, fontWeight: 600, fontSize: 16 }} data-testid="collection-heading">
          {collectionHeading(selection.label, routeLabel, total)}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListScaffold
            items={list.items}
            loading={list.loading && !shown.current}
            loadingMore={list.loadingMore}
            onScrolledToEnd={list.loadMore}
            error={list.error}
            onRetry={() => void list.reload()}
            // Once rows have been shown, a period without any shows an empty list under its 0 total.
            empty={shown.current ? '' : t('lang_collectionnotfound')}
            getKey={(r, i) => `${r.id ?? ''}-${i}`}
            renderItem={(r) => <CollectionCard row={r} wide={wide} />}
            estimateSize={120}
            bottomPadding={24}
            testId="collection-list"
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
