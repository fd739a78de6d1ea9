/**
 * Profit and loss: a period's collection and expense totals with the net
 * profit, and two tabs that list the period's collection and expense rows.
 */
import { useState } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../../helper/EmptyState';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { usePeriodFilter } from '../../../helper/PeriodFilter';
import { useLoad } from '../../../helper/useLoad';
import { dayLabel, type PeriodSelection } from '../../../helper/period';
import { useOpening } from '../../../navigation/Navigator';
import { useSession } from '../../../appConstant/session';
import { balanceOpening, loadPeriodLists, openingPeriod } from './openings';
import { netProfit, periodTotals, ZERO_TOTALS, type BalanceTab, type BalanceTotals } from './balanceLogic';

/**
 * One row as the grid draws it, so that collections and expenses share the same markup.
 */
interface Line {
  key: string;
  /**
   * Date, the other party's name, amount, then invoice number or from_name. The amount has to stay
   * third, because the rendering colours index 2 green.
   */
  cells: [string, string, string, string];
}

/**
 * A result tagged with the choice it answers; the component compares the tags before showing
 * anything.
 */
interface Loaded {
  lines: Line[];
  /**
   * Covers both lists whichever tab is on, since the header shows collection, expense and net
   * profit together.
   */
  totals: BalanceTotals;
  /** What was asked for, so a reply is shown only for the choice it answers. */
  selection: PeriodSelection;
  tab: BalanceTab;
}

/**
 * One fraction for each cell of a Line, so a fifth cell would need a fifth column here.
 */
const COLUMNS = '3fr 4fr 2fr 2fr';

/** Both lists of the period: each gives its own total, and the tab on show its rows. */
function loaded([collections, expenses]: Awaited<ReturnType<typeof loadPeriodLists>>, selection: PeriodSelection, tab: BalanceTab): Loaded {
  // Both lists are present for either tab, and here only the rows to show are picked. The index
  // keeps the keys distinct when ids are missing or repeated: two rows without an id get "-0" and
  // "-1".
  const lines: Line[] =
    tab === 'collection'
      ? collections.map((r, i) => ({ key: `${r.id ?? ''}-${i}`, cells: [dayLabel(r.entry_date), r.member_name ?? '', r.amount ?? '', r.invoice_no ?? ''] }))
      : expenses.map((r, i) => ({ key: `${r.id ?? ''}-${i}`, cells: [dayLabel(r.date), r.to_name ?? '', r.amount ?? '', r.from_name ?? ''] }));
  // An empty list passes undefined here and counts as "0". With no collections and a first expense
  // row whose total is "40", the totals are "0" and "40".
  return { selection, tab, lines, totals: periodTotals(collections[0], expenses[0]) };
}

/**
 * Ties the chosen period and tab to a load and draws the header figures and the rows from the same
 * matching result, so the two cannot show different periods.
 */
export default function BalanceSheet() {
  const { t } = useTranslation();
  const session = useSession();
  // The selection is compared by identity further down, so the object must stay the same between
  // renders; passing the function makes useState keep the first one it returns.
  const [selection, setSelection] = useState<PeriodSelection>(openingPeriod);
  const [tab, setTab] = useState<BalanceTab>('collection');
  // The number itself means nothing. Tapping the tab already on show raises it, which asks for the
  // same lists again; that tap needs onClick because Tabs calls onChange only for a different tab.
  const [round, setRound] = useState(0);

  // The first lists were asked for as the screen opened, for the period and tab it opens on.
  const opening = useOpening(balanceOpening);
  // Asks again when the period, the tab or the round changes. A tab switch therefore fetches both
  // lists anew, pause included, and each result is tagged with the selection and tab of the render
  // that asked.
  const load = useLoad<Loaded | null>(
    async () => loaded(await loadPeriodLists(selection), selection, tab),
    [selection, tab, round],
    null,
    () => opening()?.then((lists) => loaded(lists, selection, tab)),
  );
  // The figures of the reply to the current choice; 0 until it has come.
  const shown = !load.loading && load.data?.selection === selection && load.data.tab === tab ? load.data : null;
  // While loading, or when the data belongs to another choice, the header shows zeros instead of
  // figures from a different period.
  const totals = shown?.totals ?? ZERO_TOTALS;
  // The hook supplies both the button in the title bar and the menu in the body, and a period
  // picked there comes back through setSelection, which starts the load.
  const filter = usePeriodFilter('balance', session.permission, selection, setSelection);

  // The scaffold's own scrolling is off so that the totals stay in place while the rows scroll
  // beneath them; minHeight 0 lets that area shrink below its content. EmptyState covers each case
  // without rows: still loading, failed, or answered with an empty list.
  return (
    <ScreenScaffold
      title={t('lang_p&l_report')}
      scroll={false}
      actions={filter.button}
      below={
        <Tabs
          value={tab}
          onChange={(_e, v: BalanceTab) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label={t('lang_p&l_report')}
        >
          <Tab
            value="collection"
            label={t('lang_home_collect_month')}
            onClick={() => tab === 'collection' && setRound((n) => n + 1)}
            data-testid="balance-tab-collection"
          />
          <Tab value="expense" label={t('lang_expense')} onClick={() => tab === 'expense' && setRound((n) => n + 1)} data-testid="balance-tab-expense" />
        </Tabs>
      }
    >
      {filter.menu}
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ bgcolor: 'grey.200', textAlign: 'center', py: 1.25, px: 1 }} data-testid="balance-header">
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }} data-testid="balance-net">
            {`${t('lang_net_profit')}:${netProfit(totals)} ${selection.label || 'Total'}`}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>
            <span data-testid="balance-collection">{`${t('lang_home_collect_month')} :  ${totals.collection}`}</span>
            <Box component="span" sx={{ display: 'inline-block', width: 12 }} />
            <span data-testid="balance-expense">{`${t('lang_expense')} : ${totals.expense}`}</span>
          </Typography>
        </Box>
        {/* Focusable, so the rows can be scrolled from the keyboard when they do not fit. */}
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }} tabIndex={0} role="region" aria-label={t('lang_p&l_report')}>
          {shown && shown.lines.length > 0 ? (
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, minWidth: 500 }}
              data-testid="balance-rows"
              aria-label={t(tab === 'collection' ? 'lang_home_collect_month' : 'lang_expense')}
            >
              {shown.lines.map((l) => (
                <Box
                  component="li"
                  key={l.key}
                  data-testid="balance-row"
                  sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 1, px: 1.5, py: 1, borderBottom: '1px solid', borderColor: 'grey.300' }}
                >
                  {l.cells.map((c, i) => (
                    <Typography key={i} noWrap sx={{ fontSize: 14, color: i === 2 ? '#2E7D32' : 'text.primary' }}>
                      {c}
                    </Typography>
                  ))}
                </Box>
              ))}
            </Box>
          ) : (
            <EmptyState loading={load.loading} empty={t('lang_notfound')} error={load.error} onRetry={load.reload} />
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
