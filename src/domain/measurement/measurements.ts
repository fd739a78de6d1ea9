/**
 * Body measurements: the form's fields and checks, the rows
 * of the detail view and the texts of the list's cards and sheet.
 */
import type { MeasureResponse, View_measure } from '../../model/response';
import { shownDate } from '../../appConstant/dateFormat';

/** A typed value of the form: its label key, keyboard and the record key it is read from and sent as. */
export interface MeasureField {
  label: string;
  key: MeasureKey;
  number: boolean;
}

/** The record keys the form types in (`thigh` is sent with the upper-thigh value when adding). */
export type MeasureKey =
  | 'age'
  | 'height'
  | 'weight'
  | 'fat'
  | 'visceral_fat'
  | 'bmr'
  | 'bmi'
  | 'body_age'
  | 'rm_calories'
  | 'lean'
  | 'neck'
  | 'shoulder'
  | 'chest'
  | 'upper_abs'
  | 'waist'
  | 'hip'
  | 'calves'
  | 'r_calves'
  | 'l_calves'
  | 'thighs'
  | 'thing_r'
  | 'thing_l'
  | 'arms'
  | 'forearm'
  | 'midarm'
  | 'r_arm'
  | 'l_arm'
  | 'navel_point'
  | 'l_navel_point'
  | 'notes'
  | 'goal'
  | 'duration'
  | 'trainer';

const num = (label: string, key: MeasureKey): MeasureField => ({ label, key, number: true });
const txt = (label: string, key: MeasureKey): MeasureField => ({ label, key, number: false });

/** The typed fields between the member box and the next measurement date, in screen order. */
export const BODY_FIELDS: MeasureField[] = [
  num('lang_age', 'age'),
  num('lang_height', 'height'),
  num('lang_weight', 'weight'),
  num('lang_fat_%', 'fat'),
  num('lang_visceral_fat', 'visceral_fat'),
  num('lang_bmr', 'bmr'),
  num('lang_bmi', 'bmi'),
  num('lang_body_age', 'body_age'),
  num('lang_rm_calories', 'rm_calories'),
  num('lang_Lean_muscle', 'lean'),
  num('lang_neck', 'neck'),
  num('lang_shoulder', 'shoulder'),
  num('lang_chest', 'chest'),
  num('lang_upper_abs', 'upper_abs'),
  num('lang_waist', 'waist'),
  num('lang_hips', 'hip'),
  num('lang_calves', 'calves'),
  num('lang_r_calves', 'r_calves'),
  num('lang_l_calves', 'l_calves'),
  num('lang_u_thigh', 'thighs'),
  num('lang_thigh_r', 'thing_r'),
  num('lang_thigh_l', 'thing_l'),
  num('lang_arm', 'arms'),
  num('lang_forcearm', 'forearm'),
  num('lang_mid_upper_arm_circumference', 'midarm'),
  num('lang_r_arm', 'r_arm'),
  num('lang_l_arm', 'l_arm'),
  num('lang_naval_point', 'navel_point'),
  num('lang_l_naval_point', 'l_navel_point'),
  txt('lang_member_remark', 'notes'),
  txt('lang_goal', 'goal'),
  txt('lang_durationonly', 'duration'),
];
/** After the next measurement date. */
export const TRAINER_FIELD = txt('lang_diet_prescribed_by', 'trainer');

export type MeasureValues = Record<MeasureKey, string> & { date: string; next_measure: string };

const ALL_KEYS: MeasureKey[] = [...BODY_FIELDS, TRAINER_FIELD].map((f) => f.key);

