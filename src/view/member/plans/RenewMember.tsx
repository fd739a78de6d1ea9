/** Renewal of a member's membership: a new period of a plan, with up to two payments. */
import { useMemo, useState } from 'react';
import { billingCalls } from '../../../api/calls/billing';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';

import { toastOrange } from '../../../platform/toast';
import { tr } from '../../../i18n';
import { BeforeTaxField, BillingFigures, METHOD_NONE, PaymentBlock, SecondPaymentBlock, useBilling } from '../../../domain/billing/PaymentSection';
import { DateText, EditText, RANGES, SearchPicker } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { finishSale, isAddOnPlan, planRow, saleCheck, str, useFormBase, useMemberArgs } from './common';
import { choosePlan, expiries, type PlanChoice } from '../../../domain/plans/requests';

/**
 * Unlike the add-on form, the expiry dates live inside the plan state, so both ways of changing
 * them, picking a plan and picking a start date, end in setPlan. The amount of that plan is the
 * base of the billing, and submit sends the plan together with the start date.
 */
export default function RenewMember() {
  const { mode, member, memberId, memberBranch } = useMemberArgs('/renewMember');
  const { login, billDate, setBillDate } = useFormBase();
  const plans = usePlans(memberBranch, login !== null).data;
  const taxes = useTaxes(memberBranch, login !== null).data;
  // Add-on plans are left out of the choice. The picker's indexes therefore count within offered,
  // not within plans.
  const offered = useMemo(() => plans.filter((p) => !isAddOnPlan(p)), [plans]);
  const rows = useMemo(() => offered.map(planRow), [offered]);

  const [planRowText, setPlanRowText] = useState('');
  const [plan, setPlan] = useState<PlanChoice | null>(null);
  const [start, setStart] = useState('');
  const [reminder, setReminder] = useState('');
  // The base is empty until a plan is picked. The second payment starts on METHOD_NONE, as a
  // renewal may be paid in one part.
  const billing = useBilling('RenewMember', { base: plan?.amount ?? '', taxes, method2Start: METHOD_NONE });
  const name = str(member.member_name);

  // Takes the id from offered, which has the same order as the rows, but gives choosePlan the full
  // list. The start date goes along so that a plan picked after the date already carries its
  // expiry; when nothing comes back, the former plan and its billing remain.
  const pick = (i: number, row: string) => {
    const next = choosePlan(plans, str(offered[i]?.id), start);
    setPlanRowText(row);
    if (!next) return;
    setPlan(next);
    billing.touch();
  };

  const pickStart = (v: string) => {
    setStart(v);
    // The order of the spreads matters: the old plan comes first and the fresh dates overwrite its
    // own, while id, amount and days carry over. A plan of 3000 for 30 days stays 3000 for 30 days
    // and only its expiries move, so the billing needs no touch. A new object is needed for React
    // to see the change.
    if (plan) setPlan({ ...plan, ...expiries(v, plan.days, plan.ptDays) });
  };

  const { busy, submit } = useSubmit(
    async () => {
      if (!login) return;
      // billing.payments goes out whole, so the second payment travels in the same list as the
      // first. The mode is passed on as it came, with no default.
      const ack = await billingCalls.renew(
        { billDate, payments: billing.payments, reminder, billing: billing.post() },
        { memberId, memberBranch, plan, start },
        mode,
      );
      finishSale(ack);
    },
    () => {
      // The member's name is required in every mode. For a mode other than "add" the check ends
      // there, so the call can then receive a null plan and an empty start.
      if (name === '') return 'lang_entermemanames';
      if (mode !== 'add') return null;
      // An empty days text means no expiry could be counted, so such a plan is turned down with
      // the same message as no plan.
      if (!plan || plan.days === '') return 'lang_pleasesltplan';
      if (start === '') return 'lang_pleasesltsdate';
      return billing.check();
    },
    saleCheck(member, { planId: plan?.id ?? '', start, billDate }),
  );

  return (
    <FormScaffold title="lang_member_membership_renewal" busy={busy} onSubmit={submit} testId="renew-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={billDate} onChange={setBillDate} range={RANGES.bill} testId="bill-date" />
      <EditText label="lang_member_name" value={name} enabled={false} testId="member-name" />
      <SearchPicker label="lang_member_plan" rows={rows} value={planRowText} onPick={pick} testId="plan" />
      <BeforeTaxField billing={billing} hint="lang_insertamt" />
      <EditText label="lang_member_plan_amount" hint="lang_insertplanamt" value={plan?.amount ?? ''} enabled={false} keyboard="number" testId="plan-amount" />
      <DateText
        label="lang_member_start_date"
        value={start}
        onChange={pickStart}
        testId="start-date"
        canOpen={() => {
          // Keeps the date picker closed until a plan is there, since pickStart can only work out
          // expiries from a plan's days.
          if (plan) return true;
          toastOrange(tr('lang_home_seltplantype'));
          return false;
        }}
      />
      <EditText label="lang_member_expiry_date" value={plan?.expiry ?? ''} enabled={false} testId="expiry-date" />
      {plan && plan.ptDays !== '' && <EditText label="lang_ptexpirydate" value={plan.expiryPt} enabled={false} testId="pt-expiry-date" />}
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} testId="pay1" />
      <SecondPaymentBlock billing={billing} />
      <BillingFigures billing={billing} />
      <DateText label="lang_member_due_amount_reminder" hint="lang_sel_date" value={reminder} onChange={setReminder} testId="reminder-date" />
    </FormScaffold>
  );
}
