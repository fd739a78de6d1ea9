import { anyJson, bool, defineRecord, listDecoder, text, type InstanceOf } from '../record';
import { invoicePeriodFields, paymentEntryFields, paymentFields, surchargeFields, taxDiscountFields } from './fields';

const t = text.def('');

/** One payment received; the period totals `total` and `expen` come on the first row. */
export const CollectionResponse = defineRecord('CollectionResponse', {
  id: text,
  entry_date: text,
  entry_id: text,
  member_id: text,
  invoice_no: t,
  ...paymentEntryFields,
  details: text,
  log_by: text,
  gym_id: text,
  muid: text,
  trash: text,
  member_name: t,
  total: t,
  expen: t,
  inq_id: text,
  mem_id: text,
  plan_name: text,
  plan_id: text,
  time_stamp: text,
  payment_date: text,
  bill_type: text,
});
export type CollectionResponse = InstanceOf<typeof CollectionResponse>;
export const collectionResponseModelFromJson = listDecoder(CollectionResponse);

const expenseFields = {
  id: text,
  date: text,
  to_name: text,
  to_id: text,
  description: text,
  amount: text,
  from_id: text,
  from_name: text,
  user_id: text,
  project: text,
  log_by: text,
  gym_id: text,
  time_stamp: text,
  trash: text,
  total: text,
};

/** One expense of a period on the profit-and-loss page; `total` and `collect` are the period totals. */
export const ExpenseResponse = defineRecord('ExpenseResponse', { ...expenseFields, collect: text });
export type ExpenseResponse = InstanceOf<typeof ExpenseResponse>;
export const expResponseModelFromJson = listDecoder(ExpenseResponse);

/** One expense of the expense list; `total` is the period's total expense. */
export const ExpenseListResponse = defineRecord('ExpenseListResponse', expenseFields);
export type ExpenseListResponse = InstanceOf<typeof ExpenseListResponse>;
export const expenseResponseModelFromJson = listDecoder(ExpenseListResponse);

/** One expense head: `type` "dr" is an expense category, "cr" an account paid from. */
export const ExpenseCategoryResponse = defineRecord('ExpenseCategoryResponse', {
  id: text,
  cashflow_subcat: text,
  notes: text,
  type: text,
  ledger_balance: text,
  concern: text,
  gym_id: text,
  date: text,
  trash: text,
  gym_names: text,
});
export type ExpenseCategoryResponse = InstanceOf<typeof ExpenseCategoryResponse>;
export const expCatResponseModelFromJson = listDecoder(ExpenseCategoryResponse);

/** The collected total of each month of one year. */
export const CGraphResponse = defineRecord('CGraphResponse', {
  error: bool,
  January: text,
  February: text,
  March: text,
  April: text,
  May: text,
  June: text,
  July: text,
  August: text,
  September: text,
  October: text,
  November: text,
  December: text,
  total_col: text,
});
export type CGraphResponse = InstanceOf<typeof CGraphResponse>;

/** One invoice or receipt; `paid_amount` falls back to `amount`. */
export const ManageInvoiceResponse = defineRecord('ManageInvoiceResponse', {
  id: text,
  entry_date: text,
  invoice_no: text,
  member_id: text,
  plan_id: text,
  ...paymentFields,
  amount: text,
  paid_amount: text.or('amount'),
  due_amount: text,
  ...taxDiscountFields,
  ...surchargeFields,
  type: anyJson,
  details: anyJson,
  log_by: text,
  forgin_key: text,
  upgrade: anyJson,
  ...invoicePeriodFields,
  gym_id: text,
  muid: text,
  trash: text,
  member_name: t,
  member_trash: text,
});
export type ManageInvoiceResponse = InstanceOf<typeof ManageInvoiceResponse>;
export const manageInvoiceResponseModelFromJson = listDecoder(ManageInvoiceResponse);
