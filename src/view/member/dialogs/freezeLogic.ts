/**
 * Checks of the freeze, unfreeze and extra-days dialogs.
 */
import { LATEST_DAY, isDayText, todayText } from '../../../domain/dues/dueLogic';

/** The days the freeze date may take: the plan's run when freezing, today to 2050 when ending a freeze. */
export function freezeLimits(
  freeze: boolean,
  startDate: string | null | undefined,
  expiryDate: string | null | undefined,
  today = todayText(),
): { min?: string; max?: string } {
  if (!freeze) return { min: today, max: LATEST_DAY };
  return { min: isDayText(startDate) ? startDate : undefined, max: isDayText(expiryDate) ? expiryDate : undefined };
}

/** The refusal (translation key) of a chosen freeze date, or null when it may be posted. */
export function freezeDateRefusal(date: string, limits: { min?: string; max?: string }): string | null {
  if (!isDayText(date)) return 'lang_please_select_a_date';
  if ((limits.min && date < limits.min) || (limits.max && date > limits.max)) return 'lang_invalidinput';
  return null;
}

/** Extra days: a positive whole number. Gives the trimmed text to post, or the refusal key. */
export function extraDaysInput(typed: string): { days: string } | { refusal: string } {
  const days = typed.trim();
  if (days === '') return { refusal: 'lang_enter_extra_days' };
  if (!/^\d+$/.test(days) || Number(days) === 0) return { refusal: 'lang_invalidinput' };
  return { days };
}

/** The day a freeze dialog opens on: today, brought within the selectable days when it lies outside them. */
export function initialFreezeDate(limits: { min?: string; max?: string }, today = todayText()): string {
  if (limits.min && today < limits.min) return limits.min;
  if (limits.max && today > limits.max) return limits.max;
  return today;
}
