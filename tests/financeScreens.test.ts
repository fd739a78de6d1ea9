/*
 * These tests hold the pure logic behind the finance screens to exact results: request fields,
 * display rows, chart slices, period totals and the expense voucher. Raw replies pass through the
 * fromJson of their response model before they reach a view function, so the cases use strings,
 * nulls and junk text as input. Request builders are compared with toEqual on the whole object, so
 * an added or dropped field fails as surely as a wrong value. Calls that depend on the current
 * year are given a date as an argument, which keeps the results the same in any year.
 */
import { describe, expect, it } from 'vitest';
import { collectionFields } from '../src/api/calls/collection';
import { billTypeLine, chartSlices, chartYears, invoiceRows } from '../src/view/collection/collectionLogic';
import { expenseListFields } from '../src/api/calls/expense';
import { addRow, emptyRow, headOptions, MAX_ROWS, removeRow, voucherLists, type ExpenseRow } from '../src/view/expense/expenseLogic';
import { netProfit, periodTotals } from '../src/view/report/finance/balanceLogic';
import { CGraphResponse, ExpenseCategoryResponse, ManageInvoiceResponse } from '../src/model/response';

describe('collections and invoices', () => {
  it('a page carries the selection and its number', () => {
    // The period goes out under "type", the page number becomes text, and the label of the
    // selection is not sent.
    expect(collectionFields({ period: 'all', date1: '2026-12-01', date2: '2026-12-09', label: '' }, 2, '1', 'g')).toEqual({
      type: 'all',
      collection: '',
      date: '',
      date1: '2026-12-01',
      date2: '2026-12-09',
      org_id: '1',
      page: '2',
      gymid: 'g',
    });
  });

  // A missing type, an empty one and the literal text "null" all count as no type. Any parentheses
  // around them would show as clutter on the invoice line.
  it.each([
    [undefined, ''],
    ['null', ''],
    ['', ''],
    ['out', '(out)'],
  ])('bill type %j shows %j', (t, shown) => {
    expect(billTypeLine(t)).toBe(shown);
  });

  it('the deleted tab keeps only rows of deleted members, in order', () => {
    // Each id is the index of its flag, so the flags "1" at positions 1 and 3 must come back as
    // ids "1" and "3". A null flag counts as not deleted.
    const rows = ['0', '1', null, '1'].map((t, i) => ManageInvoiceResponse.fromJson({ id: String(i), member_trash: t }));
    expect(invoiceRows(rows, 'deleted').map((r) => r.id)).toEqual(['1', '3']);
    expect(invoiceRows(rows, 'all')).toHaveLength(4);
  });
});

describe('monthly collection chart', () => {
  it('one slice per month above 0, rounded halves away, in month order with fixed colours', () => {
    // The test for "above 0" comes before rounding: October's 0.4 passes it and is then shown as
    // 0, while January's 0 and May's -5 drop out. April's "x" is no number and gives no slice,
    // March's 1234.5 rounds to 1235, and December's blanks are ignored.
    const reply = CGraphResponse.fromJson({ January: '0', March: '1234.5', April: 'x', May: '-5', October: '0.4', December: ' 20 ' });
    expect(chartSlices(reply).map((s) => [s.label, s.value, s.color])).toEqual([
      ['Mar', 1235, '#4CAF50'],
      ['Oct', 0, '#E040FB'],
      ['Dec', 20, '#009688'],
    ]);
    expect(chartSlices(CGraphResponse.fromJson({}))).toEqual([]);
  });

  it('offers the years from the earliest branch to this year', () => {
    // JavaScript months count from 0, so 11 is December.
    const now = new Date(2026, 11, 26);
    expect(chartYears(['2024-06-02', '2023-01-10', null], now)).toEqual(['2023', '2024', '2025', '2026']);
    expect(chartYears([], now)).toEqual(['2026']);
    // A year after the current one and a text that is no date are both passed over. With no usable
    // start left, the list falls back to this year alone.
    expect(chartYears(['2031-01-01', 'soon'], now)).toEqual(['2026']);
  });
});

describe('profit and loss totals', () => {
  // In the first case each list also carries the other list's key with a decoy 9; reading the
  // wrong key would give 9 instead of 1250.50 or 300.25. The net is collection minus expense,
  // 1250.50 - 300.25 = 950.25, and a loss keeps its minus sign.
  it.each([
    [
      'each total from its own list',
      { total: '1250.50', expen: '9' },
      { total: '300.25', collect: '9' },
      { collection: '1250.50', expense: '300.25' },
      '950.25',
    ],
    ['a loss', { total: '5000' }, { total: '7000' }, { collection: '5000', expense: '7000' }, '-2000'],
    ['an empty total reads 0', { total: '' }, { total: '40' }, { collection: '0', expense: '40' }, '-40'],
    ['a list without rows is 0, never an earlier period', undefined, { total: '40' }, { collection: '0', expense: '40' }, '-40'],
    ['a period with nothing', undefined, undefined, { collection: '0', expense: '0' }, '0'],
  ] as const)('%s', (_label, coll, exp, totals, net) => {
    expect(periodTotals(coll, exp)).toEqual(totals);
    expect(netProfit(periodTotals(coll, exp))).toBe(net);
  });
});

