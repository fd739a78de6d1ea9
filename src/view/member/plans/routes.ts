/** Membership sales: renewal, upgrade, switch, transfer and add-on. */
import type { MemberRow } from '../../../domain/member/cardRules';

/** The member a sale is for: a member list's row (its record also holds the plan id). */
export type SaleMember = MemberRow & { plan_id?: unknown };
export type SaleArgs = { arg: 'add'; data: SaleMember };

export const loaders = {
  '/renewMember': () => import('./RenewMember'),
  '/upgradeMember': () => import('./UpgradeMember'),
  '/switchMember': () => import('./SwitchMember'),
  '/transferMember': () => import('./TransferMember'),
  '/addOnMember': () => import('./AddOnMember'),
};
