/**
 * Totals of the invoice and payment sheet. Every figure arrives as the
 * service's text; a text that is not numeric counts as the whole number 0.
 */
import { AppUtil } from '../../../appConstant/AppUtil';
import { hasPermission } from '../../../appConstant/permissions';

/** A figure read from its text: whole when the text is a plain integer. */
interface Figure {
  value: number;
  whole: boolean;
}

const ZERO: Figure = { value: 0, whole: true };

function figure(text: string | null | undefined): Figure {
  if (!AppUtil.isNumeric(text)) return ZERO;
  const t = (text as string).trim();
  return { value: Number(t), whole: /^[+-]?\d+$/.test(t) };
}

/** Tax counts only when it is numeric and not already inside the amount. */
function taxFigure(tax: string | null | undefined, taxInclude: string | null | undefined): Figure {
  if (!AppUtil.isNumeric(tax) || taxInclude === '1') return ZERO;
  return { value: Number((tax as string).trim()), whole: false };
}

/** The text of a real number: the shortest form that reads back, always with a decimal point. */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value + 0}.0`;
  return String(value);
}

/** A number rounded to the nearest whole number, halves away from zero, as text. */
export function roundedText(value: number): string {
  return String(Math.sign(value) * Math.round(Math.abs(value)) + 0);
}

export interface InvoiceFigures {
  amount?: string | null;
  tax_amount?: string | null;
  enrollment_fee?: string | null;
  discount_amount?: string | null;
  paid_amount?: string | null;
  tax_include?: string | null;
}

function sum(inv: InvoiceFigures, withPaid: boolean): { value: number; whole: boolean } {
  const terms: [Figure, number][] = [
    [figure(inv.amount), 1],
    [taxFigure(inv.tax_amount, inv.tax_include), 1],
    [figure(inv.enrollment_fee), 1],
    [figure(inv.discount_amount), -1],
  ];
  if (withPaid) terms.push([figure(inv.paid_amount), -1]);
  let value = 0;
  let whole = true;
  for (const [f, sign] of terms) {
    value += sign * f.value;
    whole &&= f.whole;
  }
  return { value, whole };
}

/** Total = amount + tax + enrolment fee − discount; an integer text when every term was whole. */
export function calFinalAmt(inv: InvoiceFigures): string {
  const { value, whole } = sum(inv, false);
  return whole ? String(value + 0) : realText(value);
}

/** Due = total − paid, rounded to a whole number (halves away from zero). */
export function calDueAmt(inv: InvoiceFigures): string {
  return roundedText(sum(inv, true).value);
}

/** The add-payment control is offered only while something is due. */
export function canTakePayment(inv: InvoiceFigures): boolean {
  return Number(calDueAmt(inv)) > 0;
}

/** What the edit control does: "Coming Soon" for an invoice without a numeric plan, whatever the rights. */
export function editInvoiceGate(planId: string | null | undefined, permission: string): 'comingSoon' | 'refused' | 'open' {
  if (!AppUtil.isNumeric(planId)) return 'comingSoon';
  return hasPermission(permission, ',updt_inv_dtl,') ? 'open' : 'refused';
}
