/**
 * The dialog kit: confirmation and message dialogs, the yes/no question
 * that every destructive action asks first, a choice sheet of actions told
 * apart by id, a text prompt, bottom sheets, and a blocking progress
 * dialog. Each opens as an entry of the navigator, so the back button
 * closes it (unless it must be answered).
 */
import { forwardRef, useId, useState, type ReactElement, type ReactNode, type Ref } from 'react';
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
  Slide,
  TextField,
  Typography,
} from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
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
        <DialogContent>{typeof options.message === 'string' ? <DialogContentText>{options.message}</DialogContentText> : options.message}</DialogContent>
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

const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} timeout={400} {...props} />;
});

/** The texts of a yes/no question, as each screen words it. */
export interface YesNoTexts {
  /** Shown only when not empty. */
  title: string;
  message: string;
  yes: string;
  no: string;
}

export interface YesNoOptions {
  /** A tap outside the dialog answers no (otherwise only the two buttons and back do). */
  outsideTap?: boolean;
  /** The dialog's test id is `<testId>-dialog`, its buttons `<testId>-yes` and `<testId>-no`. */
  testId?: string;
}

function YesNoBody({ texts, outsideTap, testId, close }: { texts: YesNoTexts; outsideTap: boolean; testId: string; close: (yes: boolean) => void }) {
  const titleId = useId();
  const messageId = useId();
  const hasTitle = texts.title !== '';
  return (
    <Dialog
      open
      // Back (Escape) answers no; a tap on the barrier only where the screen allows it.
      onClose={(_e, reason) => (reason === 'escapeKeyDown' || outsideTap) && close(false)}
      slots={{ transition: SlideUp }}
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.5)' } }, paper: { sx: { borderRadius: '10px', width: '100%', m: '30px', maxWidth: 480 } } }}
      aria-labelledby={hasTitle ? titleId : messageId}
      aria-describedby={hasTitle ? messageId : undefined}
      data-testid={`${testId}-dialog`}
    >
      <DialogContent>
        {hasTitle && (
          <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 600, mb: 1 }}>
            {texts.title}
          </Typography>
        )}
        <Typography id={messageId} sx={{ fontSize: 14 }}>
          {texts.message}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
          <Button
            fullWidth
            variant="contained"
            color="success"
            onClick={() => close(true)}
            sx={{ borderRadius: '5px', color: '#fff' }}
            data-testid={`${testId}-yes`}
          >
            {texts.yes}
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="error"
            onClick={() => close(false)}
            sx={{ borderRadius: '5px', color: '#fff' }}
            data-testid={`${testId}-no`}
          >
            {texts.no}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * The one question before a destructive action (a delete, a block, a
 * settlement): it slides up over a dimmed screen, yes on green first, no on
 * red beside it. Resolves true only for yes.
 */
export async function askYesNo(texts: YesNoTexts, options: YesNoOptions = {}): Promise<boolean> {
  const { outsideTap = false, testId = 'confirm' } = options;
  const answer = await nav().showOverlay<boolean>(`${testId}-yes-no`, (close) => (
    <YesNoBody texts={texts} outsideTap={outsideTap} testId={testId} close={(yes) => close(yes)} />
  ));
  return answer === true;
}

/**
 * `askYesNo` before every delete: its test ids are `delete-…` unless the screen's own are given (`testId`, e.g.
 * "confirm" where a screen's delete has always been asked with the confirm ids).
 */
export function confirmDelete(texts: YesNoTexts, options: YesNoOptions = {}): Promise<boolean> {
  return askYesNo(texts, { ...options, testId: options.testId ?? 'delete' });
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
    <Drawer
      anchor="bottom"
      open
      onClose={() => close(undefined)}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)' } } }}
    >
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
  return nav().showOverlay<T>(
    name,
    (close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={outsideTap ? () => close(undefined) : undefined}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh', pb: 'env(safe-area-inset-bottom)' } } }}
      >
        {render(close)}
      </Drawer>
    ),
    dismissible,
  );
}

/** Opens any content as a dialog; `close` settles the returned promise. `labelledBy`: the id of the element that titles it. */
export function showDialog<T = unknown>(
  name: string,
  render: (close: (result?: T) => void) => ReactNode,
  dismissible = true,
  labelledBy?: string,
): Promise<T | undefined> {
  return nav().showOverlay<T>(
    name,
    (close) => (
      <Dialog open onClose={dismissible ? () => close(undefined) : undefined} fullWidth maxWidth="sm" aria-labelledby={labelledBy}>
        {render(close)}
      </Dialog>
    ),
    dismissible,
  );
}

function PromptBody({ label, initial, onDone, inputMode }: { label: string; initial: string; onDone: (v?: string) => void; inputMode?: 'numeric' | 'text' }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={label}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          slotProps={{ htmlInput: { inputMode } }}
        />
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
