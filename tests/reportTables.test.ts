/*
 * Feeds literal inputs to the functions behind the report tables and compares what comes back:
 * request fields and date texts, totals, amount texts, check-in keys and column widths. Each table
 * row opens with the label that names its test, followed by the arguments and the expected result.
 * The functions take plain values, with today's date and the screen width passed in, so no clock,
 * screen or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { amountText, checkInKeys, finalDue, memberReportFields, reportDates, taxTotal } from '../src/view/report/tables/reportLogic';
import { columnWidths } from '../src/view/report/tables/ReportTable';

describe('member report fields', () => {
  // A window of n to m days runs from today plus n-1 to today plus m-1, so today counts as day
  // one. From 28 February 2024, "expired13" adds 0 and 2 days and reaches 1 March through the leap
  // day, while "expired815" adds 7 and 14 and gives 6 and 13 March. Months in the Date constructor
  // count from 0, so 1 is February and 11 is December.
  it.each([
    ['leap February, 1-3 days', 'expired13', new Date(2024, 1, 28), '2024-02-28', '2024-03-01'],
    ['leap February, 8-15 days', 'expired815', new Date(2024, 1, 28), '2024-03-06', '2024-03-13'],
    ['4-7 days across a year end', 'expired47', new Date(2026, 11, 30), '2027-01-02', '2027-01-05'],
    // A day-light saving change inside the window still counts whole calendar days.
    ['across the spring clock change', 'expired815', new Date(2026, 2, 25, 0, 30), '2026-04-01', '2026-04-08'],
    ['across the autumn clock change', 'expired13', new Date(2026, 9, 24, 23, 30), '2026-10-24', '2026-10-26'],
    ['live has no window', 'live', new Date(2024, 1, 28), '', ''],
    ['"Select Member" sends an empty type', '', new Date(2024, 1, 28), '', ''],
  ])('%s', (_label, type, today, date1, date2) => {
    // The page goes in as the number 3 and must come out as the text '3'. The type is handed back
    // unchanged even when it is empty or has no window.
    expect(memberReportFields(type, 3, today)).toEqual({ type, date1, date2, page: '3' });
  });
});

describe('plan and tax report dates', () => {
  // A null result means the choice still lacks a date, which differs from the record of empty
  // texts that "all" gives. "all" ignores a day, From or To left over from another choice, and a
  // range needs both ends, though they may be the same day.
  it.each([
    ['every day', 'all', '2026-01-05', '2026-01-01', '2026-01-02', { dd: '', dd1: '', dd2: '' }],
    ['one day', 'date', '2026-01-05', '', '', { dd: '2026-01-05', dd1: '', dd2: '' }],
    ['a day not yet picked', 'date', '', '', '', null],
    ['a range of one day', 'range', '', '2026-01-05', '2026-01-05', { dd: '', dd1: '2026-01-05', dd2: '2026-01-05' }],
    ['a range without its To', 'range', '', '2026-01-05', '', null],
  ] as const)('%s', (_label, choice, day, from, to, expected) => {
    expect(reportDates(choice, day, from, to)).toEqual(expected);
  });
});

describe('total tax of an invoice', () => {
  // Rounding comes after the sum: 12.4 + 7.3 is 19.7 and shows as 20, and 0.15 + 0.15 + 0.2 is 0.5
  // and shows as 1. In the second row the -2 is not taken off: 5.5 alone rounds up to 6, where
  // subtracting would have left 3.5.
  it.each([
    ['12.4 and 7.3', [12.4, 7.3], '20'],
    ['a half goes up once, after the sum', [5.5, 0, -2], '6'],
    ['amounts as texts, read leniently', [' 0.15 ', '0.15', '0.2'], '1'],
    ['0.1 + 0.2 + 0.2 is exactly a half', [0.1, 0.2, 0.2], '1'],
    ['unreadable and missing amounts add nothing', ['abc', null, undefined, {}, 3], '3'],
    ['no lines', [], '0'],
  ])('%s', (_label, amounts, total) => {
    // The cast to unknown lets one table mix numbers, texts, null and objects, as a reply's
    // tax_amt might hold them.
    expect(taxTotal((amounts as unknown[]).map((tax_amt) => ({ tax_amt })))).toBe(total);
  });

  it('an absent list is 0', () => expect(taxTotal(undefined)).toBe('0'));
});

describe('final due', () => {
  // Only a type of exactly "Debit" adds; other types subtract. So 1000 + 200 - 600 gives 600, and
  // the lower-case row gives 50 - 100 = -50. A whole result is written without decimals and one
  // with cents with two.
  it.each([
    [
      'debits less the rest',
      [
        ['Debit', 1000],
        ['Debit', 200],
        ['Credit', 600],
      ],
      '600',
    ],
    [
      'lower-case debit counts on the other side',
      [
        ['debit', 100],
        ['Debit', 50],
      ],
      '-50',
    ],
    [
      'a row without a total counts 0',
      [
        ['Debit', null],
        ['Credit', 20],
      ],
      '-20',
    ],
    ['no transactions', [], '0'],
    // Summed in cents: 0.1 + 0.2 less 0.3 is exactly 0, not a float's remainder.
    [
      'totals with cents',
      [
        ['Debit', 0.1],
        ['Debit', 0.2],
        ['Credit', 0.3],
      ],
      '0',
    ],
    [
      'a due with cents',
      [
        ['Debit', 1250.5],
        ['Credit', 300.25],
      ],
      '950.25',
    ],
    [
      'credits beyond the debits',
      [
        ['Debit', 99.99],
        ['Credit', 100],
      ],
      '-0.01',
    ],
  ] as const)('%s', (_label, rows, due) => {
    expect(finalDue(rows.map(([type, total]) => ({ type, total })))).toBe(due);
  });
});

describe('report amounts', () => {
  // Whole amounts keep no decimals and others get exactly two, so 1250.5 becomes 1250.50. A
  // missing amount is shown as empty text, so it can't be mistaken for a zero.
  it.each([
    [1500, '1500'],
    [1250.5, '1250.50'],
    [0.07, '0.07'],
    [-40.25, '-40.25'],
    [undefined, ''],
  ])('%s shows as %j', (value, shown) => expect(amountText(value)).toBe(shown));
});

describe('check-in of a personal-training row', () => {
  // Both ids are needed before a row can be checked in, and null says it can't be. The text "null"
  // counts as a missing id just as a real null does.
  it.each([
    ['member and entry', { member_id: '57', entry_id: '9' }, { memberId: '57', entryId: '9' }],
    ['no member id (read as "null")', { member_id: 'null', entry_id: '9' }, null],
    ['no entry id', { member_id: '57', entry_id: null }, null],
  ])('%s', (_label, row, expected) => expect(checkInKeys(row)).toEqual(expected));
});

describe('report column widths', () => {
  // Below the wide layout a column without its own width gets 100. On a wide screen the width is
  // divided by the columns plus the serial one, even when the serial stays at 40: 1200 / 8 = 150
  // for seven columns. A given divisor replaces that count, so 1400 / 7 = 200 although there are
  // four columns.
  it.each([
    ['phone, fixed serial', 749, [undefined, undefined], 'fixed', undefined, [40, 100, 100]],
    ['wide, fixed serial', 1200, Array(7).fill(undefined), 'fixed', undefined, [40, ...Array(7).fill(150)]],
    ['wide, serial takes a share', 1200, Array(5).fill(undefined), 'share', undefined, Array(6).fill(200)],
    ['phone, a wider column', 400, [undefined, 150], undefined, undefined, [100, 150]],
    ['wide, divided by more than the columns', 1400, Array(4).fill(undefined), undefined, 7, Array(4).fill(200)],
  ] as const)('%s', (_label, width, phone, serial, divisor, expected) => {
    expect(columnWidths(width, [...phone], serial, divisor)).toEqual(expected);
  });
});
