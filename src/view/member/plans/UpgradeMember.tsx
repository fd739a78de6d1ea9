/** Upgrade of a member to a dearer plan: the difference to the current amount is invoiced. */
import { useMemo, useState } from 'react';
import { billingCalls } from '../../../api/calls/billing';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';

import { BeforeTaxField, BillingFigures, PaymentBlock, useBilling } from '../../../domain/billing/PaymentSection';
import { DateText, EditText, SearchPicker } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { finishSale, planRow, saleCheck, str, useFormBase, useMemberArgs } from './common';
import { choosePlan, upgradeInvoiceAmount, upgradePlans, type PlanChoice } from '../../../domain/plans/requests';

/**
 * The current membership is the starting point: its amount decides which plans are offered and
 * what is invoiced, and its start date is kept for the new plan. The user chooses only the plan;
 * start, expiry and both amounts follow from it and from the member's record.
 */
export default function UpgradeMember() {
  const { mode, member, memberId, memberBranch } = useMemberArgs('/upgradeMember');
  const { login, billDate, setBillDate } = useFormBase();
  // These three are read from the member on each render and have no setters, so the form can't
  // change the old plan, amount or start date.
  const currentPlanId = str(member.plan_id);
  const currentAmount = str(member.amount);
  const start = str(member.start_date);
  // Besides the login, a current plan is required: for a member without one the flag is false, as
  // there is nothing to upgrade from.
  const plans = usePlans(memberBranch, login !== null && currentPlanId !== '').data;
  const taxes = useTaxes(memberBranch, login !== null).data;
  // Filtered against the current amount and not the whole list, so row indexes count within
  // offered.
  const offered = useMemo(() => upgradePlans(plans, currentAmount), [plans, currentAmount]);
  const rows = useMemo(() => offered.map(planRow), [offered]);

  const [planRowText, setPlanRowText] = useState('');
  const [plan, setPlan] = useState<PlanChoice | null>(null);
  const [reminder, setReminder] = useState('');
  // Worked out during render and not kept in state, so it can't fall behind the picked plan. It,
  // and not the plan's full amount, is the base of the billing; it stays empty until a plan is
  // chosen.
  const invoiceAmount = plan ? upgradeInvoiceAmount(plan.amount, currentAmount) : '';
  const billing = useBilling('UpgradeMember', { base: invoiceAmount, taxes });
  const name = str(member.member_name);

  // The id is taken from offered, then looked for with the full plan list and the member's
  // existing start date, so the choice comes back with its expiries and no date has to be picked.
  // An empty result leaves the earlier plan and its billing in place.
  const pick = (i: number, row: string) => {
    setPlanRowText(row);
    const next = choosePlan(plans, str(offered[i]?.id), start);
    if (!next) return;
    setPlan(next);
    billing.touch();
  };

  const { busy, submit } = useSubmit(
    async () => {
      if (!login) return;
      // Both amounts reach the call: the plan carries its full price, and invoiceAmount says what
      // this upgrade costs.
      const ack = await billingCalls.upgrade(
        { billDate, payments: billing.payments, reminder, billing: billing.post() },
        { memberId, memberBranch, plan, start, invoiceAmount },
        mode,
      );
      finishSale(ack);
    },
    () => {
      // As in the renewal, a mode other than "add" is let through once the name is there, so plan
      // may be null and the invoice amount empty in the call.
      if (name === '') return 'lang_entermemanames';
      if (mode !== 'add') return null;
      if (!plan || plan.days === '') return 'lang_pleasesltplan';
      // The start field is disabled here, so an empty value means that the member's record has no
      // start date, not that the user forgot to pick one.
      if (start === '') return 'lang_pleasesltsdate';
      // The billing check runs last, with this form's own wording for an empty paid amount.
      return billing.check({ paidEmpty: 'Please enter paid amount' });
    },
    saleCheck(member, { planId: plan?.id ?? '', start, billDate }),
  );

  return (
    <FormScaffold title="lang_member_membership_upgrade" busy={busy} onSubmit={submit} testId="upgrade-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={billDate} onChange={setBillDate} testId="bill-date" />
      <EditText label="lang_member_name" value={name} enabled={false} testId="member-name" />
      <SearchPicker label="lang_plan" hint="lang_select_planmem" rows={rows} value={planRowText} onPick={pick} testId="plan" />
      <BeforeTaxField billing={billing} />
      <EditText label="lang_member_plan_amount" value={plan?.amount ?? ''} enabled={false} keyboard="number" testId="plan-amount" />
      <EditText label="lang_member_invoice_amt" value={invoiceAmount} enabled={false} keyboard="number" testId="invoice-amount" />
      <EditText label="lang_member_start_date" value={start} enabled={false} testId="start-date" />
      <EditText label="lang_member_expiry_date" value={plan?.expiry ?? ''} enabled={false} testId="expiry-date" />
      {plan && plan.ptDays !== '' && <EditText label="lang_member_ptexpiry_date" value={plan.expiryPt} enabled={false} testId="pt-expiry-date" />}
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} chequeHint="Insert Cheque Number" testId="pay1" />
      <BillingFigures billing={billing} dueLabel="lang_home_due_amt" />
      <DateText label="lang_home_due_amt_reminder" hint="Select Date" value={reminder} onChange={setReminder} testId="reminder-date" />
    </FormScaffold>
  );
}
