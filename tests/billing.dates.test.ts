// A zone with daylight saving: the clocks go forward on 2024-03-31 and back on 2024-10-27.
process.env.TZ = 'Europe/London';
import { describe, expect, it } from 'vitest';
import { addDaysText, daysBetween, daysLeftText, parseYmd } from '../src/domain/billing/dates';

describe('calendar days', () => {
  it('runs in a zone with daylight saving', () => {
    // The January and July offsets differ only where the offset changes within the year, so this
    // shows that the zone set above took effect. Without it the clock-change rows below could pass
    // without testing anything.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(new Date(2024, 6, 15).getTimezoneOffset());
  });

  // 2024 is a leap year, so 365 days from 1 January land on 31 December. A fractional or empty day
  // count, or a start that is no date, gives an empty text.
  it.each([
    ['2024-01-01', '30', '2024-01-31'],
    ['2024-01-01', '365', '2024-12-31'],
    ['2024-01-01', '90', '2024-03-31'],
    ['2024-03-30', '1', '2024-03-31'],
    ['2024-03-30', '2', '2024-04-01'],
    ['2024-03-01', '60', '2024-04-30'],
    ['2024-10-26', '1', '2024-10-27'],
    ['2024-10-26', '2', '2024-10-28'],
    ['2024-01-01', '0', '2024-01-01'],
    ['2024-02-28', '1', '2024-02-29'],
    ['2024-01-01', '30.5', ''],
    ['2024-01-01', '', ''],
    ['not a date', '30', ''],
  ])('%s plus %s days is %j', (start, days, want) => {
    expect(addDaysText(start, days)).toBe(want);
  });

  // The calendar dates count, not the hours: noon to the next midnight is 12 hours and still 1
  // day, and ten minutes back over midnight is -1. Months are zero-based, so month 5 is June.
  it.each([
    ['same day, morning to night', new Date(2024, 5, 1, 10, 0), new Date(2024, 5, 1, 23, 59), 0],
    ['tomorrow', new Date(2024, 5, 1, 12), new Date(2024, 5, 2, 0), 1],
    ['yesterday', new Date(2024, 5, 1, 0, 5), new Date(2024, 4, 31, 23, 55), -1],
    ['over the 23-hour night', new Date(2024, 2, 30, 12), new Date(2024, 2, 31, 12), 1],
    ['over the 25-hour night', new Date(2024, 9, 26, 12), new Date(2024, 9, 27, 12), 1],
    ['a whole summer', new Date(2024, 2, 1), new Date(2024, 10, 1), 245],
    ['back over the spring change', new Date(2024, 3, 1), new Date(2024, 2, 1), -31],
  ])('daysBetween %s', (_n, from, to, want) => {
    expect(daysBetween(from, to)).toBe(want);
  });

  it('counts up to a frozen expiry in full calendar days', () => {
    const now = new Date(2024, 0, 1, 15, 30);
    const far = parseYmd('3000-01-01')!;
    // UTC days are 24 hours long, so this division gives the expected count without using the code
    // under test.
    const expected = Math.round((Date.UTC(3000, 0, 1) - Date.UTC(2024, 0, 1)) / 86_400_000);
    expect(daysBetween(now, far)).toBe(expected);
  });

  it.each([
    ['2024-06-11', '10'],
    ['2024-06-01', '0'],
    ['2024-05-29', '-3'],
    ['', ''],
    ['3000-01-01 00:00:00', String(Math.round((Date.UTC(3000, 0, 1) - Date.UTC(2024, 5, 1)) / 86_400_000))],
  ])('days left to %j', (expiry, want) => {
    expect(daysLeftText(expiry, new Date(2024, 5, 1, 18))).toBe(want);
  });
});
