/*
 * Checks a shop bill from its product rows to the posted fields. Row amounts are made from price
 * and quantity and summed into a total; shopBillPost then takes off the discount, applies the
 * ticked taxes and subtracts both payments. shopProductData joins the rows into one text, and
 * checkShopBill decides whether the bill may go out, returning null or one message. The row and
 * bill helpers supply defaults that the cases override.
 */
import { describe, expect, it } from 'vitest';
import { calculateDue } from '../src/domain/billing/arithmetic';
import { emptyPayment } from '../src/domain/billing/payment';
import {
  AMOUNT_RANGE,
  PRICE_INVALID,
  PRICE_RANGE,
  QTY_RANGE,
  checkShopBill,
  newShopRow,
  rowAmountText,
  shopBillPost,
  shopProductData,
  shopTotalText,
  type ShopBillFigures,
  type ShopRow,
} from '../src/domain/billing/shop';

const row = (over: Partial<ShopRow>): ShopRow => ({ name: 'Item', productId: '1', unit: '1', price: '0', amount: '0.00', ...over });
/**
 * Ticks match this list by position. The middle entry has no usable percentage, so ticking it adds
 * neither a rate nor its id to the tax string.
 */
const taxes = [
  { id: '3', percentage: '5' },
  { id: '5', percentage: 'n/a' },
  { id: '7', percentage: '12.5' },
];
const bill = (over: Partial<ShopBillFigures>): ShopBillFigures => ({
  rows: [row({ amount: '150.00' }), row({ amount: '100.00' })],
  discountType: 'Discount Type',
  discount: '',
  paid: ['', ''],
  taxes,
  ticks: [false, false, false],
  taxIncluded: false,
  ...over,
});

describe('shop bill rows', () => {
  // A quantity that is no number counts as 1, a price that is no number as 0. 1.005 must give
  // 1.01: its binary value lies just under the half, so a plain toFixed(2) would give 1.00.
  it.each([
    ['75.5', '2', '151.00'],
    ['1.005', '1', '1.01'],
    ['0.1', '3', '0.30'],
    ['45', 'abc', '45.00'],
    ['45', '', '45.00'],
    ['45', '1.5', '67.50'],
    ['abc', '2', '0.00'],
    ['-2.5', '1', '-2.50'],
  ])('price %s times unit %s is %s', (price, unit, amount) => {
    expect(rowAmountText(price, unit)).toBe(amount);
  });

  it('starts a product row at unit 1 and its sale price', () => {
    expect(newShopRow({ id: '12', name: 'Energy Bar', mrp: ' 45 ' })).toEqual({ name: 'Energy Bar', productId: '12', unit: '1', price: '45', amount: '45.00' });
    expect(newShopRow({ id: '1', name: null, mrp: null })).toMatchObject({ name: '', price: '', amount: '0.00' });
  });

  // The total keeps at least one decimal and drops a second one that is zero: 250 is '250.0', and
  // 0.10 plus 0.20 is '0.3'. Amounts that are no number add nothing.
  it.each([
    [[], '0.0'],
    [['150.00', '100.00'], '250.0'],
    [['0.10', '0.20'], '0.3'],
    [['12.5'], '12.5'],
    [['10', 'abc', ''], '10.0'],
    [['1.005'], '1.01'],
  ])('rows of %j total %s', (amounts, total) => {
    expect(shopTotalText(amounts.map((amount) => ({ amount })))).toBe(total);
  });
});

describe('shop bill figures', () => {
  // With tax on top, 17.5 % of 225 is 39.375, written as 39, and 225 plus the tax less 150 paid
  // leaves 114. With tax included, the net is 225 / 1.175 = 191.49, the tax of 33.51 is written as
  // 34, and the due is just 225 - 150 = 75.
  it.each([
    // total 250, 10 % off: 225; taxes 5 + 12.5 (the broken one is skipped), paid 100 + 50
    ['tax on top', { taxIncluded: false }, { tax_amount: '39', due_amount: '114' }],
    ['tax included', { taxIncluded: true }, { tax_amount: '34', due_amount: '75' }],
  ])('%s', (_, over, expected) => {
    const post = shopBillPost(bill({ discountType: 'Percent', discount: '10', paid: ['100', '50'], ticks: [true, true, true], ...over }));
    expect(post).toMatchObject({
      total: '250.0',
      tax_string: '{,3,7,',
      discount_type: 'percent',
      discount: '10',
      discount_amount: '25',
      paid_amount: '100',
      paid_amount2: '50',
      ...expected,
    });
    expect(post.tax_include).toBe(over.taxIncluded ? '1' : '0');
  });

  it('rounds the included tax itself, not the gross less the rounded net', () => {
    // 100.40 with 5 % included: net 95.62, tax 4.78 gives 5 (100.40 less the rounded net 96 would give 4)
    const shop = calculateDue('ShopBill', {
      base: '100.40',
      discountType: 'Discount Type',
      discount: '',
      paid: ['', ''],
      taxes,
      ticks: [true, false, false],
      taxIncluded: true,
    });
    expect(shop.taxAmount).toBe('5');
    // EditInvoice rounds the other way round, so the same figures give 4 here. Sharing one rule
    // between the two forms would break one of these expectations.
    const invoice = calculateDue('EditInvoice', {
      base: '100.40',
      fee: '',
      discountType: 'Discount Type',
      discount: '',
      paid: [''],
      taxes,
      ticks: [true, false, false],
      taxIncluded: true,
    });
    expect(invoice.taxAmount).toBe('4');
  });

  // 12.5 % of 324 is 40.5, written as 41, and 324 plus that tax gives 365. With no tax ticked the
  // tax string is still its bare prefix '{,', not an empty text.
  it.each([
    ['amount discount', { discountType: 'Amount', discount: '30' }, { discount_type: 'amount', discount_amount: '30', due_amount: '220' }],
    [
      'no discount type: nothing of the discount posted',
      { discountType: 'Discount Type', discount: '' },
      { discount_type: '', discount: '', discount_amount: '', due_amount: '250' },
    ],
    ['no tax ticked', {}, { tax_string: '{,', tax_amount: '0' }],
    ['a half rounds away from zero', { rows: [row({ amount: '2.50' })] }, { total: '2.5', due_amount: '3' }],
    ['tax of 40.5 writes 41', { rows: [row({ amount: '324' })], ticks: [false, false, true] }, { tax_amount: '41', due_amount: '365' }],
    ['both payments subtracted', { paid: ['200', '50'] }, { due_amount: '0' }],
  ])('%s', (_, over, expected) => {
    expect(shopBillPost(bill(over))).toMatchObject(expected);
  });

  it('recomputes the due from the rows, whatever was typed first', () => {
    // A due below zero isn't raised to 0: no rows and 100 paid gives -100.
    expect(shopBillPost(bill({ rows: [], paid: ['100', ''] })).due_amount).toBe('-100');
    expect(shopBillPost(bill({ paid: ['100', ''] })).due_amount).toBe('150');
  });
});

