/*
 * Pins how a chosen period becomes request fields, which choices a permission text opens, and what
 * the custom dialog accepts. A selection comes from a fixed row or from the dialog and ends in
 * periodFields, which decides whether the word, the day or the range is sent. The helpers are
 * called directly with plain values, and today is passed as text where the result depends on it,
 * so no outcome shifts with the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  customModes,
  customSelection,
  emptySelection,
  fixedSelection,
  PERIOD_ROWS,
  periodFields,
  periodRows,
  pickFrom,
  pickerBounds,
  type CustomInput,
} from '../src/helper/period';

describe('period filter: request fields', () => {
  type Case = [label: string, sel: { period: string; date1: string; date2: string }, expected: Record<string, string>];
  // Word, day and range exclude each other: the one in use is filled and the other keys go out as
  // empty strings, not left out. date1 decides first, so a date2 without it falls back to the
  // word.
  const cases: Case[] = [
    ['a period word alone', { period: 'month', date1: '', date2: '' }, { collection: 'month', date: '', date1: '', date2: '' }],
    ['"all" is sent as a word like the others', { period: 'all', date1: '', date2: '' }, { collection: 'all', date: '', date1: '', date2: '' }],
    ['the empty word of a fresh expense list', { period: '', date1: '', date2: '' }, { collection: '', date: '', date1: '', date2: '' }],
    ['a single day wins over the word', { period: 'today', date1: '2026-12-05', date2: '' }, { collection: '', date: '2026-12-05', date1: '', date2: '' }],
    [
      'a range sends both dates only',
      { period: 'year', date1: '2026-12-01', date2: '2026-12-20' },
      { collection: '', date: '', date1: '2026-12-01', date2: '2026-12-20' },
    ],
    ['a lone second date is not a range', { period: 'year', date1: '', date2: '2026-12-20' }, { collection: 'year', date: '', date1: '', date2: '' }],
  ];
  it.each(cases)('%s', (_label, sel, expected) => {
    expect(periodFields(sel, 'collection')).toEqual(expected);
  });

  it('the expense list carries the word under "filter"', () => {
    expect(periodFields({ period: '7days', date1: '', date2: '' }, 'filter')).toEqual({ filter: '7days', date: '', date1: '', date2: '' });
  });

  it('fixed rows give their word, no dates and the fixed English label', () => {
    expect(PERIOD_ROWS.map((r) => [r.caption, fixedSelection(r)])).toEqual([
      ['lang_today', { period: 'today', date1: '', date2: '', label: 'Today' }],
      ['lang_thisweek', { period: '7days', date1: '', date2: '', label: 'This Week' }],
      ['lang_thismonth', { period: 'month', date1: '', date2: '', label: 'This Month' }],
      ['lang_thisyear', { period: 'year', date1: '', date2: '', label: 'This Year' }],
      ['lang_total', { period: 'all', date1: '', date2: '', label: 'Total' }],
    ]);
  });
});

describe('period filter: rows and modes by permission', () => {
  const words = (perm: string) => periodRows('collection', perm).map((r) => r.period);
  // Codes sit between commas in the permission text. A result of [] means no fixed row is open,
  // and t_collection opens two rows, today and all, where the other codes open one each.
  it.each([
    ['no key: the custom row alone', '', []],
    ['the dashboard Today key opens Today and Total', ',t_collection,', ['today', 'all']],
    ['the unreachable tday key still works', ',tday_collection,', ['today']],
    ['each key its own row', ',7day_collection,mday_collection,yday_collection,', ['7days', 'month', 'year']],
    ['every right', 'allpermissions', ['today', '7days', 'month', 'year', 'all']],
  ])('collections, %s', (_label, perm, expected) => {
    expect(words(perm)).toEqual(expected);
  });

  it('profit and loss and expenses offer every row and both modes whatever the rights', () => {
    expect(periodRows('balance', '').length).toBe(5);
    expect(periodRows('expense', '').length).toBe(5);
    expect(customModes('expense', '')).toEqual({ date: true, range: true });
  });

  it.each([
    ['', { date: false, range: false }],
    [',t_collection,', { date: true, range: false }],
    [',yday_collection,', { date: false, range: true }],
  ])('collections custom modes for %j', (perm, expected) => {
    expect(customModes('collection', perm)).toEqual(expected);
  });
});

describe('period filter: the custom dialog', () => {
  // The selection in force when the dialog opens. Its word survives an accepted pick, its label
  // does not.
  const current = { ...emptySelection('7days'), label: 'This Week' };
  const input = (over: Partial<CustomInput>): CustomInput => ({ mode: 'date', day: '', from: '', to: '', ...over });

  // Today is 2026-12-20 in these cases, so 2026-12-21 is one day too late. 2026-02-30 has the
  // shape of a date but names no day, and gets the same refusal as an empty pick.
  it.each([
    ['a day not picked', input({}), 'lang_please_select_a_date'],
    ['a range with only its From', input({ mode: 'range', from: '2026-12-01' }), 'lang_please_select_a_date'],
    ['a range with only its To', input({ mode: 'range', to: '2026-12-01' }), 'lang_please_select_a_date'],
    ['a From after the To', input({ mode: 'range', from: '2026-12-09', to: '2026-12-01' }), 'lang_from_after_to'],
    ['a typed day after today', input({ day: '2026-12-21' }), 'lang_invalidinput'],
    ['a typed day that is no day', input({ day: '2026-02-30' }), 'lang_please_select_a_date'],
  ])('refuses %s', (_label, value, key) => {
    expect(customSelection(value, current, '2026-12-20')).toEqual({ refusal: key });
  });

  it('a day keeps the period word and labels the day', () => {
    // Keeping the word does not affect the request: once date1 is filled, periodFields sends the
    // word's key empty.
    expect(customSelection(input({ day: '2026-03-05' }), current, '2026-12-20')).toEqual({
      period: '7days',
      date1: '2026-03-05',
      date2: '',
      label: 'Mar 05, 2026',
    });
  });

  it('a range of one day is allowed and labelled From To', () => {
    // Equal ends pass, as only a From after the To is refused. date2 is filled even for one day,
    // or periodFields would send a single date instead of a range.
    expect(customSelection(input({ mode: 'range', from: '2026-12-01', to: '2026-12-01' }), current, '2026-12-20')).toEqual({
      period: '7days',
      date1: '2026-12-01',
      date2: '2026-12-01',
      label: 'Dec 01, 2026 To Dec 01, 2026',
    });
  });

  it('the To picker starts at the From day, and a later From drops an earlier To', () => {
    // To may run past today, up to 2050-01-01, while the other two pickers stop at today.
    expect(pickerBounds('2026-12-03', '2026-12-20')).toEqual({
      day: { min: '2010-01-01', max: '2026-12-20' },
      from: { min: '2010-01-01', max: '2026-12-20' },
      to: { min: '2026-12-03', max: '2050-01-01' },
    });
    expect(pickerBounds('').to.min).toBe('2010-01-01');
    const picked = input({ mode: 'range', from: '2026-12-01', to: '2026-12-05' });
    // A From of 4 December still lies before the To of the 5th, which stays. A From of the 6th
    // does not, so To is emptied and has to be picked again.
    expect(pickFrom(picked, '2026-12-04').to).toBe('2026-12-05');
    expect(pickFrom(picked, '2026-12-06')).toMatchObject({ from: '2026-12-06', to: '' });
  });
});
