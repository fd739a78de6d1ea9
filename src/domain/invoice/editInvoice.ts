/**
 * The invoice editing form's rules. An invoice opens with the values it was
 * stored with (plan amount, dates, payment and its details, discount, taxes,
 * tax-included flag, tax and due); the amounts are recomputed with the shared
 * arithmetic (`EditInvoice`) only once the user changes something they
 * depend on.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { DISCOUNT_NONE, DISCOUNT_TYPES, calculateDue, checkBilling, ticksFromTaxString, type TaxLike } from '../billing/arithmetic';
import { addDaysText } from '../billing/dates';
import { METHOD_NONE, PAYMENT_METHODS, emptyPayment, isMethodChosen, type PaymentState } from '../billing/payment';

export interface PlanLike {
  id?: string;
  plan_name?: string;
  price?: string;
  duo?: string;
  pt_duo?: string;
  type?: string;
}

/** A plan's row in the plan picker: name, price and days. */
export function planLabel(p: PlanLike): string {
  return `${p.plan_name ?? ''} (${p.price ?? ''})(${p.duo ?? ''} Days)`;
}

/** The invoice row fields the form reads (a `MemberAllInvoiceResponse` fits). */
export interface InvoiceRowLike {
  id?: string;
  gym_id?: string;
  entry_date?: string;
  invoice_no?: string;
  member_id?: string;
  plan_id?: string;
  plan_amt?: string;
  plan_name?: string;
  payment_method?: string;
  cheque_no?: string;
  bank_name?: string;
  cheque_date?: string;
  card_no?: string;
  card_transaction_detail?: string;
  online_payment_method?: string;
  transaction_detail?: string;
  amount?: string;
  paid_amount?: string;
  tax_include?: string;
  tax_id?: string;
  tax_amount?: string;
  discount?: string;
  discount_type?: string;
  due_amount?: string;
  enrollment_fee?: string;
  start_datee?: string;
  expiry_date?: string;
  member_name?: string;
  plan_type?: string;
}

export interface EditInvoiceState {
  billDate: string;
  memberName: string;
  planId: string;
  planLabel: string;
  planAmount: string;
  startDate: string;
  expiryDate: string;
  ptExpiryDate: string;
  planDays: string;
  ptDays: string;
  payment: PaymentState;
  fee: string;
  discountType: string;
  discount: string;
  taxIncluded: boolean;
  ticks: boolean[];
  /** The computed fields as shown. */
  beforeTax: string;
  taxAmount: string;
  dueAmount: string;
  /** Something the amounts depend on was changed by the user. */
  changed: boolean;
}

export function emptyEditInvoice(): EditInvoiceState {
  return {
    billDate: '',
    memberName: '',
    planId: '',
    planLabel: '',
    planAmount: '',
    startDate: '',
    expiryDate: '',
    ptExpiryDate: '',
    planDays: '',
    ptDays: '',
    payment: emptyPayment(),
    fee: '',
    discountType: DISCOUNT_NONE,
    discount: '',
    taxIncluded: false,
    ticks: [],
    beforeTax: '',
    taxAmount: '',
    dueAmount: '',
    changed: false,
  };
}

/** The list entry equal to a stored text ignoring case, or the fallback. */
function listEntry(list: readonly string[], stored: string | undefined, none: string): string {
  const s = (stored ?? '').trim();
  if (s === '') return none;
  return list.find((e) => e.toLowerCase() === s.toLowerCase()) ?? s;
}

const findPlan = (plans: readonly PlanLike[], id: string) => plans.find((p) => p.id === id);

/** The plan's day counts: its days, and its training days when it is a combo plan. */
function planDays(plan: PlanLike): { planDays: string; ptDays: string } {
  return { planDays: plan.duo ?? '', ptDays: (plan.type ?? '').toLowerCase() === 'combo' ? (plan.pt_duo ?? '') : '' };
}

/** The form filled from a stored invoice row, showing its stored amounts. */
export function stateFromInvoice(row: InvoiceRowLike, plans: readonly PlanLike[], taxes: readonly TaxLike[]): EditInvoiceState {
  const plan = findPlan(plans, row.plan_id ?? '');
  const days = plan ? planDays(plan) : { planDays: '', ptDays: '' };
  const startDate = row.start_datee ?? '';
  const payment: PaymentState = {
    ...emptyPayment(listEntry(PAYMENT_METHODS, row.payment_method, METHOD_NONE)),
    cheque_no: row.cheque_no ?? '',
    bank_name: row.bank_name ?? '',
    cheque_date: row.cheque_date ?? '',
    card_no: row.card_no ?? '',
    card_transaction_detail: row.card_transaction_detail ?? '',
    online_payment_method: row.online_payment_method ?? '',
    transaction_detail: row.transaction_detail ?? '',
    paid: row.paid_amount ?? '',
  };
  const state: EditInvoiceState = {
    billDate: row.entry_date ?? '',
    memberName: row.member_name ?? '',
    planId: row.plan_id ?? '',
    planLabel: plan ? planLabel(plan) : (row.plan_name ?? ''),
    planAmount: row.plan_amt || row.amount || (plan?.price ?? ''),
    startDate,
    expiryDate: row.expiry_date ?? '',
    ptExpiryDate: days.ptDays ? addDaysText(startDate, days.ptDays) : '',
    ...days,
    payment,
    fee: row.enrollment_fee ?? '',
    discountType: listEntry(DISCOUNT_TYPES, row.discount_type, DISCOUNT_NONE),
    discount: row.discount ?? '',
    taxIncluded: (row.tax_include ?? '').trim() === '1',
    ticks: ticksFromTaxString(taxes, row.tax_id),
    beforeTax: '',
    taxAmount: row.tax_amount ?? '',
    dueAmount: row.due_amount ?? '',
    changed: false,
  };
  // Only the before-tax figure, which is not stored, is worked out.
  return { ...state, beforeTax: figures(state, taxes).beforeTax };
}

