/** One payment of a billing form, its checks and the keys it posts. */
import { isAmountAtLeastZero, readAmount } from './arithmetic';

export const METHOD_NONE = 'Select Payment Method';
/** The start text of a second payment block: not an entry of the list. */
export const METHOD2_NONE = 'Select Payment Method 2';
export const PAYMENT_METHODS = [METHOD_NONE, 'Cash', 'Cheque', 'Card Payment', 'Online Payment'] as const;

/** One payment: the chosen method, its detail fields and the paid amount. */
export interface PaymentState {
  method: string;
  cheque_no: string;
  bank_name: string;
  cheque_date: string;
  card_no: string;
  card_transaction_detail: string;
  /** Shown with card payments; no post carries it. */
  surcharge: string;
  online_payment_method: string;
  transaction_detail: string;
  paid: string;
}

export function emptyPayment(method: string = METHOD_NONE): PaymentState {
  return {
    method,
    cheque_no: '',
    bank_name: '',
    cheque_date: '',
    card_no: '',
    card_transaction_detail: '',
    surcharge: '',
    online_payment_method: '',
    transaction_detail: '',
    paid: '',
  };
}

/** True for a real method ("Cash", "Cheque", "Card Payment", "Online Payment"). */
export const isMethodChosen = (method: string): boolean => PAYMENT_METHODS.slice(1).includes(method as (typeof PAYMENT_METHODS)[number]);

/** The keys one payment posts, in posting order. */
export const PAYMENT_KEYS = [
  'payment_method',
  'cheque_no',
  'bank_name',
  'cheque_date',
  'card_no',
  'card_transaction_detail',
  'online_payment_method',
  'transaction_detail',
] as const;
export type PaymentKey = (typeof PAYMENT_KEYS)[number];
export type PaymentPost<S extends string = ''> = { [K in PaymentKey as `${K}${S}`]: string };

/**
 * The payment keys of a post, with `suffix` "" for the first payment and "2"
 * for the second. Only the chosen method's detail fields carry text (details
 * typed under another method are not sent), and a method left at its start
 * text is sent empty.
 */
export function paymentPost<S extends '' | '2' = ''>(p: PaymentState, suffix: S = '' as S): PaymentPost<S> {
  const m = p.method.toLowerCase();
  const cheque = m === 'cheque';
  const card = m === 'card payment';
  const online = m === 'online payment';
  const values: Record<PaymentKey, string> = {
    payment_method: isMethodChosen(p.method) ? p.method : '',
    cheque_no: cheque ? p.cheque_no : '',
    bank_name: cheque ? p.bank_name : '',
    cheque_date: cheque ? p.cheque_date : '',
    card_no: card ? p.card_no : '',
    card_transaction_detail: card ? p.card_transaction_detail : '',
    online_payment_method: online ? p.online_payment_method : '',
    transaction_detail: online ? p.transaction_detail : '',
  };
  return Object.fromEntries(PAYMENT_KEYS.map((k) => [`${k}${suffix}`, values[k]])) as PaymentPost<S>;
}

/**
 * The payment checks of a billing submit: the first method chosen, its paid
 * amount typed, and no second amount without a second method. Answers the
 * key (or text) of the first failure, or null.
 */
export function checkPayments(payments: readonly PaymentState[], paidEmpty = 'lang_plsenterpaidamt'): string | null {
  const [p1, p2] = payments;
  if (!isMethodChosen(p1.method)) return 'lang_plssltpaymode';
  if (p1.paid === '') return paidEmpty;
  if (p2 && !isMethodChosen(p2.method) && isAmountAtLeastZero(p2.paid) && readAmount(p2.paid) !== 0) return 'lang_paymentmethod2_missing';
  return null;
}
