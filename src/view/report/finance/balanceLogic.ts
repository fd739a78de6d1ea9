/**
 * Profit and loss: the collection and expense totals of a period come with
 * the rows of either tab (the service repeats them on every row); the net
 * profit is their difference in cents.
 */
import { differenceText } from '../../../helper/money';
import { periodFields, type PeriodSelection } from '../../../helper/period';

export type BalanceTab = 'collection' | 'expense';

export interface BalanceTotals {
  collection: string;
  expense: string;
}

export const ZERO_TOTALS: BalanceTotals = { collection: '0', expense: '0' };

/** The fields of a profit-and-loss load (one page; the tab picks the script). */
export function balanceFields(sel: PeriodSelection, orgId: string, gymId: string) {
  return { type: 'all', ...periodFields(sel, 'collection'), org_id: orgId, page: '1', gymid: gymId };
}

const orZero = (t: string | null | undefined) => (t === undefined || t === null || t === '' ? '0' : t);

/**
 * The totals a reply gives: from its first row (collection rows carry
 * `total` and `expen`, expense rows `collect` and `total`); a reply
 * without rows is a period with nothing, both 0.
 */
export function totalsOf(tab: BalanceTab, first: { total?: string | null; expen?: string | null; collect?: string | null } | undefined): BalanceTotals {
  if (!first) return ZERO_TOTALS;
  return tab === 'collection' ? { collection: orZero(first.total), expense: orZero(first.expen) } : { collection: orZero(first.collect), expense: orZero(first.total) };
}

/** The net profit: collection less expense, or "" when a total is not a number. */
export function netProfit(t: BalanceTotals): string {
  return differenceText(t.collection, t.expense) ?? '';
}
