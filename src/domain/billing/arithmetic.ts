/**
 * The billing arithmetic shared by every form that sells or corrects a
 * membership charge (enrolment, renewal, upgrade, add-on, switch, transfer,
 * bill and invoice editing), and by the shop's purchase and sale bills.
 *
 * Everything here is pure: the forms hand in their current field texts and
 * choices and get back the computed figures and the texts to show and post.
 * The per-form differences live in one table, `BILLING_FORMS`.
 */
import { AppUtil, toNumber } from '../../appConstant/AppUtil';

/** The forms that carry the billing block. */
export type BillingForm =
  'AddMember' | 'RenewMember' | 'UpgradeMember' | 'AddOnMember' | 'SwitchMember' | 'TransferMember' | 'AddBillMember' | 'EditInvoice' | 'ShopBill';

/** The first entry of the discount-type list: nothing chosen. */
export const DISCOUNT_NONE = 'Discount Type';
export const DISCOUNT_TYPES = [DISCOUNT_NONE, 'Percent', 'Amount'] as const;

export interface FormBilling {
  /** Label key of the field whose number is the base amount. */
  baseLabel: string;
  /** The enrolment fee is added to the gross. */
  fee: boolean;
  /** How many paid amounts are subtracted from the due. */
  payments: 1 | 2;
  /** "percent"/"amount" also select their rule (types stored in lower case). */
  discountAnyCase: boolean;
  /** The form has the tax-included tick; without it taxes are always added on top. */
  taxIncludedTick: boolean;
  /** The amount before tax is shown while tax-included is ticked. */
  showsBeforeTax: boolean;
  /** Form key of the tax-id text. */
  taxKey: 'tax_id' | 'tax_string' | 's_tax_id';
  /** What goes before the tax-id text in the post. */
  taxPrefix: '{,' | '{';
  /** The post carries `tax_include` "1"/"0". */
  postsTaxInclude: boolean;
  /**
   * The tax while tax-included is ticked: "remainder" is the gross less the
   * rounded amount before tax (so the two shown amounts add up to the gross),
   * "rounded" is the tax itself, rounded.
   */
  includedTax: 'remainder' | 'rounded';
}

const common = {
  fee: false,
  payments: 1,
  discountAnyCase: false,
  taxIncludedTick: true,
  showsBeforeTax: true,
  taxKey: 'tax_string',
  taxPrefix: '{,',
  postsTaxInclude: true,
  includedTax: 'remainder',
} as const;

/** Per-form settings of the billing block. */
export const BILLING_FORMS: Record<BillingForm, FormBilling> = {
  AddMember: { ...common, baseLabel: 'lang_member_plan_amount', fee: true, payments: 2, taxKey: 'tax_id', postsTaxInclude: false },
  RenewMember: { ...common, baseLabel: 'lang_member_plan_amount', payments: 2 },
  UpgradeMember: { ...common, baseLabel: 'lang_member_invoice_amt' },
  AddOnMember: { ...common, baseLabel: 'lang_member_plan_amount', taxPrefix: '{' },
  SwitchMember: { ...common, baseLabel: 'Switch Charges', showsBeforeTax: false },
  TransferMember: { ...common, baseLabel: 'Transfer Charges', showsBeforeTax: false },
  AddBillMember: {
    ...common,
    baseLabel: 'lang_billamount',
    discountAnyCase: true,
    taxIncludedTick: false,
    showsBeforeTax: false,
    taxKey: 's_tax_id',
    postsTaxInclude: false,
  },
  EditInvoice: { ...common, baseLabel: 'lang_member_plan_amount', fee: true, discountAnyCase: true },
  ShopBill: { ...common, baseLabel: 'lang_member_plan_amount', payments: 2, showsBeforeTax: false, includedTax: 'rounded' },
};

/** A tax as the billing block needs it (the loaded tax records fit). */
export interface TaxLike {
  id?: string | null;
  percentage?: string | null;
  tax?: string | null;
}

