/**
 * Runs of form keys that several requests post in the same order. A request
 * spreads a run where its keys stand, so the posted order stays its own.
 */
import { field } from '../record';

/** The details of a payment method (cheque, card, online), after the method itself. */
export const paymentDetailFields = {
  cheque_no: field,
  bank_name: field,
  cheque_date: field,
  card_no: field,
  card_transaction_detail: field,
  online_payment_method: field,
  transaction_detail: field,
};

/** How a payment is made: the method and its details. */
export const paymentFields = {
  payment_method: field,
  ...paymentDetailFields,
};

/** The details of the second payment method, after the method itself. */
export const paymentDetail2Fields = {
  cheque_no2: field,
  bank_name2: field,
  cheque_date2: field,
  card_no2: field,
  card_transaction_detail2: field,
  online_payment_method2: field,
  transaction_detail2: field,
};

/** How the second part of a payment is made: the method and its details. */
export const payment2Fields = {
  payment_method2: field,
  ...paymentDetail2Fields,
};

/** The discount: its kind ("%" or flat), the typed value and the amount it comes to. */
export const discountFields = {
  discount_type: field,
  discount: field,
  discount_amount: field,
};

/** A part payment after its amount and invoice: how it is paid, its note, and who takes it for which branch. */
export const partPaymentFields = {
  ...paymentFields,
  detail: field,
  org_id: field,
  log_by: field,
  gymid: field,
};
