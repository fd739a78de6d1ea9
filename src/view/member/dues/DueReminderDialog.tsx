/**
 * The due reminder: a fixed text about the outstanding due, sent as an SMS
 * or posted as a WhatsApp message and then handed to WhatsApp.
 */
import { useEffect, useState } from 'react';
import { Box, DialogContent, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../../helper/dialogs';
import { useSubmit } from '../../../helper/form';
import { tr } from '../../../i18n';
import type { DueMemResponseModel } from '../../../model/response/member';
import { toastOrange } from '../../../platform/toast';
import { finishSend, messageCalls } from '../../../domain/dialogs/messageCalls';
import { chatAppLink, sendRefusal } from '../../../domain/dialogs/messageTexts';
import { DarkButton, Recipient, TitleLine } from '../../../domain/dialogs/parts';
import { dueReminderText } from '../../../domain/dues/dueLogic';

function ReminderBody({ row, sms, close }: { row: DueMemResponseModel; sms: boolean; close: (sent?: boolean) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => dueReminderText(row));

  // The templates are asked for as the service expects; the reminder does not use them.
  useEffect(() => {
    messageCalls()
      .templates(sms)
      .catch(() => undefined);
  }, [sms]);

  const submit = useSubmit(async () => {
    const refusal = sendRefusal(row.cell_phone, sms);
    if (refusal) {
      toastOrange(tr(refusal));
      return;
    }
    const message = text.trim();
    const ack = await messageCalls().send(
      { mobile_no: row.cell_phone ?? '', message, no_of_msg: '0', message_word: '0', type: '', org_id: row.gym_id ?? '' },
      sms,
    );
    finishSend(ack, sms, close, chatAppLink(row.cell_phone, message));
  });

  const heading = t(sms ? 'lang_member_send_sms' : 'lang_member_send_whatsapp');
  return (
    <Box data-testid={sms ? 'due-sms-dialog' : 'due-whatsapp-dialog'}>
      <TitleLine title={heading} onClose={() => close(false)} />
      <DialogContent>
        <Recipient name={row.member_name} mobile={row.cell_phone} />
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 1 }}>{t('lang_message')}</Typography>
        <TextField
          fullWidth
          multiline
          minRows={4}
          value={text}
          disabled={sms}
          placeholder={t('lang_member_please_select_a_template')}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'due-message-text', style: { fontSize: 12 } } }}
        />
        <DarkButton onClick={() => void submit.run()} busy={submit.busy} testId="due-message-send">
          {heading}
        </DarkButton>
      </DialogContent>
    </Box>
  );
}

/** Opens the reminder for one due; resolves true once the service took it. */
export async function openDueReminder(row: DueMemResponseModel, sms: boolean): Promise<boolean> {
  const sent = await showDialog<boolean>(sms ? 'due-sms' : 'due-whatsapp', (close) => <ReminderBody row={row} sms={sms} close={close} />);
  return sent === true;
}
