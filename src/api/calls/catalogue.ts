/**
 * The catalogue's calls for the signed-in gym and the selected branch: units,
 * tax rates, ledger heads, customer categories, enquiry types, and the shop's
 * product categories and products (their lists, saves and deletes).
 */
import { readSession } from '../../appConstant/session';
import { DeletePlanModel, ProCatModel, ProCatModelH, SimpleBannerModel1, UnitModel } from '../../model/request';
import type { ProductValues } from '../../domain/catalogue/productLogic';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import {
  addCategoryRecord,
  custCatRecord,
  editCategoryRecord,
  enqTypeRecord,
  headDeleteRecord,
  headRecord,
  productRecord,
  shopDeleteRecord,
  taxDeleteRecord,
  taxRecord,
  unitDeleteRecord,
  unitRecord,
} from './catalogueRecords';

export const catalogueCalls = {
  units: () => new HomeWebService().unitListApi(sessionRecord(UnitModel, { type: 'view' })),
  addUnit: (name: string) => new RequestWebService().addUnit(unitRecord(name, readSession())),
  deleteUnit: (id: string) => new RequestWebService().deleteUnit(unitDeleteRecord(id, readSession())),

  /** Adds a tax rate, or edits the one `editId` names. */
  saveTax: (editId: string, name: string, percent: string, mode: 'add' | 'edit') =>
    new RequestWebService().addTaxApi(taxRecord(editId, name, percent, readSession()), mode),
  deleteTax: (id: string) => new RequestWebService().deleteTax(taxDeleteRecord(id, readSession())),

  /** Adds a ledger head (`editId` null), or renames the one `editId` names. */
  saveHead: (editId: string | null, name: string, notes: string) =>
    new RequestWebService().addExpenseCategoryApi(headRecord(editId, name, notes, readSession()), editId === null ? 'add' : 'edit'),
  deleteHead: (id: string) => new RequestWebService().deleteExpenseCategory(headDeleteRecord(id, readSession())),

  /** The customer categories given to no branch. */
  heldCustomerCategories: () => new HomeWebService().getHoldCustomerCat(sessionRecord(SimpleBannerModel1)),
  saveCustomerCategory: (editId: string, name: string, mode: 'add' | 'edit') =>
    new RequestWebService().addCustomerApi(custCatRecord(editId, name, readSession()), mode),
  deleteCustomerCategory: (id: string) => new RequestWebService().deleteCustomerCat(sessionRecord(DeletePlanModel, { delete: id })),

  /** The enquiry types given to no branch. */
  heldEnquiryTypes: () => new HomeWebService().getHoldEnquiry(sessionRecord(SimpleBannerModel1)),
  saveEnquiryType: (editId: string, name: string, mode: 'add' | 'edit') =>
    new RequestWebService().addEnqTypeApi(enqTypeRecord(editId, name, readSession()), mode),
  deleteEnquiryType: (id: string) => new RequestWebService().deleteEnqTypeCat(sessionRecord(DeletePlanModel, { delete: id })),

  /** The product categories given to no branch (the selected branch is named too, as the service expects). */
  heldCategories: () => new HomeWebService().getHoldProType(sessionRecord(ProCatModelH, { type: 'view' })),
  /** Saves a category: a new one when `editId` is null; `picture` is the picture slot's value. */
  saveCategory(editId: string | null, name: string, picture: string) {
    const k = readSession();
    const request = new RequestWebService();
    return editId === null ? request.addProCat(addCategoryRecord(name, picture, k)) : request.editProCat(editCategoryRecord(editId, name, picture, k));
  },
  deleteCategory: (id: string) => new RequestWebService().deleteProCat(shopDeleteRecord(id, readSession())),

  assignedProducts: () => new HomeWebService().getProduct(sessionRecord(ProCatModel, { type: 'view' })),
  /** The same request as `assignedProducts`, its first rows read ahead of the rest. */
  assignedProductsInParts: () => new HomeWebService().getProductInParts(sessionRecord(ProCatModel, { type: 'view' })),
  heldProducts: () => new HomeWebService().getHoldProduct(sessionRecord(ProCatModelH, { type: 'view' })),
  /** Saves a product: a new one when `editId` is null; `picture` is the picture slot's value. */
  saveProduct: (editId: string | null, values: ProductValues, picture: string) =>
    new RequestWebService().addProduct(productRecord(editId, values, picture, readSession())),
  deleteProduct: (id: string) => new RequestWebService().deleteProduct(shopDeleteRecord(id, readSession())),
};
