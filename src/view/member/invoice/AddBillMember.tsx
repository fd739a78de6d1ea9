/**
 * The bill form: charges a member for something other than a plan
 * (nutrition, supplements, gym dress or a named item), with one payment, a
 * discount and the branch's taxes, always added on top.
 */
import { useTaxes } from '../../../api/calls/financeHooks';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FormScaffold, useFillOnce, useSubmit } from '../../../helper/form';
import { showAck } from '../../../helper/errors';
import { useRouteArgs } from '../../../navigation/Navigator';
import { billingCalls } from '../../../api/calls/billing';
import { useSession, useSignedIn } from '../../../appConstant/session';
import { toastGreen } from '../../../platform/toast';
import { DISCOUNT_TYPES, DISCOUNT_NONE, ticksFromTaxString } from '../../../domain/billing/arithmetic';
import { todayText } from '../../../domain/billing/dates';
import { DateText, DropDown, EditText } from '../../../helper/fields';
import { BillingFigures, PaymentBlock, PAYMENT_METHODS, METHOD_NONE, emptyPayment, useBilling } from '../../../domain/billing/PaymentSection';
import { BILL_TYPES, billTarget, checkBillFields, type BillFields } from '../../../domain/invoice/bill';
import { backToFreshMemberList } from './afterSave';

/**
 * Turns a stored word into an entry of the given list. Blank or missing text gives `none`;
 * otherwise case and outer spaces are ignored and the list's own spelling wins, so " CASH "
 * becomes "Cash" if the list holds "Cash". A word the list lacks is kept, trimmed, instead of
 * being swapped for a default.
 */
const entryOf = (list: readonly string[], stored: string | undefined, none: string) => {
  const s = (stored ?? '').trim();
  return s === '' ? none : (list.find((e) => e.toLowerCase() === s.toLowerCase()) ?? s);
};

/**
 * The form's own fields live in `fields`, while payment, discount and tax ticks live in `billing`,
 * which works from `fields.amount` and the loaded taxes. In "add" mode the initial state stands as
 * it is; in other modes the row overwrites both stores once the taxes are in. Saving checks both
 * stores, then posts them together.
 */
export default function AddBillMember() {
  const { t } = useTranslation();
  const { arg, data } = useRouteArgs('/addBillMember');
  const mode = arg ?? '';
  const row = useMemo(() => data ?? {}, [data]);
  const session = useSession();
  // The state initialiser fixes the target on the first render, so a later change of session or
  // row does not redirect a half-filled bill to another branch.
  const [target] = useState(() => billTarget(mode, data, session.orgId));
  const [fields, setFields] = useState<BillFields>(() => ({
    billDate: todayText(),
    memberName: row.member_name ?? '',
    billType: BILL_TYPES[0],
    otherType: '',
    amount: '',
  }));
  const set = (patch: Partial<BillFields>) => setFields((f) => ({ ...f, ...patch }));
  // The taxes of the member's own branch.
  const signed = useSignedIn('gymId') !== null;
  // The load depends on `signed`; the fill below also waits for it, because the row's ticks mean
  // nothing without the tax list.
  const taxLoad = useTaxes(target.branchId, signed);
  const taxes = taxLoad.data;
  const billing = useBilling('AddBillMember', { base: fields.amount, taxes });

  // A bill being changed fills the form once, after the taxes have arrived.
  useFillOnce(mode !== 'add' && signed && !taxLoad.loading && taxLoad.error === null ? taxes : null, (taxes) => {
    // A plan name that matches a bill type selects that type. Any other name goes to "Other" with
    // the name as free text: if "Locker rent" is not listed, `billType` becomes "Other" and
    // `otherType` "Locker rent". No name at all falls back to the first type.
    const listed = BILL_TYPES.find((b) => b.toLowerCase() === (row.plan_name ?? '').trim().toLowerCase());
    setFields((f) => ({
      ...f,
      billDate: row.entry_date ?? '',
      memberName: row.member_name ?? '',
      billType: listed ?? (row.plan_name ? 'Other' : BILL_TYPES[0]),
      otherType: listed ? '' : (row.plan_name ?? ''),
      amount: row.amount ?? '',
    }));
    billing.setPayment(0, { ...emptyPayment(entryOf(PAYMENT_METHODS, row.payment_method, METHOD_NONE)), paid: row.paid_amount ?? '' });
    billing.setDiscountType(entryOf(DISCOUNT_TYPES, row.discount_type, DISCOUNT_NONE));
    billing.setDiscount(row.discount ?? '');
    // Ticks are matched to taxes by position, so they must come from the same tax list that is
    // shown. Just the "on" entries are written.
    ticksFromTaxString(taxes, row.tax_id).forEach((on, i) => on && billing.setTick(i, true));
    billing.touch();
  });

  const save = useSubmit(
    async () => {
      // One payment is posted, the first slot, which is also the slot the fill and the payment
      // block use.
      const ack = await billingCalls.saveBill(target, fields, billing.payments[0], billing);
      // The strict comparison means an answer without an `error` field does not count as success:
      // it is shown and the form stays open.
      if (ack.error === false) {
        toastGreen(t('lang_billaddedsucc'));
        backToFreshMemberList();
      } else showAck(ack);
    },
    () => {
      billing.touch();
      // The bill's own fields are checked first; the billing check runs just when they raise no
      // objection, so one message comes up at a time.
      return checkBillFields(fields) ?? billing.check();
    },
  );

  return (
    <FormScaffold title={mode === 'add' ? 'lang_memaddbill' : 'lang_memeditbill'} onSubmit={save.submit} busy={save.busy} testId="bill-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={fields.billDate} onChange={(v) => set({ billDate: v })} testId="bill-date" />
      <EditText label="lang_member_name" value={fields.memberName} enabled={false} testId="member-name" />
      <DropDown label="lang_billType" items={BILL_TYPES} value={fields.billType} onChange={(v) => set({ billType: v })} testId="bill-type" />
      {fields.billType.toLowerCase() === 'other' && (
        <EditText label="lang_billType" value={fields.otherType} onChange={(v) => set({ otherType: v })} testId="other-type" />
      )}
      <EditText
        label="lang_billamount"
        value={fields.amount}
        onChange={(v) => {
          set({ amount: v });
          billing.touch();
        }}
        keyboard="number"
        testId="bill-amount"
      />
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} labels="bill" />
      <BillingFigures billing={billing} />
    </FormScaffold>
  );
}
