/**
 * Diet charts: the six meal slots of a chart record (slot 1 under the plain
 * keys `time`, `qty`, `food`, slot n under `time`n, `qty`n, `food`n), the
 * form's values and its checks.
 */
import type { ManageDietResponse } from '../../model/response';

export const SLOT_COUNT = 6;

export interface MealSlot {
  /** 0 to 5. */
  position: number;
  /** "1" to "6". */
  number: string;
  time: string;
  qty: string;
  food: string;
}

type SlotKey = 'time' | 'qty' | 'food';
/** The record key of a slot's value: `time` for slot 1, `time3` for slot 3. */
export const slotKey = (key: SlotKey, position: number) => (position === 0 ? key : `${key}${position + 1}`);

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The six slots of a chart record (any record with the slot keys), empty texts for absent values. */
export function mealSlots(record: object): MealSlot[] {
  const r = record as Record<string, unknown>;
  return Array.from({ length: SLOT_COUNT }, (_, position) => ({
    position,
    number: String(position + 1),
    time: textOf(r[slotKey('time', position)]),
    qty: textOf(r[slotKey('qty', position)]),
    food: textOf(r[slotKey('food', position)]),
  }));
}

/** The slots a meal table shows: those with food, keeping their own numbers. */
export function shownMeals(record: object): MealSlot[] {
  return mealSlots(record).filter((s) => s.food.trim() !== '');
}

// ---------------------------------------------------------------------------
// The form

export interface DietForm {
  name: string;
  slots: { time: string; qty: string; food: string }[];
  comments: string;
  prescribed: string;
}

export const emptyDietForm = (): DietForm => ({
  name: '',
  slots: Array.from({ length: SLOT_COUNT }, () => ({ time: '', qty: '', food: '' })),
  comments: '',
  prescribed: '',
});

/** The form filled from a chart being edited (its seventh and eighth slots are left out). */
export function dietFormFrom(record: ManageDietResponse): DietForm {
  return {
    name: textOf(record.diet_name),
    slots: mealSlots(record).map(({ time, qty, food }) => ({ time, qty, food })),
    comments: textOf(record.comments),
    prescribed: textOf(record.prescribed),
  };
}

/** The translation key of the first thing the form lacks, or null when it may be sent. */
export function dietProblem(form: DietForm): string | null {
  if (form.name.trim() === '') return 'lang_entercatname';
  if (form.slots.every((s) => s.food.trim() === '')) return 'lang_enterfood';
  return null;
}
