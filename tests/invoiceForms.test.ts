/*
 * Part payments, bills and invoice edits are tested along the path a form takes: a route row
 * becomes a target or a state, a check returns null or the key of a message, and a values function
 * feeds the request model. The checks and the posted records are tested apart, so a record can be
 * built without its check having run. Amounts stay text in the forms and are worked out by
 * calculateDue or by the edit functions. The branch of a record comes from the row being billed
 * where the row has one, not from the branch selected in the app.
 */
import { describe, expect, it } from 'vitest';
import { AddBillModel, AddPartPaymentModel, EditInvoiceModel } from '../src/model/request';
import { calculateDue } from '../src/domain/billing/arithmetic';
import { emptyPayment, type PaymentState } from '../src/domain/billing/payment';
import { billValues, editInvoiceValues, partPaymentValues } from '../src/api/calls/billingRecords';
import { checkPartPayment, partPaymentTarget, type PartPaymentForm } from '../src/domain/invoice/partPayment';
import { billTarget, checkBillFields, type BillFields } from '../src/domain/invoice/bill';
import {
  change,
  checkEditInvoice,
  idsFromRoute,
  stateFromInvoice,
  withPlan,
  withStartDate,
  type InvoiceRowLike,
  type PlanLike,
} from '../src/domain/invoice/editInvoice';

/**
 * Starting from the empty payment means a case names only the fields it is about.
 */
const pay = (p: Partial<PaymentState>): PaymentState => ({ ...emptyPayment(), ...p });
/**
 * Turning the pairs into an object drops their order and would keep only the last of two equal
 * keys. Tests that care about the order compare toJson directly.
 */
const posted = (entries: [string, string][]) => Object.fromEntries(entries);

const ctx = { userId: '7', gymId: 'qelm-00177' };
/**
 * An invoice row holds the member under member_id and its own number under invoice_no.
 */
const invoiceRow = { member_name: 'Sara Malik', member_id: '1', invoice_no: '501', due_amount: '400', gym_id: '2' };
/**
 * A member row holds the member under id and the add-on's number under receipt_no, so the mode has
 * to decide which fields are read.
 */
const memberRow = { member_name: 'Omar Haddad', id: '9', receipt_no: 'PT-77', due_amount: '250', gym_id: '3' };

