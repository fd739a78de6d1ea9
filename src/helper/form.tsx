/**
 * The form frame and its submit: one frame serves every form screen (app
 * bar, the fields in a padded column, the submit button under them, the busy
 * layer while a save is in flight), and `useSubmit` runs a save once at a
 * time. The inputs live in `fields.tsx`.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { tr } from '../i18n';
import { hideKeyboard } from '../platform/system';
import { toastOrange } from '../platform/toast';
import { ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
import { toastError } from './errors';
import { BusyLayer, label } from './fields';
import { useBackHandler } from '../view/Navigator';

/**
 * Runs a save once at a time; `busy` is true while it runs, and is always
 * cleared again. A failure shows a red toast and leaves every field as typed.
 *
 * `run` starts the action as it stands. `submit` is what a submit button
 * calls: it leaves the focused field, asks `check` (which answers the key or
 * fixed text to refuse with, or null), shows a refusal as an orange toast,
 * and otherwise runs the action.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<void>, check?: () => string | null) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const actionRef = useRef(action);
  actionRef.current = action;
  const checkRef = useRef(check);
  checkRef.current = check;
  // While a save is on its way, back waits: the step after the reply closes this form's own entry, which must
  // still be the one on top (back would otherwise close the form, and the reply then close the screen beneath).
  useBackHandler(() => running.current);
  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await actionRef.current(...args);
    } catch (e) {
      toastError(e);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  const submit = useCallback(
    (...args: A) => {
      hideKeyboard();
      if (running.current) return;
      const refusal = checkRef.current?.() ?? null;
      if (refusal) {
        toastOrange(label(refusal));
        return;
      }
      void run(...args);
    },
    [run],
  );
  return { busy, run, submit };
}

export interface FormScaffoldProps extends Omit<ScreenScaffoldProps, 'bottom' | 'children' | 'title' | 'busy'> {
  /** A translation key ("lang_…"), a fixed text, or an element. */
  title: ReactNode;
  /** What the submit button does (usually `useSubmit(...).submit`). */
  onSubmit: () => void;
  /** A save (or the form's own data) is on its way: the busy layer covers the form and the button is disabled. */
  busy: boolean;
  /** The button's text; the translated "lang_org_submit" when left out. */
  submitLabel?: ReactNode;
  /** Test id of the column that holds the fields and the button. */
  testId?: string;
  children: ReactNode;
}

/** The frame of every form screen. */
export function FormScaffold({ title, onSubmit, busy, submitLabel, testId, children, ...screen }: FormScaffoldProps) {
  return (
    <>
      <ScreenScaffold {...screen} title={typeof title === 'string' ? label(title) : title}>
        <Box
          component="form"
          noValidate
          autoComplete="off"
          data-testid={testId}
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
          onClick={(e) => {
            // A tap beside the fields closes the keyboard.
            if (e.target === e.currentTarget) hideKeyboard();
          }}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5, maxWidth: 720, mx: 'auto' }}
        >
          {children}
          <Box sx={{ width: '95%', mx: 'auto', mt: 2, mb: 4 }}>
            <Button
              fullWidth
              size="large"
              variant="contained"
              onClick={onSubmit}
              disabled={busy}
              data-testid="submit"
              startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
            >
              {submitLabel ?? tr('lang_org_submit')}
            </Button>
          </Box>
        </Box>
      </ScreenScaffold>
      <BusyLayer show={busy} />
    </>
  );
}
