/**
 * The form frame and its submit: one frame serves every form screen (app
 * bar, the fields in a padded column, the submit button under them, the busy
 * layer while a save is in flight), and `useSubmit` runs a save once at a
 * time. The inputs live in `fields.tsx`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import { tr } from '../i18n';
import { hideKeyboard } from '../platform/system';
import { toastGreen, toastOrange, toastRed } from '../platform/toast';
import { UnreadableReply } from '../api/core';
import { navigator, type StackEntry } from '../appConstant/NavigationService';
import { ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
import { toastError } from './errors';
import { BusyLayer, label } from './fields';
import { useBackHandler, useEntry } from '../navigation/Navigator';

/** What a form gives the kit for a save whose reply could not be read. */
export interface OutcomeCheck {
  /**
   * Reloads what the save would change (the member's invoices, the list the
   * form returns to) and answers whether the change is there. It is the one
   * of the render that sent the save, so it looks for what was sent.
   */
  verify?: () => Promise<boolean>;
  /** The form's step after an accepted save (close the form, show the list), run when `verify` finds the change. */
  saved?: () => void;
}

/**
 * Runs a save once at a time; `busy` is true while it runs, and is always
 * cleared again. A failure shows a red toast and leaves every field as typed.
 *
 * `run` starts the action as it stands. `submit` is what a submit button
 * calls: it leaves the focused field, asks `check` (which answers the key or
 * fixed text to refuse with, or null), shows a refusal as an orange toast,
 * and otherwise runs the action.
 *
 * A reply that reached the service but cannot be read (`UnreadableReply`)
 * is an unknown outcome: the change may have been saved. The form is not
 * sent again until that is known: with `outcome.verify` the kit reloads at
 * once and either runs `outcome.saved` (the change went in) or allows a
 * new send with everything typed kept (it did not); a check that fails is
 * made again by the next tap. Without a check the form refuses to send
 * again, and leaving it reloads the screen it returns to.
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<void>, check?: () => string | null, outcome?: OutcomeCheck) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const actionRef = useRef(action);
  actionRef.current = action;
  const checkRef = useRef(check);
  checkRef.current = check;
  const outcomeRef = useRef(outcome);
  outcomeRef.current = outcome;
  // The check of a save whose outcome is not known yet (taken from the render that sent it), or null.
  const unsure = useRef<OutcomeCheck | null>(null);
  // The entry only (not its place), so the form is not drawn again each time a screen covers or uncovers it.
  const entry = useEntry() ?? undefined;
  // The screen this form returns to, kept when an outcome is left open without a check.
  const returnsTo = useRef<StackEntry | null>(null);
  // While a save is on its way, back waits: the step after the reply closes this form's own entry, which must
  // still be the one on top (back would otherwise close the form, and the reply then close the screen beneath).
  useBackHandler(() => running.current);
  useEffect(
    () => () => {
      // Left with an outcome nobody checked: the screen it returns to is loaded afresh, so it shows what went in.
      if (unsure.current && !unsure.current.verify && returnsTo.current) refreshRoute(returnsTo.current);
    },
    [],
  );

  const verifyOutcome = useCallback(async (pending: OutcomeCheck & { verify: () => Promise<boolean> }) => {
    let found: boolean;
    try {
      found = await pending.verify();
    } catch {
      toastRed(tr('lang_outcome_check_failed'), true);
      return;
    }
    unsure.current = null;
    if (found) {
      toastGreen(tr('lang_outcome_saved'), true);
      pending.saved?.();
    } else {
      toastOrange(tr('lang_outcome_not_saved'), true);
    }
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (running.current) return;
      const pending = unsure.current;
      if (pending && !pending.verify) {
        toastOrange(tr('lang_outcome_unchecked'), true);
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        if (pending?.verify) {
          // The last send's outcome is still open: look again before anything is sent.
          toastOrange(tr('lang_outcome_checking'), true);
          await verifyOutcome({ ...pending, verify: pending.verify });
          return;
        }
        const sent = outcomeRef.current ?? {};
        try {
          await actionRef.current(...args);
        } catch (e) {
          if (!(e instanceof UnreadableReply)) throw e;
          unsure.current = sent;
          if (!sent.verify) {
            returnsTo.current = entryBeneath(entry);
            toastOrange(tr('lang_outcome_unchecked'), true);
            return;
          }
          toastOrange(tr('lang_outcome_checking'), true);
          await verifyOutcome({ ...sent, verify: sent.verify });
        }
      } catch (e) {
        toastError(e);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [verifyOutcome, entry],
  );
  const submit = useCallback(
    (...args: A) => {
      hideKeyboard();
      if (running.current) return;
      // An open outcome is settled first; the form's own checks come with the next real send.
      const refusal = unsure.current ? null : (checkRef.current?.() ?? null);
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

/**
 * Fills a form from a record once: `fill` runs the first time `record` is
 * there (neither null nor undefined), and never again, however the record
 * changes later or the form is drawn again, so what the person types is
 * never overwritten. A form that must wait for its own reads (taxes, plans)
 * before it can fill passes null until they are in. Answers whether the
 * form has been filled.
 */
export function useFillOnce<T>(record: T | null | undefined, fill: (record: T) => void): boolean {
  const [filled, setFilled] = useState(false);
  // A ref, not the state: a second run of the effect in the same step (a remount in development) must not fill again.
  const done = useRef(false);
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (done.current || record === null || record === undefined) return;
    done.current = true;
    fillRef.current(record);
    setFilled(true);
  }, [record]);
  return filled;
}

/** The entry just beneath `entry` on the stack, if any. */
function entryBeneath(entry: StackEntry | undefined): StackEntry | null {
  if (!entry) return null;
  const entries = navigator.entries();
  const i = entries.findIndex((e) => e.id === entry.id);
  return i > 0 ? entries[i - 1] : null;
}

/** Puts a fresh copy of a route entry in its place when it is the one on top (the form above it has closed). */
function refreshRoute(entry: StackEntry): void {
  // The form's entry has just closed: wait for the stack to settle.
  queueMicrotask(() => {
    const top = navigator.top();
    if (!top || top.id !== entry.id || top.kind !== 'route') return;
    void navigator.replaceTop({ kind: top.kind, name: top.name, args: top.args, dismissible: top.dismissible });
  });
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
        <BusyLayer show={busy} />
      </ScreenScaffold>
    </>
  );
}
