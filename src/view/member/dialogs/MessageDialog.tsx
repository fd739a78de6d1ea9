/**
 * Sends one member an SMS or a WhatsApp message composed from one of the
 * club's templates. The message is posted to the service first; a WhatsApp
 * message opens the chat once the service has accepted it.
 */
import { useEffect, useState } from 'react';
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { toastError } from '../../../helper/errors';
import { requirePermission } from '../../../appConstant/permissions';
import { messageCalls } from '../../../domain/dialogs/messageCalls';
import { chatWebLink, extraFieldsFor, getTemplateContent, sendRefusal, smsCount, type MessageTemplate } from '../../../domain/dialogs/messageTexts';
import { MessageCount, MessageDialog, MessageText, openMessageDialog, type MessageClose } from '../../../domain/dialogs/MessageDialog';
import type { MemberRow } from '../../../domain/dialogs/types';

/**
 * Picking a template or typing in a detail box runs compose, which refills the text that
 * MessageDialog then sends. An SMS text is read-only; a WhatsApp text can be edited by hand until
 * the next compose replaces it.
 */
function MessageBody({ member, sms, close }: { member: MemberRow; sms: boolean; close: MessageClose }) {
  const { t } = useTranslation();
  const [templates, setTemplates] = useState<MessageTemplate[]>([]);
  // Position in `templates` as a string, since that is what the select's items carry; '' means
  // nothing is picked.
  const [choice, setChoice] = useState('');
  const [text, setText] = useState('');
  const [counts, setCounts] = useState({ characters: 0, messages: 0 });
  // Holds three entries even when only one box is shown, so the tuple handed to compose keeps its
  // shape.
  const [extra, setExtra] = useState<[string, string, string]>(['', '', '']);

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the dialog closes or `sms` changes
    // neither sets templates nor raises a toast.
    let live = true;
    messageCalls()
      .templates(sms)
      .then(
        (rows) => live && setTemplates(rows),
        (e) => live && toastError(e),
      );
    return () => {
      live = false;
    };
  }, [sms]);

  // The '' test must come first: Number('') is 0, so without it the first template would count as
  // chosen before any pick.
  const title = choice === '' ? '' : (templates[Number(choice)]?.type ?? '');
  // 'holiday' shows one box, another truthy value shows three (offer, package, validity), and a
  // falsy one shows none.
  const boxes = extraFieldsFor(title, sms);

  // Takes the title and texts as arguments because state set in the same handler is not readable
  // until the next render; reading `title` or `extra` here would compose from the previous choice.
  const compose = (nextTitle: string, texts: [string, string, string]) => {
    const composed = getTemplateContent({
      templates,
      title: nextTitle,
      memberName: member.member_name ?? '',
      texts,
      sms,
      gymName: member.gym_name,
      gymPhone: member.gym_phone,
    });
    setText(composed);
    // Counted from the new string, as `text` still holds the old one at this point.
    setCounts(smsCount(composed));
  };

  const pick = (index: string) => {
    setChoice(index);
    // Details typed for the former template must not leak into the new one, so the boxes are
    // emptied and blanks are also passed to compose.
    setExtra(['', '', '']);
    compose(templates[Number(index)]?.type ?? '', ['', '', '']);
  };

  /** A detail box changed: the box itself as typed, the others trimmed. */
  const changeExtra = (at: 0 | 1 | 2, value: string) => {
    // Copied because React compares state by reference; changing `extra` in place would not
    // trigger a render.
    const next: [string, string, string] = [...extra];
    next[at] = value;
    // State keeps the raw typing and only the composed text is trimmed. With ' 10% ' and 'Gold '
    // in the first two boxes, typing 'May ' in the third composes from '10%', 'Gold' and 'May '.
    setExtra(next);
    if (boxes === 'holiday') compose(title, [value, '', '']);
    else compose(title, next.map((v, i) => (i === at ? v : v.trim())) as [string, string, string]);
  };

  return (
    <MessageDialog
      sms={sms}
      testId={sms ? 'sms-dialog' : 'whatsapp-dialog'}
      sendTestId="message-send"
      name={member.member_name}
      mobile={member.cell_phone}
      text={text}
      refusal={() => sendRefusal(member.cell_phone, sms, title)}
      send={(message) =>
        messageCalls().send(
          {
            mobile_no: member.cell_phone ?? '',
            message,
            no_of_msg: String(counts.messages),
            message_word: String(counts.characters),
            type: title,
            org_id: member.gym_id ?? '',
          },
          sms,
        )
      }
      chatLink={(message) => chatWebLink(member.cell_phone, message)}
      close={close}
    >
      <TextField
        select
        fullWidth
        size="small"
        margin="dense"
        label={t('lang_member_select_type')}
        value={choice}
        onChange={(e) => pick(e.target.value)}
        data-testid="message-template"
      >
        {templates.map((tpl, i) => (
          <MenuItem key={i} value={String(i)}>
            {tpl.type ?? ''}
          </MenuItem>
        ))}
      </TextField>
      <MessageText value={text} onChange={setText} readOnly={sms} testId="message-text" />
      {sms && title !== '' && <MessageCount messages={counts.messages} characters={counts.characters} />}
      {boxes && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontSize: 12, color: 'error.main' }}>{'*' + t('lang_fillbelowdetails')}</Typography>
          {(boxes === 'holiday' ? ['Holiday On like 20 March etc.'] : [t('lang_enteroffer'), t('lang_package'), t('lang_validity')]).map((hint, i) => (
            <TextField
              key={hint}
              fullWidth
              size="small"
              margin="dense"
              placeholder={hint}
              value={extra[i]}
              onChange={(e) => changeExtra(i as 0 | 1 | 2, e.target.value)}
              slotProps={{ htmlInput: { maxLength: 30, 'data-testid': `message-extra-${i}` } }}
            />
          ))}
        </Box>
      )}
    </MessageDialog>
  );
}

/** SMS or WhatsApp message from a template; resolves true once the service took the message. */
export async function openMemberMessage(member: MemberRow, sms: boolean): Promise<boolean> {
  // Checked before the dialog is mounted, so without the right no templates are requested and the
  // result is false.
  if (!requirePermission(',mail_sms,')) return false;
  return openMessageDialog(sms ? 'sms' : 'whatsapp', (close) => <MessageBody member={member} sms={sms} close={close} />);
}
