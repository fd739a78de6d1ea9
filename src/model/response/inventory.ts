import { anyJson, bool, defineRecord, listDecoder, listOf, nested, text, type InstanceOf } from '../record';
import { chargeFields, invoiceRefFields, paymentEntryFields, paymentFields, receiptHeaderFields } from './fields';

/** One unit of measure. */
export const UnitListResponse = defineRecord('UnitListResponse', {
  id: text,
  unit: text,
  date: text,
  trash: text,
});
export type UnitListResponse = InstanceOf<typeof UnitListResponse>;
export const unitResponseModelFromJson = listDecoder(UnitListResponse);

/** One product category; the reply names the picture `product_img`. */
export const ProCatResponseModel = defineRecord('ProCatResponseModel', {
  id: text,
  gym_id: text,
  product_cat: text,
  product_img: text,
  logby: anyJson,
  trash: text,
  gym_names: text,
});
export type ProCatResponseModel = InstanceOf<typeof ProCatResponseModel>;
export const procatResponseModelFromJson = listDecoder(ProCatResponseModel);

/** One product: `mrp` the sale price, `rate` the purchase price, `balance` the stock as the service gives it. */
export const ProductResponseModel = defineRecord('ProductResponseModel', {
  id: text,
  gym_id: text,
  product_cat: text,
  cat_name: text,
  name: text,
  brand_name: text,
  bar_code: text,
  unit_type: text,
  image: text,
  mrp: text,
  description: text,
  rate: text,
  stockable: text,
  balance: anyJson,
  log_by: text,
  trash: text,
  gym_names: text,
});
export type ProductResponseModel = InstanceOf<typeof ProductResponseModel>;
export const ProductResponseModelFromJson = listDecoder(ProductResponseModel);

/** The keys of a bill, shared by the bill list row and the receipt's bill (up to `trash`). */
const billFields = {
  ...invoiceRefFields,
  c_name: text,
  c_mobile: text,
  c_email: text,
  c_addres: text,
  c_comp_name: text,
  c_comp_gst: text,
  ...paymentFields,
  ...chargeFields,
  bill_type: text,
  details: text,
  log_by: text,
  device: text,
  time_stamp: text,
  settle_amount: anyJson,
  trash: text,
};

/** One purchase (`bill_type` "in") or sale ("out") bill of the bill lists. */
export const PosResponseModel = defineRecord('PosResponseModel', { ...billFields, gym_names: text });
export type PosResponseModel = InstanceOf<typeof PosResponseModel>;
export const PosResponseModelFromJson = listDecoder(PosResponseModel);

/** One payment of a bill; `entry_id` is the bill's id. */
export const PayviewResponse = defineRecord('PayviewResponse', {
  id: text,
  gym_id: text,
  entry_date: text,
  entry_id: text,
  member_id: text,
  mem_id: anyJson,
  invoice_no: text,
  ...paymentEntryFields,
  bill_type: anyJson,
  details: text,
  log_by: text,
  plan_name: anyJson,
  plan_id: anyJson,
  time_stamp: text,
  payment_date: anyJson,
  trash: text,
  gym_names: text,
});
export type PayviewResponse = InstanceOf<typeof PayviewResponse>;
export const PayviewResponseModelFromJson = listDecoder(PayviewResponse);

/** One line of a receipt's bill. */
export const Products = defineRecord('Products', {
  id: text,
  gym_id: text,
  pos_id: text,
  pos_p_id: text,
  pos_p_name: text,
  pos_p_qty: text,
  pos_p_price: text,
  log_by: text,
  e_date: text,
  bill_type: text,
  trash: text,
});
export type Products = InstanceOf<typeof Products>;

/** The bill inside a receipt; `products` is left out of `toJson` when absent, written as [] when empty. */
export const BillDetails = defineRecord('BillDetails', {
  ...billFields,
  products: listOf(() => Products).omitIfAbsent(),
});
export type BillDetails = InstanceOf<typeof BillDetails>;

/** The receipt of one bill: the branch's header, the terms and the bill. */
export const PosBillResponse = defineRecord('PosBillResponse', {
  error: bool,
  ...receiptHeaderFields,
  date: text,
  prefix: text,
  gym_id: text,
  tc_view: text,
  pos_terms: text,
  bill_details: nested(() => BillDetails).omitIfAbsent(),
});
export type PosBillResponse = InstanceOf<typeof PosBillResponse>;
