/**
 * The shop's product categories and products apart from their screens: the
 * product form's values and checks, and the category choices.
 */
import type { Option } from '../../helper/fields';
import type { ProCatResponseModel, ProductResponseModel } from '../../model/response/inventory';
import { blank } from './catalogueLogic';

/** Upload folders of the two kinds of picture. */
export const CATEGORY_FOLDER = 'product/cat';
export const PRODUCT_FOLDER = 'product';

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