export interface BillingInput {
  /** Text of the base-amount field. */
  base: string;
  /** Text of the enrolment-fee field (forms with a fee). */
  fee?: string;
  discountType: string;
  discount: string;
  /** Texts of the paid-amount fields, first payment first. */
  paid: string[];
  taxes: readonly TaxLike[];
  /** One tick per tax. */
  ticks: readonly boolean[];
  taxIncluded: boolean;
}

export interface BillingResult {
  /** The discount as computed, unrounded. */
  discountValue: number;
  /** Ids of the counted taxes, each followed by "," ("3,4,"). */
  taxIds: string;
  /** Sum of the counted percentages. */
  taxPercent: number;
  gross: number;
  /** Whole-number texts of the computed fields. */
  beforeTax: string;
  taxAmount: string;
  dueAmount: string;
  /** The same as whole numbers. */
  tax: number;
  due: number;
}

/** Removes binary noise from a sum (0.1 + 0.2 gives 0.3). */
export function clean(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Number(n.toPrecision(12));
}

/** Rounds to a whole number, halves away from zero (52.5 gives 53, -52.5 gives -53). */
export function roundHalfAway(n: number): number {
  const c = clean(n);
  const r = Math.sign(c) * Math.round(Math.abs(c));
  return r === 0 ? 0 : r;
}

/** A computed amount as shown and posted: a whole number in plain digits. */
export function wholeText(n: number): string {
  return String(roundHalfAway(n));
}

/** An amount as text without float noise ("0.3", not "0.30000000000000004"). */
export function amountText(n: number): string {
  const c = clean(n);
  return String(c === 0 ? 0 : c);
}

/** Reads an amount field: its number when the text is numeric, else 0. */
export const readAmount = (text: string | null | undefined): number => toNumber(text);

/** The discount rule a type selects, or null for none. */
export function discountRule(form: BillingForm, type: string): 'percent' | 'amount' | null {
  const anyCase = BILLING_FORMS[form].discountAnyCase;
  const t = anyCase ? type.toLowerCase() : type;
  if (t === (anyCase ? 'percent' : 'Percent')) return 'percent';
  if (t === (anyCase ? 'amount' : 'Amount')) return 'amount';
  return null;
}

/** Runs the arithmetic of one form over its current inputs. */
export function calculateDue(form: BillingForm, input: BillingInput): BillingResult {
  const cfg = BILLING_FORMS[form];
  const base = readAmount(input.base);
  const fee = cfg.fee ? readAmount(input.fee) : 0;
  const discount = readAmount(input.discount);
  const paid = input.paid.slice(0, cfg.payments).reduce((sum, p) => sum + readAmount(p), 0);

  const rule = discountRule(form, input.discountType);
  const discountValue = rule === 'percent' ? (base * discount) / 100 : rule === 'amount' ? discount : 0;

  let taxPercent = 0;
  let taxIds = '';
  input.taxes.forEach((t, i) => {
    if (!input.ticks[i]) return;
    const pct = t.percentage;
    if (pct === null || pct === undefined || !AppUtil.isNumeric(pct)) return;
    taxPercent += Number(pct.trim());
    taxIds += `${t.id ?? ''},`;
  });
  taxPercent = clean(taxPercent);

  const gross = clean(base + fee - discountValue);
  const included = cfg.taxIncludedTick && input.taxIncluded;
  let tax: number;
  let due: number;
  let beforeTax = '';
  if (included) {
    // The gross already holds the tax; see `includedTax` for how it is rounded.
    const divisor = 100 + taxPercent;
    const exactNet = divisor === 0 ? gross : (gross * 100) / divisor;
    const net = roundHalfAway(exactNet);
    tax = cfg.includedTax === 'rounded' ? roundHalfAway(gross - exactNet) : roundHalfAway(gross - net);
    due = roundHalfAway(gross - paid);
    beforeTax = String(net);
  } else {
    const exact = (gross * taxPercent) / 100;
    tax = roundHalfAway(exact);
    due = roundHalfAway(gross + exact - paid);
  }
  return {
    discountValue,
    taxIds,
    taxPercent,
    gross,
    beforeTax: cfg.showsBeforeTax ? beforeTax : '',
    taxAmount: String(tax),
    dueAmount: String(due),
    tax,
    due,
  };
}