describe('posted item data', () => {
  it('joins name, counted unit, price and product id, every row ended by "|"', () => {
    // '~' separates the fields and '|' ends a row, so both are taken out of names. The second row
    // also shows a quantity that is no number posted as 1, and the typed amount 999 left out of
    // the text.
    const rows = [
      row({ name: 'Energy~Bar', unit: '2', price: '45', productId: '12' }),
      row({ name: 'Cap|', unit: 'abc', price: ' 250 ', productId: '7', amount: '999' }),
    ];
    expect(shopProductData(rows)).toBe('EnergyBar~2~45~12|Cap~1~250~7|');
    expect(shopProductData([])).toBe('');
  });
});

describe('checkShopBill', () => {
  const paid = (amount: string, method = 'Cash') => ({ ...emptyPayment(method), paid: amount });
  const base = { customerName: 'Asha', rows: [row({ price: '10' })], discountType: 'Discount Type', discount: '', payments: [paid(''), paid('')], due: 10 };
  // The price is checked before the due, so the row where both are negative reports the price.
  // '1e309' overflows to Infinity, while thirty 9s is a finite number that is still out of range.
  // The largest price and quantity give 10,000,000 x 100,000 = 1e12, which passes as an amount,
  // while 1e15 is refused.
  it.each([
    ['a good bill', {}, null],
    ['no customer name', { customerName: '' }, 'lang_entermemanames'],
    ['a price that is not a number', { rows: [row({ price: '10' }), row({ price: 'ten' })] }, PRICE_INVALID],
    // Figures that would count as 0 (or lose their cents) are refused, each with its own text.
    ['a negative price, though the due is negative too', { rows: [row({ price: '-5', amount: '-5.00' })], due: -5 }, PRICE_RANGE],
    ['a price too large to be a number', { rows: [row({ price: '1e309' })] }, PRICE_RANGE],
    ['a price of 1e15', { rows: [row({ price: '1e15' })] }, PRICE_RANGE],
    ['a price of thirty 9s', { rows: [row({ price: '9'.repeat(30) })] }, PRICE_RANGE],
    ['the largest price and quantity', { rows: [row({ price: '10000000', unit: '100000', amount: '1000000000000.00' })] }, null],
    ['a quantity too large to be a number', { rows: [row({ price: '10', unit: '1e309' })] }, QTY_RANGE],
    ['a quantity above the largest', { rows: [row({ price: '10', unit: '100001' })] }, QTY_RANGE],
    ['a negative quantity', { rows: [row({ price: '10', unit: '-2' })] }, QTY_RANGE],
    ['a quantity that is no number counts as 1', { rows: [row({ price: '10', unit: 'two' })] }, null],
    ['a typed amount too large to be counted', { rows: [row({ price: '10', amount: '1e15' })] }, AMOUNT_RANGE],
    ['a paid amount below 0', { payments: [paid('-5'), paid('')] }, 'lang_paidamountinvalid'],
    ['a percent discount over 100', { discountType: 'Percent', discount: '101' }, 'lang_discountnotmore'],
    ['paid more than the bill', { due: -1 }, 'lang_paidamountnotnull'],
    ['a first paid amount without a method', { payments: [paid('5', 'Select Payment Method'), paid('')] }, 'lang_plssltpaymode'],
    ['a second paid amount without a method', { payments: [paid('5'), paid('5', 'Select Payment Method')] }, 'lang_paymentmethod2_missing'],
    ['a paid amount of 0 needs no method', { payments: [paid('0', 'Select Payment Method'), paid('')] }, null],
  ])('%s', (_, over, expected) => {
    expect(checkShopBill({ ...base, ...over })).toBe(expected);
  });
});
