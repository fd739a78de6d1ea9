import { describe, expect, it } from 'vitest';
import { emptyPayment } from '../src/domain/billing/payment';
import {
  checkPosPayment,
  finalAmountText,
  lineAmountText,
  owesAmount,
  pickedTotals,
  posPaymentValues,
  showsDiscount,
  showsTax,
  stepCount,
  type PickedProduct,
} from '../src/view/shop/lists/shopLists';
import { useStandIn } from './support/standIn';

describe('bill list: which bills take a payment', () => {
  it.each([
    ['500', true],
    ['12.50', true],
    ['0.50', true],
    ['0', false],
    ['0.00', false],
    ['-3', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('due %s -> %s', (due, owes) => expect(owesAmount(due)).toBe(owes));
});

describe('part payment checks and post', () => {
  const bill = { id: '7', member_id: '', c_name: 'Asha', due_amount: '12.5' };
  const form = (method: string, paid: string) => ({ date: '2026-12-01', payment: { ...emptyPayment(method), paid }, details: '' });

  // One wrong value per refused row fixes which message wins. '0.009' is above zero, so it gets
  // past that test and fails on its third decimal; '12.499' is under the due yet fails the same
  // way. '12.50' equals a due of '12.5' because the two are compared as numbers, and an empty due
  // leaves nothing that may be paid.
  it.each([
    [{ ...bill, c_name: '' }, form('Cash', '5'), 'lang_entermemanames'],
    [bill, form('Select Payment Method', '5'), 'lang_plssltpaymode'],
    [bill, form('Cash', ''), 'lang_plsenterpaidamt'],
    [bill, form('Cash', '0'), 'lang_partpayment_above_zero'],
    [bill, form('Cash', 'ten'), 'lang_partpayment_above_zero'],
    [bill, form('Cash', '12.51'), 'lang_paidamountnotnull'],
    [{ ...bill, due_amount: '' }, form('Cash', '1'), 'lang_paidamountnotnull'],
    [bill, form('Cash', '12.50'), null],
    [bill, form('Cash', '0.01'), null],
    [bill, form('Cash', '0.009'), 'lang_amount_cents'],
    [bill, form('Cash', '12.499'), 'lang_amount_cents'],
  ])('%#: %j', (b, f, refusal) => expect(checkPosPayment(b, f)).toBe(refusal));

  it("posts the bill id twice, the due before the payment and only the chosen method's details", () => {
    const f = form('Cash', '10');
    // A cheque number left beside the method Cash must not reach the post, where cheque_no is
    // expected empty.
    f.payment.cheque_no = '000777';
    // Comparing entries instead of the object pins the order of the keys too, which toEqual
    // ignores between objects.
    expect(Object.entries(posPaymentValues(bill, f))).toEqual([
      ['type', 'add_pay'],
      ['member_id', ''],
      ['entry_date', '2026-12-01'],
      ['id', '7'],
      ['reminder_date', '12.5'],
      ['amount', '10'],
      ['invoice_no', '7'],
      ['payment_method', 'Cash'],
      ['cheque_no', ''],
      ['bank_name', ''],
      ['cheque_date', ''],
      ['card_no', ''],
      ['card_transaction_detail', ''],
      ['online_payment_method', ''],
      ['transaction_detail', ''],
      ['detail', ''],
    ]);
  });
});

describe('receipt figures', () => {
  // 3 x 0.10 is 0.30000000000000004 in binary floating point, and 1.5 x 1.01 is 1.515, which
  // rounds up to 1.52. An empty quantity counts as one, and a price that is no number is shown as
  // it came.
  it.each([
    ['2', '150', '300'],
    ['3', '0.10', '0.30'],
    ['1.5', '1.01', '1.52'],
    ['', '150', '150'],
    ['2', 'n/a', 'n/a'],
  ])('line %s x %s = %s', (qty, price, amount) => expect(lineAmountText(qty, price)).toBe(amount));

  // The discount comes off, and tax is added when tax_include is '0': 1500 - 100 + 70 = 1470,
  // against 1400 when the price already holds the tax. Null and empty parts count as zero.
  it.each([
    [{ amount: '1500', discount_amount: '100', tax_amount: '70', tax_include: '0' }, '1470'],
    [{ amount: '1500', discount_amount: '100', tax_amount: '70', tax_include: '1' }, '1400'],
    [{ amount: '0.3', discount_amount: '', tax_amount: '0.1', tax_include: '0' }, '0.40'],
    [{ amount: '250.0', discount_amount: null, tax_amount: null, tax_include: null }, '250'],
    [{ amount: 'n/a', discount_amount: '1', tax_amount: '1', tax_include: '0' }, 'n/a'],
  ])('final amount of %j is %s', (bill, final) => expect(finalAmountText(bill)).toBe(final));

  it('shows a discount above 0 and any tax other than 0', () => {
    expect(['0', '0.00', '', 'x', '0.5', '-2'].map(showsDiscount)).toEqual([false, false, false, false, true, false]);
    // Unlike a discount, a negative tax is shown; empty and unreadable text hide both.
    expect(['0', '', 'x', '0.5', '-2'].map(showsTax)).toEqual([false, false, false, true, true]);
  });
});

describe('product picker counts', () => {
  it('keeps a count per product, never below 0, and totals them in cents', () => {
    let picks: Record<string, PickedProduct> = {};
    picks = stepCount(picks, '1', '0.10', 1);
    picks = stepCount(picks, '2', '0.20', 1);
    // Stepping down a product that was not picked adds no entry, so only 0.10 + 0.20 is totalled,
    // and as 0.3 without the binary remainder.
    picks = stepCount(picks, '3', '90', -1);
    expect(pickedTotals(picks)).toEqual({ items: 2, total: '0.3' });
    picks = stepCount(picks, '3', '90', 1);
    // Product 1 falls from one to zero and loses its entry altogether; what is left is 0.20 + 90 =
    // 90.2.
    picks = stepCount(picks, '1', '0.10', -1);
    expect(picks['1']).toBeUndefined();
    expect(pickedTotals(picks)).toEqual({ items: 2, total: '90.2' });
    expect(pickedTotals({})).toEqual({ items: 0, total: '0.0' });
  });
});

describe('stand-in: a bill part payment', () => {
  const s = useStandIn();
  const pay = (amount: string) =>
    s.post('pos', { type: 'add_pay', id: '2', amount, entry_date: '2026-12-01', payment_method: 'Cash', gymid: 'qelm-00177', org_id: '1', log_by: '1' });

  it('refuses more than the due and settles the due to the cent', async () => {
    expect(await pay('500.01')).toMatchObject({ error: true });
    expect(await pay('0.5')).toMatchObject({ error: false });
    const bills = (await s.post('pos', { type: 'view', bill_type: 'out', id: '', gymid: 'qelm-00177', org_id: '1' })) as {
      id: string;
      due_amount: string;
      paid_amount: string;
    }[];
    expect(bills.find((b) => b.id === '2')).toMatchObject({ due_amount: '499.5', paid_amount: '1000.5' });
  });

  // Shop bill 2 owes 500; invoice 505 owes 300.
  const payInvoice = (amount: string) =>
    s.post('add_partpayment', {
      member_id: '5',
      entry_date: '2026-12-01',
      reminder_date: '',
      amount,
      invoice_no: '505',
      pay_type: '',
      payment_method: 'Cash',
      org_id: '1',
      log_by: '1',
      gymid: 'qelm-00177',
    });
  const dues = async () => {
    const bill = s.standIn.store.table('pos_bills').find((b) => b.id === '2')!;
    const invoice = s.standIn.store.table('invoices').find((i) => i.invoice_no === '505')!;
    return [bill.due_amount, invoice.due_amount].map(String);
  };

  it.each([
    ['of nothing', '0', 'Please enter an amount of at least 0.01'],
    ['of nothing to the cent', '0.00', 'Please enter an amount of at least 0.01'],
    ['more than two decimals', '12.345', 'Please enter the amount to the cent (at most two decimals)'],
    ['below one cent', '0.001', 'Please enter the amount to the cent (at most two decimals)'],
    ['negative', '-5', 'Please enter a valid amount'],
    ['not a number', '1e2', 'Please enter a valid amount'],
    ['empty', '', 'Please enter a valid amount'],
  ])('a part payment %s (%j) is refused by both bills and invoices, and nothing is paid', async (_label, amount, msg) => {
    // Decimals are judged before the minimum: '0.001' gets the cent message, while '0.00' gets the
    // one about 0.01. '1e2' is refused though Number would read it as 100.
    expect(await pay(amount)).toEqual({ error: true, msg });
    expect(await payInvoice(amount)).toEqual({ error: true, msg });
    expect(await dues()).toEqual(['500', '300']);
  });

  it('one cent, and an amount to the cent, are taken by both', async () => {
    expect(await pay('0.01')).toMatchObject({ error: false });
    expect(await payInvoice('0.01')).toMatchObject({ error: false });
    expect(await pay('12.5')).toMatchObject({ error: false });
    expect(await payInvoice('299.99')).toMatchObject({ error: false });
    // 500 - 0.01 - 12.5 = 487.49 on the bill, and 300 - 0.01 - 299.99 = 0 on the invoice, whose
    // last payment matches the remaining due exactly.
    expect(await dues()).toEqual(['487.49', '0']);
  });
});
