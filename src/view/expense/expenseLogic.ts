/**
 * Rules of the expense entry: the rows of a voucher and the checks before it
 * is posted.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import type { ExpenseCategoryResponse } from '../../model/response/finance';
import type { VoucherLists } from '../../api/calls/expense';

export const MAX_ROWS = 10;

/** One expense of the voucher; the three choices are kept by id ("" until chosen). */
export interface ExpenseRow {
  key: number;
  categoryId: string;
  accountId: string;
  description: string;
  amount: string;
  userId: string;
}

let nextKey = 1;
export const emptyRow = (): ExpenseRow => ({ key: nextKey++, categoryId: '', accountId: '', description: '', amount: '', userId: '' });

/** Adds an empty row below the others (up to ten rows). */
export const addRow = (rows: ExpenseRow[]): ExpenseRow[] => (rows.length >= MAX_ROWS ? rows : [...rows, emptyRow()]);

/** Removes the row that was tapped; the first row always stays. */
export const removeRow = (rows: ExpenseRow[], key: number): ExpenseRow[] =>
  rows.length <= 1 || rows[0].key === key ? rows : rows.filter((r) => r.key !== key);

/** The heads split by kind: "dr" heads are the categories charged, "cr" heads the accounts paid from. */
export function headOptions(heads: ExpenseCategoryResponse[]) {
  const pick = (type: string) => heads.filter((h) => h.type === type && (h.id ?? '') !== '').map((h) => ({ id: h.id!, label: h.cashflow_subcat ?? '' }));
  return { categories: pick('dr'), accounts: pick('cr') };
}

const blank = (r: ExpenseRow) => [r.categoryId, r.accountId, r.description, r.amount, r.userId].every((v) => v.trim() === '');

/**
 * The five lists a voucher posts, one item per filled row in order, or the
 * translation key of the first refusal: no date; a row without its
 * category; an amount that is not a number above 0; nothing to post.
 * Rows left wholly empty are skipped.
 */
export function voucherLists(date: string, rows: ExpenseRow[]): VoucherLists | { refusal: string } {
  if (date.trim() === '') return { refusal: 'lang_please_select_a_date' };
  const filled = rows.filter((r) => !blank(r));
  for (const r of filled) {
    if (r.categoryId.trim() === '') return { refusal: 'lang_expense_row_incomplete' };
    if (!AppUtil.isNumeric(r.amount) || !(Number(r.amount.trim()) > 0)) return { refusal: 'lang_expense_amount_invalid' };
  }
  if (filled.length === 0) return { refusal: 'lang_expense_empty' };
  return {
    from_id: filled.map((r) => r.accountId.trim()),
    to_id: filled.map((r) => r.categoryId.trim()),
    description: filled.map((r) => r.description.trim()),
    amount: filled.map((r) => r.amount.trim()),
    user_id: filled.map((r) => r.userId.trim()),
  };
}
