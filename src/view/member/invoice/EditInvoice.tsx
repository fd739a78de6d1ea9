/**
 * The invoice editing form: corrects one invoice of a member (its dates,
 * payment, discount and taxes, and in "addMember" mode its plan) and posts
 * the whole invoice again. Opened with "popup" and the invoice row, or with
 * "addMember" and the member record, whose invoice it looks up itself.
 */
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyState } from '../../../helper/EmptyState';
import { FormScaffold, useFillOnce, useSubmit } from '../../../helper/form';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { tr } from '../../../i18n';
import { showAck, toastError } from '../../../helper/errors';
import { useRouteArgs } from '../../../navigation/Navigator';
import { billingCalls } from '../../../api/calls/billing';
import type { MemberAllInvoiceResponse } from '../../../model/response';
import { useSignedIn } from '../../../appConstant/session';
import { toastOrange } from '../../../platform/toast';
import { DateText, EditText, RANGES, SearchPicker } from '../../../helper/fields';
import { DiscountBlock, PaymentBlock, TaxBlock, usePaymentModeFocus } from '../../../domain/billing/PaymentSection';
import {
  change,
  checkEditInvoice,
  emptyEditInvoice,
  idsFromRoute,
  planLabel,
  recompute,
  stateFromInvoice,
  withPlan,
  withStartDate,
  type EditInvoiceState,
  type InvoiceIds,
} from '../../../domain/invoice/editInvoice';
import { backToFreshMemberList } from './afterSave';

/** The invoice of the member's list that the member record points to. */
function findInvoice(rows: MemberAllInvoiceResponse[], wanted: string): MemberAllInvoiceResponse | undefined {
  // A blank number must not be searched for, or it would match a row whose own number or id is an
  // empty string.
  if (wanted === '') return undefined;
  // The whole list is searched by invoice number before ids are tried. With wanted "12", a row
  // numbered "12" wins even if an earlier row has the id "12".
  return rows.find((r) => r.invoice_no === wanted) ?? rows.find((r) => r.id === wanted);
}

/**
 * Three loads feed this form: plans and taxes first, then, in "addMember" mode, the member's
 * invoices. The chosen invoice becomes `state`, and edits that affect amounts pass through the
 * helpers of the editInvoice module, which return a new state. `ids` holds what identifies the
 * invoice and travels beside the state to the save call.
 */
