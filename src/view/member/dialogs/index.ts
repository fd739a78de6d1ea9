/**
 * The dialogs and sheets that a member's action sheet opens: invoices and
 * payments, freeze, unfreeze, extra days, SMS and WhatsApp messages, the ID
 * card, and the check-in and activity-log sheets.
 *
 * Each takes the member row it acts on and resolves true when something
 * changed on the service, so that the caller reloads its list.
 */
import { openMemberMessage } from './MessageDialog';
import { openMemberCheckIns } from '../../../domain/attendance/checkIns';
import { openMemberActivityLog, openMemberIdCard } from '../../../domain/dialogs/MemberSheets';
import type { MemberRow } from '../../../domain/dialogs/types';

export type { MemberRow } from '../../../domain/dialogs/types';
export { openInvoiceSheet, type InvoiceSheetOptions } from '../invoiceSheet/openInvoiceSheet';
export { openExtraDaysDialog, openFreezeDialog, openUnfreezeDialog } from './FreezeDialogs';

export type MessageMode = 'sms' | 'whatsapp';

/** SMS or WhatsApp message from a template. Nothing in a member list changes: resolves false. */
export async function openMessageDialog(member: MemberRow, mode: MessageMode): Promise<boolean> {
  await openMemberMessage(member, mode === 'sms');
  return false;
}

/** The member's ID card (read only). */
export const openIdCard = (member: MemberRow): Promise<boolean> => openMemberIdCard(member);

/** The member's check-in history (read only). */
export const openCheckIns = (member: MemberRow): Promise<boolean> => openMemberCheckIns(member);

/** The member's entries in the user activity log (read only, first page). */
export const openActivityLog = (member: MemberRow): Promise<boolean> => openMemberActivityLog(member);
