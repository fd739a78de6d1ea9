/** The posted records of the catalogue forms and deletes: units, taxes, ledger heads, enquiry lists, shop categories and products. */
import type { Session } from '../../appConstant/session';
import {
  AddCustCatModel,
  AddEnqTypeModel,
  AddExpenseCategoryModel,
  AddProCatModel,
  AddProductModel,
  AddTaxModel,
  AddUnitModel,
  DeleteExpenseModel,
  DeletePlanModel,
  EditProCatModel,
} from '../../model/request';
import type { ProductValues } from '../../domain/catalogue/productLogic';

type Keys = Pick<Session, 'userId' | 'gymId' | 'orgId'>;

export const unitRecord = (name: string, k: Keys) => AddUnitModel.create({ type: 'add', unit: name.trim(), org_id: k.orgId, gymid: k.gymId, log_by: k.userId });

/** A unit's delete names the user who deletes it. */
export const unitDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

export const taxRecord = (editId: string, name: string, percent: string, k: Keys) =>
  AddTaxModel.create({ edit: editId, tax: name.trim(), percentage: percent.trim(), log_by: k.userId, gymid: k.gymId });

export const taxDeleteRecord = (id: string, k: Keys) => DeletePlanModel.create({ delete: id, log_by: k.userId, gymid: k.gymId });

export const headRecord = (editId: string | null, name: string, notes: string, k: Keys) =>
  AddExpenseCategoryModel.create({
    id: editId ?? '',
    type: editId === null ? 'add' : 'edit',
    cashflow_subcat: name.trim(),
    notes: notes.trim(),
    log_by: k.userId,
    gymid: k.gymId,
    org_id: k.orgId,
  });

export const headDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

export const custCatRecord = (editId: string, name: string, k: Keys) =>
  AddCustCatModel.create({ edit: editId, cust_cat: name.trim(), org_id: k.orgId, log_by: k.userId, gymid: k.gymId });

/** Enquiry types belong to the gym account: no branch is sent. */
export const enqTypeRecord = (editId: string, name: string, k: Keys) =>
  AddEnqTypeModel.create({ edit: editId, inq_type: name.trim(), log_by: k.userId, gymid: k.gymId });

/** The delete of a category or a product (one record for both scripts). */
export const shopDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

const categoryFields = (name: string, picture: string, k: Keys) => ({
  product_cat: name.trim(),
  proudct_img: picture,
  org_id: k.orgId,
  gymid: k.gymId,
  log_by: k.userId,
});

/** A new category; `picture` is the picture slot's value. */
export const addCategoryRecord = (name: string, picture: string, k: Keys) => AddProCatModel.create({ type: 'add', ...categoryFields(name, picture, k) });

export const editCategoryRecord = (id: string, name: string, picture: string, k: Keys) =>
  EditProCatModel.create({ type: 'edit', id, ...categoryFields(name, picture, k) });

/** The posted product: `editId` null for a new one; `picture` is the picture slot's value. */
export function productRecord(editId: string | null, v: ProductValues, picture: string, k: Keys): AddProductModel {
  return AddProductModel.create({
    type: editId === null ? 'add' : 'edit',
    id: editId ?? '',
    product_cat: v.categoryId,
    cat_name: v.categoryName,
    name: v.name.trim(),
    brand_name: v.brand.trim(),
    bar_code: v.barcode.trim(),
    unit_type: v.unit,
    mrp: v.mrp.trim(),
    description: v.description.trim(),
    rate: v.rate.trim(),
    stockable: v.stockable === 'yes' ? '1' : '0',
    org_id: k.orgId,
    gymid: k.gymId,
    log_by: k.userId,
    image: picture,
  });
}
