/*
 * Checks how a payment form becomes posted fields and when a set of payments is refused. One
 * record with the details of several methods filled in goes through paymentPost once per method,
 * which shows that leftovers of the other methods are blanked rather than sent. checkPayments is
 * then given lists of one or two payments and answers with null or with the text of the problem.
 */
import { describe, expect, it } from 'vitest';
import { checkPayments, emptyPayment, isMethodChosen, paymentPost } from '../src/domain/billing/payment';

const filled = {
  ...emptyPayment(),
  cheque_no: '123456',
  bank_name: 'City Bank',
  cheque_date: '2024-05-01',
  card_no: '4111111111111111',
  card_transaction_detail: 'T-9',
  surcharge: '2',
  online_payment_method: 'UPI',
  transaction_detail: 'REF-1',
  paid: '500',
};

describe('paymentPost', () => {
  it.each([
    ['Cheque', { payment_method: 'Cheque', cheque_no: '123456', bank_name: 'City Bank', cheque_date: '2024-05-01' }],
    ['Card Payment', { payment_method: 'Card Payment', card_no: '4111111111111111', card_transaction_detail: 'T-9' }],
    ['Online Payment', { payment_method: 'Online Payment', online_payment_method: 'UPI', transaction_detail: 'REF-1' }],
    ['Cash', { payment_method: 'Cash' }],
    ['Select Payment Method', { payment_method: '' }],
    ['Select Payment Method 2', { payment_method: '' }],
  ])('%s sends only its own details', (method, want) => {
    // The eight keys are posted for every method, with empty text where one doesn't apply. toEqual
    // also fails on an extra key, so paid and surcharge from the filled record must stay out of
    // the result.
    const all = {
      payment_method: '',
      cheque_no: '',
      bank_name: '',
      cheque_date: '',
      card_no: '',
      card_transaction_detail: '',
      online_payment_method: '',
      transaction_detail: '',
    };
    expect(paymentPost({ ...filled, method })).toEqual({ ...all, ...want });
  });

  it('suffixes the keys of a second payment', () => {
    expect(Object.keys(paymentPost({ ...filled, method: 'Cash' }, '2'))).toEqual([
      'payment_method2',
      'cheque_no2',
      'bank_name2',
      'cheque_date2',
      'card_no2',
      'card_transaction_detail2',
      'online_payment_method2',
      'transaction_detail2',
    ]);
  });

  it('knows the placeholders are no method', () => {
    // The match is exact: lower-case 'cash' counts as no method.
    expect(['Select Payment Method', 'Select Payment Method 2', '', 'cash'].map(isMethodChosen)).toEqual([false, false, false, false]);
    expect(['Cash', 'Cheque', 'Card Payment', 'Online Payment'].map(isMethodChosen)).toEqual([true, true, true, true]);
  });
});

describe('checkPayments', () => {
  const cash = (paid: string) => ({ ...emptyPayment('Cash'), paid });
  // For the first payment '0' passes while empty text is refused. For the second payment '0' means
  // there is none, so its placeholder method is accepted.
  it.each([
    ['no method chosen', [{ ...emptyPayment(), paid: '10' }], 'lang_plssltpaymode'],
    ['no paid amount', [cash('')], 'lang_plsenterpaidamt'],
    ['a paid amount of 0 is fine', [cash('0')], null],
    ['a second amount without its method', [cash('10'), { ...emptyPayment('Select Payment Method 2'), paid: '5' }], 'lang_paymentmethod2_missing'],
    ['an empty or zero second amount needs no method', [cash('10'), { ...emptyPayment('Select Payment Method 2'), paid: '0' }], null],
    ['a second payment with its method', [cash('10'), { ...emptyPayment('Cheque'), paid: '5' }], null],
  ])('%s', (_n, payments, want) => {
    expect(checkPayments(payments)).toBe(want);
  });

  it('uses the form own text for an empty paid amount', () => {
    expect(checkPayments([cash('')], 'Please enter paid amount')).toBe('Please enter paid amount');
  });
});
