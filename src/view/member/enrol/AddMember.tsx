/** The enrolment form: a new member with plan and payments, or an existing member's personal data. */
import { planCalls } from '../../../api/calls/plans';
import { billingCalls } from '../../../api/calls/billing';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Avatar, Box, Button, Divider, IconButton, List, ListItemButton, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ImageIcon from '@mui/icons-material/Image';
import { uploadUrl } from '../../../api/core';
import { hasPermission } from '../../../appConstant/permissions';
import { NavigationService } from '../../../appConstant/NavigationService';
import { showBottomSheet } from '../../../helper/dialogs';
import { pickImage, type PickedImage } from '../../../helper/ImagePicker';
import { Responsive } from '../../../helper/Responsive';
import { FormScaffold, useSubmit } from '../../../helper/form';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { AutoIDResponse } from '../../../model/response/billing';
import type { BatchResponseModel } from '../../../model/response/plans';
import { toastGreen, toastOrange, toastRed } from '../../../platform/toast';
import { useRouteArgs } from '../../../navigation/Navigator';
import { BeforeTaxField, BillingFigures, PaymentBlock, SecondPaymentBlock, useBilling, usePaymentModeFocus } from '../../../domain/billing/PaymentSection';
import { DateText, EditText, RadioInput, RANGES, SearchPicker } from '../../../helper/fields';
import { closeToMemberList, isAddOnPlan, planRow, str, useFormBase } from '../plans/common';
import { usePlans } from '../../../api/calls/plansHooks';
import { useTaxes } from '../../../api/calls/financeHooks';
import { choosePlan, expiries, type PlanChoice } from '../../../domain/plans/requests';
import { billsPlan, checkPerson, type Person } from '../../../domain/enrol/enrolRequest';
import { otpDialog } from './OtpDialog';
import type { OutcomeCheck } from '../../../helper/form';

/**
 * The check of a new member's enrolment whose reply could not be read: the
 * member number it sent was free when it was sent, so once the branch has a
 * member of that number the enrolment went in. An edit, or an add without a
 * number, has no check of its own.
 */
function enrolCheck(mode: string, memberId: string, branchId: string): OutcomeCheck | undefined {
  if (mode === 'edit' || memberId === '') return undefined;
  return {
    verify: async () => (await billingCalls.checkMemberId(memberId, branchId)).error === true,
    saved: closeToMemberList,
  };
}

const NO_BATCHES: BatchResponseModel[] = [];

const emptyPerson: Person = {
  memberIdText: '',
  name: '',
  address: '',
  gender: 'male',
  mobile: '',
  dob: '',
  email: '',
  homePhone: '',
  careOf: '',
  uid: '',
  workPlace: '',
  companyGst: '',
  anniversary: '',
  remark: '',
  vip: false,
  batchId: '',
};

type Edited = { id: string; mem_id: string; gym_id: string; image: string };

