/**
 * The item rows of a shop bill (purchase or sale): row amounts, the bill
 * total, the posted item data and the checks made before a save. Row
 * amounts and the total are summed in whole cents, so 0.10 and 0.20 make
 * 0.3. Discount, tax and due come from `calculateDue('ShopBill', ...)`.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { productDataOf } from '../../model/request/inventory';
import { centsFixedText, toCents } from '../../helper/money';
import {
  calculateDue,
  checkBilling,
  discountPost,
  finiteAmount,
  roundHalfAway,
  taxPost,
  type BillingCheckInput,
  type BillingInput,
  type BillingResult,
} from './arithmetic';
import { isMethodChosen, type PaymentState } from './payment';

/** One item row as the bill form holds it: texts as typed. */
export interface ShopRow {
  name: string;
  productId: string;
  unit: string;
  price: string;
  /** The row amount: computed from unit and price, or typed by hand. */
  amount: string;
}

/** Refusal of a save while a row's price is not a number. */
export const PRICE_INVALID = 'lang_enter_valid_price';
/** Refusals of a row whose price, quantity or typed amount is a number outside what a bill takes. */
export const PRICE_RANGE = 'lang_item_price_range';
export const QTY_RANGE = 'lang_item_qty_range';
export const AMOUNT_RANGE = 'lang_item_amount_range';

/**
 * The largest price and quantity of an item row, and the largest row
 * amount (their product): every figure of a bill then stays exact in cents.
 */
export const MAX_ITEM_PRICE = 10_000_000;
export const MAX_ITEM_QTY = 100_000;
export const MAX_ITEM_AMOUNT = MAX_ITEM_PRICE * MAX_ITEM_QTY;

const within = (text: string, min: number, max: number): boolean => {
  const n = finiteAmount(text);
  return n !== null && n >= min && n <= max;
};

/**
 * The first refusal of a row, or null: a price that is a number from 0 to
 * the largest price; a quantity, when it is a number (any other text counts
 * as 1), from 0 to the largest quantity; a typed amount, when it is a number
 * (any other text counts as 0), no larger than the largest amount.
 */
export function checkShopRow(row: Pick<ShopRow, 'price' | 'unit' | 'amount'>): string | null {
  if (!AppUtil.isNumeric(row.price)) return PRICE_INVALID;
  if (!within(row.price, 0, MAX_ITEM_PRICE)) return PRICE_RANGE;
  if (AppUtil.isNumeric(row.unit) && !within(row.unit, 0, MAX_ITEM_QTY)) return QTY_RANGE;
  if (AppUtil.isNumeric(row.amount) && !within(row.amount, -MAX_ITEM_AMOUNT, MAX_ITEM_AMOUNT)) return AMOUNT_RANGE;
  return null;
}

/** The unit a row counts: the typed text when it is a number, else "1". */
export function rowUnit(text: string): string {
  return AppUtil.isNumeric(text) ? text.trim() : '1';
}

/**
 * A row's amount, price times unit with two decimals; halves of a cent go
 * away from zero (1.005 gives "1.01"). A price that is not a number counts
 * as 0 (the save is refused by `checkShopBill`).
 */
export function rowAmountText(price: string, unit: string): string {
  const cents = toCents(price) ?? 0;
  return centsFixedText(roundHalfAway(cents * Number(rowUnit(unit))));
}

/** A new row for a product: unit 1 at the product's sale price. */
export function newShopRow(product: { id?: string | null; name?: string | null; mrp?: string | null }): ShopRow {
  const price = (product.mrp ?? '').trim();
  return { name: product.name ?? '', productId: product.id ?? '', unit: '1', price, amount: rowAmountText(price, '1') };
}

/**
 * The bill total: the sum of the row amounts (one that is not a number
 * counts as 0), written shortest with at least one decimal ("0.0", "250.0",
 * "12.5", "0.3").
 */
export function shopTotalText(rows: readonly Pick<ShopRow, 'amount'>[]): string {
  const cents = rows.reduce((sum, r) => sum + (toCents(r.amount) ?? 0), 0);
  const text = String(cents / 100);
  return cents % 100 === 0 ? `${text}.0` : text;
}

/** The posted item data: name, counted unit, price and product id of each row. */
export function shopProductData(rows: readonly ShopRow[]): string {
  return productDataOf(rows.map((r) => ({ name: r.name.trim(), qty: rowUnit(r.unit), price: r.price.trim(), productId: r.productId.trim() })));
}

export interface ShopBillCheckInput extends Omit<BillingCheckInput, 'paid'> {
  customerName: string;
  rows: readonly ShopRow[];
  /** The two payments, first payment first. */
  payments: readonly PaymentState[];
}

/**
 * The checks of a shop bill save, in order: the customer's name, every row
 * as `checkShopRow` takes it, the shared billing checks (paid amounts of at least 0, a
 * percent discount of at most 100, no negative due), and a payment method
 * for every paid amount above 0. Answers the key (or text) of the first
 * failure, or null.
 */
export function checkShopBill(input: ShopBillCheckInput): string | null {
  if (input.customerName === '') return 'lang_entermemanames';
  for (const r of input.rows) {
    const refusal = checkShopRow(r);
    if (refusal) return refusal;
  }
  const billing = checkBilling({ discountType: input.discountType, discount: input.discount, paid: input.payments.map((p) => p.paid), due: input.due });
  if (billing) return billing;
  const missing = input.payments.findIndex((p) => AppUtil.isNumeric(p.paid) && Number(p.paid.trim()) > 0 && !isMethodChosen(p.method));
  if (missing === 0) return 'lang_plssltpaymode';
  if (missing > 0) return 'lang_paymentmethod2_missing';
  return null;
}

export interface ShopBillFigures {
  rows: readonly ShopRow[];
  discountType: string;
  discount: string;
  /** The two paid-amount texts, first payment first. */
  paid: readonly string[];
  taxes: BillingInput['taxes'];
  ticks: BillingInput['ticks'];
  taxIncluded: boolean;
}

/** The total and the recomputed discount, tax and due of a shop bill. */
export function shopBill(f: ShopBillFigures): { total: string; result: BillingResult } {
  const total = shopTotalText(f.rows);
  const result = calculateDue('ShopBill', {
    base: total,
    discountType: f.discountType,
    discount: f.discount,
    paid: [...f.paid],
    taxes: f.taxes,
    ticks: f.ticks,
    taxIncluded: f.taxIncluded,
  });
  return { total, result };
}

/** The figures a shop bill posts, all recomputed from its rows and fields. */
export function shopBillPost(f: ShopBillFigures) {
  const { total, result } = shopBill(f);
  return {
    total,
    tax_include: f.taxIncluded ? '1' : '0',
    tax_string: taxPost('ShopBill', result.taxIds)[1],
    tax_amount: result.taxAmount,
    paid_amount: (f.paid[0] ?? '').trim(),
    paid_amount2: (f.paid[1] ?? '').trim(),
    ...discountPost(f.discountType, f.discount, result.discountValue),
    due_amount: result.dueAmount,
    productData: shopProductData(f.rows),
  };
}
