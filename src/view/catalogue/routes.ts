import type { TaxResponseModel } from '../../model/response/billing';
import type { CustCatResponseModel, EnqTypeResponseModel } from '../../model/response/enquiry';
import type { ExpenseCategoryResponse } from '../../model/response/finance';
import type { ProCatResponseModel, ProductResponseModel } from '../../model/response/inventory';

/** "add": a new tax; "edit": the tax of a list card. */
export type TaxArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: TaxResponseModel };
/** "add": a new ledger head; "edit": the expense category of a list card. */
export type ExpenseCatArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: ExpenseCategoryResponse };
/** "add": a new customer category; "edit": the category of a list card. */
export type CustCatArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: CustCatResponseModel };
/** "add": a new enquiry type; "edit": the type of a list card. */
export type EnqTypeArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: EnqTypeResponseModel };

/** The category form for a new category. */
export type ProCatArgs = { arg: 'add'; data?: null };
/** The category form for the category of a list card. */
export type EditProCatArgs = { arg: 'edit'; data: ProCatResponseModel };
/** "add": a new product; "edit": the product of a list card. */
export type ProductArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: ProductResponseModel };

/** The first loads, started as the product list opens. */
export const openings = {
  '/manageProduct': () => import('./openings').then((m) => m.productsOpening),
};

export const loaders = {
  '/manageUnit': () => import('./ManageUnit'),
  '/addUnit': () => import('./AddUnit'),
  '/manageTax': () => import('./ManageTax'),
  '/addTax': () => import('./AddTax'),
  '/manageExpenseCat': () => import('./ManageExpenseCat'),
  '/addExpenseCat': () => import('./AddExpenseCat'),
  '/manageCustCat': () => import('./ManageCustCat'),
  '/addCustCat': () => import('./AddCustCat'),
  '/manageEnqType': () => import('./ManageEnqType'),
  '/addEnqType': () => import('./AddEnqType'),
  '/manageProCat': () => import('./ManageProCat'),
  '/addProCat': () => import('./AddProCat'),
  '/editProCat': () => import('./EditProCat'),
  '/manageProduct': () => import('./ManageProduct'),
  '/addProduct': () => import('./AddProduct'),
};
