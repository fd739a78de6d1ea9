/*
 * Checks the billing calculation from typed form texts to the posted fields. calculateDue turns
 * amounts, discount, ticked taxes and payments into a tax, an amount due and the ids of the taxes
 * used. taxPost and discountPost then shape those results for the request, and checkBilling
 * decides whether the form may be sent. The form name selects which amounts count, so the same
 * input can give different totals on different forms. Inputs are texts, as typed, and the
 * calculated amounts are rounded to whole numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  calculateDue,
  checkBilling,
  discountPost,
  roundHalfAway,
  taxPost,
  ticksFromTaxString,
  type BillingForm,
  type BillingInput,
} from '../src/domain/billing/arithmetic';

/**
 * Ticks refer to positions in this list, while results carry ids, and the gap between 5 and 7
 * makes a mix-up visible. The "n/a" entry stands for a rate that cannot be parsed.
 */
const taxes = [
  { id: '3', percentage: '9', tax: 'CGST' },
  { id: '4', percentage: '9', tax: 'SGST' },
  { id: '5', percentage: 'n/a', tax: 'Broken' },
  { id: '7', percentage: '5', tax: 'Cess' },
];

/**
 * The neutral form: no amounts, no discount type and one unticked box for each tax above. A case
 * states just what differs from it.
 */
const input = (over: Partial<BillingInput>): BillingInput => ({
  base: '',
  fee: '',
  discountType: 'Discount Type',
  discount: '',
  paid: ['', ''],
  taxes,
  ticks: [false, false, false, false],
  taxIncluded: false,
  ...over,
});

describe('rounding', () => {
  it.each([
    [52.5, 53],
    [-52.5, -53],
    [0.5, 1],
    [-0.5, -1],
    [1102.5, 1103],
    [167.8, 168],
    [-0.4, 0],
    [0.1 + 0.2, 0],
    // 1.005 * 1000 is 1004.9999999999999 in binary; the noise is dropped first
    [1.005 * 1000, 1005],
  ])('%d rounds to %d', (n, r) => {
    // Math.round would take -52.5 to -52; here halves move away from zero, so -52.5 gives -53 just
    // as 52.5 gives 53.
    expect(roundHalfAway(n)).toBe(r);
    // Rounding -0.4 can produce negative zero in JavaScript, which Object.is tells apart from 0.
    expect(Object.is(roundHalfAway(n), -0)).toBe(false);
  });

  it('writes sums without binary noise', () => {
    expect(amountText(0.1 + 0.2)).toBe('0.3');
    expect(amountText(100.1 + 200.2)).toBe('300.3');
    expect(amountText(-0)).toBe('0');
  });
});

