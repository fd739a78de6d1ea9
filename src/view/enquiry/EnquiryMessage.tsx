/**
 * The thank-you message to an enquirer, as an SMS the service sends or as a
 * WhatsApp message: the service is told of it first and, once it accepts,
 * the chat opens with the text filled in. An SMS keeps the prepared text;
 * a WhatsApp text may be edited.
 */
import { useState } from 'react';
import type { EnquiryResponseModel } from '../../model/response';
import { enquiryCalls } from '../../api/calls/enquiry';
import { EditText } from '../../helper/fields';
import { MessageCount, MessageDialog, openMessageDialog, type MessageClose } from '../../domain/dialogs/MessageDialog';
import { chatWebLink, sendRefusal, smsCount } from '../../domain/dialogs/messageTexts';
import { thankYouMessage } from './enquiryLogic';

function MessageBody({ enquiry, sms, close }: { enquiry: EnquiryResponseModel; sms: boolean; close: MessageClose }) {
  const [text, setText] = useState(() => thankYouMessage(enquiry));
  const counts = smsCount(text);
  return (
    <MessageDialog
      sms={sms}
      testId={sms ? 'enquiry-sms-dialog' : 'enquiry-whatsapp-dialog'}
      titleId="enquiry-message-title"
      sendTestId="message-send"
      name={enquiry.name ?? ''}
      mobile={enquiry.number ?? ''}
      text={text}
      refusal={() => sendRefusal(enquiry.number, sms)}
      send={(message) => {
        const sent = smsCount(message);
        return enquiryCalls.sendMessage(
          { mobile_no: enquiry.number ?? '', message, no_of_msg: String(sent.messages), message_word: String(sent.characters), type: '' },
          sms,
          // The enquiry's own branch sends it.
          enquiry.gym_id || undefined,
        );
      }}
      chatLink={(message) => chatWebLink(enquiry.number, message)}
      close={close}
    >
      <EditText
        label="lang_message"
        hint="lang_member_please_select_a_template"
        value={text}
        onChange={setText}
        enabled={!sms}
        lines={4}
        testId="message-text"
      />
      {sms && <MessageCount messages={counts.messages} characters={counts.characters} />}
    </MessageDialog>
  );
}

/** Opens the message dialog; resolves true once the service took the message. */
export function openEnquiryMessage(enquiry: EnquiryResponseModel, sms: boolean): Promise<boolean> {
  return openMessageDialog(
    sms ? 'enquiry-sms' : 'enquiry-whatsapp',
    (close) => <MessageBody enquiry={enquiry} sms={sms} close={close} />,
    'enquiry-message-title',
  );
}
