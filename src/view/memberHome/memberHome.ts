/**
 * The member home's rules, kept apart from the screens: which slides show,
 * whether a batch change is still allowed, the plan cards' amounts, the
 * branch code a check-in accepts and the stamp it sends.
 */
import { format } from 'date-fns';
import { AppUtil } from '../../appConstant/AppUtil';
import { toCents } from '../../helper/money';
import { readTimeOfDay } from '../../helper/timeOfDay';
import { roundHalfAway } from '../../domain/billing/arithmetic';

/** The banner rows the member sees: all of up to four; of five or more all but the last four (the standard slides). */
export function memberSlides<T>(rows: readonly T[]): T[] {
  return rows.length <= 4 ? [...rows] : rows.slice(0, rows.length - 4);
}

/** Hours of notice a batch change needs: a whole number of hours, 0 when the text is not one. */
export function noticeHours(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Whether a batch starting at `startTime` ("HH:mm" or "HH:mm:ss") may still be
 * asked for at `now`: it must start at least the notice plus one minute after
 * the current minute, on the same day (no wrap past midnight). An unreadable
 * start time is refused.
 */
export function canChangeBatch(startTime: string | null | undefined, hours: number, now: Date): boolean {
  const start = readTimeOfDay(startTime);
  if (!start) return false;
  const startMinute = start.hours * 60 + start.minutes - hours * 60;
  const nowMinute = now.getHours() * 60 + now.getMinutes();
  return startMinute - nowMinute >= 1;
}

/** An amount text in cents; 0 when it is not a number. */
const cents = (text: string | null | undefined): number => (AppUtil.isNumeric(text) ? (toCents(text) ?? 0) : 0);

export interface PlanFigures {
  plan_amount?: string | null;
  tax_amount?: string | null;
  enrollment_fee?: string | null;
  discount_amount?: string | null;
  paid_amount?: string | null;
  tax_include?: string | null;
}

/**
 * The card's final and due amounts as whole numbers: plan + tax (0 when the
 * tax is included) + enrolment fee − discount, and that less the paid
 * amount. Decimals are added exactly (in cents) and rounded once, halves
 * away from zero.
 */
export function planAmounts(p: PlanFigures): { final: string; due: string } {
  const tax = p.tax_include === '1' ? 0 : cents(p.tax_amount);
  const final = cents(p.plan_amount) + tax + cents(p.enrollment_fee) - cents(p.discount_amount);
  const whole = (c: number) => String(roundHalfAway(c / 100));
  return { final: whole(final), due: whole(final - cents(p.paid_amount)) };
}

/** The text a branch's QR code holds: the gym account id, "-", the branch id. */
export const branchCode = (gymId: string, branchId: string) => `${gymId}-${branchId}`;

/** A scan the phone lets through: exactly the member's own branch code (no trimming, case and all). */
export function scanAccepted(text: string, gymId: string, branchId: string): boolean {
  return gymId !== '' && text === branchCode(gymId, branchId);
}

/** The check-in's date ("yyyy-MM-dd") and time ("HH:mm:ss"), from one reading of the clock, in Latin digits. */
export function checkInStamp(now: Date): { date: string; time: string } {
  return { date: format(now, 'yyyy-MM-dd'), time: format(now, 'HH:mm:ss') };
}

/** The playlist of a workout: the ids as the service wrote them, split on "," alone (none for an empty text). */
export function playlistOf(link: string | null | undefined): string[] {
  const text = link ?? '';
  return text.trim() === '' ? [] : text.split(',');
}

/** The first refusal of the password form (a translation key), or null: current, new and confirmation given, and the last two alike as typed. */
export function passwordProblem(current: string, password: string, confirm: string): string | null {
  if (current === '') return 'lang_plsentercurrentpass';
  if (password.trim() === '') return 'lang_plsenternewpass';
  if (confirm.trim() === '') return 'lang_plssconfirmpass';
  if (password !== confirm) return 'lang_passwordnotmatch';
  return null;
}
