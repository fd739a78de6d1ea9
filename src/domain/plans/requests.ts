/** The plan choice of the membership forms and their figures, as pure functions. */
import { addDaysText } from '../billing/dates';
import { readAmount, wholeText } from '../billing/arithmetic';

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

/** The transfer charge of the member's own branch ("" when the list does not hold it). */
export function transferCharge(branches: readonly { id?: unknown; transfer?: unknown }[], memberBranch: string): string {
  const own = branches.find((b) => String(b.id ?? '') === memberBranch);
  return own?.transfer === undefined || own.transfer === null ? '' : String(own.transfer);
}
