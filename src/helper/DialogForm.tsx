/**
 * The frame of every small form that opens as a dialog (a message to send,
 * a filter to set): the title line with its close cross, the fields, and
 * the full-width send button under them. The send goes through `useSubmit`,
 * so it runs once at a time, a refusal shows as an orange toast, a failure
 * as a red one, and the button shows a spinner while the send is on its way.
 * Open it with `showDialog` (dialogs.tsx); the inputs are those of fields.tsx.
 */
import type { FormEvent, ReactNode } from 'react';
import { Box, Button, CircularProgress, DialogContent, Divider, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { tr } from '../i18n';
import { PRIMARY } from '../theme';
import { label } from './fields';
import { useSubmit, type OutcomeCheck } from './form';

export interface DialogFormProps {
  /** A translation key ("lang_…"), a fixed text, or an element. */
  title: ReactNode;
  /** Id of the title (give it to `showDialog` as `labelledBy`). */
  titleId?: string;
  /** A line under the title. */
  subtitle?: ReactNode;
  /** The close cross: the dialog closes without sending (no cross when left out). */
  onClose?: () => void;
  /** The cross's name for a screen reader ("close" unless given). */
  closeLabel?: string;
  closeTestId?: string;
  /** Test id of the dialog's content. */
  testId?: string;
  /** The send button's text; the translated "lang_org_submit" when left out. */
  sendLabel?: ReactNode;
  sendTestId?: string;
  /** The send; the dialog closes itself from it once the send is done. */
  onSend: () => Promise<void> | void;
  /** Answers the key (or fixed text) to refuse the send with, or null. */
  check?: () => string | null;
  /** For a send whose reply could not be read (see `useSubmit`). */
  outcome?: OutcomeCheck;
  /** Other work of the dialog is on its way: the send button waits. */
  busy?: boolean;
  /** The dialog's other buttons, under the send button; told whether the send is on its way. */
  more?: (sending: boolean) => ReactNode;
  /** Enter in the dialog's one text field sends, as the send button does. */
  enterSends?: boolean;
  children: ReactNode;
}

export function DialogForm({
  title,
  titleId,
  subtitle,
  onClose,
  closeLabel = 'close',
  closeTestId,
  testId,
  sendLabel,
  sendTestId,
  onSend,
  check,
  outcome,
  busy: otherWork = false,
  more,
  enterSends = false,
  children,
}: DialogFormProps) {
  const { busy, submit } = useSubmit(async () => onSend(), check, outcome);
  return (
    <Box data-testid={testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" id={titleId} sx={{ fontWeight: 700, fontSize: 17 }}>
            {typeof title === 'string' ? label(title) : title}
          </Typography>
          {subtitle && (
            <Typography variant="body2" color="text.secondary">
              {typeof subtitle === 'string' ? label(subtitle) : subtitle}
            </Typography>
          )}
        </Box>
        {onClose && (
          <IconButton aria-label={closeLabel} onClick={onClose} size="small" data-testid={closeTestId}>
            <CloseIcon />
          </IconButton>
        )}
      </Box>
      <Divider />
      <DialogContent>
        <Box
          component="form"
          noValidate
          autoComplete="off"
          onSubmit={(e: FormEvent) => {
            // Enter in a lone text field submits the form.
            e.preventDefault();
            if (enterSends && !otherWork) submit();
          }}
        >
          {children}
          <Button
            fullWidth
            variant="contained"
            size="large"
            onClick={() => submit()}
            disabled={busy || otherWork}
            data-testid={sendTestId}
            startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
            sx={{ bgcolor: PRIMARY, textTransform: 'uppercase', mt: 1 }}
          >
            {typeof sendLabel === 'string' ? label(sendLabel) : (sendLabel ?? tr('lang_org_submit'))}
          </Button>
          {more?.(busy)}
        </Box>
      </DialogContent>
    </Box>
  );
}