/** A folding section, folded at first. */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <Accordion disableGutters defaultExpanded={false} sx={{ my: 1 }} slotProps={{ transition: { unmountOnExit: false } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />} data-testid={testId}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/** A square ID picture with its camera button. */
function IdPicture({ picked, stored, onPick, testId }: { picked?: PickedImage; stored: string; onPick: () => void; testId: string }) {
  const [failed, setFailed] = useState(false);
  const src = picked?.dataUrl ?? (stored && !failed ? stored : '');
  return (
    <Box
      sx={{
        position: 'relative',
        width: 140,
        height: 110,
        border: '1px solid #ccc',
        borderRadius: 1,
        overflow: 'hidden',
        bgcolor: '#fafafa',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {src ? (
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} data-testid={`${testId}-img`} />
      ) : (
        <ImageIcon color="disabled" sx={{ fontSize: 48 }} />
      )}
      <IconButton
        size="small"
        onClick={onPick}
        aria-label={tr('lang_selectimage')}
        data-testid={`${testId}-camera`}
        sx={{ position: 'absolute', right: 4, bottom: 4, bgcolor: 'rgba(255,255,255,0.85)' }}
      >
        <PhotoCameraIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The available batches; tapping one picks it. */
function pickBatch(batches: readonly BatchResponseModel[]): Promise<BatchResponseModel | undefined> {
  return showBottomSheet<BatchResponseModel>('batches', (close) => (
    <Box sx={{ p: 2 }} data-testid="batch-sheet">
      <Typography variant="h6" component="h2">
        {tr('lang_avalbatch')}
      </Typography>
      <List component="div">
        {batches.map((b, i) => (
          <Box key={`${b.id ?? ''}-${i}`}>
            <ListItemButton onClick={() => close(b)} data-testid={`batch-${b.id ?? i}`} sx={{ display: 'block' }}>
              <Typography sx={{ fontWeight: 600 }}>{`${b.batch ?? ''}(${b.b_limit ?? ''})`}</Typography>
              <Box sx={{ display: 'flex', gap: 4, mt: 0.5 }}>
                <Box>
                  <Typography variant="caption">Available Limit</Typography>
                  <Typography>{str(b.available)}</Typography>
                </Box>
                <Box>
                  <Typography variant="caption">Batch Time</Typography>
                  <Typography>{`${b.from_time ?? ''} to ${b.to_time ?? ''}`}</Typography>
                </Box>
              </Box>
            </ListItemButton>
            <Divider />
          </Box>
        ))}
      </List>
    </Box>
  ));
}

export default function AddMember() {
  const args = useRouteArgs('/addMember');
  const mode = args.arg ?? '';
  const { login, billDate, setBillDate } = useFormBase();
  const orgId = login?.orgId ?? '';

  // The route's record is copied into the form once.
  const [edited, setEdited] = useState<Edited | undefined>();
  const [person, setPerson] = useState<Person>(emptyPerson);
  const [batchName, setBatchName] = useState('');
  const [vipLock, setVipLock] = useState(false);
  const filled = useRef(false);
  useEffect(() => {
    if (filled.current) return;
    filled.current = true;
    if (args.arg === 'edit' && args.data) {
      const d = args.data;
      const vip = str(d.vip).toLowerCase() === 'vip';
      setEdited({ id: str(d.id), mem_id: str(d.mem_id), gym_id: str(d.gym_id), image: str(d.image) });
      setPerson({
        ...emptyPerson,
        memberIdText: str(d.mem_id),
        name: str(d.member_name),
        address: str(d.member_address),
        mobile: str(d.cell_phone),
        dob: str(d.dob),
        email: str(d.gmail),
        homePhone: str(d.home_phone),
        careOf: str(d.f_name),
        uid: str(d.uid),
        workPlace: str(d.company_name),
        companyGst: str(d.comp_gst),
        anniversary: str(d.marriage_anniversary),
        remark: str(d.remark),
        gender: str(d.gender) === 'male' ? 'male' : 'female',
        vip,
      });
      setBatchName(str(d.batch));
      setVipLock(vip);
    } else if (args.arg === 'add' && args.data) {
      // Enrolling an enquirer.
      const d = args.data;
      setPerson({ ...emptyPerson, name: str(d.name), address: str(d.address), mobile: str(d.number) });
    }
  }, [args]);

  const set =
    <K extends keyof Person>(key: K) =>
    (v: Person[K]) =>
      setPerson((p) => ({ ...p, [key]: v }));

  // Next numbers (add mode), plans, taxes and batches of the selected branch.
  const [nextMemberId, setNextMemberId] = useState('');
  const [fee, setFee] = useState('');
  const [idNote, setIdNote] = useState(() => tr('lang_available'));
  useLoad(
    async () => {
      if (!login || mode !== 'add') return null;
      const next: AutoIDResponse = await billingCalls.nextMemberIds(orgId);
      setPerson((p) => ({ ...p, memberIdText: str(next.next_gym_mem_id) }));
      setFee(str(next.enrollment));
      setNextMemberId(str(next.next_mem_id));
      return null;
    },
    [login, mode],
    null,
  );
  const plans = usePlans(orgId, login !== null).data;
  const taxes = useTaxes(orgId, login !== null).data;
  const { data: batches } = useLoad(async () => (login ? planCalls.batches(orgId) : NO_BATCHES), [login], NO_BATCHES);
  const offered = useMemo(() => plans.filter((p) => !isAddOnPlan(p)), [plans]);
  const rows = useMemo(() => offered.map(planRow), [offered]);

  // Member-ID check: a second after each change; only the reply for the latest text counts.
  const checkTag = useRef(0);
  const onMemberId = (v: string) => {
    set('memberIdText')(v);
    if (v === '' || !login) return;
    const tag = ++checkTag.current;
    setIdNote(`${tr('lang_checking')}...`);
    window.setTimeout(() => {
      if (tag !== checkTag.current) return;
      billingCalls
        .checkMemberId(v.trim(), edited?.gym_id || orgId)
        .then((ack) => {
          if (tag === checkTag.current) setIdNote(ack.error === false ? 'available' : 'Already Exists!');
        })
        .catch(() => undefined);
    }, 1000);
  };

  // Pictures.
  const [photo, setPhoto] = useState<PickedImage | undefined>();
  const [photoRemoved, setPhotoRemoved] = useState(false);
  const [storedPhoto, setStoredPhoto] = useState('');
  useEffect(() => setStoredPhoto(edited?.image ?? ''), [edited]);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [ids, setIds] = useState<{ id1?: PickedImage; id2?: PickedImage; id3?: PickedImage }>({});
  const imageUrl = login?.imageUrl ?? '';
  const storedPhotoUrl = uploadUrl(imageUrl, '', storedPhoto) ?? '';
  const docUrl = (n: 1 | 2 | 3) => (edited?.id ? (uploadUrl(imageUrl, 'doc', `${edited.id}-id${n}.jpg`) ?? '') : '');
  const choosePhoto = async () => {
    const got = await pickImage({ aspect: 1, round: true });
    if (got) setPhoto(got);
  };
  const chooseId = (key: 'id1' | 'id2' | 'id3') => async () => {
    const got = await pickImage({ aspect: 4 / 3 });
    if (got) setIds((old) => ({ ...old, [key]: got }));
  };

  // Plan section.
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

  const showPlan = billsPlan(mode, person.vip);

  const { busy, submit } = useSubmit(
    async () => {
      if (!login) return;
      const reply = await billingCalls.saveMember(
        {
          mode,
          edited,
          nextMemberId,
          person,
          pictures: { photo: photo?.base64, photoRemoved, id1: ids.id1?.base64, id2: ids.id2?.base64, id3: ids.id3?.base64 },
          plan: {
            planId: plan?.id ?? '',
            planType: plan?.type ?? '',
            start,
            expiry: plan?.expiry ?? '',
            expiryPt: plan?.expiryPt ?? '',
            amount: plan?.amount ?? '',
            fee,
          },
          payments: billing.payments,
          billing: billing.post(),
          billDate,
          reminder,
        },
        mode,
      );
      const msg = reply.msg ?? '';
      if (reply.error !== false) {
        toastRed(msg);
        return;
      }
      if (mode === 'edit') {
        const photoAddress = edited?.id ? uploadUrl(imageUrl, '', `${edited.id}.jpg`) : null;
        if (photoAddress) void fetch(photoAddress, { cache: 'reload', mode: 'no-cors' }).catch(() => undefined);
        toastGreen(`${tr('lang_congmemaupdtedone')}!`);
        closeToMemberList();
        return;
      }
      if (reply.otpSent) {
        await otpDialog({ memberId: str(reply.id), name: reply.member_name ?? '', mobile: reply.cell_phone ?? '' });
        closeToMemberList();
        return;
      }
      toastGreen(msg);
      closeToMemberList();
    },
    () => {
      const refusal = checkPerson(person, idNote);
      if (refusal) return refusal;
      if (!showPlan) return null;
      // A new member belongs to one branch.
      if (orgId.startsWith('all')) return 'lang_member_please_select_a_gym';
      if (!plan || plan.days === '') return 'lang_pleasesltplan';
      if (start === '') return 'lang_pleasesltsdate';
      return billing.check();
    },
    enrolCheck(mode, person.memberIdText.trim(), orgId),
  );

  const canEditInvoice = mode === 'edit' && !vipLock && hasPermission(login?.permission, 'updt_inv_dtl');
  const desktop = Responsive.isDesktop();

  const main = (
    <>
      <Typography variant="subtitle2" component="h2">
        {tr('lang_selectimage')}
      </Typography>
      <Box sx={{ position: 'relative', width: 110, height: 110, mx: 'auto', my: 1 }}>
        <Avatar
          alt={tr('lang_user_photo')}
          src={photo?.dataUrl ?? (storedPhotoUrl && !photoFailed ? storedPhotoUrl : undefined)}
          slotProps={{ img: { onError: () => setPhotoFailed(true), 'data-testid': 'photo-img' } as object }}
          sx={{ width: 110, height: 110 }}
        />
        <IconButton
          size="small"
          onClick={() => void choosePhoto()}
          aria-label={tr('lang_selectimage')}
          data-testid="photo-camera"
          sx={{ position: 'absolute', right: -4, bottom: -4, bgcolor: '#fff', boxShadow: 1 }}
        >
          <PhotoCameraIcon fontSize="small" />
        </IconButton>
        {(photo || storedPhoto) && (
          <IconButton
            size="small"
            aria-label={tr('lang_remove_photo')}
            data-testid="photo-remove"
            onClick={() => {
              setPhoto(undefined);
              setStoredPhoto('');
              setPhotoRemoved(true);
            }}
            sx={{ position: 'absolute', left: -4, bottom: -4, bgcolor: '#fff', boxShadow: 1 }}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <EditText
        label="lang_member_id"
        value={person.memberIdText}
        onChange={onMemberId}
        keyboard="number"
        testId="member-id"
        end={
          <Typography
            data-testid="member-id-note"
            sx={{ color: idNote.includes('!') ? 'error.main' : 'text.secondary', fontSize: idNote.includes('!') ? 15 : 12, whiteSpace: 'nowrap' }}
          >
            {idNote}
          </Typography>
        }
      />
      <EditText label="lang_member_name" value={person.name} onChange={set('name')} keyboard="name" testId="member-name" />
      <EditText label="lang_member_address" value={person.address} onChange={set('address')} testId="member-address" />
      <RadioInput
        label={tr('lang_member_gender')}
        options={[
          { id: 'male', label: tr('lang_member_male') },
          { id: 'female', label: tr('lang_member_female') },
        ]}
        value={person.gender}
        onChange={(g) => set('gender')(g)}
      />
      <EditText label="lang_member_mobile" value={person.mobile} onChange={set('mobile')} keyboard="phone" testId="member-mobile" />
      <Box>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            type="checkbox"
            checked={person.vip}
            data-testid="member-vip"
            onChange={(e) => {
              if (!vipLock) set('vip')(e.target.checked);
            }}
          />
          {tr('lang_member_vip_members')}
        </label>
      </Box>
    </>
  );

  const sections = (
    <>
      {showPlan && (
        <>
          <Section title={`${tr('lang_plandetails')}*`} testId="plan-section">
            <SearchPicker label="lang_member_plan" rows={rows} value={planRowText} onPick={pick} testId="plan" />
            <BeforeTaxField billing={billing} hint="Insert Amount" />
            <EditText
              label="lang_member_plan_amount"
              hint="Insert Plan Amount"
              value={plan?.amount ?? ''}
              enabled={false}
              keyboard="number"
              testId="plan-amount"
            />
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
            {plan && plan.ptDays !== '' && (
              <EditText label="lang_ptexpirydate" hint="PT Expiry Date" value={plan.expiryPt} enabled={false} testId="pt-expiry-date" />
            )}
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
            <DateText
              label="lang_member_bill_date"
              value={billDate}
              onChange={setBillDate}
              onPicked={toMode.focus}
              range={RANGES.enrolBill}
              testId="bill-date"
            />
          </Section>
          <Divider />
        </>
      )}
      <Section title={tr('lang_member_other_details')} testId="other-section">
        <Typography variant="subtitle2" component="h2">
          Upload Documents
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <IdPicture picked={ids.id1} stored={docUrl(1)} onPick={() => void chooseId('id1')()} testId="id1" />
          <IdPicture picked={ids.id2} stored={docUrl(2)} onPick={() => void chooseId('id2')()} testId="id2" />
        </Box>
        <IdPicture picked={ids.id3} stored={docUrl(3)} onPick={() => void chooseId('id3')()} testId="id3" />
        <DateText
          label="lang_dob"
          hint="lang_sel_date"
          value={person.dob}
          onChange={set('dob')}
          onPicked={toMode.focus}
          range={RANGES.enrolGeneral}
          testId="dob"
        />
        <Box onClick={() => void pickBatch(batches).then((b) => b && (set('batchId')(str(b.id)), setBatchName(str(b.batch))))} data-testid="batch-field">
          <EditText label="lang_member_batch" hint="lang_selectbatch" value={batchName} enabled end={<ArrowDropDownIcon />} onChange={() => undefined} />
        </Box>
        <EditText label="lang_org_email" value={person.email} onChange={set('email')} keyboard="email" testId="member-email" />
        <EditText label="lang_member_home_phone" value={person.homePhone} onChange={set('homePhone')} keyboard="phone" testId="member-home-phone" />
        <EditText
          label="lang_member_care_of"
          hint="lang_member_insert_name"
          value={person.careOf}
          onChange={set('careOf')}
          keyboard="name"
          testId="member-care-of"
        />
        <EditText label="lang_member_unique_id_number" hint="lang_member_insert_aadhar_card" value={person.uid} onChange={set('uid')} testId="member-uid" />
        <EditText
          label="lang_member_place_of_work"
          hint="lang_member_insert_company_name"
          value={person.workPlace}
          onChange={set('workPlace')}
          testId="member-work"
        />
        <EditText label="lang_member_company_gst" value={person.companyGst} onChange={set('companyGst')} testId="member-gst" />
        <DateText
          label="lang_member_marriage_anniversary"
          value={person.anniversary}
          onChange={set('anniversary')}
          onPicked={toMode.focus}
          range={RANGES.enrolGeneral}
          testId="anniversary"
        />
        <EditText label="lang_member_remark" value={person.remark} onChange={set('remark')} testId="member-remark" />
      </Section>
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
