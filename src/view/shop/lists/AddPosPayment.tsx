/**
 * A later payment against one purchase or sale bill that still owes
 * something: the bill's customer and due shown read-only, the day, the
 * payment method with its details, the amount and free details. When the
 * service accepts it the form closes and tells the list to reload.
 */
import { useState } from 'react';
import { NavigationService } from '../../../appConstant/NavigationService';
import { shopCalls } from '../../../api/calls/shop';
import { showAck } from '../../../helper/errors';
import { DateText, EditText, RANGES } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import type { PosResponseModel } from '../../../model/response';
import { useRouteArgs } from '../../../navigation/Navigator';
import { todayText } from '../../../domain/billing/dates';
import { PaymentBlock, emptyPayment } from '../../../domain/billing/PaymentSection';
import { checkPosPayment, posPaymentValues, type PosPaymentForm } from './shopLists';

export default function AddPosPayment() {
  const { arg, data } = useRouteArgs('/addPosPayment');
  const bill: Partial<PosResponseModel> = data ?? {};
  const [form, setForm] = useState<PosPaymentForm>(() => ({ date: todayText(), payment: emptyPayment(), details: '' }));
  const set = (patch: Partial<PosPaymentForm>) => setForm((f) => ({ ...f, ...patch }));

  const { busy, submit } = useSubmit(
    async () => {
      const ack = await shopCalls.addPartPayment(posPaymentValues(bill, form), arg ?? 'add');
      if (showAck(ack)) NavigationService.instance.goBack(true);
    },
    () => checkPosPayment(bill, form),
  );

  return (
    <FormScaffold title="lang_member_add_payment" busy={busy} onSubmit={submit} testId="pos-payment-form">
      <DateText label="lang_date" hint="lang_sel_date" value={form.date} onChange={(date) => set({ date })} range={RANGES.general} testId="payment-date" />
      <EditText label="lang_member_name" value={bill.c_name ?? ''} enabled={false} testId="customer-name" />
      <EditText label="lang_member_due_amount" value={bill.due_amount ?? ''} enabled={false} keyboard="number" testId="due-amount" />
      <PaymentBlock value={form.payment} onChange={(payment) => set({ payment })} surcharge={false} />
      <EditText label="lang_member_details" value={form.details} onChange={(details) => set({ details })} testId="details" />
    </FormScaffold>
  );
}