export function figures(s: EditInvoiceState, taxes: readonly TaxLike[]) {
  return calculateDue('EditInvoice', {
    base: s.planAmount,
    fee: s.fee,
    discountType: s.discountType,
    discount: s.discount,
    paid: [s.payment.paid],
    taxes,
    ticks: s.ticks,
    taxIncluded: s.taxIncluded,
  });
}

/** The amounts worked out afresh from the current fields. */
export function recompute(s: EditInvoiceState, taxes: readonly TaxLike[]): EditInvoiceState {
  const r = figures(s, taxes);
  return { ...s, beforeTax: r.beforeTax, taxAmount: r.taxAmount, dueAmount: r.dueAmount, changed: true };
}

/** A change the user made to something the amounts depend on; the amounts follow. */
export function change(s: EditInvoiceState, patch: Partial<EditInvoiceState>, taxes: readonly TaxLike[]): EditInvoiceState {
  return recompute({ ...s, ...patch }, taxes);
}

/** A new start date: the expiry dates follow the plan's days (calendar days). */
export function withStartDate(s: EditInvoiceState, start: string): EditInvoiceState {
  if (s.planDays === '') return { ...s, startDate: start };
  return {
    ...s,
    startDate: start,
    expiryDate: addDaysText(start, s.planDays) || s.expiryDate,
    ptExpiryDate: s.ptDays ? addDaysText(start, s.ptDays) : '',
  };
}

/** Another plan picked: its price, days and expiry dates, then the amounts. */
export function withPlan(s: EditInvoiceState, plan: PlanLike, taxes: readonly TaxLike[]): EditInvoiceState {
  const days = planDays(plan);
  let next: EditInvoiceState = { ...s, planId: plan.id ?? '', planLabel: planLabel(plan), planAmount: plan.price ?? '', ...days, ptExpiryDate: '' };
  if (next.startDate !== '') next = withStartDate(next, next.startDate);
  return recompute(next, taxes);
}

/**
 * The checks before a save, in order; the first failure's key, or null.
 * A form the user changed is worked out once more first, so the checks and
 * the post see current amounts; an untouched one keeps its stored amounts.
 */
export function checkEditInvoice(s: EditInvoiceState): string | null {
  if (s.memberName === '') return 'lang_entermemanames';
  if (s.planDays === '') return 'lang_pleasesltplan';
  if (s.startDate === '') return 'lang_pleasesltsdate';
  if (!isMethodChosen(s.payment.method)) return 'lang_plssltpaymode';
  if (s.payment.paid === '') return 'lang_plsenterpaidamt';
  const due = AppUtil.isNumeric(s.dueAmount) ? Number(s.dueAmount.trim()) : 0;
  return checkBilling({ discountType: s.discountType, discount: s.discount, paid: [s.payment.paid], due });
}

/** Ids of the invoice being changed. */
export interface InvoiceIds {
  memberId: string;
  rowId: string;
  invoiceNo: string;
  planType: string;
  /** The invoice's branch: of the plan and tax lists, and posted as `org_id`. */
  branchId: string;
}

/** The invoice of the route: "popup" hands the invoice row, "addMember" the member record. */
export function idsFromRoute(mode: string, data: unknown): { ids: InvoiceIds; wantedInvoice: string } {
  const d = (data ?? {}) as InvoiceRowLike & { receipt_no?: string };
  if (mode === 'addMember') {
    return {
      ids: { memberId: d.id ?? '', rowId: '', invoiceNo: '', planType: '', branchId: d.gym_id ?? '' },
      wantedInvoice: d.receipt_no ?? d.invoice_no ?? '',
    };
  }
  return {
    ids: { memberId: d.member_id ?? '', rowId: d.id ?? '', invoiceNo: d.invoice_no ?? '', planType: d.plan_type ?? '', branchId: d.gym_id ?? '' },
    wantedInvoice: '',
  };
}
