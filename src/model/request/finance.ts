import { AppUtil } from '../../appConstant/AppUtil';
import { alwaysEmpty, defineRequest, field, textList, type FormEntries, type RequestFields, type RequestInstance, type RequestOf } from '../record';

/*
 * Requests of the money pages: collections and the profit-and-loss page,
 * the collection chart, invoice checks and deletes, expense heads, expense
 * vouchers and tax rates.
 */

const collectionTable = {
  type: field,
  collection: field,
  date: field,
  date1: field,
  date2: field,
  org_id: field,
  page: field,
  gymid: field,
};
const datedCollection = defineRequest('CollectionModel', collectionTable);
const SHORT_KEYS = new Set(['type', 'collection', 'org_id', 'page', 'gymid']);

type CollectionFields = RequestFields<typeof collectionTable>;
export type CollectionModel = RequestInstance<typeof collectionTable> & { toJsonD(): FormEntries };

/**
 * The period query of collections and of the profit-and-loss page. `toJson`
 * gives the five keys of a period query, `toJsonD` all eight keys of a date
 * query; `formOf` picks the one to post.
 */
export const CollectionModel = {
  recordName: 'CollectionModel',
  create(values: Partial<CollectionFields> = {}): CollectionModel {
    const rec = datedCollection.create(values) as CollectionModel;
    Object.defineProperty(rec, 'toJson', { value: () => CollectionModel.toJson(rec) });
    Object.defineProperty(rec, 'toJsonD', { value: () => CollectionModel.toJsonD(rec) });
    return rec;
  },
  toJson(record: CollectionFields): FormEntries {
    return datedCollection.toJson(record).filter(([k]) => SHORT_KEYS.has(k));
  },
  toJsonD(record: CollectionFields): FormEntries {
    return datedCollection.toJson(record);
  },
  /** The dated form when any date is set (as stored, before trimming), else the period form. */
  formOf(record: CollectionFields): FormEntries {
    const dated = [record.date, record.date1, record.date2].some((d) => (d ?? '') !== '');
    return dated ? CollectionModel.toJsonD(record) : CollectionModel.toJson(record);
  },
};

/** The year of the collection chart. */
export const CGraphModel = defineRequest('CGraphModel', { year: field, org_id: field, gymid: field });
export type CGraphModel = RequestOf<typeof CGraphModel>;

/** Asks whether an invoice may be deleted; `inv_id` and `id` carry the same row id. */
export const CheckInvoiceModel = defineRequest('CheckInvoiceModel', { inv_id: field, id: field, log_by: field, gymid: field });
export type CheckInvoiceModel = RequestOf<typeof CheckInvoiceModel>;

/** Deletes an invoice (`type` "delete"); `ptype` from `ptypeOf`. */
export const DeleteInvoiceModel = defineRequest('DeleteInvoiceModel', {
  type: field,
  id: field,
  ptype: field,
  gymid: field,
  log_by: field,
});
export type DeleteInvoiceModel = RequestOf<typeof DeleteInvoiceModel>;

/** The `ptype` of an invoice delete: the row's `plan_id` when it is not numeric, else "". */
export function ptypeOf(planId: string | undefined): string {
  const p = planId ?? '';
  return AppUtil.isNumeric(p) ? '' : p;
}

const expenseTable = {
  exp_id: alwaysEmpty,
  type: field,
  date: field,
  from_id: textList,
  to_id: textList,
  description: textList,
  amount: textList,
  user_id: textList,
  org_id: field,
  log_by: field,
  gymid: field,
};
const expenseBase = defineRequest('AddExpenseModel', expenseTable);
type ExpenseFields = RequestFields<typeof expenseTable>;
export type AddExpenseModel = RequestInstance<typeof expenseTable>;

const ROW_KEYS = ['from_id', 'to_id', 'description', 'amount', 'user_id'] as const;

/**
 * One expense voucher: the per-row values travel as five lists joined with
 * "~". A "~" inside an item is removed before joining, so a description
 * can never split into two rows and shift the other lists.
 */
export const AddExpenseModel = {
  recordName: 'AddExpenseModel',
  table: expenseTable,
  create(values: Partial<ExpenseFields> = {}): AddExpenseModel {
    const rec = expenseBase.create(values);
    Object.defineProperty(rec, 'toJson', { value: () => AddExpenseModel.toJson(rec) });
    return rec;
  },
  toJson(record: ExpenseFields): FormEntries {
    const clean = { ...record } as ExpenseFields;
    for (const k of ROW_KEYS) clean[k] = (record[k] ?? []).map((item) => item.replace(/~/g, ''));
    return expenseBase.toJson(clean);
  },
};

/** Adds or edits an expense head (`type` "add" or "edit"). */
export const AddExpenseCategoryModel = defineRequest('AddExpenseCategoryModel', {
  id: field,
  type: field,
  cashflow_subcat: field,
  notes: field,
  log_by: field,
  gymid: field,
  org_id: field,
});
export type AddExpenseCategoryModel = RequestOf<typeof AddExpenseCategoryModel>;

/** The expense heads (only `type`, `org_id`, `gymid` filled) and the paged expense list. */
export const ExpenseModel = defineRequest('ExpenseModel', {
  type: field,
  org_id: field,
  gymid: field,
  filter: field,
  date: field,
  date1: field,
  date2: field,
  page: field,
});
export type ExpenseModel = RequestOf<typeof ExpenseModel>;

/** Adds or edits (`edit` set) a tax rate; it carries no branch. */
export const AddTaxModel = defineRequest('AddTaxModel', {
  edit: field,
  tax: field,
  percentage: field,
  log_by: field,
  gymid: field,
});
export type AddTaxModel = RequestOf<typeof AddTaxModel>;