export default function EditInvoice() {
  const { t } = useTranslation();
  const args = useRouteArgs('/editInvoice');
  const { arg, data } = args;
  const mode = arg ?? '';
  // Read once, so the branch whose plans and taxes are loaded stays the same for the life of the
  // form.
  const [route] = useState(() => idsFromRoute(mode, data));
  // Starts from the route; in "addMember" mode the row id, invoice number and plan type are
  // replaced after the lookup.
  const [ids, setIds] = useState<InvoiceIds>(route.ids);
  const ctx = useSignedIn('userId', 'gymId');
  const plans = usePlans(route.ids.branchId, ctx !== null);
  const taxes = useTaxes(route.ids.branchId, ctx !== null);
  const [state, setState] = useState<EditInvoiceState>(emptyEditInvoice);
  const [invoiceLoading, setInvoiceLoading] = useState(false);
  const taxList = taxes.data;
  // A failed plan or tax load leaves nothing to edit: the screen shows why, with a retry.
  const failure = plans.error ?? taxes.error;
  const retry = () => {
    // Each list is reloaded only if it failed, so one that arrived is not fetched again.
    if (plans.error !== null) plans.reload();
    if (taxes.error !== null) taxes.reload();
  };

  // Once the plans and taxes of the invoice's branch are in, the invoice fills the form (once).
  const lists = useMemo(
    () => (ctx && !plans.loading && !taxes.loading && plans.error === null && taxes.error === null ? { plans: plans.data, taxes: taxes.data } : null),
    [ctx, plans.loading, plans.data, plans.error, taxes.loading, taxes.data, taxes.error],
  );
  // The lists are passed in as arguments because `stateFromInvoice` needs both, and `lists` stays
  // null until both have loaded without error. "popup" fills straight from the row; "addMember"
  // needs one more request; any other mode leaves the form empty.
  useFillOnce(lists, ({ plans, taxes }) => {
    if (args.arg === 'popup') {
      setState(stateFromInvoice(args.data ?? {}, plans, taxes));
      return;
    }
    if (mode !== 'addMember') return;
    // Raised before the request and lowered on both outcomes. Meanwhile the form counts as busy,
    // so that an empty invoice is not submitted while the real one is on its way.
    setInvoiceLoading(true);
    memberDeskCalls.invoices(route.ids.memberId, route.ids.branchId).then(
      (rows) => {
        setInvoiceLoading(false);
        const row = findInvoice(rows, route.wantedInvoice);
        // With no matching row, the ids and the form stay as they were.
        if (!row) return;
        // Spreading the old ids keeps the ones the row does not replace; missing fields become
        // empty strings. This goes together with the state set next, so that the posted ids and
        // the posted amounts belong to the same invoice.
        setIds((old) => ({ ...old, rowId: row.id ?? '', invoiceNo: row.invoice_no ?? '', planType: row.plan_type ?? '' }));
        setState(stateFromInvoice(row, plans, taxes));
      },
      (e) => {
        setInvoiceLoading(false);
        toastError(e);
      },
    );
  });

  // The route for edits that bear on the amounts: `change` gets the tax list along with the patch.
  // Fields without such an effect, such as the bill date, set the state directly. A payment change
  // comes here only if the paid amount differs; switching just the payment mode does not.
  const edit = (patch: Partial<EditInvoiceState>) => setState((s) => change(s, patch, taxList));
  // Kept in the same order as `plans.data`, because the picker answers with an index that is used
  // to look up the plan there.
  const labels = plans.data.map(planLabel);

  // A picked bill date hands the focus to the payment mode.
  const toMode = usePaymentModeFocus();

  const save = useSubmit(async () => {
    if (!ctx) return;
    // A changed form is worked out once more, so checks and post see current amounts.
    const current = state.changed ? recompute(state, taxList) : state;
    if (current !== state) setState(current);
    // The check sits inside the action and is not handed to `useSubmit` as a separate step, since
    // it has to see the recomputed copy.
    const refused = checkEditInvoice(current);
    if (refused) {
      toastOrange(t(refused));
      return;
    }
    const ack = await billingCalls.editInvoice(current, ids, taxList);
    if (showAck(ack)) backToFreshMemberList();
  });

  // This early return has to stay below the hooks; above them, a failed load would change the
  // number of hooks called between renders, which React does not allow.
  if (failure !== null) {
    return (
      <ScreenScaffold title={tr('lang_member_edit_invoice')}>
        <EmptyState error={failure} onRetry={retry} />
      </ScreenScaffold>
    );
  }

  // Any of the three loads keeps the form busy, as does a running save.
  const loading = plans.loading || taxes.loading || invoiceLoading;
  return (
    <FormScaffold title="lang_member_edit_invoice" onSubmit={save.submit} busy={loading || save.busy} testId="edit-invoice-form">
      <DateText
        label="lang_member_bill_date"
        hint="lang_sel_date"
        value={state.billDate}
        onChange={(v) => setState((s) => ({ ...s, billDate: v }))}
        onPicked={toMode.focus}
        range={RANGES.bill}
        testId="bill-date"
      />
      <EditText label="lang_member_name" value={state.memberName} enabled={false} testId="member-name" />
      {mode === 'addMember' ? (
        <SearchPicker
          label="lang_member_plan"
          rows={labels}
          value={state.planLabel}
          onPick={(i) => setState((s) => withPlan(s, plans.data[i], taxList))}
          testId="plan"
        />
      ) : (
        <EditText label="lang_member_plan" value={state.planLabel} enabled={false} testId="plan" />
      )}
      {state.taxIncluded && <EditText label="lang_planamtbtax" value={state.beforeTax} enabled={false} keyboard="number" testId="before-tax" />}
      <EditText label="lang_member_plan_amount" hint="lang_insertplanamt" value={state.planAmount} enabled={false} keyboard="number" testId="plan-amount" />
      <DateText
        label="lang_member_start_date"
        value={state.startDate}
        onChange={(v) => setState((s) => withStartDate(s, v))}
        canOpen={() => {
          // The calendar opens only once a plan is set; until then the user is told to choose one.
          if (state.planId !== '') return true;
          toastOrange(t('lang_home_seltplantype'));
          return false;
        }}
        testId="start-date"
      />
      <EditText label="lang_member_expiry_date" value={state.expiryDate} enabled={false} testId="expiry-date" />
      {state.ptDays !== '' && <EditText label="lang_ptexpirydate" value={state.ptExpiryDate} enabled={false} testId="pt-expiry-date" />}
      <PaymentBlock
        modeRef={toMode.ref}
        value={state.payment}
        onChange={(payment) => (payment.paid !== state.payment.paid ? edit({ payment }) : setState((s) => ({ ...s, payment })))}
      />
      <EditText label="lang_org_enroll_fee" value={state.fee} enabled={false} keyboard="number" testId="fee" />
      <DiscountBlock type={state.discountType} discount={state.discount} onType={(v) => edit({ discountType: v })} onDiscount={(v) => edit({ discount: v })} />
      <TaxBlock
        taxes={taxList}
        ticks={state.ticks}
        onTick={(i, on) => state.ticks.length > i && edit({ ticks: state.ticks.map((x, j) => (j === i ? on : x)) })}
        taxIncluded={state.taxIncluded}
        onTaxIncluded={(on) => edit({ taxIncluded: on })}
      />
      <EditText label="lang_member_tax_amount" value={state.taxAmount} enabled={false} keyboard="number" testId="tax-amount" />
      <EditText label="lang_home_due_amt" value={state.dueAmount} enabled={false} keyboard="number" testId="due-amount" />
    </FormScaffold>
  );
}