describe('part payment', () => {
  const form = (p: Partial<PaymentState>, extra: Partial<PartPaymentForm> = {}): PartPaymentForm => ({
    billDate: '2026-12-21',
    payment: pay(p),
    reminderDate: '',
    details: ' at desk ',
    ...extra,
  });

  // The invoice owes 400, so 400 passes and 401 is refused. "1e309" overflows to Infinity and "1e"
  // is no number, and both get the same message as 0. "0.001" is above zero yet smaller than a
  // cent, and "5e-3" is 0.005, so the cents rule has to look at the value and not only at the
  // typed digits. "12.5000" passes because trailing zeros add no precision. A blank owed amount
  // refuses the payment instead of letting any sum through.
  it.each<[string, string, unknown, Partial<PaymentState>, string | null]>([
    ['paid equal to what is owed', 'add', invoiceRow, { method: 'Cash', paid: '400' }, null],
    ['one above what is owed', 'add', invoiceRow, { method: 'Cash', paid: '401' }, 'lang_paidamountnotnull'],
    ['a payment of 0', 'add', invoiceRow, { method: 'Cash', paid: '0' }, 'lang_partpayment_above_zero'],
    ['a negative payment', 'add', invoiceRow, { method: 'Cash', paid: '-5' }, 'lang_partpayment_above_zero'],
    ['a payment that is not a number', 'add', invoiceRow, { method: 'Cash', paid: '1e' }, 'lang_partpayment_above_zero'],
    ['a payment that is no finite number', 'add', invoiceRow, { method: 'Cash', paid: '1e309' }, 'lang_partpayment_above_zero'],
    ['below one cent', 'add', invoiceRow, { method: 'Cash', paid: '0.001' }, 'lang_amount_cents'],
    ['below one cent, written with an exponent', 'add', invoiceRow, { method: 'Cash', paid: '5e-3' }, 'lang_amount_cents'],
    ['more than two decimals', 'add', invoiceRow, { method: 'Cash', paid: '12.505' }, 'lang_amount_cents'],
    ['two decimals and trailing zeros', 'add', invoiceRow, { method: 'Cash', paid: '12.5000' }, null],
    ['one cent', 'add', invoiceRow, { method: 'Cash', paid: '0.01' }, null],
    ['no method', 'add', invoiceRow, { method: 'Select Payment Method', paid: '10' }, 'lang_plssltpaymode'],
    ['no amount', 'add', invoiceRow, { method: 'Cash', paid: '  ' }, 'lang_plsenterpaidamt'],
    ['no member name', 'add', { ...invoiceRow, member_name: undefined }, { method: 'Cash', paid: '10' }, 'lang_entermemanames'],
    ['an owed amount that is not a number', 'addon', { ...memberRow, due_amount: '' }, { method: 'Cash', paid: '10' }, 'lang_paidamountnotnull'],
  ])('%s', (_name, mode, data, p, expected) => {
    expect(checkPartPayment(partPaymentTarget(mode, data), form(p))).toBe(expected);
  });

  it('posts against the invoice, or against the add-on in the member’s own branch', () => {
    // The blanks around the amount must be trimmed before posting, and a card number is filled in
    // although the method is a cheque.
    const cheque = form({
      method: 'Cheque',
      paid: ' 150 ',
      cheque_no: '000123',
      bank_name: 'Emirates Bank',
      cheque_date: '2026-12-20',
      card_no: '4111111111111111',
    });
    const record = AddPartPaymentModel.create(partPaymentValues(partPaymentTarget('add', invoiceRow), cheque, ctx));
    // Comparing the list of pairs fixes the order of the fields as well as their values. The
    // branch "2" is the invoice's gym_id, while the user and the gym account come from the
    // context.
    expect(record.toJson()).toEqual([
      ['member_id', '1'],
      ['entry_date', '2026-12-21'],
      ['reminder_date', ''],
      ['amount', '150'],
      ['invoice_no', '501'],
      ['pay_type', ''],
      ['payment_method', 'Cheque'],
      ['cheque_no', '000123'],
      ['bank_name', 'Emirates Bank'],
      ['cheque_date', '2026-12-20'],
      // Details typed under another method are not sent.
      ['card_no', ''],
      ['card_transaction_detail', ''],
      ['online_payment_method', ''],
      ['transaction_detail', ''],
      ['detail', 'at desk'],
      ['org_id', '2'],
      ['log_by', '7'],
      ['gymid', 'qelm-00177'],
    ]);

    // For an add-on the member's id becomes member_id, the receipt number takes the place of the
    // invoice number, and pay_type is filled, which it is not for an invoice.
    const addon = posted(
      AddPartPaymentModel.create(
        partPaymentValues(
          partPaymentTarget('addon', memberRow),
          form({ method: 'Online Payment', paid: '50', transaction_detail: 'UPI 88', online_payment_method: 'UPI' }),
          ctx,
        ),
      ).toJson(),
    );
    expect(addon).toMatchObject({
      member_id: '9',
      invoice_no: 'PT-77',
      pay_type: 'addon',
      org_id: '3',
      online_payment_method: 'UPI',
      transaction_detail: 'UPI 88',
      cheque_no: '',
    });
  });
});

