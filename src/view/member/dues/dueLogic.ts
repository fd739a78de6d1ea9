/**
 * Rules of the dues list: what one page request carries for a period, a
 * day or a range of days, the checks of the date dialog, the reminder text
 * and which actions a due offers.
 */
import { formatDate } from '../../../appConstant/dateFormat';
import { shortGymName, shortGymPhone } from '../dialogs/messageTexts';

/** What the list shows: a period word, one day, or a range of days. */
export interface DueQuery {
  /** "today", "7days", "month", "year", "all" or "" (the first load). */
  filter: string;
  /** One day or the range's first day, "yyyy-MM-dd", or "". */
  date1: string;
  /** The range's last day, "yyyy-MM-dd", or "". */
  date2: string;
}

export const FIRST_QUERY: DueQuery = { filter: '', date1: '', date2: '' };

export type PeriodId = 'today' | '7days' | 'month' | 'year' | 'all';

/** The period menu: the word sent as `filter` and the label's translation key. */
export const PERIODS: { id: PeriodId; label: string }[] = [
  { id: 'today', label: 'lang_today' },
  { id: '7days', label: 'lang_thisweek' },
  { id: 'month', label: 'lang_thismonth' },
  { id: 'year', label: 'lang_thisyear' },
  { id: 'all', label: 'total_member' },
];

export interface DueRequestFields {
  type: string;
  org_id: string;
  gymid: string;
  page: string;
  date: string;
  date1: string;
  date2: string;
  filter: string;
}

/** The form of one page: a range as date1/date2, one day as date, else the period word. */
export function dueRequestFields(query: DueQuery, page: number, orgId: string, gymId: string): DueRequestFields {
  const range = query.date1 !== '' && query.date2 !== '';
  const day = query.date1 !== '' && query.date2 === '';
  return {
    type: '',
    org_id: orgId,
    gymid: gymId,
    page: String(page),
    date: day ? query.date1 : '',
    date1: range ? query.date1 : '',
    date2: range ? query.date2 : '',
    filter: query.date1 === '' ? query.filter : '',
  };
}

export const EARLIEST_DAY = '2010-01-01';
export const LATEST_DAY = '2050-01-01';

/** Today as "yyyy-MM-dd" in local time. */
export function todayText(now = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd');
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar day written "yyyy-MM-dd". */
export function isDayText(text: string | null | undefined): text is string {
  const m = DAY.exec(text ?? '');
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

export type DateMode = 'date' | 'range';

/**
 * The date dialog's submit: the query to load, or the translation key of
 * the refusal. A day must lie between 2010 and today; a range must not
 * start after it ends.
 */
export function dateDialogQuery(mode: DateMode, day: string, from: string, to: string, filter: string, today = todayText()): DueQuery | { refusal: string } {
  const inside = (d: string, min: string, max: string) => d >= min && d <= max;
  if (mode === 'date') {
    if (!isDayText(day)) return { refusal: 'lang_please_select_a_date' };
    if (!inside(day, EARLIEST_DAY, today)) return { refusal: 'lang_invalidinput' };
    return { filter, date1: day, date2: '' };
  }
  if (!isDayText(from) || !isDayText(to)) return { refusal: 'lang_please_select_a_date' };
  if (from > to) return { refusal: 'lang_from_after_to' };
  if (!inside(from, EARLIEST_DAY, today) || !inside(to, from, LATEST_DAY)) return { refusal: 'lang_invalidinput' };
  return { filter, date1: from, date2: to };
}

/** The fields of a dues row that the reminder reads. */
export interface DueReminderRow {
  member_name?: string | null;
  invoice_no?: string | null;
  due_amount?: string | null;
  gym_name?: string | null;
  gym_phone?: string | null;
}

/** The fixed reminder of an outstanding due. Absent values enter as nothing, never as "null". */
export function dueReminderText(row: DueReminderRow): string {
  const v = (s: string | null | undefined) => s ?? '';
  return (
    'Dear ' + v(row.member_name) + ', You payment is due against ' + v(row.invoice_no) + ' of ' + v(row.due_amount) +
    '. Please pay to avoid any inconvenience. Always in your service. Regards ' + shortGymName(row.gym_name) + ' ' + shortGymPhone(row.gym_phone) + ' -QELM'
  );
}

export type DueActionId = 'pay' | 'sms' | 'whatsapp' | 'settle';

/** The actions of a due, in strip order, with their labels and permission keys. */
export const DUE_ACTIONS: { id: DueActionId; label: string; permission: string }[] = [
  { id: 'pay', label: 'lang_member_add_pay', permission: ',add_member,' },
  { id: 'sms', label: 'lang_member_sms', permission: ',mail_sms,' },
  { id: 'whatsapp', label: 'lang_member_message', permission: ',mail_sms,' },
  { id: 'settle', label: 'lang_member_settle', permission: ',amount_settle,' },
];

/** A row of an active member (trash absent or "null") offers the actions; others none. */
export function dueActionsFor(trash: string | null | undefined): typeof DUE_ACTIONS {
  return trash === undefined || trash === null || trash === 'null' ? DUE_ACTIONS : [];
}

/** A service date "yyyy-MM-dd" as "MMM dd, yyyy"; any other text as it stands. */
export function cardDate(text: string | null | undefined): string {
  if (!isDayText(text)) return text ?? '';
  const [y, m, d] = text.split('-').map(Number);
  return formatDate(new Date(y, m - 1, d), 'MMM dd, yyyy');
}
