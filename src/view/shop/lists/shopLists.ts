/**
 * The rules of the bill lists, the bill part payment, the bill receipt and
 * the product picker: which bills still take a payment, the checks and the
 * posted values of a part payment, the receipt's computed figures and the
 * picker's item count and total. Figures computed here are kept in whole
 * cents, so they never show float noise.
 */
import { AppUtil } from '../../../appConstant/AppUtil';
import { centsText, toCents } from '../../../helper/money';
import { tr } from '../../../i18n';
import type { DeleteTexts } from '../../../helper/catalogue';
import type { BillType } from '../../../api/calls/shop';
import type { PosResponseModel } from '../../../model/response';
import { roundHalfAway } from '../../../domain/billing/arithmetic';
import { paymentPost, type PaymentState } from '../../../domain/billing/payment';
import { checkPartPayment } from '../../../domain/invoice/partPayment';

/** What differs between the purchase list and the sale list. */
export interface BillListKind {
  route: '/managePurchase' | '/manageSales';
  title: string;
  billType: BillType;
  addRoute: '/addPurchase' | '/addSales';
}

export const BILL_LISTS = {
  purchase: { route: '/managePurchase', title: 'lang_manage_purchase', billType: 'in', addRoute: '/addPurchase' },
  sale: { route: '/manageSales', title: 'lang_manage_sales', billType: 'out', addRoute: '/addSales' },
} as const satisfies Record<string, BillListKind>;

/** Both lists test the same keys: adding a bill, and deleting a bill or one of its payments. */
export const ADD_BILL_KEY = 'add_pur';
export const DELETE_BILL_KEY = 'del_sale';

/** The confirmation of a bill or payment delete. */
export function billDeleteTexts(): DeleteTexts {
  return { title: `${tr('lang_delete')}?`, message: `${tr('lang_roledelete_alert')} ?`, yes: tr('lang_org_auto_sms_yes'), no: tr('lang_org_auto_sms_no') };
}

/** A bill still owes something: its due, read as a decimal ("12.50", "0.50"), is above 0. */
export function owesAmount(due: string | null | undefined): boolean {
  const cents = toCents(due);
  return cents !== null && cents > 0;
}

export interface PosPaymentForm {
  date: string;
  payment: PaymentState;
  details: string;
}

type BillRow = Pick<PosResponseModel, 'id' | 'member_id' | 'c_name' | 'due_amount'>;

/**
 * The first failing check of a part payment, or null: a customer name, a
 * payment method, a paid amount that is a number above 0 and at most the
 * bill's due (both read as decimals, so 12.50 against 12.5 passes).
 */
export function checkPosPayment(bill: Partial<BillRow>, form: PosPaymentForm): string | null {
  const target = {
    memberName: bill.c_name ?? '',
    memberId: bill.member_id ?? '',
    invoiceNo: bill.id ?? '',
    owed: bill.due_amount ?? '',
    payType: '' as const,
    branchId: '',
  };
  return checkPartPayment(target, { billDate: form.date, payment: form.payment, reminderDate: '', details: form.details });
}

/**
 * The values of the posted part payment, in its key order; the branch, the
 * user and the gym account come from the session. `reminder_date` carries
 * the due before this payment, and `id` and `invoice_no` the bill's id.
 */
export function posPaymentValues(bill: Partial<BillRow>, form: PosPaymentForm) {
  return {
    type: 'add_pay',
    member_id: bill.member_id ?? '',
    entry_date: form.date,
    id: bill.id ?? '',
    reminder_date: bill.due_amount ?? '',
    amount: form.payment.paid,
    invoice_no: bill.id ?? '',
    ...paymentPost(form.payment),
    detail: form.details,
  };
}

/** A receipt line's amount, quantity times price; the price as sent when either is not a number. */
export function lineAmountText(qty: string | null | undefined, price: string | null | undefined): string {
  const cents = toCents(price);
  if (cents === null || !AppUtil.isNumeric(qty)) return price ?? '';
  return centsText(roundHalfAway(cents * Number((qty as string).trim())));
}

interface BillFigures {
  amount?: string | null;
  discount_amount?: string | null;
  tax_amount?: string | null;
  tax_include?: string | null;
}

const centsOr0 = (text: string | null | undefined) => toCents(text) ?? 0;

/**
 * What the bill comes to: its total less the discount, with the tax on top
 * unless the total already holds it. The total as sent when it is not a
 * number.
 */
export function finalAmountText(bill: BillFigures): string {
  const total = toCents(bill.amount);
  if (total === null) return bill.amount ?? '';
  const tax = bill.tax_include === '1' ? 0 : centsOr0(bill.tax_amount);
  return centsText(total - centsOr0(bill.discount_amount) + tax);
}

/** The receipt's discount row shows for a discount above 0. */
export const showsDiscount = (discount: string | null | undefined) => (toCents(discount) ?? 0) > 0;
/** The receipt's tax row shows for any tax that is a number other than 0. */
export const showsTax = (tax: string | null | undefined) => (toCents(tax) ?? 0) !== 0;

/** One product picked in the picker: how many, at what price. */
export interface PickedProduct {
  count: number;
  price: string | null | undefined;
}

/** The picker's bar: how many items are picked, and what they come to ("90.0", "12.5"). */
export function pickedTotals(picks: Readonly<Record<string, PickedProduct>>): { items: number; total: string } {
  let items = 0;
  let cents = 0;
  for (const p of Object.values(picks)) {
    items += p.count;
    cents += p.count * centsOr0(p.price);
  }
  const text = String(cents / 100);
  return { items, total: cents % 100 === 0 ? `${text}.0` : text };
}

/** A count raised by one, or lowered by one but never below 0. */
export function stepCount(
  picks: Readonly<Record<string, PickedProduct>>,
  key: string,
  price: string | null | undefined,
  step: 1 | -1,
): Record<string, PickedProduct> {
  const count = Math.max(0, (picks[key]?.count ?? 0) + step);
  const next = { ...picks };
  if (count === 0) delete next[key];
  else next[key] = { count, price };
  return next;
}
