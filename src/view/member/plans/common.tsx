/**
 * What the membership forms (renewal, upgrade, switch, transfer, add-on)
 * share: the route's member, the login values and the end of a sale (the
 * plan and tax lists of the member's branch load beside their calls).
 */
import { useState } from 'react';
import { NavigationService } from '../../../appConstant/NavigationService';
import { showAck } from '../../../helper/errors';
import type { PlanResponseModel } from '../../../model/response/plans';
import type { SimpleResponseModel } from '../../../model/response/SimpleResponseModel';
import { useSignedIn } from '../../../appConstant/session';
import { useRouteArgs } from '../../../navigation/Navigator';
import type { SaleMember } from './routes';
import { todayText } from '../../../domain/billing/dates';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import type { OutcomeCheck } from '../../../helper/form';

/** Text of a reply value that may come as a number. */
export const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The member record of the route and the form's mode. */
export function useMemberArgs(route: '/renewMember' | '/upgradeMember' | '/switchMember' | '/transferMember' | '/addOnMember') {
  const args = useRouteArgs(route);
  const member: SaleMember = args.data ?? {};
  return {
    mode: args.arg ?? '',
    member,
    memberId: str(member.id),
    memberBranch: str(member.gym_id),
  };
}

/** The login context (null without a login) and today's bill date, made once. */
export function useFormBase() {
  const login = useSignedIn('userId', 'gymId', 'orgId');
  const [billDate, setBillDate] = useState(() => todayText());
  return { login, billDate, setBillDate };
}

/** A plan's row in a plan picker: "Gold (12000)(365 Days)". */
export const planRow = (p: Pick<PlanResponseModel, 'plan_name' | 'price' | 'duo'>): string => `${p.plan_name ?? ''} (${p.price ?? ''})(${p.duo ?? ''} Days)`;

/** PT and GroupX plans are sold only as add-ons. */
export const isAddOnPlan = (p: Pick<PlanResponseModel, 'type'>): boolean => {
  const t = (p.type ?? '').toLowerCase();
  return t === 'pt' || t === 'groupx';
};

/** Leaves a form after a sale the service accepted: the member list, opened afresh on its live tab, in place of the screen beneath. */
export function closeToMemberList(): void {
  const nav = NavigationService.instance;
  nav.goBack();
  void nav.navigatePopAndPushNamedVal('/manageMember');
}

/** Shows a sale's acknowledgement and leaves the form when it was accepted. */
export function finishSale(ack: Pick<SimpleResponseModel, 'error' | 'msg'>): void {
  if (showAck(ack)) closeToMemberList();
}

/** What a plan sale sent, as its invoice shows it. */
export interface SentSale {
  planId: string;
  start: string;
  billDate: string;
}

/**
 * The check of a plan sale whose reply could not be read: the member's
 * invoices, reloaded, hold a new one for the plan, start and bill date that
 * were sent (not the invoice the member's card showed when the form opened);
 * when it is there the form ends as after an accepted sale.
 */
export function saleCheck(member: SaleMember, sent: SentSale): OutcomeCheck {
  const current = str(member.receipt_no);
  return {
    verify: async () => {
      const invoices = await memberDeskCalls.invoices(str(member.id), str(member.gym_id));
      return invoices.some(
        (inv) =>
          str(inv.plan_id) === sent.planId &&
          str(inv.start_datee) === sent.start &&
          str(inv.entry_date) === sent.billDate &&
          (current === '' || str(inv.invoice_no) !== current),
      );
    },
    saved: closeToMemberList,
  };
}
