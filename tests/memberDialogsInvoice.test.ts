/*
 * Checks the money figures shown for an invoice in two places that follow different rounding
 * rules. The sheet functions give a total, a whole-number due and whether a payment can be taken;
 * the profile functions give a whole-number total and a due with its decimals. Figures arrive as
 * text and may be absent. A separate group checks whether an invoice may be opened for editing.
 */
import { describe, expect, it } from 'vitest';
import { calDueAmt, calFinalAmt, canTakePayment, editInvoiceGate, type InvoiceFigures } from '../src/view/member/invoiceSheet/invoiceMath';
import { profileDueAmt, profileFinalAmt } from '../src/view/member/profile/profileMath';

/**
 * The total is 1000 + 180 + 500 - 100 = 1580, and after the 580 paid 1000 is due. With the tax
 * left out, the same figures give 1400 and 820.
 */
const base: InvoiceFigures = { amount: '1000', tax_amount: '180', enrollment_fee: '500', discount_amount: '100', paid_amount: '580', tax_include: '0' };

describe('invoice sheet totals', () => {
  // The form of the total depends on the tax: adding a numeric tax, even '0', gives a decimal such
  // as '1400.0', while an included or unreadable tax leaves '1400'. The due is rounded to a whole
  // number with halves away from zero, so 0.5 - 1 gives '-1'. Payment is possible only for a due
  // above 0.
  it.each<[string, InvoiceFigures, string, string, boolean]>([
    ['tax added as a real number', base, '1580.0', '1000', true],
    ['tax already inside the amount', { ...base, tax_include: '1' }, '1400', '820', true],
    ['tax absent', { ...base, tax_amount: undefined }, '1400', '820', true],
    ['tax empty', { ...base, tax_amount: '' }, '1400', '820', true],
    ['tax not a number', { ...base, tax_amount: 'n/a' }, '1400', '820', true],
    ['tax 0 still makes the total real', { ...base, tax_amount: '0' }, '1400.0', '820', true],
    [
      'a half rounds away from zero',
      { amount: '999.5', tax_amount: '0', enrollment_fee: '0', discount_amount: '0', paid_amount: '0', tax_include: '0' },
      '999.5',
      '1000',
      true,
    ],
    [
      'a real amount with tax',
      { amount: '1000', tax_amount: '18.5', enrollment_fee: '0', discount_amount: '0', paid_amount: '0', tax_include: '0' },
      '1018.5',
      '1019',
      true,
    ],
    ['nothing due', { ...base, paid_amount: '1580' }, '1580.0', '0', false],
    ['overpaid keeps its sign', { ...base, paid_amount: '1630' }, '1580.0', '-50', false],
    ['a negative half rounds away from zero', { amount: '0', tax_amount: '0.5', paid_amount: '1', tax_include: '' }, '0.5', '-1', false],
    ['every figure absent', {}, '0', '0', false],
    ['"null" texts count as 0', { amount: 'null', paid_amount: 'null', discount_amount: '50' }, '-50', '-50', false],
  ])('%s', (_name, inv, total, due, payable) => {
    expect(calFinalAmt(inv)).toBe(total);
    expect(calDueAmt(inv)).toBe(due);
    expect(canTakePayment(inv)).toBe(payable);
  });
});

describe('editing an invoice from the sheet', () => {
  // The plan id is tested before the rights, so 'abc' gives comingSoon even with allpermissions.
  // After that, either the named right or allpermissions opens the editor.
  it.each<[string | undefined, string, ReturnType<typeof editInvoiceGate>]>([
    ['', ',updt_inv_dtl,', 'comingSoon'],
    [undefined, '', 'comingSoon'],
    ['abc', 'allpermissions', 'comingSoon'],
    ['3', ',edit_member,', 'refused'],
    ['3', ',updt_inv_dtl,', 'open'],
    ['3', 'allpermissions', 'open'],
  ])('plan %j with rights %j', (planId, rights, gate) => {
    expect(editInvoiceGate(planId, rights)).toBe(gate);
  });
});

describe('member profile invoice amounts', () => {
  // With tax_include '1' the tax is not added again: 1180 - 1180 leaves '0.0'. When it is empty,
  // 1180 + 180 gives 1360 and leaves 180. The due is worked out from the unrounded total, which is
  // why 1180.5 shows as '1181' but stays '1180.5' due. Decimals in the paid amount count too: 1500
  // - 499.5 = 1000.5.
  it.each<[string, Parameters<typeof profileFinalAmt>[0], string, string]>([
    [
      'tax inside the plan amount',
      { plan_amount: '1180', tax_amount: '180', enrollment_fee: '0', discount_amount: '0', paid_amount: '1180', tax_include: '1' },
      '1180',
      '0.0',
    ],
    ['tax added', { plan_amount: '1180', tax_amount: '180', enrollment_fee: '0', discount_amount: '0', paid_amount: '1180', tax_include: '' }, '1360', '180.0'],
    ['final rounds halves up, due keeps the fraction', { plan_amount: '1180.5', paid_amount: '0' }, '1181', '1180.5'],
    ['overpaid', { plan_amount: '1000', paid_amount: '1200' }, '1000', '-200.0'],
    ['non-numeric figures count as 0', { plan_amount: '', tax_amount: 'null', enrollment_fee: undefined, paid_amount: 'x' }, '0', '0.0'],
    ['a paid amount with decimals counts whole', { plan_amount: '1500', paid_amount: '499.5' }, '1500', '1000.5'],
  ])('%s', (_name, row, final, due) => {
    expect(profileFinalAmt(row)).toBe(final);
    expect(profileDueAmt(row)).toBe(due);
  });
});
