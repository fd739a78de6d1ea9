/**
 * The shop's product categories and products apart from their screens: the
 * list requests, the posted records of the forms and deletes, and the
 * product form's checks.
 */
import { HomeWebService } from '../../api/HomeWebService';
import { RequestWebService } from '../../api/RequestWebService';
import type { Session } from '../../appConstant/session';
import type { Option } from '../../helper/fields';
import { AddProCatModel, AddProductModel, DeleteExpenseModel, EditProCatModel, ProCatModel, ProCatModelH, UnitModel } from '../../model/request';
import type { ProCatResponseModel, ProductResponseModel, UnitListResponse } from '../../model/response/inventory';
import { blank } from './catalogueLogic';

type Keys = Pick<Session, 'userId' | 'gymId' | 'orgId'>;

const home = new HomeWebService();

/** Upload folders of the two kinds of picture. */
export const CATEGORY_FOLDER = 'product/cat';
export const PRODUCT_FOLDER = 'product';

export const heldCategories = (k: Pick<Keys, 'orgId' | 'gymId'>): Promise<ProCatResponseModel[]> =>
  home.getHoldProType(ProCatModelH.create({ org_id: k.orgId, gymid: k.gymId, type: 'view' }));

export const assignedProducts = (k: Pick<Keys, 'orgId' | 'gymId'>): Promise<ProductResponseModel[]> =>
  home.getProduct(ProCatModel.create({ org_id: k.orgId, gymid: k.gymId, type: 'view' }));

export const heldProducts = (k: Pick<Keys, 'orgId' | 'gymId'>): Promise<ProductResponseModel[]> =>
  home.getHoldProduct(ProCatModelH.create({ org_id: k.orgId, gymid: k.gymId, type: 'view' }));

export const branchUnits = (k: Pick<Keys, 'orgId' | 'gymId'>): Promise<UnitListResponse[]> =>
  home.unitListApi(UnitModel.create({ org_id: k.orgId, gymid: k.gymId, type: 'view' }));

/** The delete of a category or a product (one record for both scripts). */
export const shopDeleteRecord = (id: string, k: Keys) => DeleteExpenseModel.create({ type: 'delete', id, log_by: k.userId, gymid: k.gymId, org_id: k.orgId });

const categoryFields = (name: string, picture: string, k: Keys) => ({ product_cat: name.trim(), proudct_img: picture, org_id: k.orgId, gymid: k.gymId, log_by: k.userId });

/** A new category; `picture` is the picture slot's value. */
export const addCategoryRecord = (name: string, picture: string, k: Keys) => AddProCatModel.create({ type: 'add', ...categoryFields(name, picture, k) });

export const editCategoryRecord = (id: string, name: string, picture: string, k: Keys) => EditProCatModel.create({ type: 'edit', id, ...categoryFields(name, picture, k) });

/** Saves a category: a new one when `editId` is null. */
export function saveCategory(editId: string | null, name: string, picture: string, k: Keys) {
  const request = new RequestWebService();
  return editId === null ? request.addProCat(addCategoryRecord(name, picture, k)) : request.editProCat(editCategoryRecord(editId, name, picture, k));
}

/** What the product form holds. */
export interface ProductValues {
  /** The chosen category's id and name, "" until one is chosen. */
  categoryId: string;
  categoryName: string;
  name: string;
  brand: string;
  barcode: string;
  unit: string;
  rate: string;
  mrp: string;
  description: string;
  stockable: 'yes' | 'no';
}

export function productValues(p?: ProductResponseModel): ProductValues {
  return {
    categoryId: p?.product_cat ?? '',
    categoryName: p?.cat_name ?? '',
    name: p?.name ?? '',
    brand: p?.brand_name ?? '',
    barcode: p?.bar_code ?? '',
    unit: p?.unit_type ?? '',
    rate: p?.rate ?? '',
    mrp: p?.mrp ?? '',
    description: p?.description ?? '',
    stockable: !p || p.stockable === '1' ? 'yes' : 'no',
  };
}

/** A price is a plain decimal number of 0 or more ("0", "150", "12.50"). */
export const isPrice = (text: string) => /^(\d+(\.\d*)?|\.\d+)$/.test(text.trim());

/** The first refusal of the product form: the name, then the purchase rate, then the sale price. */
export function productRefusal(v: ProductValues): string | null {
  if (blank(v.name)) return 'lang_entername';
  if (!isPrice(v.rate)) return 'lang_purchase_invalid';
  if (!isPrice(v.mrp)) return 'lang_sale_invalid';
  return null;
}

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

/**
 * The category choices, kept by id so two categories of one name stay
 * apart. An edited product's category that the branch no longer lists is
 * offered too, so the form shows it and keeps it.
 */
export function categoryOptions(cats: readonly ProCatResponseModel[], current?: { id: string; name: string }): Option[] {
  const options = cats.filter((c) => (c.id ?? '') !== '').map((c) => ({ id: c.id ?? '', label: c.product_cat ?? '' }));
  if (current && current.id !== '' && !options.some((o) => o.id === current.id)) options.unshift({ id: current.id, label: current.name });
  return options;
}

/** "Yes" only for a stockable flag of "1"; "0", empty or missing is "No". */
export const stockableKey = (flag: string | undefined) => (flag === '1' ? 'lang_org_auto_sms_yes' : 'lang_org_auto_sms_no');
