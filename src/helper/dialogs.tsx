/**
 * The dialog kit: confirmation and message dialogs, a choice sheet of
 * actions told apart by id, a text prompt, bottom sheets, and a blocking
 * progress dialog. Each opens as an entry of the navigator, so the back
 * button closes it (unless it must be answered).
 */
import { useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { NavigationService, navigator } from '../appConstant/NavigationService';
import { tr } from '../i18n';

const nav = () => NavigationService.instance;

export interface ConfirmOptions {
  title?: ReactNode;
  message: ReactNode;
  /** Defaults to the translated "Yes". */
  confirmText?: string;
  /** Defaults to the translated "No"; null shows no cancel button. */
  cancelText?: string | null;
  /** Back and a tap outside may close it (answering false). */
  dismissible?: boolean;
}

/** Asks a yes/no question; resolves true only for the confirm button. */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  const dismissible = options.dismissible ?? true;
  const result = await nav().showOverlay<boolean>(
    'confirm',
    (close) => (
      <Dialog open onClose={dismissible ? () => close(false) : undefined} fullWidth maxWidth="xs" data-testid="confirm-dialog">
        {options.title && <DialogTitle>{options.title}</DialogTitle>}
        <DialogContent>
          {typeof options.message === 'string' ? <DialogContentText>{options.message}</DialogContentText> : options.message}
        </DialogContent>
        <DialogActions>
          {options.cancelText !== null && <Button onClick={() => close(false)}>{options.cancelText ?? tr('lang_no')}</Button>}
          <Button variant="contained" onClick={() => close(true)}>
            {options.confirmText ?? tr('lang_yes')}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    dismissible,
  );
  return result === true;
}

/** Shows a message with one button. */
export async function alertDialog(message: ReactNode, title?: ReactNode, buttonText?: string): Promise<void> {
  await confirmDialog({ title, message, confirmText: buttonText ?? tr('lang_ok'), cancelText: null });
}

export interface SheetAction<Id extends string = string> {
  /** What the caller dispatches on; the label is for display only. */
  id: Id;
  label: string;
  icon?: ReactNode;
  /** Drawn in red (delete and the like). */
  danger?: boolean;
}

/** A bottom sheet of actions; resolves with the chosen action's id, or undefined. */
export function pickAction<Id extends string>(actions: SheetAction<Id>[], title?: ReactNode): Promise<Id | undefined> {
  return nav().showOverlay<Id>('action-sheet', (close) => (
    <Drawer anchor="bottom" open onClose={() => close(undefined)} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)' } } }}>
      {title && (
        <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2, fontWeight: 600 }}>
          {title}
        </Typography>
      )}
      <List component="div" data-testid="action-sheet" sx={{ maxHeight: '70vh', overflowY: 'auto' }}>
        {actions.map((a) => (
          <ListItemButton key={a.id} data-action={a.id} onClick={() => close(a.id)}>
            {a.icon && <ListItemIcon>{a.icon}</ListItemIcon>}
            <ListItemText primary={a.label} slotProps={{ primary: { color: a.danger ? 'error' : undefined } }} />
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  ));
}

/**
 * Opens any content as a bottom sheet; `close` settles the returned promise.
 * `dismissible`: back closes it; `outsideTap`: a tap outside closes it too.
 */
export function showBottomSheet<T = unknown>(
  name: string,
  render: (close: (result?: T) => void) => ReactNode,
  dismissible = true,
  outsideTap = dismissible,
): Promise<T | undefined> {
  return nav().showOverlay<T>(name, (close) => (
    <Drawer
      anchor="bottom"
      open
      onClose={outsideTap ? () => close(undefined) : undefined}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh', pb: 'env(safe-area-inset-bottom)' } } }}
    >
      {render(close)}
    </Drawer>
  ), dismissible);
}

/** Opens any content as a dialog; `close` settles the returned promise. `labelledBy`: the id of the element that titles it. */
export function showDialog<T = unknown>(name: string, render: (close: (result?: T) => void) => ReactNode, dismissible = true, labelledBy?: string): Promise<T | undefined> {
  return nav().showOverlay<T>(name, (close) => (
    <Dialog open onClose={dismissible ? () => close(undefined) : undefined} fullWidth maxWidth="sm" aria-labelledby={labelledBy}>
      {render(close)}
    </Dialog>
  ), dismissible);
}

function PromptBody({ label, initial, onDone, inputMode }: { label: string; initial: string; onDone: (v?: string) => void; inputMode?: 'numeric' | 'text' }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DialogContent>
        <TextField autoFocus fullWidth margin="dense" label={label} value={value} onChange={(e) => setValue(e.target.value)} slotProps={{ htmlInput: { inputMode } }} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(undefined)}>{tr('lang_cancel')}</Button>
        <Button variant="contained" onClick={() => onDone(value)}>
          {tr('lang_ok')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for one line of text; undefined when cancelled. */
export function promptDialog(label: string, initial = '', inputMode?: 'numeric' | 'text'): Promise<string | undefined> {
  return showDialog<string>('prompt', (close) => <PromptBody label={label} initial={initial} onDone={close} inputMode={inputMode} />);
}

/**
 * Runs `work` behind a blocking progress dialog that back cannot close, and
 * closes the dialog however the work ends.
 */
export async function withProgress<T>(work: () => Promise<T>, message?: string): Promise<T> {
  void nav().showOverlay(
    'progress',
    () => (
      <Dialog open data-testid="progress-dialog">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 3 }}>
          <CircularProgress size={28} />
          <Typography>{message ?? tr('lang_plswait')}</Typography>
        </Box>
      </Dialog>
    ),
    false,
  );
  const id = navigator.top()?.id;
  try {
    return await work();
  } finally {
    if (id !== undefined) navigator.remove(id);
  }
}
