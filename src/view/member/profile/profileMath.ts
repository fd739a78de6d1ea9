/**
 * Amounts of the invoice cards on the member profile, in floating point:
 * the final amount as a whole number, the due with one decimal at least.
 */
import { toNumber } from '../../../appConstant/AppUtil';
import { realText, roundedText } from '../invoiceSheet/invoiceMath';

export interface PlanFigures {
  plan_amount?: string | null;
  tax_amount?: string | null;
  enrollment_fee?: string | null;
  discount_amount?: string | null;
  paid_amount?: string | null;
  tax_include?: string | null;
}

function total(row: PlanFigures): number {
  const tax = row.tax_include === '1' ? 0 : toNumber(row.tax_amount);
  return toNumber(row.plan_amount) + tax + toNumber(row.enrollment_fee) - toNumber(row.discount_amount);
}

/** Plan amount + tax + enrolment fee − discount, rounded (1180.5 → "1181"). */
export function profileFinalAmt(row: PlanFigures): string {
  return roundedText(total(row));
}

/**
 * The final amount less what was paid, as a real number ("1500.0", "0.0",
 * "-200.0"). A paid amount with decimals counts at its full value.
 */
export function profileDueAmt(row: PlanFigures): string {
  return realText(total(row) - toNumber(row.paid_amount));
}
