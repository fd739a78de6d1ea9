/**
 * Amounts. Every sum and difference the stand-in stores or answers is worked
 * in whole cents and written back as plain digits ("1250" cents → "12.5"),
 * so stored amounts never carry the rounding noise of binary fractions.
 */
import { isNum, num, type Row } from './values';

/** An amount in whole cents; a text that is no number counts 0. */
export const cents = (v: unknown): number => Math.round(num(v) * 100);

/** Whole cents as an amount text, in plain digits ("1250" cents → "12.5"). */
export const centsText = (c: number): string => String(c / 100);

/** The sum in cents of the rows' amounts. */
export const sumCents = (rows: Row[], key = 'amount'): number => rows.reduce((s, r) => s + cents(r[key]), 0);

/** The sum of some amounts, as an amount text. */
export const sumText = (rows: Row[], key = 'amount'): string => centsText(sumCents(rows, key));

/** An amount a sale form gives: plain digits with an optional fraction, blanks around allowed. */
export const isAmount = (v: string | undefined): boolean => /^\s*\d+(\.\d+)?\s*$/.test(v ?? '');

/** A price: a number, 0 or more. */
export const isPrice = (v: string | undefined): boolean => isNum(v) && num(v) >= 0;

/**
 * A payment's amount in cents: plain digits with at most two decimals, one
 * cent or more. Anything else gives the reason it is refused (a text).
 */
export function paymentCents(value: string | undefined): number | string {
  const v = (value ?? '').trim();
  const m = /^(\d*)(?:\.(\d*))?$/.exec(v);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return 'Please enter a valid amount';
  const fraction = m[2] ?? '';
  if (fraction.length > 2) return 'Please enter the amount to the cent (at most two decimals)';
  const c = Number(m[1] || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return c >= 1 ? c : 'Please enter an amount of at least 0.01';
}
