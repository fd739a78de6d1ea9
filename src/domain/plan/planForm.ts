/** The plan form's types and checks. */
import { PLAN_TYPES, type PlanType } from '../../model/request';

/** The type selector's items; the first is no type. */
export const PLAN_TYPE_ITEMS = ['Select Your Plan Type', ...PLAN_TYPES] as const;

export interface PlanFields {
  type: string;
  name: string;
  amount: string;
  days: string;
  ptDays: string;
  description: string;
}

/**
 * The plan type a stored type stands for, or null. The rest of the app reads
 * types whatever their letter case ("combo" is a Combo plan), so the form
 * does too.
 */
export function planTypeOf(type: string): PlanType | null {
  const lower = type.toLowerCase();
  return PLAN_TYPES.find((t) => t.toLowerCase() === lower) ?? null;
}

/** Only a Combo plan has a personal-training duration. */
export const showsPtDays = (type: string) => planTypeOf(type) === 'Combo';

/** The key of the first refusal, or null. A field of blanks passes; a missing type does not. */
export function planRefusal(f: PlanFields): string | null {
  if (f.name === '') return 'lang_enterplanname';
  if (f.amount === '') return 'lang_enterplanamt';
  if (f.days === '') return 'lang_enterduration';
  if (planTypeOf(f.type) === null) return 'lang_selectplantype';
  return null;
}
