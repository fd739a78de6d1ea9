/** Moving a member, with the days left, to another branch against a switch charge. */
import { homeCalls } from '../../../api/calls/home';
import { useMemo, useState } from 'react';
import { billingCalls } from '../../../api/calls/billing';
import { useTaxes } from '../../../api/calls/financeHooks';
import { useLoad } from '../../../helper/useLoad';

import type { OrgResponseModel } from '../../../model/response/login';
import { BillingFigures, PaymentBlock, useBilling } from '../../../domain/billing/PaymentSection';
import { DateText, EditText, SearchPicker } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { daysLeftText } from '../../../domain/billing/dates';
import { finishSale, str, useFormBase, useMemberArgs } from './common';

/**
 * A single array for all renders, so the memo on branches is not handed a new empty list each
 * time.
 */
const NO_BRANCHES: OrgResponseModel[] = [];

/**
 * Two inputs drive this form: the target branch, kept as an id beside its shown name, and the
 * charge, which is the base of the billing. The expiry and the days left are shown for information
 * and are not part of what submit sends.
 */
export default function SwitchMember() {
  const { mode, member, memberId, memberBranch } = useMemberArgs('/switchMember');
  const { login, billDate, setBillDate } = useFormBase();
  // The branch list is asked for without a branch argument and depends on the login alone; without
  // a login it stays empty.
  const { data: branches } = useLoad(async () => (login ? homeCalls.branches() : NO_BRANCHES), [login], NO_BRANCHES);
  const taxes = useTaxes(memberBranch, login !== null).data;
  // The rows are the branches' addresses in list order. Picking goes by index, so two branches
  // with the same address still lead to their own ids.
  const names = useMemo(() => branches.map((b) => str(b.address)), [branches]);

  const [branchName, setBranchName] = useState('');
  const [newBranchId, setNewBranchId] = useState('');
  // Held as text because it is both the field's content and the billing base. The starting value
  // is read on the first render only; after that nothing but the charges field changes it.
  const [charges, setCharges] = useState(login ? '0' : '');
  const [reminder, setReminder] = useState('');
  const billing = useBilling('SwitchMember', { base: charges, taxes });
  const name = str(member.member_name);
  // Read from the member's record and never edited here; the days-left field is worked out from it
  // on each render.
  const expiry = str(member.expiry_date);

  const { busy, submit } = useSubmit(
    async () => {
      if (!login) return;
      // The member's present branch and the new one go out side by side as memberBranch and
      // newBranchId, so they must not be swapped. The charge is sent as typed, beside the figures
      // from billing.post().
      const ack = await billingCalls.switchBranch(
        { billDate, payments: billing.payments, reminder, billing: billing.post() },
        { memberId, memberBranch, charges, newBranchId },
        mode,
      );
      finishSale(ack);
    },
    () => {
      // Only the name is checked in every mode; the rules about the branch and the billing apply
      // to "add" alone.
      if (name === '') return 'lang_entermemanames';
      if (mode !== 'add') return null;
      // A switch needs somewhere to go other than where the member already is.
      if (newBranchId === '' || newBranchId === memberBranch) return 'lang_pick_other_branch';
      // Comes last, so the user hears about a missing branch before anything about the payment.
      return billing.check();
    },
  );

  return (
    <FormScaffold title="Switch Membership" busy={busy} onSubmit={submit} testId="switch-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={billDate} onChange={setBillDate} testId="bill-date" />
      <EditText label="lang_member_name" value={name} enabled={false} testId="member-name" />
      <SearchPicker
        label="Select New Organisation"
        rows={names}
        value={branchName}
        onPick={(i, row) => {
          // The address is kept for display and the id for the call and the check. Both are set in
          // the same handler, so the shown branch and the sent one change together.
          setBranchName(row);
          setNewBranchId(str(branches[i]?.id));
        }}
        testId="new-branch"
      />
      <EditText label="lang_member_expiry_date" value={expiry} enabled={false} testId="expiry-date" />
      <EditText label="No of Days to be Transfered" value={daysLeftText(expiry)} enabled={false} keyboard="number" testId="days-left" />
      <EditText
        label="Switch Charges"
        value={charges}
        onChange={(v) => {
          // The typed charge becomes the new billing base on the next render. Touching the billing
          // goes with it, as it does in the other forms when a picked plan changes the base.
          setCharges(v);
          billing.touch();
        }}
        keyboard="number"
        testId="switch-charges"
      />
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} testId="pay1" />
      <BillingFigures billing={billing} />
      <DateText label="lang_member_due_amount_reminder" hint="lang_sel_date" value={reminder} onChange={setReminder} testId="reminder-date" />
    </FormScaffold>
  );
}
