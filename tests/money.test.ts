/*
 * Checks the money helpers, which turn text into whole cents, calculate with those and write the
 * result back as text, with null for what is not a number.
 */
import { describe, expect, it } from 'vitest';
import { centsText, differenceText, sumText, toCents } from '../src/helper/money';

describe('money in whole cents', () => {
  // Halves round away from zero, and 1e309 is refused because it overflows to Infinity.
  it.each([
    ['1250.50', 125050],
    [' 300.25 ', 30025],
    ['0.1', 10],
    ['1234.565', 123457],
    ['-0.005', -1],
    ['12e2', 120000],
    ['', null],
    ['12 AED', null],
    ['1e309', null],
    [null, null],
  ])('%j is %j cents', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });

  it.each([
    [95025, '950.25'],
    [-200000, '-2000'],
    [50, '0.50'],
    [-5, '-0.05'],
    [0, '0'],
  ])('%j cents shows as %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  // Empty text counts as 0 here, though toCents alone gives null for it.
  it.each([
    ['1250.50', '300.25', '950.25'],
    ['5000', '7000', '-2000'],
    ['0.3', '0.1', '0.20'],
    ['', '12.5', '-12.50'],
    ['100', 'n/a', null],
  ])('%j less %j is %j', (a, b, expected) => {
    expect(differenceText(a, b)).toBe(expected);
  });

  it('sums without float noise and refuses a non-number', () => {
    expect(sumText(['0.1', '0.2', '', '1000'])).toBe('1000.30');
    expect(sumText(['1', 'x'])).toBeNull();
  });
});
