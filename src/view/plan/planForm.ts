/** The plan form's checks and the record it posts. */
import { AddPlanModel, PLAN_TYPES } from '../../model/request';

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

/** Only a "Combo" plan (exactly so written) has a personal-training duration. */
export const showsPtDays = (type: string) => type === 'Combo';

/** The key of the first refusal, or null. A field of blanks passes; a missing type does not. */
export function planRefusal(f: PlanFields): string | null {
  if (f.name === '') return 'lang_enterplanname';
  if (f.amount === '') return 'lang_enterplanamt';
  if (f.days === '') return 'lang_enterduration';
  if (!(PLAN_TYPES as readonly string[]).includes(f.type)) return 'lang_selectplantype';
  return null;
}

export function planRequest(f: PlanFields, ids: { planId: string; userId: string; gymId: string }, mode: string): AddPlanModel {
  return AddPlanModel.create({
    edit: mode === 'edit' ? ids.planId : '',
    plan_name: f.name,
    type: f.type,
    duo: f.days,
    pt_duo: f.ptDays,
    description: f.description,
    price: f.amount,
    log_by: ids.userId,
    gymid: ids.gymId,
  });
}
