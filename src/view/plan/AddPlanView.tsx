/** Adds a membership plan or edits one; a saved plan returns to a fresh plan list. */
import { useState } from 'react';
import { planCalls } from '../../api/calls/plans';
import { saveAndReturn } from '../../helper/catalogue';
import { DropDown, EditText } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { tr } from '../../i18n';
import { useRouteArgs } from '../../navigation/Navigator';
import { PLAN_TYPE_ITEMS, planRefusal, planTypeOf, showsPtDays, type PlanFields } from '../../domain/plan/planForm';

export default function AddPlanView() {
  const { arg, data } = useRouteArgs('/addPlan');
  // Anything but "edit" counts as adding, so a missing argument opens a blank form.
  const mode = arg === 'edit' ? 'edit' : 'add';
  // Adding ignores a passed row, and null becomes undefined, so one optional chain below serves
  // both modes.
  const plan = mode === 'edit' ? (data ?? undefined) : undefined;
  // The fields are filled once per mount and do not follow later changes of the route's data.
  // Values the row lacks become empty strings, which keeps the inputs controlled.
  const [f, setF] = useState<PlanFields>(() => ({
    type: plan?.type ?? tr('lang_select_plan'),
    name: plan?.plan_name ?? '',
    amount: plan?.price ?? '',
    days: plan?.duo ?? '',
    ptDays: plan?.pt_duo ?? '',
    description: plan?.description ?? '',
  }));
  // Makes the change handler of one field. The functional update builds on the latest values, so
  // two changes in one batch do not undo each other.
  const set = (k: keyof PlanFields) => (v: string) => setF((old) => ({ ...old, [k]: v }));

  const { busy, submit } = useSubmit(
    async () => {
      // The id is empty for a new plan. The whole field set is handed over, including a pt
      // duration whose input is hidden because the type is no longer "Combo".
      const ack = await planCalls.savePlan(f, plan?.id ?? '', mode);
      saveAndReturn(ack, '/managePlan');
    },
    () => planRefusal(f),
  );

  return (
    <FormScaffold title={mode === 'add' ? 'lang_add_plan' : 'lang_edit_plan'} busy={busy} onSubmit={submit} testId="plan-form">
      {/* A stored "combo" shows as Combo and is sent back as stored until another type is chosen. */}
      <DropDown label="lang_plan_type" items={PLAN_TYPE_ITEMS} value={planTypeOf(f.type) ?? f.type} onChange={set('type')} testId="plan-type" />
      <EditText label="lang_plan_name" value={f.name} onChange={set('name')} testId="plan-name" />
      <EditText label="lang_amount" value={f.amount} onChange={set('amount')} keyboard="number" testId="plan-amount" />
      <EditText label="lang_duration_days" value={f.days} onChange={set('days')} keyboard="number" testId="plan-days" />
      {showsPtDays(f.type) && <EditText label="lang_durationpt_days" value={f.ptDays} onChange={set('ptDays')} keyboard="number" testId="plan-pt-days" />}
      <EditText label="lang_descrip" value={f.description} onChange={set('description')} testId="plan-description" />
    </FormScaffold>
  );
}
