/**
 * Profit and loss: the collection and expense totals of a period come with
 * the rows of the collection and expense lists (the service repeats them on
 * every row); the net profit is their difference in cents.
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
 * The period's totals, each from its own reply: the collection total from
 * the first collection row's `total`, the expense total from the first
 * expense row's `total`. A reply without rows means nothing in the period: 0.
 */
export function periodTotals(firstCollection: { total?: string | null } | undefined, firstExpense: { total?: string | null } | undefined): BalanceTotals {
  return { collection: orZero(firstCollection?.total), expense: orZero(firstExpense?.total) };
}

/** The net profit: collection less expense, or "" when a total is not a number. */
export function netProfit(t: BalanceTotals): string {
  return differenceText(t.collection, t.expense) ?? '';
}
