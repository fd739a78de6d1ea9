/** The enrolment form's person: the member number and its check, the main fields, and the folded other details. */
import { useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { Box, Divider, List, ListItemButton, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { billingCalls } from '../../../api/calls/billing';
import { showBottomSheet } from '../../../helper/dialogs';
import { DateText, EditText, RadioInput, RANGES } from '../../../helper/fields';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { AutoIDResponse } from '../../../model/response/billing';
import type { BatchResponseModel } from '../../../model/response/plans';
import { str } from '../plans/common';
import type { Person } from '../../../domain/enrol/enrolRequest';
import { Section } from './PlanSection';

/** Sets one field of the person. */
export type SetField = <K extends keyof Person>(key: K) => (v: Person[K]) => void;

/**
 * The member number: a new member's next numbers and fee (add mode), and the
 * check of a typed number, a second after each change; only the reply for
 * the latest text counts.
 */
export function useMemberNumber(signed: boolean, mode: string, branchId: string, checkBranch: string, setPerson: Dispatch<SetStateAction<Person>>) {
  const [nextMemberId, setNextMemberId] = useState('');
  const [fee, setFee] = useState('');
  const [idNote, setIdNote] = useState(() => tr('lang_available'));
  useLoad(
    async () => {
      if (!signed || mode !== 'add') return null;
      const next: AutoIDResponse = await billingCalls.nextMemberIds(branchId);
      setPerson((p) => ({ ...p, memberIdText: str(next.next_gym_mem_id) }));
      setFee(str(next.enrollment));
      setNextMemberId(str(next.next_mem_id));
      return null;
    },
    [signed, mode],
    null,
  );
  const checkTag = useRef(0);
  const onMemberId = (v: string) => {
    setPerson((p) => ({ ...p, memberIdText: v }));
    if (v === '' || !signed) return;
    const tag = ++checkTag.current;
    setIdNote(`${tr('lang_checking')}...`);
    window.setTimeout(() => {
      if (tag !== checkTag.current) return;
      billingCalls
        .checkMemberId(v.trim(), checkBranch)
        .then((ack) => {
          if (tag === checkTag.current) setIdNote(ack.error === false ? 'available' : 'Already Exists!');
        })
        .catch(() => undefined);
    }, 1000);
  };
  return { nextMemberId, fee, idNote, onMemberId };
}

/** The photo, then the member number, name, address, gender, mobile and the VIP box. */
export function PersonFields({
  photo,
  person,
  set,
  idNote,
  onMemberId,
  vipLock,
}: {
  photo: ReactNode;
  person: Person;
  set: SetField;
  idNote: string;
  onMemberId: (v: string) => void;
  vipLock: boolean;
}) {
  return (
    <>
      {photo}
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

/** The folded other details: the documents, birthday, batch, contacts, work, anniversary and remark. */
export function OtherDetails({
  documents,
  person,
  set,
  batches,
  batchName,
  onBatch,
  onPicked,
}: {
  documents: ReactNode;
  person: Person;
  set: SetField;
  batches: readonly BatchResponseModel[];
  batchName: string;
  onBatch: (batch: BatchResponseModel) => void;
  /** After a picked day. */
  onPicked: () => void;
}) {
  return (
    <Section title={tr('lang_member_other_details')} testId="other-section">
      {documents}
      <DateText label="lang_dob" hint="lang_sel_date" value={person.dob} onChange={set('dob')} onPicked={onPicked} range={RANGES.enrolGeneral} testId="dob" />
      <Box onClick={() => void pickBatch(batches).then((b) => b && onBatch(b))} data-testid="batch-field">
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
        onPicked={onPicked}
        range={RANGES.enrolGeneral}
        testId="anniversary"
      />
      <EditText label="lang_member_remark" value={person.remark} onChange={set('remark')} testId="member-remark" />
    </Section>
  );
}
