/** Selling a member a PT or GroupX add-on plan, with a trainer for PT. */
import { adminCalls } from '../../../api/calls/admin';
import { useEffect, useMemo, useState } from 'react';
import { billingCalls } from '../../../api/calls/billing';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';

import { toastOrange } from '../../../platform/toast';
import { BeforeTaxField, BillingFigures, PaymentBlock, useBilling, usePaymentModeFocus } from '../../../domain/billing/PaymentSection';
import { DateText, EditText, RANGES, SearchPicker } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { finishSale, planRow, saleCheck, str, useFormBase, useMemberArgs } from './common';
import { choosePlan, expiries, type PlanChoice } from '../../../domain/plans/requests';

/**
 * The first row is a placeholder and also the initial type. The chosen row serves twice: matched
 * against the plans' own types, and sent unchanged as addOnType, so its spelling and case reach
 * the billing call.
 */
const ADDON_TYPES = ['Select Your Type', 'PT', 'groupx'];
type User = { id?: string; name?: string };
/**
 * Kept outside the component so that the same empty array is handed over on every render; a
 * literal written in the hook call would be a new object each time, and hooks here compare
 * trainers.data by identity.
 */
const NO_USERS: User[] = [];

/**
 * The choices narrow step by step: the type filters the branch's plans, the picked plan supplies
 * the amount that billing starts from, and plan and start date together give the expiry. Start and
 * expiry are states of their own here, not fields of the plan, so the handlers for both have to
 * keep the expiry in step.
 */
