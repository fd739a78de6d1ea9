/**
 * The part-payment form: one payment of a member against an invoice's due
 * ("add", with the invoice row) or against an add-on's due ("addon", with
 * the member row). The service works out the new due amount.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { showAck } from '../../../helper/errors';
import { useRouteArgs } from '../../../navigation/Navigator';
import { billingCalls } from '../../../api/calls/billing';
import { signedIn } from '../../../appConstant/session';
import { toastOrange } from '../../../platform/toast';
import { todayText } from '../../../domain/billing/dates';
import { DateText, EditText } from '../../../helper/fields';
import { PaymentBlock, emptyPayment } from '../../../domain/billing/PaymentSection';
import { checkPartPayment, partPaymentTarget, type PartPaymentForm } from '../../../domain/invoice/partPayment';
import { backAfterPayment } from './afterSave';

/**
 * The route's arguments give a target, which says whose due is being paid, and the user's entries
 * are kept apart in `form`. Submitting runs `checkPartPayment` on the two, then posts them with
 * the mode, and the form closes only after an accepted answer.
 */
export default function AddPayment() {
  const { t } = useTranslation();
  const { arg, data } = useRouteArgs('/addPayment');
  const mode = arg ?? '';
  // Worked out from the route on each render and not kept in state, since nothing on this form
  // edits it. The member name shown below is read from here.
  const target = partPaymentTarget(mode, data);
  const [form, setForm] = useState<PartPaymentForm>(() => ({ billDate: todayText(), payment: emptyPayment(), reminderDate: '', details: '' }));
  // Patches merge into the latest state, so two changes in one tick do not overwrite each other.
  const set = (patch: Partial<PartPaymentForm>) => setForm((f) => ({ ...f, ...patch }));

  const save = useSubmit(
    async () => {
      // The session is looked up at the moment of saving, not when the form opened. It serves as a
      // gate here: without a user and a branch nothing is posted, and the entries stay on screen.
      const session = signedIn('userId', 'gymId');
      if (!session) {
        toastOrange(t('lang_invoice_login_again'));
        return;
      }
      const ack = await billingCalls.addPartPayment(target, form, mode);
      // `showAck` both reports the answer and tells whether it was accepted; on a refusal the form
      // keeps its values for another try.
      if (showAck(ack)) backAfterPayment();
    },
    () => checkPartPayment(target, form),
  );

  return (
    <FormScaffold title="lang_member_add_payment" onSubmit={save.submit} busy={save.busy} testId="payment-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={form.billDate} onChange={(v) => set({ billDate: v })} testId="bill-date" />
      <EditText label="lang_member_name" value={target.memberName} enabled={false} testId="member-name" />
      <PaymentBlock value={form.payment} onChange={(payment) => set({ payment })} />
      <DateText
        label="lang_member_due_amount_reminder"
        hint="lang_sel_date"
        value={form.reminderDate}
        onChange={(v) => set({ reminderDate: v })}
        testId="reminder-date"
      />
      <EditText label="lang_member_details" value={form.details} onChange={(v) => set({ details: v })} testId="details" />
    </FormScaffold>
  );
}
