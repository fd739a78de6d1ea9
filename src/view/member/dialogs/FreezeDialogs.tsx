/**
 * Freeze a member's plan from a chosen day, end a freeze on a chosen day,
 * and grant extra days. The dialog stays open while its request runs; it
 * closes when the service accepts the change and keeps what was entered when
 * the service refuses it or the call fails.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { showDialog } from '../../../helper/dialogs';
import { DialogForm } from '../../../helper/DialogForm';
import { showAck } from '../../../helper/errors';
import { DateText, EditText } from '../../../helper/fields';
import { requirePermission } from '../../../appConstant/permissions';
import { extraDaysInput, freezeDateRefusal, freezeLimits, initialFreezeDate } from './freezeLogic';
import { LabelValue } from '../../../domain/dialogs/parts';
import type { MemberRow } from '../../../domain/dialogs/types';

type Close = (changed?: boolean) => void;

function FreezeBody({ member, freeze, close }: { member: MemberRow; freeze: boolean; close: Close }) {
  const { t } = useTranslation();
  const limits = freezeLimits(freeze, member.start_date, member.expiry_date);
  const [date, setDate] = useState(() => initialFreezeDate(limits));
  // A row without its ids closes the dialog unsent, before the day is looked at.
  const known = Boolean(member.id && member.gym_id);
  return (
    <DialogForm
      testId={freeze ? 'freeze-dialog' : 'unfreeze-dialog'}
      title={freeze ? 'lang_member_freeze_member' : 'lang_member_unfreeze_member'}
      titleId="freeze-title"
      onClose={() => close(false)}
      sendLabel={freeze ? 'lang_member_freeze' : 'lang_unfreeze'}
      sendTestId="freeze-submit"
      check={() => (known ? freezeDateRefusal(date, limits) : null)}
      onSend={async () => {
        if (!known) {
          close(false);
          return;
        }
        const ack = await memberDeskCalls.freeze(member, date, freeze);
        if (showAck(ack)) close(true);
      }}
    >
      <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
        <LabelValue label={t('lang_name')} value={member.member_name ?? ''} />
        <LabelValue label={t('lang_member_expiry_date')} value={freeze ? (member.expiry_date ?? '') : t('lang_member_frozen')} testId="freeze-expiry" />
      </Box>
      <DateText
        label={freeze ? 'lang_member_freeze_from' : 'lang_member_unfreeze_from'}
        value={date}
        onChange={setDate}
        range={{ first: limits.min, last: limits.max }}
        testId="freeze-date"
      />
    </DialogForm>
  );
}

function ExtraDaysBody({ member, close }: { member: MemberRow; close: Close }) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  return (
    <DialogForm
      testId="extra-days-dialog"
      title="lang_member_add_gift_days"
      titleId="extra-days-title"
      onClose={() => close(false)}
      sendTestId="extra-days-submit"
      enterSends
      check={() => {
        const input = extraDaysInput(typed);
        return 'refusal' in input ? input.refusal : null;
      }}
      onSend={async () => {
        const input = extraDaysInput(typed);
        if ('refusal' in input) return;
        const ack = await memberDeskCalls.extraDays(member, input.days);
        if (showAck(ack)) close(true);
      }}
    >
      <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
        <LabelValue label={t('lang_name')} value={member.member_name ?? ''} />
        <LabelValue label={t('lang_member_expiry_date')} value={member.expiry_date ?? ''} testId="extra-days-expiry" />
      </Box>
      <EditText label="lang_member_extra_days" hint="lang_entrnumofdays" value={typed} onChange={setTyped} keyboard="digits" testId="extra-days-input" />
    </DialogForm>
  );
}

async function openFreeze(member: MemberRow, freeze: boolean): Promise<boolean> {
  if (!requirePermission(',freeze_member,')) return false;
  const changed = await showDialog<boolean>(
    freeze ? 'freeze' : 'unfreeze',
    (close) => <FreezeBody member={member} freeze={freeze} close={close} />,
    true,
    'freeze-title',
  );
  return changed === true;
}

/** Freezes the member's plan from a day within the plan's run. */
export const openFreezeDialog = (member: MemberRow) => openFreeze(member, true);

/** Ends a frozen member's freeze on a day from today to 2050. */
export const openUnfreezeDialog = (member: MemberRow) => openFreeze(member, false);

/** Grants the member a positive whole number of extra days. */
export async function openExtraDaysDialog(member: MemberRow): Promise<boolean> {
  if (!requirePermission(',comp_days,')) return false;
  const changed = await showDialog<boolean>('extra-days', (close) => <ExtraDaysBody member={member} close={close} />, true, 'extra-days-title');
  return changed === true;
}
