/**
 * Profit and loss: the collection and expense totals of a period come with
 * the rows of the collection and expense lists (the service repeats them on
 * every row); the net profit is their difference in cents.
 */
import { differenceText } from '../../../helper/money';

export type BalanceTab = 'collection' | 'expense';

export interface BalanceTotals {
  collection: string;
  expense: string;
}

export const ZERO_TOTALS: BalanceTotals = { collection: '0', expense: '0' };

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
