/** Handing what is left of a member's membership to another member, against the branch's transfer charge. */
import { homeCalls } from '../../../api/calls/home';
import { useEffect, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { billingCalls } from '../../../api/calls/billing';
import { useTaxes } from '../../../api/calls/financeHooks';
import { useLoad } from '../../../helper/useLoad';

import type { OrgResponseModel } from '../../../model/response/login';
import { BillingFigures, PaymentBlock, useBilling } from '../../../domain/billing/PaymentSection';
import { DateText, EditText } from '../../../helper/fields';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { daysLeftText } from '../../../domain/billing/dates';
import { finishSale, str, useFormBase, useMemberArgs } from './common';
import { transferCharge } from '../../../domain/plans/requests';
import { pickLiveMember } from './pickMember';

/**
 * Shared by all renders: the effect below depends on the branch list's identity, and a new empty
 * array each time could set it off again and again.
 */
const NO_BRANCHES: OrgResponseModel[] = [];

/**
 * The charge is not typed but looked up from the branch list, and it is the base of the billing.
 * That makes the list essential: until it has loaded and yielded a charge, the check for "add"
 * refuses to submit. The receiver comes from a separate picker that writes into picked.
 */
export default function TransferMember() {
  const { mode, member, memberId, memberBranch } = useMemberArgs('/transferMember');
  const { login, billDate, setBillDate } = useFormBase();
  // The whole load result is kept, not just its data, because the submit check also needs its
  // loading flag, its error and its reload.
  const branchList = useLoad(async () => (login ? homeCalls.branches(memberBranch) : NO_BRANCHES), [login, memberBranch], NO_BRANCHES);
  const branches = branchList.data;
  const taxes = useTaxes(memberBranch, login !== null).data;
  const [charges, setCharges] = useState('');
  // Runs again when the list arrives or the member's branch changes. Until then the charge is an
  // empty string, which the check reads as "not known"; a charge of "0" is not empty and passes
  // that test.
  useEffect(() => setCharges(transferCharge(branches, memberBranch)), [branches, memberBranch]);

  // Label and id are set as one value, so the name on the button always belongs to the id that is
  // sent. An empty id means nobody is picked yet, whatever the label says.
  const [picked, setPicked] = useState<{ label: string; id: string }>({ label: 'Select Member', id: '' });
  const [reminder, setReminder] = useState('');
  const billing = useBilling('TransferMember', { base: charges, taxes });
  const name = str(member.member_name);
  const expiry = str(member.expiry_date);

  const { busy, submit } = useSubmit(
    async () => {
      if (!login) return;
      // The direction lies in these two ids: the picked member receives and the member the form
      // was opened for gives. Swapping them would move the membership the wrong way.
      const ack = await billingCalls.transfer(
        { billDate, payments: billing.payments, reminder, billing: billing.post() },
        { receiverId: picked.id, giverId: memberId, memberBranch, charges },
        mode,
      );
      finishSale(ack);
    },
    () => {
      // A mode other than "add" needs only the name; the receiver, the charge and the billing are
      // then not checked.
      if (name === '') return 'lang_entermemanames';
      if (mode !== 'add') return null;
      // The days go to somebody else: a receiving member other than the giving one.
      if (picked.id === '' || picked.id === memberId) return 'lang_pick_other_member';
      // Without the branch's charge there is nothing to bill: the branch list failed, or lacks the member's branch.
      if (charges.trim() === '') {
        // While the list is still loading the user is asked to wait, rather than told that the
        // charge is missing.
        if (branchList.loading) return 'lang_plswait';
        // A failed list is asked for again, so the next tap may find the charge.
        if (branchList.error !== null) branchList.reload();
        // Returned in the same tap even after a reload was started, as its result can't be here
        // yet. If the list did load but gave no charge for this branch, there is no error, so
        // nothing is asked for again.
        return 'lang_transfer_charge_missing';
      }
      // Reached only with a charge in hand, so the billing is never checked against an empty base
      // in "add" mode.
      return billing.check();
    },
  );

  // Does nothing outside "add" or without a login, whose gym and organisation ids the picker
  // needs. setPicked is handed over as the callback, so the choice lands straight in the state;
  // the check compares the ids again on submit.
  const openPicker = () => {
    if (mode !== 'add' || !login) return;
    pickLiveMember(login.gymId, login.orgId, memberId, setPicked);
  };

  return (
    <FormScaffold title="Transfer Membership" busy={busy} onSubmit={submit} testId="transfer-form">
      <DateText label="lang_member_bill_date" hint="lang_sel_date" value={billDate} onChange={setBillDate} testId="bill-date" />
      <EditText label="lang_member_name" value={name} enabled={false} testId="member-name" />
      <EditText label="lang_member_expiry_date" value={expiry} enabled={false} testId="expiry-date" />
      <EditText label="No of Days to be Transfered" value={daysLeftText(expiry)} enabled={false} keyboard="number" testId="days-left" />
      <EditText label="Transfer Charges" value={charges} enabled={false} keyboard="number" testId="transfer-charges" />
      <ButtonBase
        onClick={openPicker}
        data-testid="pick-member"
        sx={{ my: 1, borderRadius: 1, border: '1px solid rgba(0,0,0,0.23)', justifyContent: 'space-between', px: 1.5, py: 1 }}
      >
        <Typography>{picked.label}</Typography>
        <Box component="span" sx={{ display: 'flex' }}>
          <ArrowDropDownIcon />
        </Box>
      </ButtonBase>
      <PaymentBlock value={billing.payments[0]} onChange={(p) => billing.setPayment(0, p)} surcharge testId="pay1" />
      <BillingFigures billing={billing} />
      <DateText label="lang_member_due_amount_reminder" hint="lang_sel_date" value={reminder} onChange={setReminder} testId="reminder-date" />
    </FormScaffold>
  );
}
