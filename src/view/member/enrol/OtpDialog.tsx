/**
 * The one-time-code dialog of a new enrolment. The code goes to the service,
 * which decides; the client never holds or compares a code of its own.
 */
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { billingCalls } from '../../../api/calls/billing';
import type { OtpTarget } from '../../../api/calls/billingRecords';
import { toastError } from '../../../helper/errors';
import { showDialog } from '../../../helper/dialogs';
import { tr } from '../../../i18n';
import { toastGreen, toastOrange, toastRed } from '../../../platform/toast';

function OtpBody({ target, close }: { target: OtpTarget; close: (verified?: boolean) => void }) {
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const send = async (typed: string) => {
    setBusy(true);
    try {
      const reply = await billingCalls.verifyOtp(typed, target);
      if (reply.error !== false) toastRed(reply.msg ?? '');
      else if (typed === '') toastGreen(reply.msg ?? '');
      else {
        close(true);
        toastGreen(reply.msg ?? '');
      }
    } catch (e) {
      toastError(e);
    } finally {
      setBusy(false);
    }
  };
  return (
    <>
      <DialogTitle>
        {tr('lang_verifyotp')}
        <Typography variant="body2" color="text.secondary">
          {tr('lang_sixdigitotpyosend')}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{`${target.name} (${target.mobile})`}</Typography>
        <TextField
          fullWidth
          autoFocus
          placeholder={tr('lang_sixdigitotp')}
          value={code}
          onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
          autoComplete="one-time-code"
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, 'data-testid': 'otp-code', 'aria-label': tr('lang_sixdigitotp') } }}
        />
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => close(false)} disabled={busy} data-testid="otp-later">
          {tr('lang_otp_later')}
        </Button>
        <Button onClick={() => void send('')} disabled={busy} data-testid="otp-resend">
          {tr('lang_resand')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          data-testid="otp-verify"
          onClick={() => {
            if (code === '') toastOrange(tr('lang_enterotp'));
            else void send(code);
          }}
        >
          {tr('lang_verify')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the code dialog; back and a tap outside do not close it. Resolves
 * true when the service accepted the code, false when staff chose to verify
 * later (the member exists either way).
 */
export type { OtpTarget };

export async function otpDialog(target: OtpTarget): Promise<boolean> {
  const r = await showDialog<boolean>('otp', (close) => <OtpBody target={target} close={close} />, false);
  return r === true;
}
