/** The plan choice and the posted values of the membership forms, as pure functions. */
import { addDaysText } from '../billing/dates';
import { readAmount, wholeText } from '../billing/arithmetic';
import { AddAddonModel, RenewMemberModel, SwitchMemberModel, TransferMemberModel, UpgradeMemberModel } from '../../../model/request/billing';
import { paymentPost, type PaymentState } from '../billing/payment';

export interface PlanLike {
  id?: string;
  type?: string;
  price?: string;
  duo?: string;
  pt_duo?: string;
}

export interface PlanChoice {
  id: string;
  type: string;
  amount: string;
  days: string;
  /** PT days of a combo plan, else "". */
  ptDays: string;
  /** Worked out from the start date ("" without one). */
  expiry: string;
  expiryPt: string;
}

/**
 * Applies a chosen plan: the first plan with the id gives its price, days
 * and, for a combo plan, its PT days; with a start date the expiry dates
 * follow as calendar days. Null when no plan has the id.
 */
export function choosePlan(plans: readonly PlanLike[], id: string, start: string): PlanChoice | null {
  const plan = plans.find((p) => p.id === id);
  if (!plan) return null;
  const combo = (plan.type ?? '').toLowerCase() === 'combo';
  const days = plan.duo ?? '';
  const ptDays = combo ? (plan.pt_duo ?? '') : '';
  return {
    id,
    type: plan.type ?? '',
    amount: plan.price ?? '',
    days,
    ptDays,
    ...expiries(start, days, ptDays),
  };
}

/** Expiry and PT expiry for a start date; the PT expiry is "" for a plan without PT days. */
export function expiries(start: string, days: string, ptDays: string): { expiry: string; expiryPt: string } {
  if (start === '') return { expiry: '', expiryPt: '' };
  return { expiry: addDaysText(start, days), expiryPt: ptDays === '' ? '' : addDaysText(start, ptDays) };
}

/** The upgrade's invoice amount: the new price less the current amount, as a whole number text. */
export function upgradeInvoiceAmount(price: string, currentAmount: string): string {
  return wholeText(readAmount(price) - readAmount(currentAmount));
}

/** Plans offered for an upgrade: priced, not PT or GroupX, and dearer than the current amount. */
export function upgradePlans<P extends PlanLike>(plans: readonly P[], currentAmount: string): P[] {
  const current = readAmount(currentAmount);
  return plans.filter((p) => {
    const t = (p.type ?? '').toLowerCase();
    if (p.price === undefined || p.price === '' || p.price === '0') return false;
    if (t === 'pt' || t === 'groupx') return false;
    return readAmount(p.price) > current;
  });
}

export interface SaleBase {
  billDate: string;
  payments: PaymentState[];
  reminder: string;
  /** The billing keys of the form's billing block (tax ids, tax-included, discount, tax, due). */
  billing: Record<string, string>;
  userId: string;
  gymId: string;
}

/** The keys every sale posts: date, the payments, the reminder, the billing keys and who posts. */
export function saleValues(s: SaleBase): Record<string, string> {
  const [p1, p2] = s.payments;
  return {
    date: s.billDate,
    ...paymentPost(p1),
    paid_amount: p1.paid,
    ...(p2 ? { ...paymentPost(p2, '2'), paid_amount2: p2.paid } : {}),
    reminder_date: s.reminder,
    ...s.billing,
    gymid: s.gymId,
    log_by: s.userId,
  };
}


/** The transfer charge of the member's own branch ("" when the list does not hold it). */
export function transferCharge(branches: readonly { id?: unknown; transfer?: unknown }[], memberBranch: string): string {
  const own = branches.find((b) => String(b.id ?? '') === memberBranch);
  return own?.transfer === undefined || own.transfer === null ? '' : String(own.transfer);
}

/** Picks the fields of a record's table from a map of values (keys always posted empty are left to the record). */
export function pickFields<T extends { table: Record<string, { base: string }> }>(model: T, values: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, kind] of Object.entries(model.table)) if (kind.base === 'field' && k in values) out[k] = values[k];
  return out;
}

/** The renewal as posted. */
export function renewRecord(base: SaleBase, s: { memberId: string; memberBranch: string; plan: PlanChoice | null; start: string }) {
  return RenewMemberModel.create(
    pickFields(RenewMemberModel, {
      ...saleValues(base),
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      start_date: s.start,
      expiry_date: s.plan?.expiry ?? '',
      expiry_date_pt: s.plan?.expiryPt ?? '',
      amount: s.plan?.amount ?? '',
      org_id: s.memberBranch,
    }),
  );
}

/** The upgrade as posted: the invoice amount is the new price less the current amount. */
export function upgradeRecord(base: SaleBase, s: { memberId: string; memberBranch: string; plan: PlanChoice | null; start: string; invoiceAmount: string }) {
  return UpgradeMemberModel.create(
    pickFields(UpgradeMemberModel, {
      ...saleValues(base),
      type: 'gym',
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      nplan_type: s.plan?.type ?? '',
      start_date: s.start,
      expiry_date: s.plan?.expiry ?? '',
      expiry_date_pt: s.plan?.expiryPt ?? '',
      amount: s.invoiceAmount,
      org_id: s.memberBranch,
    }),
  );
}

/** The switch as posted; the old branch is the member's own, never an "all branches" selection. */
export function switchRecord(base: SaleBase, s: { memberId: string; memberBranch: string; charges: string; newBranchId: string }) {
  return SwitchMemberModel.create(
    pickFields(SwitchMemberModel, {
      ...saleValues(base),
      member_id: s.memberId,
      amount: s.charges,
      org_id: s.newBranchId,
      old_org_id: s.memberBranch,
    }),
  );
}

/** The transfer as posted: `member_id` receives, `old_memberid` gives. */
export function transferRecord(base: SaleBase, s: { receiverId: string; giverId: string; memberBranch: string; charges: string }) {
  return TransferMemberModel.create(
    pickFields(TransferMemberModel, {
      ...saleValues(base),
      member_id: s.receiverId,
      old_memberid: s.giverId,
      amount: s.charges,
      org_id: s.memberBranch,
    }),
  );
}

/** The add-on as posted; a trainer goes only with a PT add-on (the field is hidden for the other types). */
export function addOnRecord(base: SaleBase, s: { memberId: string; memberBranch: string; addOnType: string; plan: PlanChoice | null; start: string; expiry: string; trainerId: string }) {
  return AddAddonModel.create(
    pickFields(AddAddonModel, {
      ...saleValues(base),
      plan_type: s.plan?.type ?? '',
      member_id: s.memberId,
      plan_id: s.plan?.id ?? '',
      plan_start_date: s.start,
      plan_expiry_date: s.expiry,
      trainer_id: s.addOnType.toLowerCase() === 'pt' ? s.trainerId : '',
      plan_amount: s.plan?.amount ?? '',
      org_id: s.memberBranch,
    }),
  );
}
