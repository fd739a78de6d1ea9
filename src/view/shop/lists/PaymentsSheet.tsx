/**
 * The payments of one bill in a bottom sheet, each with its amount, method
 * and day, and a delete for users who may delete. A delete asks first; its
 * answer is shown by its outcome and closes the sheet.
 */
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { shownDate } from '../../../appConstant/dateFormat';
import { shopCalls } from '../../../api/calls/shop';
import { confirmDelete } from '../../../helper/catalogue';
import { showBottomSheet, withProgress } from '../../../helper/dialogs';
import { showAck, toastError } from '../../../helper/errors';
import { tr } from '../../../i18n';
import type { PayviewResponse, PosResponseModel } from '../../../model/response';
import { billDeleteTexts } from './shopLists';

/**
 * Shows the rows it was given and does not remove any itself: an answered delete closes the whole
 * sheet through `onDelete`, and the next opening loads fresh rows.
 */
function PaymentsSheet({ rows, canDelete, onDelete }: { rows: PayviewResponse[]; canDelete: boolean; onDelete: (p: PayviewResponse) => Promise<void> }) {
  // One flag for the whole sheet, so while one delete is being confirmed or sent, the delete
  // buttons of the other rows are disabled too.
  const [busy, setBusy] = useState(false);
  const remove = async (p: PayviewResponse) => {
    setBusy(true);
    try {
      await onDelete(p);
    } finally {
      // The sheet stays open after a cancelled or failed delete, so the buttons have to be enabled
      // again for another try.
      setBusy(false);
    }
  };
  return (
    <Box sx={{ p: 2, pb: 3 }} data-testid="bill-payments-sheet">
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: 1 }}>
        {tr('lang_payreceipts')}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {rows.map((p, i) => (
          <Box
            component="li"
            key={`${p.id ?? ''}-${i}`}
            data-testid="bill-payment"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, px: 1.5, mb: 1, border: 1, borderColor: 'divider', borderRadius: 1 }}
          >
            <Typography sx={{ flex: 1, fontWeight: 600 }} data-testid="payment-amount">
              {p.amount ?? ''}
            </Typography>
            <Typography sx={{ flex: 1.5 }} data-testid="payment-method">
              {p.payment_method ?? ''}
            </Typography>
            <Typography sx={{ flex: 1.5 }} data-testid="payment-date">
              {shownDate(p.entry_date, 'yyyy-MM-dd', 'dd MMM yyyy')}
            </Typography>
            {canDelete && (
              <IconButton
                aria-label={`${tr('lang_member_delete')}: ${p.amount ?? ''}`}
                disabled={busy}
                onClick={() => void remove(p)}
                data-testid="payment-delete"
              >
                <DeleteIcon sx={{ color: '#C62828' }} />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Loads the bill's payments and shows them; a failed load opens nothing.
 * Resolves when the sheet closes: true when a payment was deleted.
 */
export async function openBillPayments(bill: PosResponseModel, canDelete: boolean): Promise<boolean> {
  // Loaded before the sheet opens, so the sheet needs no loading or error state of its own.
  let rows: PayviewResponse[];
  try {
    rows = await shopCalls.billPayments(bill.id ?? '');
  } catch (e) {
    toastError(e);
    return false;
  }
  // Waits until the sheet closes; `close` hands its value to this promise.
  const deleted = await showBottomSheet<boolean>('bill-payments', (close) => (
    <PaymentsSheet
      rows={rows}
      canDelete={canDelete}
      onDelete={async (p) => {
        // A no returns without calling `close`, which leaves the sheet open with its rows
        // unchanged.
        if (!(await confirmDelete(billDeleteTexts()))) return;
        try {
          const ack = await withProgress(() => shopCalls.deletePayment(p.id ?? '', p.entry_id ?? ''));
          // Any answer closes the sheet, but the value differs: true for an accepted delete, so
          // the list reloads, and false for a refused one, so it does not.
          close(showAck(ack));
        } catch (e) {
          // With no answer at all, the error is toasted and the sheet stays open.
          toastError(e);
        }
      }}
    />
  ));
  // Compared strictly because a sheet dismissed without a delete need not yield a boolean;
  // everything but `true` means nothing was deleted.
  return deleted === true;
}
