/**
 * The one-time-code dialog of a new enrolment. The code goes to the service,
 * which decides; the client never holds or compares a code of its own.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { billingCalls } from '../../../api/calls/billing';
import type { OtpTarget } from '../../../api/calls/billingRecords';
import { showDialog } from '../../../helper/dialogs';
import { DialogForm } from '../../../helper/DialogForm';
import { EditText } from '../../../helper/fields';
import { useSubmit } from '../../../helper/form';
import { tr } from '../../../i18n';
import { toastGreen, toastRed } from '../../../platform/toast';

function OtpBody({ target, close }: { target: OtpTarget; close: (verified?: boolean) => void }) {
  const [code, setCode] = useState('');
  // An empty code asks the service to send the code again.
  const resend = useSubmit(async () => {
    const reply = await billingCalls.verifyOtp('', target);
    if (reply.error !== false) toastRed(reply.msg ?? '');
    else toastGreen(reply.msg ?? '');
  });
  return (
    <DialogForm
      title="lang_verifyotp"
      titleId="otp-title"
      subtitle="lang_sixdigitotpyosend"
      sendLabel="lang_verify"
      sendTestId="otp-verify"
      busy={resend.busy}
      check={() => (code === '' ? 'lang_enterotp' : null)}
      onSend={async () => {
        const reply = await billingCalls.verifyOtp(code, target);
        if (reply.error !== false) toastRed(reply.msg ?? '');
        else {
          close(true);
          toastGreen(reply.msg ?? '');
        }
      }}
      more={(sending) => (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', mt: 1 }}>
          <Button onClick={() => close(false)} disabled={sending || resend.busy} data-testid="otp-later">
            {tr('lang_otp_later')}
          </Button>
          <Button onClick={() => void resend.run()} disabled={sending || resend.busy} data-testid="otp-resend">
            {tr('lang_resand')}
          </Button>
        </Box>
      )}
    >
      <Typography sx={{ mb: 1 }}>{`${target.name} (${target.mobile})`}</Typography>
      <EditText
        plain
        autoFocus
        label="lang_sixdigitotp"
        value={code}
        onChange={(v) => setCode(v.replace(/\D/g, '').slice(0, 6))}
        keyboard="digits"
        maxLength={6}
        autoComplete="one-time-code"
        testId="otp-code"
      />
    </DialogForm>
  );
}

/**
 * Opens the code dialog; back and a tap outside do not close it. Resolves
 * true when the service accepted the code, false when staff chose to verify
 * later (the member exists either way).
 */
export type { OtpTarget };

export async function otpDialog(target: OtpTarget): Promise<boolean> {
  const r = await showDialog<boolean>('otp', (close) => <OtpBody target={target} close={close} />, false, 'otp-title');
  return r === true;
}