export function emptyMeasureValues(today: string): MeasureValues {
  const v = Object.fromEntries(ALL_KEYS.map((k) => [k, ''])) as Record<MeasureKey, string>;
  return { ...v, date: today, next_measure: '' };
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form's values from a stored record. */
export function measureValuesFrom(record: View_measure): MeasureValues {
  const r = record as unknown as Record<string, unknown>;
  const v = Object.fromEntries(ALL_KEYS.map((k) => [k, textOf(r[k])])) as Record<MeasureKey, string>;
  return { ...v, date: textOf(record.date), next_measure: textOf(record.next_measure) };
}

/** The translation key of the first thing a save lacks, or null. */
export function measureProblem(memberId: string, values: Pick<MeasureValues, 'weight'>): string | null {
  if (memberId.trim() === '') return 'lang_select_member';
  if (values.weight.trim() === '') return 'lang_assign_enterweight';
  return null;
}

// ---------------------------------------------------------------------------
// The detail view

export interface DetailRow {
  /** A translation key, or a fixed text when `fixed` is set. */
  label: string;
  fixed?: boolean;
  value: (r: View_measure) => string;
}

const row = (label: string, key: keyof View_measure): DetailRow => ({ label, value: (r) => textOf(r[key]) });

export const DETAIL_ROWS: DetailRow[] = [
  { label: 'Date', fixed: true, value: (r) => shownDate(r.date, 'yyyy-MM-dd', 'MMM dd, yyyy') },
  row('lang_age', 'age'),
  row('lang_height', 'height'),
  row('lang_weight', 'weight'),
  row('lang_neck', 'neck'),
  row('lang_shoulder', 'shoulder'),
  row('lang_chest', 'chest'),
  row('lang_waist', 'waist'),
  row('lang_r_arm', 'r_arm'),
  row('lang_l_arm', 'l_arm'),
  row('lang_naval_point', 'navel_point'),
  row('lang_l_naval_point', 'l_navel_point'),
  row('lang_thigh_r', 'thing_r'),
  row('lang_thigh_l', 'thing_l'),
  row('lang_r_calves', 'r_calves'),
  row('lang_l_calves', 'l_calves'),
  row('lang_hips', 'hip'),
  row('lang_calves', 'calves'),
  row('lang_u_thigh', 'thighs'),
  row('lang_Forearm', 'forearm'),
  row('lang_mid_upper_arm_circumference', 'midarm'),
  row('lang_fat_%', 'fat'),
  row('lang_Lean_muscle', 'lean'),
  row('lang_bmi', 'bmi'),
  row('lang_bmr', 'bmr'),
  row('lang_body_age', 'body_age'),
  row('lang_rmcalories', 'rm_calories'),
  row('lang_upper_abs', 'upper_abs'),
  { label: 'Visceral Fat %', fixed: true, value: (r) => textOf(r.visceral_fat) },
  row('lang_thighs', 'thigh'),
  row('lang_arm', 'arms'),
  row('lang_trainer', 'trainer'),
  row('lang_remark', 'notes'),
  row('lang_goal', 'goal'),
  row('lang_next_measurement_date', 'next_measure'),
  row('lang_durationonly', 'duration'),
];

/** The picture blocks of a record: the current picture, then the measurement picture, each only when stored. */
export function detailPictures(r: Pick<View_measure, 'current_pic' | 'measure_pic'>): { label: string; name: string }[] {
  const out: { label: string; name: string }[] = [];
  if (textOf(r.current_pic).trim()) out.push({ label: 'lang_cuurent_picture', name: textOf(r.current_pic).trim() });
  if (textOf(r.measure_pic).trim()) out.push({ label: 'lang_manage_measurementonly', name: textOf(r.measure_pic).trim() });
  return out;
}

// ---------------------------------------------------------------------------
// The list's cards and record sheet

export const groupRecords = (g: Pick<MeasureResponse, 'view_measure'>): View_measure[] => g.view_measure ?? [];

/** The card's title: the member's name, with the number of records in brackets from two on. */
export function groupTitle(g: Pick<MeasureResponse, 'member_name' | 'view_measure'>): string {
  const n = groupRecords(g).length;
  const name = textOf(g.member_name);
  return n >= 2 ? `${name} (${n})` : name;
}

/** The card's date: that of the group's first record ("dd MMM, yyyy"); "" for a group without records. */
export function groupDate(g: Pick<MeasureResponse, 'view_measure'>): string {
  return shownDate(groupRecords(g)[0]?.date, 'yyyy-MM-dd', 'dd MMM, yyyy');
}

/** A record's date in the sheet: "dd MMM,yyyy". */
export const sheetDate = (r: Pick<View_measure, 'date'>) => shownDate(r.date, 'yyyy-MM-dd', 'dd MMM,yyyy');
