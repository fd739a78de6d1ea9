/**
 * Money figures computed on the phone (a net profit, a sum of amounts) are
 * kept in whole cents, so 1250.50 less 300.25 is exactly 950.25. Amounts
 * the service sends are shown as it sends them; only computed figures go
 * through here.
 */
import { AppUtil } from '../appConstant/AppUtil';
import { roundHalfAway } from '../domain/billing/arithmetic';

/** An amount text as whole cents (halves of a cent away from zero), or null when it is not a number. */
export function toCents(text: string | null | undefined): number | null {
  if (!AppUtil.isNumeric(text)) return null;
  const n = Number((text as string).trim());
  // "1e309" reads as Infinity: no amount at all, not 0.
  if (!Number.isFinite(n)) return null;
  const cents = roundHalfAway(n * 100);
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Cents as an amount text: plain digits, a minus sign when negative, two decimals unless it is whole. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const frac = abs % 100;
  return sign + String(whole) + (frac === 0 ? '' : '.' + String(frac).padStart(2, '0'));
}

/** Cents as an amount text with exactly two decimals ("151.00", "-0.50"). */
export function centsFixedText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The sum of amount texts (empty ones count as 0), or null when one is not a number. */
export function sumText(amounts: readonly (string | null | undefined)[]): string | null {
  let total = 0;
  for (const a of amounts) {
    const c = (a ?? '').trim() === '' ? 0 : toCents(a);
    if (c === null) return null;
    total += c;
  }
  return centsText(total);
}

/** `a` less `b` (empty texts count as 0), or null when either is not a number. */
export function differenceText(a: string | null | undefined, b: string | null | undefined): string | null {
  const ca = (a ?? '').trim() === '' ? 0 : toCents(a);
  const cb = (b ?? '').trim() === '' ? 0 : toCents(b);
  return ca === null || cb === null ? null : centsText(ca - cb);
}
