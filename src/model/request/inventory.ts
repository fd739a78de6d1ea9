import { alwaysEmpty, defineRequest, field, type RequestOf } from '../record';
import { partPaymentFields, payment2Fields, paymentFields } from './fields';

/*
 * Requests of the shop: units, product categories, products, purchase and
 * sale bills with their part payments, and the receipt of one bill. The
 * scripts "/unitapi.php", "/product_cat.php", "/product.php" and "/pos.php"
 * tell operations apart by `type`, which the caller fills ("view", "add",
 * "edit", "delete", "view_payment", "add_pay", "delete_pay").
 *
 * Picture values (`proudct_img`, `image`): the standard Base64 text of the
 * picked file, "blank" to remove the stored picture, "" to keep it.
 */

/** Adds a unit. */
export const AddUnitModel = defineRequest('AddUnitModel', {
  type: field,
  unit: field,
  org_id: field,
  gymid: field,
  log_by: field,
});
export type AddUnitModel = RequestOf<typeof AddUnitModel>;

/** Adds a product category (the service's key for the picture is `proudct_img`). */
export const AddProCatModel = defineRequest('AddProCatModel', {
  type: field,
  product_cat: field,
  proudct_img: field,
  org_id: field,
  gymid: field,
  log_by: field,
});
export type AddProCatModel = RequestOf<typeof AddProCatModel>;

/** Edits a product category. */
export const EditProCatModel = defineRequest('EditProCatModel', {
  type: field,
  id: field,
  product_cat: field,
  proudct_img: field,
  org_id: field,
  gymid: field,
  log_by: field,
});
export type EditProCatModel = RequestOf<typeof EditProCatModel>;

/** The on-hold lists of categories and products: `recent_added` is always sent empty. */
export const ProCatModelH = defineRequest('ProCatModelH', {
  org_id: field,
  gymid: field,
  type: field,
  recent_added: alwaysEmpty,
});
export type ProCatModelH = RequestOf<typeof ProCatModelH>;

/** The products of one category (`product_cat` empty: all products). */
export const ProductModelbyCat = defineRequest('ProductModelbyCat', {
  org_id: field,
  gymid: field,
  type: field,
  product_cat: field,
});
export type ProductModelbyCat = RequestOf<typeof ProductModelbyCat>;

/** Adds (`type` "add") or edits (`type` "edit", `id` set) a product. */
export const AddProductModel = defineRequest('AddProductModel', {
  type: field,
  id: field,
  product_cat: field,
  cat_name: field,
  name: field,
  brand_name: field,
  bar_code: field,
  unit_type: field,
  mrp: field,
  description: field,
  rate: field,
  stockable: field,
  org_id: field,
  gymid: field,
  log_by: field,
  image: field,
});
export type AddProductModel = RequestOf<typeof AddProductModel>;

/** The bill list: `bill_type` "in" (purchases) or "out" (sales); `id` is always sent empty. */
export const ProductModel = defineRequest('ProductModel', {
  org_id: field,
  gymid: field,
  bill_type: field,
  type: field,
  id: alwaysEmpty,
});
export type ProductModel = RequestOf<typeof ProductModel>;

/**
 * Records a purchase or sale bill: the customer, two payments with the
 * detail fields of every method, the totals, taxes and discount, and the
 * bill lines in `productData` (build it with `productDataOf`).
 */
export const PosMemberModel = defineRequest('PosMemberModel', {
  gymid: field,
  gym_id_pos: field,
  entry_date: field,
  member_id: alwaysEmpty,
  mem_id: alwaysEmpty,
  c_name: field,
  c_mobile: field,
  c_email: alwaysEmpty,
  c_addres: alwaysEmpty,
  c_comp_name: alwaysEmpty,
  c_comp_gst: alwaysEmpty,
  ...paymentFields,
  ...payment2Fields,
  total: field,
  tax_include: field,
  tax_string: field,
  tax_amount: field,
  paid_amount: field,
  paid_amount2: field,
  discount: field,
  discount_type: field,
  discount_amount: field,
  due_amount: field,
  bill_type: field,
  details: alwaysEmpty,
  log_by: field,
  org_id: field,
  productData: field,
  type: field,
});
export type PosMemberModel = RequestOf<typeof PosMemberModel>;

/** One line of a bill as the bill form holds it. */
export interface BillLine {
  name: string;
  qty: string;
  price: string;
  productId: string;
}

const LINE_SEPARATORS = /[~|]/g;

/**
 * The bill lines as one text: per line its name, quantity, unit price and
 * product id joined by "~" and ended by "|". Any "~" or "|" inside a part is
 * removed first, so a line can never split into two or run into the next.
 */
export function productDataOf(lines: readonly BillLine[]): string {
  return lines.map((l) => [l.name, l.qty, l.price, l.productId].map((part) => part.replace(LINE_SEPARATORS, '')).join('~') + '|').join('');
}

/**
 * The tax list of a bill: "{," and then each ticked tax id followed by ",".
 * An id holding a separator ("," "{" or "}") is left out rather than posted
 * as two ids.
 */
export function taxStringOf(taxIds: readonly string[], open = '{,'): string {
  return (
    open +
    taxIds
      .filter((id) => id !== '' && !/[,{}]/.test(id))
      .map((id) => id + ',')
      .join('')
  );
}

/** The payments of one bill (`type` "view_payment"). */
export const PosPaymentView = defineRequest('PosPaymentView', {
  org_id: field,
  gymid: field,
  type: field,
  entry_id: field,
});
export type PosPaymentView = RequestOf<typeof PosPaymentView>;

/** A part payment against a bill (`type` "add_pay"); `id` and `invoice_no` both carry the bill's id. */
export const AddPosPartPaymentModel = defineRequest('AddPosPartPaymentModel', {
  type: field,
  member_id: field,
  entry_date: field,
  id: field,
  reminder_date: field,
  amount: field,
  invoice_no: field,
  pay_type: alwaysEmpty,
  ...partPaymentFields,
});
export type AddPosPartPaymentModel = RequestOf<typeof AddPosPartPaymentModel>;

/** Deletes one payment of a bill (`type` "delete_pay"). */
export const DeletePOSModel = defineRequest('DeletePOSModel', {
  type: field,
  id: field,
  pos_id: field,
  log_by: field,
  gymid: field,
  org_id: field,
});
export type DeletePOSModel = RequestOf<typeof DeletePOSModel>;

/** The receipt of one bill. */
export const PosInvoiceRequest = defineRequest('PosInvoiceRequest', {
  id: field,
  gymid: field,
  org_id: field,
});
export type PosInvoiceRequest = RequestOf<typeof PosInvoiceRequest>;
