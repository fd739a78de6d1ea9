/**
 * Calendar dates of the billing forms. Dates travel as "yyyy-MM-dd" texts
 * and are worked on as local calendar days, so a daylight-saving change
 * never moves an expiry date by a day.
 */
import { addDays, format, isValid, parse } from 'date-fns';

export const YMD = 'yyyy-MM-dd';

/** Today's local date as "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  return format(now, YMD);
}

/** A "yyyy-MM-dd" text as the local midnight of that day, or null when it is not such a date. */
export function parseYmd(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = text.trim();
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(t)) return null;
  const d = parse(t.slice(0, 10).replace(/T.*$/, ''), YMD, new Date());
  return isValid(d) ? d : null;
}

/** A whole-number day count text, or null. */
function dayCount(days: string | null | undefined): number | null {
  if (days === null || days === undefined) return null;
  const t = days.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/**
 * The start date plus a number of calendar days, as "yyyy-MM-dd"; "" when
 * the start is not a date or the count is not a whole number.
 */
export function addDaysText(start: string, days: string | null | undefined): string {
  const d = parseYmd(start);
  const n = dayCount(days);
  if (!d || n === null) return '';
  return format(addDays(d, n), YMD);
}

/**
 * Whole days from one instant's local date to another's: positive when `to`
 * lies later, 0 on the same date, negative when earlier. The difference in
 * hours between the two local midnights is rounded to days, which absorbs
 * the 23- and 25-hour days of a daylight-saving change.
 */
export function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  const hours = Math.trunc((b.getTime() - a.getTime()) / 3_600_000);
  const days = hours / 24;
  const r = Math.sign(days) * Math.round(Math.abs(days));
  return r === 0 ? 0 : r;
}

/** Days from today to a "yyyy-MM-dd" date as shown in the days-left field; "" when it is not a date. */
export function daysLeftText(expiry: string | null | undefined, now: Date = new Date()): string {
  const d = parseYmd(expiry);
  return d ? String(daysBetween(now, d)) : '';
}
