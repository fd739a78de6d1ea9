/**
 * The thank-you message to an enquirer, as an SMS the service sends or as a
 * WhatsApp message: the service is told of it first and, once it accepts,
 * the chat opens with the text filled in. An SMS keeps the prepared text;
 * a WhatsApp text may be edited.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import type { EnquiryResponseModel } from '../../model/response';
import { enquiryCalls } from '../../api/calls/enquiry';
import { showDialog } from '../../helper/dialogs';
import { DialogForm } from '../../helper/DialogForm';
import { EditText } from '../../helper/fields';
import { finishSend } from '../../domain/dialogs/messageCalls';
import { chatWebLink, sendRefusal, smsCount } from '../../domain/dialogs/messageTexts';
import { Recipient } from '../../domain/dialogs/parts';
import { thankYouMessage } from './enquiryLogic';

type Close = (sent?: boolean) => void;

function MessageBody({ enquiry, sms, close }: { enquiry: EnquiryResponseModel; sms: boolean; close: Close }) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => thankYouMessage(enquiry));
  const counts = smsCount(text);
  const send = async () => {
    const message = text.trim();
    const sent = smsCount(message);
    const ack = await enquiryCalls.sendMessage(
      { mobile_no: enquiry.number ?? '', message, no_of_msg: String(sent.messages), message_word: String(sent.characters), type: '' },
      sms,
      // The enquiry's own branch sends it.
      enquiry.gym_id || undefined,
    );
    finishSend(ack, sms, close, chatWebLink(enquiry.number, message));
  };
  const heading = t(sms ? 'lang_member_send_sms' : 'lang_member_send_whatsapp');
  return (
    <DialogForm
      title={heading}
      titleId="enquiry-message-title"
      onClose={() => close(false)}
      testId={sms ? 'enquiry-sms-dialog' : 'enquiry-whatsapp-dialog'}
      sendLabel={heading}
      sendTestId="message-send"
      onSend={send}
      check={() => sendRefusal(enquiry.number, sms)}
    >
      <Recipient name={enquiry.name ?? ''} mobile={enquiry.number ?? ''} />
      <EditText
        label="lang_message"
        hint="lang_member_please_select_a_template"
        value={text}
        onChange={setText}
        enabled={!sms}
        lines={4}
        testId="message-text"
      />
      {sms && (
        <Typography sx={{ fontSize: 12, textAlign: 'right' }} data-testid="message-count">
          {`Count: ${counts.messages} | Total Character: ${counts.characters}`}
        </Typography>
      )}
    </DialogForm>
  );
}

/** Opens the message dialog; resolves true once the service took the message. */
export async function openEnquiryMessage(enquiry: EnquiryResponseModel, sms: boolean): Promise<boolean> {
  const sent = await showDialog<boolean>(
    sms ? 'enquiry-sms' : 'enquiry-whatsapp',
    (close) => <MessageBody enquiry={enquiry} sms={sms} close={close} />,
    true,
    'enquiry-message-title',
  );
  return sent === true;
}