export default function AddOnMember() {
  const { mode, member, memberId, memberBranch } = useMemberArgs('/addOnMember');
  const { login, billDate, setBillDate } = useFormBase();
  const plans = usePlans(memberBranch, login !== null).data;
  const taxes = useTaxes(memberBranch, login !== null).data;
  // Without a login nothing is requested and the list stays empty. Login and branch are both
  // dependencies, because the request needs the first and is made for the second.
  const trainers = useLoad(async () => (login ? ((await adminCalls.users(memberBranch)) as User[]) : NO_USERS), [login, memberBranch], NO_USERS);
  // An empty list only means "no trainers" once loading is over, a login exists and no error is
  // set; before that it is merely the starting value, and the toast would come too early.
  useEffect(() => {
    // A failed load has shown its own failure: the branch may well have trainers.
    if (!trainers.loading && login && trainers.error === null && trainers.data.length === 0) toastOrange(tr('lang_nouserfound'));
  }, [trainers.loading, trainers.error, trainers.data, login]);
  // Must keep the order and length of trainers.data: the picker hands back a row index, and that
  // index is used to find the trainer's id.
  const trainerNames = useMemo(() => trainers.data.map((u) => str(u.name)), [trainers.data]);

  const [type, setType] = useState(ADDON_TYPES[0]);
  // Case and outer spaces of the chosen type don't matter, nor does the case of the plan's type: a
  // plan of type "GroupX" is kept for "groupx". A plan without a type counts as an empty string
  // and matches no row of the type picker.
  const typed = useMemo(() => plans.filter((p) => (p.type ?? '').toLowerCase() === type.trim().toLowerCase()), [plans, type]);
  // One row for each entry of typed, in the same order, which is what lets pick turn a row index
  // back into a plan.
  const rows = useMemo(() => typed.map(planRow), [typed]);
  const [planRowText, setPlanRowText] = useState('');
  const [plan, setPlan] = useState<PlanChoice | null>(null);
  const [start, setStart] = useState('');
  const [expiry, setExpiry] = useState('');
  const [trainerName, setTrainerName] = useState('');
  const [trainerId, setTrainerId] = useState('');
  const [reminder, setReminder] = useState('');
  const billing = useBilling('AddOnMember', { base: plan?.amount ?? '', taxes });
  // A picked bill date hands the focus to the payment mode.
  const toMode = usePaymentModeFocus();
  const name = str(member.member_name);

  // A plan belongs to one type, so a new type drops the plan and its row text, which also empties
  // the base amount, and clears the billing. The start date is kept, so pick can fill in the
  // expiry as soon as another plan is chosen.
  const chooseType = (t: string) => {
    setType(t);
    setPlanRowText('');
    setPlan(null);
    billing.clear();
  };

  // The index counts within the filtered list, so the id must be read from typed; the same index
  // in plans could be another plan. If choosePlan returns nothing, the plan, expiry and billing
  // stay as they were.
  const pick = (i: number, row: string) => {
    setPlanRowText(row);
    const next = choosePlan(plans, str(typed[i]?.id), start);
    if (!next) return;
    setPlan(next);
    // With no start date yet the expiry is left alone; the start date's own handler works it out
    // later.
    if (start !== '') setExpiry(next.expiry);
    billing.touch();
  };

  const { busy, submit } = useSubmit(
    async () => {
      // Narrows login to a value and ends without a call when there is none.
      if (!login) return;
      // The first object holds what the sibling sale forms send too: bill date, payments, reminder
      // and billing figures. The second holds what belongs to this sale. An empty mode is sent as
      // "add".
      const ack = await billingCalls.addOn(
        { billDate, payments: billing.payments, reminder, billing: billing.post() },
        { memberId, memberBranch, addOnType: type, plan, start, expiry, trainerId },
        mode || 'add',
      );
      finishSale(ack);
    },
    () => {
      // Returns the message of the first rule that fails, so the order decides what the user is
      // told first. A chosen plan with empty days is refused like a missing one, and the billing's
      // own check comes last.
      if (name === '') return 'lang_entermemanames';
      if (!plan || plan.days === '') return 'lang_pleasesltplan';
      if (start === '') return 'lang_pleasesltsdate';
      return billing.check();
    },
    saleCheck(member, { planId: plan?.id ?? '', start, billDate }),
  );

  return (
    <FormScaffold title="lang_addptaddone" busy={busy || trainers.loading} onSubmit={submit} testId="addon-form">
      <DateText
        label="lang_member_bill_date"
        hint="lang_sel_date"
        value={billDate}
        onChange={setBillDate}
        onPicked={toMode.focus}
        range={RANGES.bill}
        testId="bill-date"
      />
      <EditText label="lang_member_name" value={name} enabled={false} testId="member-name" />
      <SearchPicker label="lang_member_type" rows={ADDON_TYPES} value={type} onPick={(_i, row) => chooseType(row)} testId="addon-type" />
      <SearchPicker label="lang_member_plan" rows={rows} value={planRowText} onPick={pick} testId="plan" />
      <BeforeTaxField billing={billing} />
      <EditText label="lang_member_plan_amount" hint="lang_insertplanamt" value={plan?.amount ?? ''} enabled={false} keyboard="number" testId="plan-amount" />
      <DateText
        label="lang_member_start_date"
        value={start}
        onChange={(v) => {
          // The new date is passed on as v, because start still holds the old value until the next
          // render. The empty last argument stands where the renewal form passes PT days; only the
          // plain expiry is used here.
          setStart(v);
          if (plan) setExpiry(expiries(v, plan.days, '').expiry);
        }}
        testId="start-date"
        canOpen={() => {
          // The expiry is counted from the plan's days, so the date picker stays shut, with a
          // toast, until a plan is chosen.
          if (plan) return true;
          toastOrange(tr('lang_home_seltplantype'));
          return false;
        }}
      />
      <EditText label="lang_member_expiry_date" value={expiry} enabled={false} testId="expiry-date" />
      {type.toLowerCase() === 'pt' && (
        <SearchPicker
          label="lang_addtrainer"
          rows={trainerNames}
          value={trainerName}
          onPick={(i, row) => {
            // The name is only what the picker shows; the id is what the sale sends.
            setTrainerName(row);
            setTrainerId(str(trainers.data[i]?.id));
          }}
          testId="trainer"
        />
      )}
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} testId="pay1" modeRef={toMode.ref} />
      <BillingFigures billing={billing} />
      <DateText label="lang_member_due_amount_reminder" hint="lang_sel_date" value={reminder} onChange={setReminder} testId="reminder-date" />
    </FormScaffold>
  );
}
