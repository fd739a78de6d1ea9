/**
 * The sheet that adds a WhatsApp template or edits one: a title and a text.
 * Blank fields are refused before anything is sent; the sheet closes only
 * once the service has taken the template, so a refusal or a failed call
 * leaves it open with everything typed.
 */
import { useId, useState } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { enquiryCalls } from '../../api/calls/enquiry';
import { showBottomSheet } from '../../helper/dialogs';
import { showAck } from '../../helper/errors';
import { EditText } from '../../helper/fields';
import { useSubmit } from '../../helper/form';
import { tr } from '../../i18n';
import type { SmsTemplateResponse } from '../../model/response/enquiry';
import { templateRefusal } from './templateChecks';

function Sheet({ template, close }: { template: SmsTemplateResponse | null; close: (saved: boolean) => void }) {
  const editing = template !== null;
  const [title, setTitle] = useState(template?.type ?? '');
  const [text, setText] = useState(template?.content ?? '');
  const headingId = useId();
  const { busy, submit } = useSubmit(
    async () => {
      const ack = await enquiryCalls.saveTemplate(editing ? (template.id ?? '') : '', title.trim(), text.trim());
      if (showAck(ack)) close(true);
    },
    () => templateRefusal(title, text),
  );
  return (
    <Box role="dialog" aria-labelledby={headingId} sx={{ p: 2, pb: 3 }} data-testid="template-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={headingId} component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {tr(editing ? 'lang_edit_message' : 'lang_add_message')}
        </Typography>
        <IconButton aria-label={tr('lang_cancel')} onClick={() => close(false)} disabled={busy} data-testid="template-close">
          <CloseIcon />
        </IconButton>
      </Box>
      <EditText label="lang_message_title" hint="lang_enter_title" value={title} onChange={setTitle} testId="template-title-field" />
      <EditText label="lang_message_description" hint="lang_enter_description" value={text} onChange={setText} lines={4} testId="template-text-field" />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button fullWidth variant="outlined" onClick={() => close(false)} disabled={busy} data-testid="template-cancel">
          {tr('lang_cancel')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => submit()}
          disabled={busy}
          data-testid="template-save"
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
        >
          {tr(editing ? 'lang_update' : 'lang_save')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet (empty to add, filled to edit); true once the service has taken the template. */
export async function openTemplateSheet(template: SmsTemplateResponse | null): Promise<boolean> {
  // Back closes it; a tap beside it does not.
  const saved = await showBottomSheet<boolean>('template-sheet', (close) => <Sheet template={template} close={close} />, true, false);
  return saved === true;
}
