import type { ExpenseCategoryResponse } from '../../model/response/finance';
import type { TaxResponseModel } from '../../model/response/billing';

/** "add": a new tax; "edit": the tax of a list card. */
export type TaxArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: TaxResponseModel };
/** "add": a new ledger head; "edit": the expense category of a list card. */
export type ExpenseCatArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: ExpenseCategoryResponse };

export const loaders = {
  '/manageUnit': () => import('./ManageUnit'),
  '/addUnit': () => import('./AddUnit'),
  '/manageTax': () => import('./ManageTax'),
  '/addTax': () => import('./AddTax'),
  '/manageExpenseCat': () => import('./ManageExpenseCat'),
  '/addExpenseCat': () => import('./AddExpenseCat'),
};
