/**
 * The bill form's rules: whom it bills (a member row, or a bill row being
 * changed), the checks of its own fields, and the name it posts.
 * The amounts come from the shared billing arithmetic (`AddBillMember`).
 */
import { oneBranchId } from '../../appConstant/session';
import { finiteAmount } from '../billing/arithmetic';

export const BILL_NONE = 'Select Bill Type';
export const BILL_TYPES = [BILL_NONE, 'Nutrition', 'Supplements', 'Gym Dress', 'Other'] as const;

export interface BillTarget {
  mode: string;
  memberId: string;
  /** The bill's id when a bill is changed. */
  billId: string;
  /** The member's own branch, where the bill and the branch's taxes belong. */
  branchId: string;
}

/** A member row ("add") or a bill row being changed. */
export interface BillSource {
  id?: string;
  member_id?: string;
  gym_id?: string;
  member_name?: string;
  entry_date?: string;
  payment_method?: string;
  paid_amount?: string;
  discount_type?: string;
  discount?: string;
  plan_name?: string;
  amount?: string;
  tax_id?: string;
}

/** "add" bills a member row; any other mode changes the bill row it was given. */
export function billTarget(mode: string, data: BillSource | undefined, orgId: string): BillTarget {
  const row = data ?? {};
  // The selection may be "all&org_ids=…", which is no branch to bill in.
  const fallback = oneBranchId(orgId);
  if (mode === 'add') return { mode, memberId: row.id ?? '', billId: '', branchId: row.gym_id ?? fallback };
  return { mode, memberId: row.member_id ?? '', billId: row.id ?? '', branchId: row.gym_id ?? fallback };
}

export interface BillFields {
  billDate: string;
  memberName: string;
  billType: string;
  otherType: string;
  amount: string;
}

/** The checks of the bill's own fields, before the payment and billing checks. */
export function checkBillFields(f: BillFields): string | null {
  if (f.memberName === '') return 'lang_entermemanames';
  if (f.billType === BILL_NONE || (f.billType.toLowerCase() === 'other' && f.otherType.trim() === '')) return 'lang_lang_plsenterbilltype';
  const amount = finiteAmount(f.amount);
  if (f.amount.trim() === '' || amount === null || amount < 0) return 'lang_lang_plsenterbillamt';
  return null;
}

/** The bill's name as posted: the typed name for "Other", else the listed type. */
export function billName(f: Pick<BillFields, 'billType' | 'otherType'>): string {
  return f.billType.toLowerCase() === 'other' ? f.otherType.trim() : f.billType;
}
