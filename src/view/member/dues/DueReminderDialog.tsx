/**
 * The due reminder: a fixed text about the outstanding due, sent as an SMS
 * or posted as a WhatsApp message and then handed to WhatsApp.
 */
import { useEffect, useState } from 'react';
import type { DueMemResponseModel } from '../../../model/response/member';
import { messageCalls } from '../../../domain/dialogs/messageCalls';
import { MessageDialog, MessageText, openMessageDialog, type MessageClose } from '../../../domain/dialogs/MessageDialog';
import { chatAppLink, sendRefusal } from '../../../domain/dialogs/messageTexts';
import { dueReminderText } from '../../../domain/dues/dueLogic';

function ReminderBody({ row, sms, close }: { row: DueMemResponseModel; sms: boolean; close: MessageClose }) {
  const [text, setText] = useState(() => dueReminderText(row));

  // The templates are asked for as the service expects; the reminder does not use them.
  useEffect(() => {
    messageCalls()
      .templates(sms)
      .catch(() => undefined);
  }, [sms]);

  return (
    <MessageDialog
      sms={sms}
      testId={sms ? 'due-sms-dialog' : 'due-whatsapp-dialog'}
      sendTestId="due-message-send"
      name={row.member_name}
      mobile={row.cell_phone}
      text={text}
      refusal={() => sendRefusal(row.cell_phone, sms)}
      send={(message) =>
        messageCalls().send({ mobile_no: row.cell_phone ?? '', message, no_of_msg: '0', message_word: '0', type: '', org_id: row.gym_id ?? '' }, sms)
      }
      chatLink={(message) => chatAppLink(row.cell_phone, message)}
      close={close}
    >
      <MessageText value={text} onChange={setText} disabled={sms} testId="due-message-text" />
    </MessageDialog>
  );
}

/** Opens the reminder for one due; resolves true once the service took it. */
export function openDueReminder(row: DueMemResponseModel, sms: boolean): Promise<boolean> {
  return openMessageDialog(sms ? 'due-sms' : 'due-whatsapp', (close) => <ReminderBody row={row} sms={sms} close={close} />);
}
