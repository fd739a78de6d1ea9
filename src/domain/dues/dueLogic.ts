/**
 * Rules of the dues list: what one page request carries for a period, a
 * day or a range of days, the checks of the date dialog, the reminder text
 * and which actions a due offers.
 */
import { customSelection, todayText, type CustomMode } from '../../helper/period';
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

export {
  FIRST_DAY as EARLIEST_DAY,
  LAST_DAY as LATEST_DAY,
  isDayText,
  todayText,
  dayLabel as cardDate,
  type CustomMode as DateMode,
} from '../../helper/period';

/**
 * The date dialog's submit: the query to load, or the translation key of
 * the refusal. A day must lie between 2010 and today; a range must not
 * start after it ends.
 */
export function dateDialogQuery(mode: CustomMode, day: string, from: string, to: string, filter: string, today = todayText()): DueQuery | { refusal: string } {
  const result = customSelection({ mode, day, from, to }, { period: filter }, today);
  return 'refusal' in result ? result : { filter, date1: result.date1, date2: result.date2 };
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
    'Dear ' +
    v(row.member_name) +
    ', You payment is due against ' +
    v(row.invoice_no) +
    ' of ' +
    v(row.due_amount) +
    '. Please pay to avoid any inconvenience. Always in your service. Regards ' +
    shortGymName(row.gym_name) +
    ' ' +
    shortGymPhone(row.gym_phone) +
    ' -QELM'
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
