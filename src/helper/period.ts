/**
 * The period filter of the money screens: a fixed period sent as its word
 * ("today", "7days", "month", "year", "all"), a single day, or a From/To
 * range sent as "yyyy-MM-dd" dates. The screens keep a `PeriodSelection`;
 * `periodFields` turns it into the request keys, `customSelection` checks
 * what the custom-date dialog holds.
 */
import { hasPermission } from '../appConstant/permissions';
import { formatDate } from '../appConstant/dateFormat';

export type PeriodWord = 'today' | '7days' | 'month' | 'year' | 'all';

/** What a screen loads: a period word, or one or two dates ("yyyy-MM-dd", "" when unset). */
export interface PeriodSelection {
  period: string;
  date1: string;
  date2: string;
  /** What the screen shows for it ("" until the person chooses one). */
  label: string;
}

export const emptySelection = (period: string): PeriodSelection => ({ period, date1: '', date2: '', label: '' });

/** The screens that carry the filter; collections gate its rows by permission keys. */
export type PeriodScreen = 'collection' | 'balance' | 'expense';

export interface PeriodRow {
  /** Translation key of the row's caption. */
  caption: string;
  period: PeriodWord;
  /** The fixed English label shown once the row is chosen. */
  label: string;
  /** On the collections screen the row shows only when one of these keys is held. */
  keys: string[];
}

/*
 * No role can hold "tday_collection" (no permission tree offers it), so the
 * Today row and the single-date choice also take "t_collection", the key of
 * the dashboard's own Today tile.
 */
const TODAY_KEYS = ['tday_collection', 't_collection'];
const RANGE_KEYS = ['yday_collection'];

export const PERIOD_ROWS: readonly PeriodRow[] = [
  { caption: 'lang_today', period: 'today', label: 'Today', keys: TODAY_KEYS },
  { caption: 'lang_thisweek', period: '7days', label: 'This Week', keys: ['7day_collection'] },
  { caption: 'lang_thismonth', period: 'month', label: 'This Month', keys: ['mday_collection'] },
  { caption: 'lang_thisyear', period: 'year', label: 'This Year', keys: ['yday_collection'] },
  { caption: 'lang_total', period: 'all', label: 'Total', keys: ['t_collection'] },
];

const holdsAny = (permission: string, keys: string[]) => keys.some((k) => hasPermission(permission, k));

/** The fixed-period rows a screen offers (the custom row is always offered after them). */
export function periodRows(screen: PeriodScreen, permission: string): PeriodRow[] {
  if (screen !== 'collection') return [...PERIOD_ROWS];
  return PERIOD_ROWS.filter((r) => holdsAny(permission, r.keys));
}

/** Which custom modes a screen offers: the single date and the range. */
export function customModes(screen: PeriodScreen, permission: string): { date: boolean; range: boolean } {
  if (screen !== 'collection') return { date: true, range: true };
  return { date: holdsAny(permission, TODAY_KEYS), range: holdsAny(permission, RANGE_KEYS) };
}

/** The selection of a fixed-period row: its word, no dates, its label. */
export function fixedSelection(row: PeriodRow): PeriodSelection {
  return { period: row.period, date1: '', date2: '', label: row.label };
}

/**
 * The request keys of a selection, exactly one choice filled: both dates
 * give a range (`date1`, `date2`), the first alone a single `date`, else the
 * period word goes under `periodKey` ("collection" or "filter").
 */
export function periodFields<K extends string>(sel: Pick<PeriodSelection, 'period' | 'date1' | 'date2'>, periodKey: K) {
  const out = { [periodKey]: '', date: '', date1: '', date2: '' } as Record<K | 'date' | 'date1' | 'date2', string>;
  if (sel.date1 !== '' && sel.date2 !== '') {
    out.date1 = sel.date1;
    out.date2 = sel.date2;
  } else if (sel.date1 !== '') out.date = sel.date1;
  else (out as Record<string, string>)[periodKey] = sel.period;
  return out;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar day written "yyyy-MM-dd". */
export function isDayText(text: string | null | undefined): text is string {
  const m = DAY.exec(text ?? '');
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/** Today as "yyyy-MM-dd" in local time. */
export function todayText(now = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd');
}

/** A service day "yyyy-MM-dd" as "MMM dd, yyyy"; any other text as it stands. */
export function dayLabel(text: string | null | undefined): string {
  if (!isDayText(text)) return text ?? '';
  const [y, m, d] = text.split('-').map(Number);
  return formatDate(new Date(y, m - 1, d), 'MMM dd, yyyy');
}

/** What the custom dialog's boxes show before a day is picked (fixed texts, the blanks included). */
export const BOX_STARTS = { day: 'Date', from: 'From  date', to: 'To  date' } as const;

/** A day as a date box shows it, in `pattern` ("dd/MM/yyyy" in the custom dialog); `start` while none is picked. */
export function boxText(day: string, start: string, pattern = 'dd/MM/yyyy'): string {
  if (!isDayText(day)) return start;
  const [y, m, d] = day.split('-').map(Number);
  return formatDate(new Date(y, m - 1, d), pattern);
}

/** The earliest day the custom pickers offer. */
export const FIRST_DAY = '2010-01-01';
/** The latest day the To picker offers. */
export const LAST_DAY = '2050-01-01';

export type CustomMode = 'date' | 'range';

export interface CustomInput {
  mode: CustomMode;
  /** The picked days, "yyyy-MM-dd" or "". */
  day: string;
  from: string;
  to: string;
}

/** The pickers' bounds: a day and a From up to today, a To from the From day (or the first day) on. */
export function pickerBounds(from: string, today = todayText()) {
  return { day: { min: FIRST_DAY, max: today }, from: { min: FIRST_DAY, max: today }, to: { min: isDayText(from) ? from : FIRST_DAY, max: LAST_DAY } };
}

/** Picking a From day after the chosen To day drops the To day, so no From after To is ever kept. */
export function pickFrom(input: CustomInput, from: string): CustomInput {
  return { ...input, from, to: input.to !== '' && from !== '' && input.to < from ? '' : input.to };
}

/**
 * The selection a submitted custom dialog gives, or the translation key of
 * its refusal: a missing day (or either day of a range), a From after the
 * To, or a day outside the pickers' bounds (a typed date can be). The
 * period word stays as it was.
 */
export function customSelection(input: CustomInput, current: Pick<PeriodSelection, 'period'>, today = todayText()): PeriodSelection | { refusal: string } {
  const inside = (d: string, b: { min: string; max: string }) => d >= b.min && d <= b.max;
  const bounds = pickerBounds(input.from, today);
  if (input.mode === 'date') {
    if (!isDayText(input.day)) return { refusal: 'lang_please_select_a_date' };
    if (!inside(input.day, bounds.day)) return { refusal: 'lang_invalidinput' };
    return { period: current.period, date1: input.day, date2: '', label: dayLabel(input.day) };
  }
  if (!isDayText(input.from) || !isDayText(input.to)) return { refusal: 'lang_please_select_a_date' };
  if (input.from > input.to) return { refusal: 'lang_from_after_to' };
  if (!inside(input.from, bounds.from) || !inside(input.to, bounds.to)) return { refusal: 'lang_invalidinput' };
  return { period: current.period, date1: input.from, date2: input.to, label: `${dayLabel(input.from)} To ${dayLabel(input.to)}` };
}
