/**
 * Freeze a member's plan from a chosen day, end a freeze on a chosen day,
 * and grant extra days. The dialog stays open while its request runs; it
 * closes when the service accepts the change and keeps what was entered when
 * the service refuses it or the call fails.
 */
import { useState } from 'react';
import { Box, DialogContent, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { showDialog } from '../../../helper/dialogs';
import { showAck } from '../../../helper/errors';
import { useSubmit } from '../../../helper/form';
import { toastOrange } from '../../../platform/toast';
import { tr } from '../../../i18n';
import { requirePermission } from '../../../appConstant/permissions';
import { extraDaysInput, freezeDateRefusal, freezeLimits, initialFreezeDate } from './freezeLogic';
import { DarkButton, LabelValue, TitleLine } from '../../../domain/dialogs/parts';
import type { MemberRow } from '../../../domain/dialogs/types';

type Close = (changed?: boolean) => void;

function FreezeBody({ member, freeze, close }: { member: MemberRow; freeze: boolean; close: Close }) {
  const { t } = useTranslation();
  const limits = freezeLimits(freeze, member.start_date, member.expiry_date);
  const [date, setDate] = useState(() => initialFreezeDate(limits));
  const submit = useSubmit(async () => {
    if (!member.id || !member.gym_id) {
      close(false);
      return;
    }
    const refusal = freezeDateRefusal(date, limits);
    if (refusal) {
      toastOrange(tr(refusal));
      return;
    }
    const ack = await memberDeskCalls.freeze(member, date, freeze);
    if (showAck(ack)) close(true);
  });
  return (
    <Box data-testid={freeze ? 'freeze-dialog' : 'unfreeze-dialog'}>
      <TitleLine title={t(freeze ? 'lang_member_freeze_member' : 'lang_member_unfreeze_member')} onClose={() => close(false)} />
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
          <LabelValue label={t('lang_name')} value={member.member_name ?? ''} />
          <LabelValue label={t('lang_member_expiry_date')} value={freeze ? (member.expiry_date ?? '') : t('lang_member_frozen')} testId="freeze-expiry" />
        </Box>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{t(freeze ? 'lang_member_freeze_from' : 'lang_member_unfreeze_from')}</Typography>
        <TextField
          type="date"
          fullWidth
          size="small"
          margin="dense"
          value={date}
          onChange={(e) => setDate(e.target.value)}
          slotProps={{
            htmlInput: {
              min: limits.min,
              max: limits.max,
              'data-testid': 'freeze-date',
              'aria-label': t(freeze ? 'lang_member_freeze_from' : 'lang_member_unfreeze_from'),
            },
          }}
        />
        <DarkButton onClick={() => void submit.run()} busy={submit.busy} testId="freeze-submit">
          {t(freeze ? 'lang_member_freeze' : 'lang_unfreeze')}
        </DarkButton>
      </DialogContent>
    </Box>
  );
}

function ExtraDaysBody({ member, close }: { member: MemberRow; close: Close }) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const submit = useSubmit(async () => {
    const input = extraDaysInput(typed);
    if ('refusal' in input) {
      toastOrange(tr(input.refusal));
      return;
    }
    const ack = await memberDeskCalls.extraDays(member, input.days);
    if (showAck(ack)) close(true);
  });
  return (
    <Box data-testid="extra-days-dialog">
      <TitleLine title={t('lang_member_add_gift_days')} onClose={() => close(false)} />
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
          <LabelValue label={t('lang_name')} value={member.member_name ?? ''} />
          <LabelValue label={t('lang_member_expiry_date')} value={member.expiry_date ?? ''} testId="extra-days-expiry" />
        </Box>
        <TextField
          fullWidth
          size="small"
          label={t('lang_member_extra_days')}
          placeholder={t('lang_entrnumofdays')}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && void submit.run()}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'data-testid': 'extra-days-input' } }}
        />
        <DarkButton onClick={() => void submit.run()} busy={submit.busy} testId="extra-days-submit">
          {t('lang_org_submit')}
        </DarkButton>
      </DialogContent>
    </Box>
  );
}

async function openFreeze(member: MemberRow, freeze: boolean): Promise<boolean> {
  if (!requirePermission(',freeze_member,')) return false;
  const changed = await showDialog<boolean>(freeze ? 'freeze' : 'unfreeze', (close) => <FreezeBody member={member} freeze={freeze} close={close} />);
  return changed === true;
}

/** Freezes the member's plan from a day within the plan's run. */
export const openFreezeDialog = (member: MemberRow) => openFreeze(member, true);

/** Ends a frozen member's freeze on a day from today to 2050. */
export const openUnfreezeDialog = (member: MemberRow) => openFreeze(member, false);

/** Grants the member a positive whole number of extra days. */
export async function openExtraDaysDialog(member: MemberRow): Promise<boolean> {
  if (!requirePermission(',comp_days,')) return false;
  const changed = await showDialog<boolean>('extra-days', (close) => <ExtraDaysBody member={member} close={close} />);
  return changed === true;
}