describe('bill', () => {
  // The defaults pass the check, so each refused case below fails for the one field it changes.
  const fields = (f: Partial<BillFields> = {}): BillFields => ({
    billDate: '2026-12-21',
    memberName: 'Omar Haddad',
    billType: 'Nutrition',
    otherType: '',
    amount: '1000',
    ...f,
  });
  const taxes = [{ id: '4', tax: 'GST', percentage: '18' }];

  // The placeholder "Select Bill Type" counts as no choice, and "Other" counts only with a name
  // that is more than blanks. A missing, unreadable, negative or infinite amount shares one
  // message.
  it.each<[string, Partial<BillFields>, string | null]>([
    ['a listed type', {}, null],
    ['no type', { billType: 'Select Bill Type' }, 'lang_lang_plsenterbilltype'],
    ['"Other" without a name', { billType: 'Other', otherType: '  ' }, 'lang_lang_plsenterbilltype'],
    ['"Other" with a name', { billType: 'Other', otherType: 'Locker' }, null],
    ['no amount', { amount: ' ' }, 'lang_lang_plsenterbillamt'],
    ['an amount that is not a number', { amount: '12a' }, 'lang_lang_plsenterbillamt'],
    ['a negative amount', { amount: '-1' }, 'lang_lang_plsenterbillamt'],
    ['an amount too large to be a number', { amount: '1e309' }, 'lang_lang_plsenterbillamt'],
    ['no member', { memberName: '' }, 'lang_entermemanames'],
  ])('checks %s', (_name, f, expected) => {
    expect(checkBillFields(fields(f))).toBe(expected);
  });

  it('posts the bill with its taxes added on top, in the member’s branch', () => {
    const payment = pay({ method: 'Card Payment', paid: '500', card_no: '4111 1111', card_transaction_detail: 'auth 55', surcharge: '2', cheque_no: '9' });
    // 10 percent of 1000 leaves 900, and the 18 percent tax on that is 162, added on top because
    // the tax is not included. The due amount is 900 + 162 - 500 = 562.
    const result = calculateDue('AddBillMember', {
      base: '1000',
      discountType: 'Percent',
      discount: '10',
      paid: ['500'],
      taxes,
      ticks: [true],
      taxIncluded: false,
    });
    // The member's own gym_id "3" wins over the selection, which here covers several branches and
    // could not name one for the bill.
    const target = billTarget('add', { id: '9', member_name: 'Omar Haddad', gym_id: '3' }, 'all&org_ids=1,2,3');
    // The calculated result is passed in, so the posted tax and due are the figures of
    // calculateDue. For "Other" the trimmed name is posted as the plan id instead of the word
    // itself.
    const record = AddBillModel.create(
      billValues(target, fields({ billType: 'Other', otherType: ' Locker ' }), payment, { discountType: 'Percent', discount: '10', result }, '7'),
    );
    expect(record.toJson()).toEqual([
      ['entry_date', '2026-12-21'],
      ['type', 'add'],
      ['id', ''],
      ['member_id', '9'],
      ['s_plan_id', 'Locker'],
      ['s_payment_method', 'Card Payment'],
      ['s_cheque_no', ''],
      ['s_bank_name', ''],
      ['s_cheque_date', ''],
      ['s_card_no', '4111 1111'],
      ['s_card_transaction_detail', 'auth 55'],
      ['s_online_payment_method', ''],
      ['s_transaction_detail', ''],
      ['s_paid_amount', '500'],
      ['s_tax_id', '{,4,'],
      ['s_discount_type', 'percent'],
      ['s_discount', '10'],
      ['s_discount_amount', '100'],
      ['s_amount', '1000'],
      ['tax_amount', '162'],
      ['due_amount', '562'],
      ['muid', ''],
      ['log_by', '7'],
      ['gym_id', '3'],
    ]);
  });

  it('changes a bill row in its own branch, and never bills "all branches"', () => {
    // The meaning of id changes with the mode: on an edited row it is the bill and member_id is
    // the member, while on an added bill it is the member.
    expect(billTarget('edit', { id: '31', member_id: '9', gym_id: '2' }, '1')).toEqual({ mode: 'edit', memberId: '9', billId: '31', branchId: '2' });
    // Without a gym_id on the row the selected branch is used, but a selection of all branches
    // gives an empty branch rather than a guess.
    expect(billTarget('add', { id: '9' }, 'all&org_ids=1,2').branchId).toBe('');
    expect(billTarget('add', { id: '9' }, '1').branchId).toBe('1');
  });
});

