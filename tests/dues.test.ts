/*
 * Covers the dues page from its query to its row actions. A filter or the date dialog yields a
 * query, dueRequestFields turns that query and a page number into the posted form, and the
 * remaining helpers build the reminder text, the card date and the actions for one row. The dialog
 * answers with either a new query or a refusal key, so a caller has to tell the two apart before
 * asking for a page.
 */
import { describe, expect, it } from 'vitest';
import { dueRequestFields } from '../src/api/calls/memberDeskRecords';
import { cardDate, dateDialogQuery, dueActionsFor, dueReminderText, FIRST_QUERY } from '../src/domain/dues/dueLogic';

describe('dues page request', () => {
  // Dates win over the filter: 'month' with a first date posts an empty filter. A lone date1 moves
  // to the date field and leaves date1 empty, while two dates stay in date1 and date2.
  it.each<[string, Parameters<typeof dueRequestFields>[0], number, Partial<ReturnType<typeof dueRequestFields>>]>([
    ['the first load sends an empty filter', FIRST_QUERY, 1, { filter: '', date: '', date1: '', date2: '', page: '1' }],
    ['a period', { filter: '7days', date1: '', date2: '' }, 2, { filter: '7days', page: '2' }],
    ['one day', { filter: 'month', date1: '2024-03-01', date2: '' }, 1, { date: '2024-03-01', date1: '', date2: '', filter: '' }],
    ['a range', { filter: 'all', date1: '2024-03-01', date2: '2024-03-15' }, 2, { date: '', date1: '2024-03-01', date2: '2024-03-15', filter: '', page: '2' }],
  ])('%s', (_name, query, page, expected) => {
    const fields = dueRequestFields(query, page, '2', 'qelm-00177');
    expect(fields).toMatchObject({ type: '', org_id: '2', gymid: 'qelm-00177', ...expected });
    // Comparing the key list as an array fixes the order of the eight fields as well as their
    // presence.
    expect(Object.keys(fields)).toEqual(['type', 'org_id', 'gymid', 'page', 'date', 'date1', 'date2', 'filter']);
  });
});

describe('date dialog', () => {
  // Today is passed in as text, so the rule against later days gives the same result whenever the
  // tests run.
  const today = '2024-03-20';
  // The arguments after the kind are the single day, From, To, the current filter and today. The
  // filter is carried through to the new query unchanged, as 'today' is in the first case. Equal
  // From and To dates are allowed.
  it.each<[string, Parameters<typeof dateDialogQuery>, ReturnType<typeof dateDialogQuery>]>([
    ['one day', ['date', '2024-03-05', '', '', 'today', today], { filter: 'today', date1: '2024-03-05', date2: '' }],
    ['no day picked', ['date', '', '', '', '', today], { refusal: 'lang_please_select_a_date' }],
    ['a day after today', ['date', '2024-03-21', '', '', '', today], { refusal: 'lang_invalidinput' }],
    ['a range', ['range', '', '2024-03-01', '2024-03-15', '', today], { filter: '', date1: '2024-03-01', date2: '2024-03-15' }],
    ['a one-day range', ['range', '', '2024-03-01', '2024-03-01', '', today], { filter: '', date1: '2024-03-01', date2: '2024-03-01' }],
    ['only the From date', ['range', '', '2024-03-01', '', '', today], { refusal: 'lang_please_select_a_date' }],
    ['From after To', ['range', '', '2024-03-16', '2024-03-15', '', today], { refusal: 'lang_from_after_to' }],
    ['From before 2010', ['range', '', '2009-12-31', '2024-03-15', '', today], { refusal: 'lang_invalidinput' }],
  ])('%s', (_name, args, result) => {
    expect(dateDialogQuery(...args)).toEqual(result);
  });
});

describe('due reminder and actions', () => {
  // A branch name of 20 characters stays whole, but one of 21 is cut to 19, not 20. The phone is
  // cut to 10 characters. Absent values leave their surrounding spaces behind, hence the three
  // spaces before the closing tag.
  it.each<[string, Parameters<typeof dueReminderText>[0], string]>([
    [
      'long branch name and phone are cut',
      { member_name: 'Member One', invoice_no: 'INV-7', due_amount: '500', gym_name: '123456789012345678901', gym_phone: '050123456789' },
      'Dear Member One, You payment is due against INV-7 of 500. Please pay to avoid any inconvenience. Always in your service. Regards 1234567890123456789 0501234567 -QELM',
    ],
    [
      'a 20-character name and a short phone stay whole',
      { member_name: 'M', invoice_no: 'I', due_amount: '1', gym_name: '12345678901234567890', gym_phone: '123456789' },
      'Dear M, You payment is due against I of 1. Please pay to avoid any inconvenience. Always in your service. Regards 12345678901234567890 123456789 -QELM',
    ],
    [
      'absent values never read "null"',
      {},
      'Dear , You payment is due against  of . Please pay to avoid any inconvenience. Always in your service. Regards   -QELM',
    ],
  ])('%s', (_name, row, text) => {
    expect(dueReminderText(row)).toBe(text);
  });

  // The value here is the text 'null', which must offer the same actions as an absent value.
  it.each<[string | undefined, string[]]>([
    ['null', ['pay', 'sms', 'whatsapp', 'settle']],
    [undefined, ['pay', 'sms', 'whatsapp', 'settle']],
    ['2', []],
    ['3', []],
  ])('a row with trash %j offers %j', (trash, ids) => {
    expect(dueActionsFor(trash).map((a) => a.id)).toEqual(ids);
  });

  // Text that is not in year-month-day order comes back as it was, so an odd date is still shown.
  it.each([
    ['2024-03-07', 'Mar 07, 2024'],
    ['', ''],
    ['07/03/2024', '07/03/2024'],
    [undefined, ''],
  ])('card date %j', (text, shown) => {
    expect(cardDate(text)).toBe(shown);
  });
});
