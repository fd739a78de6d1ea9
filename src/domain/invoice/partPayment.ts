/**
 * The part-payment form's rules: what it pays against (an invoice row, or a
 * member's add-on due), the checks before it posts, and the posted record.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { isAmountAboveZero, isWholeCents } from '../billing/arithmetic';
import { isMethodChosen, type PaymentState } from '../billing/payment';

/** What a part payment is taken against. */
export interface PartPaymentTarget {
  memberName: string;
  memberId: string;
  invoiceNo: string;
  /** The amount still owed, as the row gives it. */
  owed: string;
  payType: '' | 'addon';
  branchId: string;
}

interface InvoiceRowLike {
  member_name?: string;
  member_id?: string;
  invoice_no?: string;
  due_amount?: string;
  gym_id?: string;
}

interface MemberRowLike {
  member_name?: string;
  id?: string;
  receipt_no?: string;
  invoice_no?: string;
  due_amount?: string;
  gym_id?: string;
}

/**
 * The target of the route's row: "addon" takes a member row (its receipt
 * number, its own branch), any other mode an invoice row.
 */
export function partPaymentTarget(mode: string, data: unknown): PartPaymentTarget {
  if (mode === 'addon') {
    const m = (data ?? {}) as MemberRowLike;
    return {
      memberName: m.member_name ?? '',
      memberId: m.id ?? '',
      invoiceNo: m.receipt_no ?? m.invoice_no ?? '',
      owed: m.due_amount ?? '',
      payType: 'addon',
      // The member's own branch: the branch selection may be "all&org_ids=…".
      branchId: m.gym_id ?? '',
    };
  }
  const r = (data ?? {}) as InvoiceRowLike;
  return {
    memberName: r.member_name ?? '',
    memberId: r.member_id ?? '',
    invoiceNo: r.invoice_no ?? '',
    owed: r.due_amount ?? '',
    payType: '',
    branchId: r.gym_id ?? '',
  };
}

export interface PartPaymentForm {
  billDate: string;
  payment: PaymentState;
  reminderDate: string;
  details: string;
}

/** The first failing check's translation key, or null when the payment may be posted. */
export function checkPartPayment(target: PartPaymentTarget, form: PartPaymentForm): string | null {
  if (target.memberName === '') return 'lang_entermemanames';
  if (!isMethodChosen(form.payment.method)) return 'lang_plssltpaymode';
  const paid = form.payment.paid;
  if (paid.trim() === '') return 'lang_plsenterpaidamt';
  if (!isAmountAboveZero(paid)) return 'lang_partpayment_above_zero';
  // Money moves in cents: 0.001 or 12.505 cannot be paid.
  if (!isWholeCents(paid)) return 'lang_amount_cents';
  // Nothing can be paid against an amount owed that is not a number.
  if (!AppUtil.isNumeric(target.owed) || Number(paid.trim()) > Number(target.owed.trim())) return 'lang_paidamountnotnull';
  return null;
}
