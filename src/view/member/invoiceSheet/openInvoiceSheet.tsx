import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { showBottomSheet, withProgress } from '../../../helper/dialogs';
import { showAck, toastError } from '../../../helper/errors';
import type { InvoicePaymentHistoryResponse } from '../../../model/response/member';
import type { MemberRow } from '../../../domain/dialogs/types';
import { InvoiceSheet, type InvoiceSheetResult } from './InvoiceSheet';

export interface InvoiceSheetOptions {
  /** Shows the payments under each invoice (the add-payment entry); off for print. */
  withPayments: boolean;
  /**
   * Called after a payment was deleted, so that the caller reloads its list.
   * When it resolves with the reloaded rows, the sheet opens again only for
   * the row with the same member id (and shows that fresh row); otherwise it
   * opens again for the member it had.
   */
  onChanged?: () => unknown;
}

/** Deletes one payment; true only when the service accepted it. */
async function deletePayment(payment: InvoicePaymentHistoryResponse): Promise<boolean> {
  try {
    const ack = await withProgress(() => memberDeskCalls.deletePayment(payment));
    return showAck(ack);
  } catch (e) {
    toastError(e);
    return false;
  }
}

/**
 * Opens a member's invoices over the current screen. Resolves when the
 * sheet is finally closed: true when a payment was deleted meanwhile.
 */
export async function openInvoiceSheet(member: MemberRow, options: InvoiceSheetOptions): Promise<boolean> {
  let current = member;
  let withPayments = options.withPayments;
  let changed = false;
  for (;;) {
    const result = await showBottomSheet<InvoiceSheetResult>('invoice-sheet', (close) => (
      <InvoiceSheet member={current} withPayments={withPayments} close={close} />
    ));
    if (result?.kind !== 'deletePayment') return changed;
    if (!(await deletePayment(result.payment))) return changed;
    changed = true;
    const reloaded = await Promise.resolve(options.onChanged?.()).catch(() => undefined);
    if (Array.isArray(reloaded)) {
      const again = (reloaded as MemberRow[]).find((row) => row?.id === current.id);
      if (!again) return changed;
      current = again;
    }
    withPayments = true;
  }
}
