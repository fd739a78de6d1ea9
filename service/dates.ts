/** Dates and times as the tables keep them ("yyyy-MM-dd", "HH:mm:ss"), and the date windows of queries. */
import { str } from './values';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function today(): string {
  return ymd(new Date());
}

/** "yyyy-MM-dd" plus a number of days. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return ymd(new Date(y, (m || 1) - 1, (d || 1) + days));
}

/** A "yyyy-MM-dd" text. */
export const isDate = (v: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(v);

const TOKEN = /^@today(?:([+-]\d+)y)?(?:([+-]\d+)d?)?$/;

/** "@today", "@today-3", "@today+2d", "@today-30y", "@today-30y+17d" → a date text. */
export function resolveDate(value: string): string {
  const m = TOKEN.exec(value);
  if (!m) return value;
  const now = new Date();
  const years = Number(m[1] ?? 0);
  const days = Number(m[2] ?? 0);
  return ymd(new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days));
}

/** The time of a change as the tables keep it ("yyyy-MM-dd HH:mm:ss", UTC). */
export function nowStamp(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The whole-day difference `to - from` of two "yyyy-MM-dd" dates. */
export function daysBetween(from: string, to: string): number {
  const a = Date.parse(from + 'T00:00:00Z');
  const b = Date.parse(to + 'T00:00:00Z');
  return Number.isFinite(a) && Number.isFinite(b) ? Math.round((b - a) / 86400000) : 0;
}

/** "H:m" or "H:m:s" (each part one or two digits) as a stored time of day "HH:mm:ss"; undefined otherwise. */
export function timeOfDay(value: string): string | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [h, min, sec] = [m[1], m[2], m[3] ?? '0'].map(Number);
  if (h > 23 || min > 59 || sec > 59) return undefined;
  return [h, min, sec].map((n) => String(n).padStart(2, '0')).join(':');
}

/** A date text inside [from, to] (all "yyyy-MM-dd"; open ends allowed). */
export function inRange(date: unknown, from: string, to: string): boolean {
  const d = str(date).slice(0, 10);
  return (!from || d >= from) && (!to || d <= to);
}

/** The first and last day of a period word ("today", "7days", "month", "year", "all"). */
export function periodRange(word: string): [string, string] {
  const now = new Date();
  const t = today();
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  switch (word) {
    case 'today':
      return [t, t];
    case '7days':
      return [iso(new Date(now.getTime() - 6 * 86400000)), t];
    case 'month':
      return [t.slice(0, 8) + '01', t];
    case 'year':
      return [t.slice(0, 5) + '01-01', t];
    default:
      return ['', ''];
  }
}

/** The date window of a query: one day, a range, or a period word. */
export function windowOf(form: Record<string, string>, dayKey: string, fromKey: string, toKey: string, periodKey: string): [string, string] {
  if (form[fromKey] || form[toKey]) return [form[fromKey] ?? '', form[toKey] ?? ''];
  if (form[dayKey]) return [form[dayKey], form[dayKey]];
  return periodRange(form[periodKey] ?? 'all');
}