describe('calculateDue', () => {
  // The optional results are compared when a row gives them, so a row can leave out what it is not
  // about.
  type Row = [string, BillingForm, Partial<BillingInput>, { tax: string; due: string; before?: string; ids?: string; discount?: number }];
  // In the first enrolment with amounts, 10 percent comes off the plan alone: 1000 - 100 + 200 =
  // 1100. Two taxes of 9 add 198, and 1298 less 800 paid leaves 498. With tax included, 1100 is
  // already the gross, so 1100 / 1.18 gives 932 before tax, 168 tax and 300 due.
  const rows: Row[] = [
    ['nothing chosen or typed', 'AddMember', {}, { tax: '0', due: '0', before: '', ids: '', discount: 0 }],
    [
      'enrolment, percent discount of the plan only, taxes added',
      'AddMember',
      { base: '1000', fee: '200', discountType: 'Percent', discount: '10', ticks: [true, true, false, false], paid: ['500', '300'] },
      { tax: '198', due: '498', ids: '3,4,', discount: 100 },
    ],
    [
      'enrolment, the same tax included: the two amounts add up to the gross',
      'AddMember',
      { base: '1000', fee: '200', discountType: 'Percent', discount: '10', ticks: [true, true, false, false], paid: ['500', '300'], taxIncluded: true },
      { tax: '168', due: '300', before: '932', ids: '3,4,' },
    ],
    [
      'enrolment, amount discount and a half rounded up',
      'AddMember',
      { base: '1000', fee: '200', discountType: 'Amount', discount: '150', ticks: [false, false, false, true] },
      { tax: '53', due: '1103', ids: '7,', discount: 150 },
    ],
    [
      'negative halves round away from zero',
      'AddMember',
      { base: '0', fee: '0', discountType: 'Amount', discount: '1050', ticks: [false, false, false, true] },
      { tax: '-53', due: '-1103' },
    ],
    [
      'percent never applies to the fee',
      'AddMember',
      { base: '1000', fee: '500', discountType: 'Percent', discount: '10' },
      { tax: '0', due: '1400', discount: 100 },
    ],
    ['a discount typed without a type does nothing', 'AddMember', { base: '1000', discount: '300' }, { tax: '0', due: '1000', discount: 0 }],
    ['overpaid gives a negative due', 'RenewMember', { base: '1100', ticks: [true, true, false, false], paid: ['1000', '498'] }, { tax: '198', due: '-200' }],
    [
      'a ticked tax that is not a number is skipped',
      'RenewMember',
      { base: '1000', ticks: [true, false, true, true] },
      { tax: '140', due: '1140', ids: '3,7,' },
    ],
    ['tax included with no tax: before tax is the gross', 'RenewMember', { base: '1000', taxIncluded: true }, { tax: '0', due: '1000', before: '1000' }],
    ['non-numeric texts count as 0', 'RenewMember', { base: '1.2.3', discountType: 'Amount', discount: '-', paid: ['abc', ''] }, { tax: '0', due: '0' }],
    ['the second payment counts on renewal', 'RenewMember', { base: '1000', paid: ['100', '200'] }, { tax: '0', due: '700' }],
    [
      'only one payment counts on upgrade',
      'UpgradeMember',
      { base: '3000', discountType: 'Percent', discount: '10', paid: ['100', '200'] },
      { tax: '0', due: '2600', discount: 300 },
    ],
    [
      'add-on with tax included',
      'AddOnMember',
      { base: '1180', ticks: [true, true, false, false], taxIncluded: true, paid: ['500'] },
      { tax: '180', due: '680', before: '1000' },
    ],
    ['add-on with tax added', 'AddOnMember', { base: '1180', ticks: [true, true, false, false], paid: ['500'] }, { tax: '212', due: '892' }],
    [
      'switch with tax included shows no before-tax amount',
      'SwitchMember',
      { base: '1000', discountType: 'Amount', discount: '100', ticks: [true, true, false, false], taxIncluded: true },
      { tax: '137', due: '900', before: '' },
    ],
    [
      'switch with tax added',
      'SwitchMember',
      { base: '1000', discountType: 'Amount', discount: '100', ticks: [true, true, false, false] },
      { tax: '162', due: '1062' },
    ],
    [
      'transfer with tax included',
      'TransferMember',
      { base: '1180', ticks: [true, true, false, false], taxIncluded: true, paid: ['180'] },
      { tax: '180', due: '1000' },
    ],
    [
      'a bill always adds the taxes and takes the type in any case',
      'AddBillMember',
      { base: '1000', discountType: 'percent', discount: '10', ticks: [true, true, false, false], taxIncluded: true, paid: ['100'] },
      { tax: '162', due: '962', before: '', discount: 100 },
    ],
    [
      'a stored lower-case type applies on invoice editing, with the fee',
      'EditInvoice',
      { base: '1000', fee: '200', discountType: 'percent', discount: '10', paid: ['100', '999'] },
      { tax: '0', due: '1000', discount: 100 },
    ],
    [
      'a lower-case type is no type on the other forms',
      'RenewMember',
      { base: '1000', discountType: 'percent', discount: '10' },
      { tax: '0', due: '1000', discount: 0 },
    ],
    ['decimal paid amounts leave no noise', 'RenewMember', { base: '0.3', paid: ['0.1', '0.2'] }, { tax: '0', due: '0' }],
  ];

  // Forms differ in what they count. An upgrade takes one payment, so 3000 - 300 - 100 leaves 2600
  // and the 200 is ignored. Invoice editing does the same but adds the fee: 1000 - 100 + 200 - 100
  // = 1000. A bill ignores the tax-included switch: 900 + 162 - 100 = 962.
  it.each(rows)('%s', (_name, form, over, want) => {
    const r = calculateDue(form, input(over));
    // The tax is rounded for display, but the due amount matches one rounding at the end. For the
    // add-on with tax added, 18 percent of 1180 is 212.4, shown as 212, and 1392.4 - 500 = 892.4
    // is shown as 892.
    expect(r.taxAmount).toBe(want.tax);
    expect(r.dueAmount).toBe(want.due);
    // The switch form gives an empty text here even with tax included, although its tax is still
    // taken out of the gross: 900 - 900 / 1.18 is about 137.
    if (want.before !== undefined) expect(r.beforeTax).toBe(want.before);
    // Ids appear in list order, each followed by a comma. A ticked tax without a numeric rate is
    // left out of both the sum and the ids, so rates 9 and 5 give 140 on 1000 and "3,7,".
    if (want.ids !== undefined) expect(r.taxIds).toBe(want.ids);
    if (want.discount !== undefined) expect(r.discountValue).toBe(want.discount);
  });

  it('gives identical results for identical inputs', () => {
    const i = input({
      base: '999.99',
      fee: '0.01',
      discountType: 'Percent',
      discount: '33.3',
      ticks: [true, true, true, true],
      taxIncluded: true,
      paid: ['1'],
    });
    // The same object is passed twice, so a calculation that changed its input or kept state
    // between calls could show up as a difference.
    expect(calculateDue('AddMember', i)).toEqual(calculateDue('AddMember', i));
  });

  // Taking out an included tax divides by 1 plus the rate, and a sum of -100 makes that divisor 0.
  // The gross of 500 is then kept as the amount before tax, which avoids an infinite result.
  it('a tax sum of -100 with tax included leaves the gross untaxed', () => {
    const r = calculateDue('RenewMember', input({ base: '500', taxes: [{ id: '1', percentage: '-100' }], ticks: [true], taxIncluded: true }));
    expect([r.beforeTax, r.taxAmount, r.dueAmount]).toEqual(['500', '0', '500']);
  });
});

