/**
 * The activity log's date filter: one date, or a range. The filter dialog
 * edits a draft; only its submit puts the draft in force, so a date picked
 * and then dismissed with the dialog's cross changes nothing.
 */
import { AppUtil } from '../../appConstant/AppUtil';

export type LogFilterMode = 'Date' | 'Date Range';

export interface LogFilter {
  mode: LogFilterMode;
  /** "yyyy-MM-dd" or "". */
  from: string;
  to: string;
}

export const NO_FILTER: LogFilter = { mode: 'Date', from: '', to: '' };

/**
 * The filter that a submit puts in force, or the message key of its refusal.
 * In the single-date mode a range's To date is dropped.
 */
export function submitFilter(draft: LogFilter): { filter: LogFilter } | { refusal: string } {
  if (draft.mode === 'Date') return { filter: { mode: 'Date', from: draft.from, to: '' } };
  if (draft.from === '' && draft.to !== '') return { refusal: 'lang_log_from_needed' };
  if (draft.from !== '' && draft.to !== '' && draft.from > draft.to) return { refusal: 'lang_log_from_after_to' };
  return { filter: { ...draft } };
}

/** The banner text over the list ("" when no date is in force). */
export function filterBanner(f: LogFilter): string {
  if (f.from && f.to) return `Date From ${f.from} To ${f.to}`;
  if (f.from) return `Date ${f.from}`;
  return '';
}

/** The first day the pickers offer: 1 January of the year the club's first branch opened (2018 when unknown). */
export function firstLogDay(branchDates: readonly (string | undefined)[]): string {
  const years = branchDates.map((d) => /^(\d{4})-\d{2}-\d{2}/.exec(d ?? '')?.[1]).filter((y): y is string => !!y && y >= '1900');
  const first = years.length ? years.reduce((a, b) => (a < b ? a : b)) : '2018';
  return `${first}-01-01`;
}

/**
 * A row's time as "05 Mar 18:07:09": on the 24-hour clock, since the card
 * shows no am/pm (a 12-hour hour would read 06:07:09 for both). A time in
 * another form is shown as it came.
 */
export function logTimeText(logTime: string | undefined): string {
  try {
    return AppUtil.changeDateFormat(logTime ?? '', 'yyyy-MM-dd HH:mm:ss', 'dd MMM HH:mm:ss');
  } catch {
    return logTime ?? '';
  }
}