describe('invoice editing', () => {
  // The ids "1" and "12" share a digit on purpose of the matching test: a loose text search for
  // "1" would also hit a stored "12".
  const taxes = [
    { id: '1', tax: 'VAT', percentage: '5' },
    { id: '12', tax: 'Service', percentage: '10' },
  ];
  // Only the combo plan has training days; the 30, 90 and 12 here drive the expiry dates tested
  // below.
  const plans: PlanLike[] = [
    { id: '1', plan_name: 'Monthly Gym', price: '1100', duo: '30', type: 'GYM' },
    { id: '5', plan_name: 'Gold Combo', price: '3000', duo: '90', pt_duo: '12', type: 'Combo' },
    { id: '8', plan_name: 'PT 10', price: '2000', duo: '30', type: 'PT' },
  ];
  // The stored amounts differ from what a new calculation gives: the plan now costs 1100 against a
  // stored 1000, and the stored tax is 91 where 10 percent included in 900 makes 82. A
  // recalculation on opening would therefore be noticed.
  const row: InvoiceRowLike = {
    id: '41',
    gym_id: '2',
    entry_date: '2026-11-01',
    invoice_no: '601',
    member_id: '1',
    plan_id: '1',
    plan_amt: '1000',
    plan_name: 'Monthly Gym',
    payment_method: 'cheque',
    cheque_no: '77',
    bank_name: 'ENBD',
    cheque_date: '2026-11-02',
    paid_amount: '500',
    tax_include: '1',
    tax_id: '{,12,',
    tax_amount: '91',
    discount: '10',
    discount_type: 'percent',
    due_amount: '400',
    enrollment_fee: '0',
    start_datee: '2026-11-01',
    expiry_date: '2026-12-01',
    member_name: 'Sara Malik',
    plan_type: 'GYM',
  };

  it('opens with the stored values and keeps them until something changes', () => {
    // Opening adapts the spelling, "cheque" to "Cheque" and "percent" to "Percent", and turns the
    // tax ids into one tick per tax in the order of the tax list. Plan days come from the loaded
    // plan, but the amount does not.
    const s = stateFromInvoice(row, plans, taxes);
    expect(s).toMatchObject({
      planAmount: '1000',
      expiryDate: '2026-12-01',
      taxIncluded: true,
      taxAmount: '91',
      dueAmount: '400',
      planDays: '30',
      discountType: 'Percent',
      ticks: [false, true],
      changed: false,
    });
    expect(s.payment).toMatchObject({ method: 'Cheque', cheque_no: '77', bank_name: 'ENBD', cheque_date: '2026-11-02', paid: '500' });
    // The stored invoice saves as it was stored.
    expect(checkEditInvoice(s)).toBeNull();
    // Without a change the stored tax of 91 is posted again, and the ticks are written back as the
    // same id text. The discount amount is worked out from the stored discount: 10 percent of 1000
    // is 100.
    const values = posted(EditInvoiceModel.create(editInvoiceValues(s, idsFromRoute('popup', row).ids, taxes, ctx)).toJson());
    expect(values).toMatchObject({
      plan_amount: '1000',
      tax_amount: '91',
      due_amount: '400',
      tax_include: '1',
      tax_string: '{,12,',
      discount_type: 'percent',
      discount: '10',
      discount_amount: '100',
      payment_method: 'Cheque',
      cheque_no: '77',
      org_id: '2',
      expiry_date_pt: '',
      details: '',
    });

    // A change of the paid amount works the amounts out again (tax included: 900 → 818 + 82).
    const changed = change(s, { payment: { ...s.payment, paid: '600' } }, taxes);
    // The tax is already inside the 900, so the due is 900 - 600 = 300 with nothing added.
    // Spreading the old payment keeps the cheque details when only the paid amount changes.
    expect(changed).toMatchObject({ beforeTax: '818', taxAmount: '82', dueAmount: '300', changed: true });
  });

  it('matches stored tax ids exactly', () => {
    expect(stateFromInvoice({ ...row, tax_id: '{,1,' }, plans, taxes).ticks).toEqual([true, false]);
    // A text with no ids in it ticks nothing.
    expect(stateFromInvoice({ ...row, tax_id: '{,' }, plans, taxes).ticks).toEqual([false, false]);
  });

  it('moves the expiry by calendar days and follows a combo plan’s training days', () => {
    let s = stateFromInvoice(row, plans, taxes);
    // Each step returns the state to go on with, so the result has to be assigned before the next
    // call.
    s = withStartDate(s, '2027-03-20');
    // Thirty days from 20 March: 11 reach 31 March and 19 more reach 19 April.
    expect(s.expiryDate).toBe('2027-04-19');
    // The new plan counts from the start date set just before, not from the stored one. Ninety
    // days from 20 March end on 18 June, and the 12 training days end on 1 April.
    s = withPlan(s, plans[1], taxes);
    expect(s).toMatchObject({ planAmount: '3000', planDays: '90', ptDays: '12', expiryDate: '2027-06-18', ptExpiryDate: '2027-04-01', changed: true });
    const values = posted(EditInvoiceModel.create(editInvoiceValues(s, idsFromRoute('popup', row).ids, taxes, ctx)).toJson());
    expect(values).toMatchObject({ plan_id: '5', expiry_date_pt: '2027-04-01', plan_amount: '3000' });
  });

  // The lower-case "percent" case matters because the limit of 100 must still apply to a discount
  // type as it is stored. A plan id that is not among the loaded plans is treated as no plan
  // chosen.
  it.each<[string, InvoiceRowLike, string | null]>([
    ['a plan that is not loaded', { ...row, plan_id: '99' }, 'lang_pleasesltplan'],
    ['no start date', { ...row, start_datee: '' }, 'lang_pleasesltsdate'],
    ['no method', { ...row, payment_method: '' }, 'lang_plssltpaymode'],
    ['a stored lower-case percentage above 100', { ...row, discount: '120' }, 'lang_discountnotmore'],
    ['a negative due', { ...row, due_amount: '-1' }, 'lang_paidamountnotnull'],
  ])('refuses %s', (_name, r, expected) => {
    // Nothing is edited before the check, so stored values are refused by the same rules as typed
    // ones.
    expect(checkEditInvoice(stateFromInvoice(r, plans, taxes))).toBe(expected);
  });

  it('takes the invoice of the route by its mode', () => {
    expect(idsFromRoute('popup', row).ids).toEqual({ memberId: '1', rowId: '41', invoiceNo: '601', planType: 'GYM', branchId: '2' });
    // A member row holds no invoice, only its number. The row id and invoice number stay empty,
    // and the number is returned as wantedInvoice so that the invoice can be looked up by it.
    expect(idsFromRoute('addMember', { id: '1', gym_id: '2', receipt_no: '601' })).toEqual({
      ids: { memberId: '1', rowId: '', invoiceNo: '', planType: '', branchId: '2' },
      wantedInvoice: '601',
    });
  });
});
