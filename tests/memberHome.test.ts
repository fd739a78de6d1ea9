/*
 * Checks the helpers behind the member home screen: which banner rows are shown, when a batch may
 * still be changed, what a plan costs and leaves due, and how check-ins, password forms and video
 * links are read. The helpers take plain values, and the clock is passed in as a Date, so no fake
 * timers, server or rendered view are needed. Table rows pair inputs with the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  canChangeBatch,
  checkInStamp,
  memberSlides,
  noticeHours,
  passwordProblem,
  planAmounts,
  playlistOf,
  scanAccepted,
} from '../src/view/memberHome/memberHome';
import { playedShare } from '../src/view/memberHome/VideoPlayerView';

const at = (hhmm: string, seconds = 0) => {
  const [h, m] = hhmm.split(':').map(Number);
  // Months count from 0 in a Date, so 11 is December; the time is local.
  return new Date(2026, 11, 26, h, m, seconds);
};

describe('member slides', () => {
  // Past four rows the count shown is what remains after a full four (5 gives 1, 7 gives 3), yet
  // the rows are taken from the start of the list.
  it.each([
    [0, []],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, [1]],
    [7, [1, 2, 3]],
  ])('%i banner rows show %j', (n, shown) => {
    expect(memberSlides(Array.from({ length: n }, (_, i) => i + 1))).toEqual(shown);
  });
});

describe('batch-change notice', () => {
  it.each([
    ['18:00:00', 2, '15:58', true],
    ['18:00:00', 2, '15:59', true],
    ['18:00:00', 2, '16:00', false],
    ['18:00:00', 2, '20:00', false],
    ['06:30:00', 0, '06:29', true],
    ['06:30:00', 0, '06:30', false],
    // "HH:mm" start times are read as well; the current seconds do not count.
    ['06:30', 0, '06:29', true],
    ['not a time', 0, '00:00', false],
  ])('start %s, %i h notice, at %s: %s', (start, hours, now, allowed) => {
    // 18:00 less 2 hours puts the limit at 16:00: 15:59:59 still passes, 16:00:59 does not. An
    // unreadable start time refuses the change.
    expect(canChangeBatch(start, hours, at(now, 59))).toBe(allowed);
  });

  it.each([
    ['2', 2],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    [' 3 ', 3],
  ])('notice text %j is %i hours', (text, hours) => {
    expect(noticeHours(text)).toBe(hours);
  });
});

describe('plan card amounts', () => {
  const base = { plan_amount: '1000', tax_amount: '180', enrollment_fee: '500', discount_amount: '100', paid_amount: '1200', tax_include: '' };
  // With tax added, 1000 + 180 + 500 - 100 = 1580, and 1200 paid leaves 380; tax_include '1'
  // leaves out the 180.
  it.each([
    ['tax added', base, '1580', '380'],
    ['tax included', { ...base, tax_include: '1' }, '1400', '200'],
    ['plan amount not a number', { ...base, plan_amount: 'abc' }, '580', '-620'],
    ['fee missing', { ...base, enrollment_fee: undefined }, '1080', '-120'],
    // Decimals are summed exactly and rounded once, halves away from zero.
    [
      'decimals',
      { plan_amount: '179.82', tax_amount: '32.37', enrollment_fee: '0', discount_amount: '0.19', paid_amount: '100.5', tax_include: '0' },
      '212',
      '112',
    ],
    ['half rounds away', { plan_amount: '0.25', tax_amount: '0.25', paid_amount: '2', tax_include: '' }, '1', '-2'],
  ])('%s', (_, plan, final, due) => {
    // The due amount is rounded from the exact total, not the rounded one: 0.5 - 2 = -1.5 gives
    // -2, while 1 - 2 would give -1.
    expect(planAmounts(plan)).toEqual({ final, due });
  });
});

describe('check-in', () => {
  it.each([
    ['GYM01-3', true],
    ['GYM01-4', false],
    ['GYM01-3 ', false],
    ['gym01-3', false],
    ['-1', false],
  ])('scan %j accepted: %s', (text, ok) => {
    expect(scanAccepted(text, 'GYM01', '3')).toBe(ok);
  });

  it('stamps the date and 24-hour time with seconds from one clock reading', () => {
    expect(checkInStamp(new Date(2026, 2, 5, 21, 7, 3))).toEqual({ date: '2026-03-05', time: '21:07:03' });
  });
});

describe('password form and player', () => {
  it.each([
    ['', 'a', 'a', 'lang_plsentercurrentpass'],
    ['old', '   ', 'x', 'lang_plsenternewpass'],
    ['old', 'new', ' ', 'lang_plssconfirmpass'],
    ['old', 'new', 'new ', 'lang_passwordnotmatch'],
    ['old', 'new', 'new', null],
  ])('current %j, new %j, confirm %j -> %s', (c, p, k, problem) => {
    // The first failing check decides. Blanks count as empty, but the comparison does not trim, so
    // 'new ' differs from 'new'.
    expect(passwordProblem(c, p, k)).toBe(problem);
  });

  it('splits the playlist on commas alone and finds none in an empty link', () => {
    expect(playlistOf('a1, b2,c3')).toEqual(['a1', ' b2', 'c3']);
    expect(playlistOf('solo')).toEqual(['solo']);
    expect(playlistOf('')).toEqual([]);
    // A total of 0 yields 0 instead of NaN or Infinity.
    expect(playedShare(5000, 0)).toBe(0);
    expect(playedShare(2500, 10000)).toBe(0.25);
  });
});
