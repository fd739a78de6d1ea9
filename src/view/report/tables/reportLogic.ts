/**
 * The reports' own rules, apart from any screen: the member report's status
 * choices and the request fields of a page, the plan and tax reports' date
 * keys, an invoice's total tax, amounts and a member's final due, and the id behind a
 * picked batch or trainer.
 */
import { memberReportWindow } from '../../../model/request/reports';
import type { MemberReportFields, ReportDates } from '../../../api/calls/reports';
import { centsText, toCents } from '../../../helper/money';
import { AppUtil } from '../../../appConstant/AppUtil';

/** The member report's status choices, in the order offered, with the `type` each sends. */
export const MEMBER_CHOICES = [
  { label: 'Select Member', type: '' },
  { label: 'All', type: 'total' },
  { label: 'Live', type: 'live' },
  { label: 'Expired', type: 'expired' },
  { label: 'Expired(1-3 Days)', type: 'expired13' },
  { label: 'Expired(4-7 Days)', type: 'expired47' },
  { label: 'Expired(8-15 Days)', type: 'expired815' },
] as const;

/**
 * The fields of one member report page: the status `type`, its expiry
 * window (calendar days from today, "yyyy-MM-dd"; empty for the other
 * types) and the page number. Every page of one choice carries the same
 * window.
 */
export function memberReportFields(type: string, page: number, today: Date = new Date()): MemberReportFields {
  return { type, ...memberReportWindow(type, today), page: String(page) };
}

export type PeriodChoice = 'all' | 'date' | 'range';

/**
 * The plan and tax reports' date keys: one day in `dd`, a range in `dd1` and
 * `dd2`, nothing for every day. Null while the choice still lacks a date
 * (nothing is asked for then).
 */
export function reportDates(choice: PeriodChoice, day: string, from: string, to: string): ReportDates | null {
  if (choice === 'all') return { dd: '', dd1: '', dd2: '' };
  if (choice === 'date') return day ? { dd: day, dd1: '', dd2: '' } : null;
  return from && to ? { dd: '', dd1: from, dd2: to } : null;
}

/** A tax amount as whole cents, read from a number or a numeric text; null when it is neither. */
function amountCents(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toCents(String(value)) : null;
  if (typeof value === 'string' && AppUtil.isNumeric(value)) return toCents(value);
  return null;
}

/**
 * The total tax of an invoice: its positive amounts summed exactly in cents,
 * then rounded once to a whole number, a half going up (5.5 is 6). Missing,
 * unreadable, zero and negative amounts add nothing.
 */
export function taxTotal(lines: readonly { tax_amt?: unknown }[] | null | undefined): string {
  let cents = 0;
  for (const line of lines ?? []) {
    const c = amountCents(line.tax_amt);
    if (c !== null && c > 0) cents += c;
  }
  return String(Math.floor((cents + 50) / 100));
}

/** An amount the service sent as a number, in whole cents; null when there is none. */
function numberCents(value: number | null | undefined): number | null {
  return typeof value === 'number' ? toCents(String(value)) : null;
}

/** An amount cell: a whole amount in plain digits, one with cents with its two decimals; "" when absent. */
export function amountText(value: number | null | undefined): string {
  const cents = numberCents(value);
  return cents === null ? '' : centsText(cents);
}

/**
 * A member's final due: the totals of the rows typed exactly "Debit" less
 * the totals of all the others, summed in cents (a row without a total
 * counts 0).
 */
export function finalDue(rows: readonly { type?: string | null; total?: number | null }[]): string {
  let due = 0;
  for (const r of rows) due += (r.type === 'Debit' ? 1 : -1) * (numberCents(r.total) ?? 0);
  return centsText(due);
}

/** A row's text for a value that may be absent: "" in place of null or undefined. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * A personal-training row's check-in request, or null when the row lacks the
 * member or the plan entry it would ask about (a missing id is never sent
 * as "null").
 */
export function checkInKeys(row: { member_id?: string | null; entry_id?: string | null }): { memberId: string; entryId: string } | null {
  const memberId = (row.member_id ?? '').trim();
  const entryId = (row.entry_id ?? '').trim();
  if (memberId === '' || memberId === 'null' || entryId === '') return null;
  return { memberId, entryId };
}

/** Options of an id-keyed pick list, dropping entries without an id (they could not be asked for). */
export function idOptions<T>(
  rows: readonly T[],
  id: (r: T) => string | null | undefined,
  label: (r: T) => string | null | undefined,
): { id: string; label: string }[] {
  return rows.flatMap((r) => {
    const key = (id(r) ?? '').trim();
    return key === '' ? [] : [{ id: key, label: label(r) ?? '' }];
  });
}