/** The tax-id text as posted, under the form's key. */
export function taxPost(form: BillingForm, taxIds: string): [string, string] {
  const cfg = BILLING_FORMS[form];
  return [cfg.taxKey, cfg.taxPrefix + taxIds];
}

/** `discount_type`, `discount` and `discount_amount` as posted: all empty while no type is chosen. */
export function discountPost(discountType: string, discount: string, discountValue: number) {
  if (discountType === DISCOUNT_NONE || discountType === '') return { discount_type: '', discount: '', discount_amount: '' };
  return { discount_type: discountType.toLowerCase(), discount: discount.trim(), discount_amount: wholeText(discountValue) };
}

/**
 * The ticks of a tax list for a stored tax-id text such as "{,3,7,": a tax is
 * ticked when its id is one of the listed ids (compared whole, so id 1 is
 * not ticked by 11).
 */
export function ticksFromTaxString(taxes: readonly TaxLike[], stored: string | null | undefined): boolean[] {
  const ids = new Set(
    (stored ?? '')
      .replace(/[{}]/g, '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  );
  return taxes.map((t) => ids.has((t.id ?? '').trim()));
}

// ---------------------------------------------------------------------------
// Checks made before a billing form posts

export interface BillingCheckInput {
  discountType: string;
  discount: string;
  /** The paid-amount texts to check (empty ones are refused by the form's own check first). */
  paid: string[];
  /** The due amount as just recomputed. */
  due: number;
}

/**
 * The billing checks shared by the forms, in their order, after the form's
 * own method and paid-amount-empty checks. Answers the translation key of the
 * first failure, or null.
 */
export function checkBilling(input: BillingCheckInput): string | null {
  for (const p of input.paid) {
    if (p.trim() !== '' && !isAmountAtLeastZero(p)) return 'lang_paidamountinvalid';
  }
  const discount = input.discount;
  if (discount !== '' && (input.discountType === DISCOUNT_NONE || input.discountType === '')) return 'lang_discounttype';
  if (discount.trim() !== '' && finiteAmount(discount) === null) return 'lang_discountinvalid';
  if (discount !== '' && input.discountType.toLowerCase() === 'percent' && readAmount(discount) > 100) return 'lang_discountnotmore';
  if (input.due < 0) return 'lang_paidamountnotnull';
  return null;
}

/** The number of a numeric text when it is finite ("1e309" is not), else null. */
export function finiteAmount(text: string | null | undefined): number | null {
  if (!AppUtil.isNumeric(text)) return null;
  const n = Number((text as string).trim());
  return Number.isFinite(n) ? n : null;
}

/** A paid amount that is a finite number of at least 0. */
export function isAmountAtLeastZero(text: string): boolean {
  const n = finiteAmount(text);
  return n !== null && n >= 0;
}

/** A part payment: a finite number above 0. */
export function isAmountAboveZero(text: string): boolean {
  const n = finiteAmount(text);
  return n !== null && n > 0;
}

/**
 * The decimal places a numeric text needs, trailing zeros not counted
 * ("12.50" 1, "0.001" 3, "1e-3" 3, "5e2" 0); NaN for a text that is not a number.
 */
export function decimalPlaces(text: string): number {
  if (!AppUtil.isNumeric(text)) return NaN;
  const m = /^[+-]?\d*(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text.trim());
  const fraction = (m?.[1] ?? '').replace(/0+$/, '');
  return Math.max(0, fraction.length - Number(m?.[2] ?? 0));
}

/** An amount in whole cents: at most two decimals. */
export const isWholeCents = (text: string): boolean => decimalPlaces(text) <= 2;
