/**
 * The message dialog of every area (a member's template message, a due
 * reminder, an enquirer's thank-you): the title line, the recipient, the
 * area's own message fields, and the send button. A send the rules refuse is
 * an orange toast; otherwise the trimmed text goes to the service and, once
 * it is accepted, an SMS closes the dialog and a WhatsApp message goes on to
 * the chat as well.
 */
import type { ReactNode } from 'react';
import { TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../helper/dialogs';
import { DialogForm } from '../../helper/DialogForm';
import type { SimpleResponseModel } from '../../model/response';
import { finishSend } from './messageCalls';
import { Recipient } from './parts';

export type MessageClose = (sent?: boolean) => void;

export interface MessageDialogProps {
  sms: boolean;
  /** Test id of the dialog's content. */
  testId: string;
  /** Id of the title, for a dialog named by it (give the same to `openMessageDialog`). */
  titleId?: string;
  sendTestId: string;
  name?: string;
  mobile?: string;
  /** The text to send, as the fields hold it (trimmed before it goes). */
  text: string;
  /** The key to refuse the send with, or null. */
  refusal: () => string | null;
  /** Posts the trimmed text; answers the service's reply. */
  send: (message: string) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
  /** The chat a WhatsApp message opens once the service took it. */
  chatLink: (message: string) => string;
  close: MessageClose;
  /** The message fields, drawn between the recipient and the send button. */
  children: ReactNode;
}

export function MessageDialog({ sms, testId, titleId, sendTestId, name, mobile, text, refusal, send, chatLink, close, children }: MessageDialogProps) {
  const { t } = useTranslation();
  const heading = t(sms ? 'lang_member_send_sms' : 'lang_member_send_whatsapp');
  const onSend = async () => {
    const message = text.trim();
    const ack = await send(message);
    finishSend(ack, sms, close, chatLink(message));
  };
  return (
    <DialogForm
      title={heading}
      titleId={titleId}
      onClose={() => close(false)}
      testId={testId}
      sendLabel={heading}
      sendTestId={sendTestId}
      onSend={onSend}
      check={refusal}
    >
      <Recipient name={name} mobile={mobile} />
      {children}
    </DialogForm>
  );
}

/** The message box under its "lang_message" caption; `readOnly` or `disabled` where the text may not be edited. */
export function MessageText({
  value,
  onChange,
  testId,
  readOnly,
  disabled,
}: {
  value: string;
  onChange: (text: string) => void;
  testId: string;
  readOnly?: boolean;
  disabled?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 1 }}>{t('lang_message')}</Typography>
      <TextField
        fullWidth
        multiline
        minRows={4}
        value={value}
        disabled={disabled}
        placeholder={t('lang_member_please_select_a_template')}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { readOnly, 'data-testid': testId, style: { fontSize: 12 } } }}
      />
    </>
  );
}

/** The SMS count line: how many messages the text takes and its length. */
export function MessageCount({ messages, characters }: { messages: number; characters: number }) {
  return (
    <Typography sx={{ fontSize: 12, textAlign: 'right' }} data-testid="message-count">
      {`Count: ${messages} | Total Character: ${characters}`}
    </Typography>
  );
}

/** Opens a message dialog; resolves true once the service took the message. */
export async function openMessageDialog(name: string, render: (close: MessageClose) => ReactNode, titleId?: string): Promise<boolean> {
  const sent = await showDialog<boolean>(name, render, true, titleId);
  return sent === true;
}