describe('posted billing texts', () => {
  it.each([
    ['AddMember', '3,7,', ['tax_id', '{,3,7,']],
    ['AddMember', '', ['tax_id', '{,']],
    ['RenewMember', '3,', ['tax_string', '{,3,']],
    ['AddOnMember', '3,5,', ['tax_string', '{3,5,']],
    ['AddOnMember', '', ['tax_string', '{']],
    ['AddBillMember', '4,', ['s_tax_id', '{,4,']],
  ] as const)('%s with %j', (form, ids, want) => {
    // The field name depends on the form, and so does the opening: an add-on starts with "{" where
    // the other forms listed start with "{,". With no taxes the opening is still sent.
    expect(taxPost(form, ids)).toEqual(want);
  });

  it.each([
    ['Discount Type', '50', 12.5, { discount_type: '', discount: '', discount_amount: '' }],
    ['Percent', '10', 52.5, { discount_type: 'percent', discount: '10', discount_amount: '53' }],
    ['Amount', '', 0, { discount_type: 'amount', discount: '', discount_amount: '0' }],
    ['Amount', ' 200 ', 200, { discount_type: 'amount', discount: '200', discount_amount: '200' }],
  ])('discount %s %j', (type, discount, value, want) => {
    // Without a chosen type the three fields are blank, even if 50 was typed. Otherwise the type
    // is lower-cased, the typed text is trimmed, and the amount is the rounded value, so 52.5 is
    // posted as 53.
    expect(discountPost(type, discount, value)).toEqual(want);
  });

  // A plain substring search would find 1 inside 11 and 3 inside 13, ticking taxes that were never
  // chosen. The ids must be matched between separators, with or without a comma after the opening
  // brace.
  it('ticks stored taxes by whole ids only', () => {
    const list = [{ id: '1' }, { id: '11' }, { id: '3' }, { id: '13' }];
    expect(ticksFromTaxString(list, '{,11,3,')).toEqual([false, true, true, false]);
    expect(ticksFromTaxString(list, '{13,')).toEqual([false, false, false, true]);
    expect(ticksFromTaxString(list, '')).toEqual([false, false, false, false]);
  });
});

describe('checkBilling', () => {
  // An acceptable form to which each row adds one problem or one edge case.
  const ok = { discountType: 'Discount Type', discount: '', paid: ['100'], due: 0 };
  it.each([
    ['all fine, due 0', {}, null],
    ['percent of exactly 100', { discountType: 'Percent', discount: '100' }, null],
    ['percent of 100.5', { discountType: 'Percent', discount: '100.5' }, 'lang_discountnotmore'],
    ['stored lower-case percent above 100', { discountType: 'percent', discount: '150' }, 'lang_discountnotmore'],
    ['amount above 100 is fine', { discountType: 'Amount', discount: '150' }, null],
    ['discount without a type', { discount: '5' }, 'lang_discounttype'],
    ['discount that is not a number', { discountType: 'Amount', discount: '5x' }, 'lang_discountinvalid'],
    ['negative due', { due: -1 }, 'lang_paidamountnotnull'],
    ['negative paid amount', { paid: ['-5'] }, 'lang_paidamountinvalid'],
    ['paid amount that is not a number', { paid: ['12a'] }, 'lang_paidamountinvalid'],
    ['paid amount too large to be a number', { paid: ['1e309'] }, 'lang_paidamountinvalid'],
    ['discount too large to be a number', { discountType: 'Amount', discount: '1e309' }, 'lang_discountinvalid'],
    ['an empty second payment is fine', { paid: ['100', ''] }, null],
  ])('%s', (_n, over, want) => {
    // The limit of 100 applies to percentages, in either spelling, and 100 itself passes. A due
    // amount of 0 is fine but -1 means too much was paid. The text 1e309 exceeds the largest
    // JavaScript number and becomes Infinity, so it is refused like text that is not a number.
    expect(checkBilling({ ...ok, ...over })).toBe(want);
  });
});