describe('expense entry', () => {
  // Overrides are spread last, so a field named in a case replaces the empty default. The key
  // comes from emptyRow, and the removal test relies on it being different for each row.
  const row = (over: Partial<ExpenseRow>): ExpenseRow => ({ ...emptyRow(), ...over });

  it('removes the row whose icon was tapped, never the first, and adds up to ten', () => {
    const rows = [row({ amount: '1' }), row({ amount: '2' }), row({ amount: '3' })];
    expect(removeRow(rows, rows[1].key).map((r) => r.amount)).toEqual(['1', '3']);
    // Asking to remove the first row hands back the very same array; toBe compares identity, so an
    // equal copy would fail.
    expect(removeRow(rows, rows[0].key)).toBe(rows);
    let many = [emptyRow()];
    // One row plus twelve additions would make 13, so the last calls must leave the list at its
    // limit.
    for (let i = 0; i < 12; i++) many = addRow(many);
    expect(many).toHaveLength(MAX_ROWS);
  });

  it('posts the filled rows in order, skipping wholly empty ones', () => {
    // The lists are parallel: position i in each one describes the same row. The empty middle row
    // is therefore left out of all five, while the third row's missing account, description and
    // user stay as empty strings to hold their places.
    const rows = [
      row({ categoryId: '1', accountId: '5', description: ' rent ', amount: '12000', userId: '1' }),
      row({}),
      row({ categoryId: '2', amount: '0.5' }),
    ];
    expect(voucherLists('2026-12-01', rows)).toEqual({
      from_id: ['5', ''],
      to_id: ['1', '2'],
      description: ['rent', ''],
      amount: ['12000', '0.5'],
      user_id: ['1', ''],
    });
  });

  // One bad row refuses the whole voucher, even when the row before it is complete. A description
  // of blanks still counts as empty, whereas an amount of "0" makes the row filled and then fails
  // as an amount. "12abc" fails because the whole text has to be a number, not just its start.
  it.each([
    ['no date', '', [row({ categoryId: '1', amount: '5' })], 'lang_please_select_a_date'],
    ['nothing filled', '2026-12-01', [row({}), row({ description: '  ' })], 'lang_expense_empty'],
    ['an amount without its category', '2026-12-01', [row({ categoryId: '1', amount: '5' }), row({ amount: '7' })], 'lang_expense_row_incomplete'],
    ['a zero amount', '2026-12-01', [row({ categoryId: '1', amount: '0' })], 'lang_expense_amount_invalid'],
    ['a text amount', '2026-12-01', [row({ categoryId: '1', amount: '12abc' })], 'lang_expense_amount_invalid'],
    ['a category without an amount', '2026-12-01', [row({ categoryId: '1' })], 'lang_expense_amount_invalid'],
  ])('refuses %s', (_label, date, rows, key) => {
    expect(voucherLists(date, rows)).toEqual({ refusal: key });
  });

  it('offers "dr" heads as categories and "cr" heads as accounts, by id', () => {
    const heads = [
      { id: '1', cashflow_subcat: 'Rent', type: 'dr' },
      { id: '4', cashflow_subcat: 'Cash', type: 'cr' },
      { id: '6', cashflow_subcat: 'Rent', type: 'dr' },
      { id: '7', cashflow_subcat: 'Odd', type: 'xx' },
    ].map((h) => ExpenseCategoryResponse.fromJson(h));
    // Both "Rent" heads stay, since the id and not the label tells them apart. The type "xx"
    // matches neither list and is left out.
    expect(headOptions(heads)).toEqual({
      categories: [
        { id: '1', label: 'Rent' },
        { id: '6', label: 'Rent' },
      ],
      accounts: [{ id: '4', label: 'Cash' }],
    });
  });

  it('an expense page sends one period choice under "filter"', () => {
    // Here "type" is the fixed word "view" and the period travels under "filter", unlike the
    // collection request, where the period itself is the type.
    expect(expenseListFields({ period: '', date1: '', date2: '', label: '' }, 1, '1', 'g')).toEqual({
      type: 'view',
      org_id: '1',
      gymid: 'g',
      filter: '',
      date: '',
      date1: '',
      date2: '',
      page: '1',
    });
  });
});
