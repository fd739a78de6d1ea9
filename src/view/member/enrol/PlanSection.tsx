/** The enrolment form's plan and billing: the plan, its start, the payments, discount and taxes, the reminder and the bill date. */
import { useMemo, useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { tr } from '../../../i18n';
import type { PlanResponseModel } from '../../../model/response/plans';
import type { TaxResponseModel } from '../../../model/response/billing';
import { toastOrange } from '../../../platform/toast';
import { DateText, EditText, RANGES, SearchPicker } from '../../../helper/fields';
import { BeforeTaxField, BillingFigures, PaymentBlock, SecondPaymentBlock, useBilling, usePaymentModeFocus } from '../../../domain/billing/PaymentSection';
import { isAddOnPlan, planRow, str } from '../plans/common';
import { choosePlan, expiries, type PlanChoice } from '../../../domain/plans/requests';
import type { EnrolPlan } from '../../../domain/enrol/enrolRequest';

/** A folding section, folded at first. */
export function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Accordion disableGutters defaultExpanded={false} sx={{ my: 1 }} slotProps={{ transition: { unmountOnExit: false } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} data-testid={testId}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The plan section's state: the offered plans, the chosen one and its days, and the billing over its amount and the fee. */
export function usePlanSection(plans: PlanResponseModel[], taxes: TaxResponseModel[], fee: string) {
  const offered = useMemo(() => plans.filter((p) => !isAddOnPlan(p)), [plans]);
  const rows = useMemo(() => offered.map(planRow), [offered]);
  const [planRowText, setPlanRowText] = useState('');
  const [plan, setPlan] = useState<PlanChoice | null>(null);
  const [start, setStart] = useState('');
  const [reminder, setReminder] = useState('');
  const billing = useBilling('AddMember', { base: plan?.amount ?? '', fee, taxes });
  // After a choice in a drop-down of the plan section or a picked day, the focus goes to the payment mode.
  const toMode = usePaymentModeFocus();
  const pick = (i: number, row: string) => {
    toMode.focus();
    setPlanRowText(row);
    const next = choosePlan(plans, str(offered[i]?.id), start);
    if (!next) return;
    setPlan(next);
    billing.touch();
  };
  const pickStart = (v: string) => {
    setStart(v);
    if (plan) setPlan({ ...plan, ...expiries(v, plan.days, plan.ptDays) });
  };
  /** What the send posts. */
  const posted = (): EnrolPlan => ({
    planId: plan?.id ?? '',
    planType: plan?.type ?? '',
    start,
    expiry: plan?.expiry ?? '',
    expiryPt: plan?.expiryPt ?? '',
    amount: plan?.amount ?? '',
    fee,
  });
  return { rows, planRowText, plan, start, reminder, setReminder, billing, toMode, pick, pickStart, fee, posted };
}

export type PlanSectionState = ReturnType<typeof usePlanSection>;

export function PlanSection({ state, billDate, setBillDate }: { state: PlanSectionState; billDate: string; setBillDate: (v: string) => void }) {
  const { rows, planRowText, plan, start, reminder, setReminder, billing, toMode, pick, pickStart, fee } = state;
  return (
    <Section title={`${tr('lang_plandetails')}*`} testId="plan-section">
      <SearchPicker label="lang_member_plan" rows={rows} value={planRowText} onPick={pick} testId="plan" />
      <BeforeTaxField billing={billing} hint="Insert Amount" />
      <EditText label="lang_member_plan_amount" hint="Insert Plan Amount" value={plan?.amount ?? ''} enabled={false} keyboard="number" testId="plan-amount" />
      <DateText
        label="lang_member_start_date"
        hint="Start Date"
        value={start}
        onChange={pickStart}
        onPicked={toMode.focus}
        range={RANGES.enrolGeneral}
        testId="start-date"
        canOpen={() => {
          if (plan) return true;
          toastOrange(tr('lang_pleasesltplan'));
          return false;
        }}
      />
      <EditText label="lang_member_expiry_date" hint="Expiry Date" value={plan?.expiry ?? ''} enabled={false} testId="expiry-date" />
      {plan && plan.ptDays !== '' && <EditText label="lang_ptexpirydate" hint="PT Expiry Date" value={plan.expiryPt} enabled={false} testId="pt-expiry-date" />}
      <PaymentBlock
        value={billing.payments[0]}
        onChange={(p) => {
          const chosen = p.method !== billing.payments[0].method;
          billing.setPayment(0, p);
          if (chosen) toMode.focus();
        }}
        labels="english"
        dateRange={RANGES.enrolGeneral}
        testId="pay1"
        modeRef={toMode.ref}
        onDatePicked={toMode.focus}
      />
      <SecondPaymentBlock billing={billing} dateRange={RANGES.enrolGeneral} onMethod={toMode.focus} onDatePicked={toMode.focus} />
      <EditText label="lang_member_enrollment_fee" value={fee} enabled={false} keyboard="number" testId="enrolment-fee" />
      <BillingFigures billing={billing} onDiscountType={toMode.focus} />
      <DateText
        label="lang_member_due_amount_reminder"
        value={reminder}
        onChange={setReminder}
        onPicked={toMode.focus}
        range={RANGES.enrolGeneral}
        testId="reminder-date"
      />
      <DateText label="lang_member_bill_date" value={billDate} onChange={setBillDate} onPicked={toMode.focus} range={RANGES.enrolBill} testId="bill-date" />
    </Section>
  );
}
