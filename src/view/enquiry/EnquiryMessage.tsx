/**
 * The thank-you message to an enquirer, as an SMS the service sends or as a
 * WhatsApp message: the service is told of it first and, once it accepts,
 * the chat opens with the text filled in. An SMS keeps the prepared text;
 * a WhatsApp text may be edited.
 */
import { useState } from 'react';
import { Box, DialogContent, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { EnquiryResponseModel } from '../../model/response';
import { enquiryCalls } from '../../api/calls/enquiry';
import { showDialog } from '../../helper/dialogs';
import { useSubmit } from '../../helper/form';
import { tr } from '../../i18n';
import { toastOrange } from '../../platform/toast';
import { finishSend } from '../member/dialogs/messageCalls';
import { chatWebLink, sendRefusal, smsCount } from '../member/dialogs/messageTexts';
import { DarkButton, Recipient, TitleLine } from '../member/dialogs/parts';
import { thankYouMessage } from './enquiryLogic';

type Close = (sent?: boolean) => void;

function MessageBody({ enquiry, sms, close }: { enquiry: EnquiryResponseModel; sms: boolean; close: Close }) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => thankYouMessage(enquiry));
  const counts = smsCount(text);
  const submit = useSubmit(async () => {
    const refusal = sendRefusal(enquiry.number, sms);
    if (refusal) {
      toastOrange(tr(refusal));
      return;
    }
    const message = text.trim();
    const sent = smsCount(message);
    const ack = await enquiryCalls.sendMessage(
      { mobile_no: enquiry.number ?? '', message, no_of_msg: String(sent.messages), message_word: String(sent.characters), type: '' },
      sms,
      // The enquiry's own branch sends it.
      enquiry.gym_id || undefined,
    );
    finishSend(ack, sms, close, chatWebLink(enquiry.number, message));
  });
  const heading = t(sms ? 'lang_member_send_sms' : 'lang_member_send_whatsapp');
  return (
    <Box data-testid={sms ? 'enquiry-sms-dialog' : 'enquiry-whatsapp-dialog'}>
      <TitleLine id="enquiry-message-title" title={heading} onClose={() => close(false)} />
      <DialogContent>
        <Recipient name={enquiry.name ?? ''} mobile={enquiry.number ?? ''} />
        <Typography component="label" htmlFor="enquiry-message-text" sx={{ fontSize: 13, color: 'text.secondary', display: 'block', mt: 1 }}>
          {t('lang_message')}
        </Typography>
        <TextField
          id="enquiry-message-text"
          fullWidth
          multiline
          minRows={4}
          value={text}
          placeholder={t('lang_member_please_select_a_template')}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { readOnly: sms, 'data-testid': 'message-text', style: { fontSize: 12 } } }}
        />
        {sms && (
          <Typography sx={{ fontSize: 12, textAlign: 'right' }} data-testid="message-count">
            {`Count: ${counts.messages} | Total Character: ${counts.characters}`}
          </Typography>
        )}
        <DarkButton onClick={() => void submit.run()} busy={submit.busy} testId="message-send">
          {heading}
        </DarkButton>
      </DialogContent>
    </Box>
  );
}

/** Opens the message dialog; resolves true once the service took the message. */
export async function openEnquiryMessage(enquiry: EnquiryResponseModel, sms: boolean): Promise<boolean> {
  const sent = await showDialog<boolean>(sms ? 'enquiry-sms' : 'enquiry-whatsapp', (close) => <MessageBody enquiry={enquiry} sms={sms} close={close} />, true, 'enquiry-message-title');
  return sent === true;
}
