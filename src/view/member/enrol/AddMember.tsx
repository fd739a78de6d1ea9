/** The enrolment form: a new member with plan and payments, or an existing member's personal data. */
import { planCalls } from '../../../api/calls/plans';
import { useState } from 'react';
import { Box, Button, Divider } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { hasPermission } from '../../../appConstant/permissions';
import { isOneBranch } from '../../../appConstant/session';
import { NavigationService } from '../../../appConstant/NavigationService';
import { Responsive } from '../../../helper/Responsive';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { BatchResponseModel } from '../../../model/response/plans';
import { useRouteArgs } from '../../../navigation/Navigator';
import { str, useFormBase } from '../plans/common';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';
import { billsPlan, checkPerson, type Person } from '../../../domain/enrol/enrolRequest';
import { enrolCheck, formFromRoute } from './enrolForm';
import { sendEnrolment } from './enrolSend';
import { IdDocuments, PhotoSlot, useEnrolPictures } from './EnrolPictures';
import { OtherDetails, PersonFields, useMemberNumber } from './PersonFields';
import { PlanSection, usePlanSection } from './PlanSection';

/**
 * Kept outside the component so that the reference stays the same on each render; it serves as
 * both the starting value and the result without a sign-in.
 */
const NO_BATCHES: BatchResponseModel[] = [];

/**
 * Gathers the form's parts, each kept by its own hook: person here, then member number, pictures,
 * and plan with billing. They meet only on submit, when their current values are put into one
 * object for sendEnrolment.
 */
export default function AddMember() {
  const args = useRouteArgs('/addMember');
  const mode = args.arg ?? '';
  const { login, billDate, setBillDate } = useFormBase();
  const orgId = login?.orgId ?? '';

  // The route's record is the form's first state.
  const [first] = useState(() => formFromRoute(args));
  // These two stay fixed while the form is open, whereas person and batchName below are only
  // seeded from the same record and then follow the user's input.
  const { edited, vipLock } = first;
  const [person, setPerson] = useState<Person>(first.person);
  const [batchName, setBatchName] = useState(first.batchName);
  // Gives a setter for one field: set('batchId')('7') changes batchId and keeps the rest. The
  // updater form works on the latest person, so several updates in one event do not undo each
  // other.
  const set =
    <K extends keyof Person>(key: K) =>
    (v: Person[K]) =>
      setPerson((p) => ({ ...p, [key]: v }));

  // Next numbers (add mode), plans, taxes and batches of the selected branch.
  const number = useMemberNumber(login !== null, mode, orgId, edited?.gym_id || orgId, setPerson);
  const plans = usePlans(orgId, login !== null).data;
  const taxes = useTaxes(orgId, login !== null).data;
  // Without a sign-in the service is not asked, and login as the dependency ties the load to its
  // arrival.
  const { data: batches } = useLoad(async () => (login ? planCalls.batches(orgId) : NO_BATCHES), [login], NO_BATCHES);

  const imageUrl = login?.imageUrl ?? '';
  const pictures = useEnrolPictures(edited, imageUrl);
  // Must follow the plans, taxes and member number hooks, whose results it takes.
  const planSection = usePlanSection(plans, taxes, number.fee);
  const { plan, start, billing, toMode } = planSection;

  // Decides both whether the plan section is drawn and whether it is checked, so a hidden section
  // cannot block the submit.
  const showPlan = billsPlan(mode, person.vip);

  const { busy, submit } = useSubmit(
    async () => {
      // Nothing is sent without a sign-in, even if the checks have passed.
      if (!login) return;
      await sendEnrolment(
        {
          mode,
          edited,
          nextMemberId: number.nextMemberId,
          person,
          pictures: pictures.posted(),
          plan: planSection.posted(),
          payments: billing.payments,
          billing: billing.post(),
          billDate,
          reminder: planSection.reminder,
        },
        imageUrl,
      );
    },
    () => {
      // The first refusal found is the one returned, as a translation key; null means no
      // objection. Personal data is checked in both cases, but without a plan section the branch,
      // plan and billing checks are skipped.
      const refusal = checkPerson(person, number.idNote);
      if (refusal) return refusal;
      if (!showPlan) return null;
      // A new member belongs to one branch.
      if (!isOneBranch(orgId)) return 'lang_member_please_select_a_gym';
      // A plan with blank days counts as not chosen.
      if (!plan || plan.days === '') return 'lang_pleasesltplan';
      if (start === '') return 'lang_pleasesltsdate';
      // Billing comes last, once a plan and a start date are known to be present.
      return billing.check();
    },
    enrolCheck(mode, person.memberIdText.trim(), orgId),
  );

  // All three conditions are needed: editing, no VIP lock, and the permission, which is undefined
  // until login is there.
  const canEditInvoice = mode === 'edit' && !vipLock && hasPermission(login?.permission, 'updt_inv_dtl');
  const desktop = Responsive.isDesktop();

  // Built once and placed by either layout below. The typed values live in this component, so a
  // change of layout does not lose them.
  const main = (
    <PersonFields photo={<PhotoSlot pictures={pictures} />} person={person} set={set} idNote={number.idNote} onMemberId={number.onMemberId} vipLock={vipLock} />
  );

  const sections = (
    <>
      {showPlan && (
        <>
          <PlanSection state={planSection} billDate={billDate} setBillDate={setBillDate} />
          <Divider />
        </>
      )}
      <OtherDetails
        documents={<IdDocuments pictures={pictures} />}
        person={person}
        set={set}
        batches={batches}
        batchName={batchName}
        onBatch={(b) => {
          // The id becomes part of person and is posted with it; the name is kept apart for
          // display and is not handed to sendEnrolment.
          set('batchId')(str(b.id));
          setBatchName(str(b.batch));
        }}
        onPicked={toMode.focus}
      />
    </>
  );

  return (
    <FormScaffold
      title={mode === 'add' ? 'lang_member_add_member' : 'lang_member_edit_member'}
      busy={busy}
      onSubmit={submit}
      testId="enrol-form"
      actions={
        canEditInvoice ? (
          <Button
            color="inherit"
            startIcon={<EditIcon />}
            onClick={() => {
              // Passes on the record the route brought, not the person state, so unsaved changes
              // in this form do not travel to the invoice screen.
              if (args.arg === 'edit' && args.data) void NavigationService.instance.navigateToArgVal('/editInvoice', 'addMember', args.data);
            }}
            data-testid="edit-invoice"
          >
            {tr('lang_member_edit_invoice')}
          </Button>
        ) : undefined
      }
    >
      {desktop ? (
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>{main}</Box>
          <Box sx={{ flex: 1 }}>{sections}</Box>
        </Box>
      ) : (
        <>
          {main}
          {sections}
        </>
      )}
    </FormScaffold>
  );
}
