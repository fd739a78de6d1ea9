/**
 * The dialogs and sheets that a member's action sheet opens: invoices and
 * payments, freeze, unfreeze, extra days, SMS and WhatsApp messages, the ID
 * card, and the check-in and activity-log sheets.
 *
 * Each takes the member row it acts on and resolves true when something
 * changed on the service, so that the caller reloads its list.
 */
import { toastOrange } from '../../../platform/toast';

/** The fields of a member row that these dialogs read. */
export interface MemberRow {
  id?: string;
  mem_id?: string;
  gym_id?: string;
  member_name?: string;
  cell_phone?: string;
  image?: string;
  gender?: string;
  start_date?: string;
  expiry_date?: string;
  plan_name?: string;
  gym_name?: string;
  gym_phone?: string;
  branch_name?: string;
  prefix_name?: string;
}

export interface InvoiceSheetOptions {
  /** Shows the payments under each invoice (the add-payment entry); off for print. */
  withPayments: boolean;
  /**
   * Called after a payment was deleted, so that the caller reloads its list.
   * When it resolves with the reloaded rows, the sheet opens again only for
   * the row with the same member id (and shows that fresh row).
   */
  onChanged?: () => unknown;
}

export type MessageMode = 'sms' | 'whatsapp';

const soon = async (): Promise<boolean> => {
  toastOrange('Coming Soon');
  return false;
};

export async function openInvoiceSheet(_member: MemberRow, _options: InvoiceSheetOptions): Promise<boolean> {
  return soon();
}

export async function openFreezeDialog(_member: MemberRow): Promise<boolean> {
  return soon();
}

export async function openUnfreezeDialog(_member: MemberRow): Promise<boolean> {
  return soon();
}

export async function openExtraDaysDialog(_member: MemberRow): Promise<boolean> {
  return soon();
}

/** SMS or WhatsApp message from a template. Nothing in a member list changes: resolves false. */
export async function openMessageDialog(_member: MemberRow, _mode: MessageMode): Promise<boolean> {
  return soon();
}

export async function openIdCard(_member: MemberRow): Promise<boolean> {
  return soon();
}

export async function openCheckIns(_member: MemberRow): Promise<boolean> {
  return soon();
}

export async function openActivityLog(_member: MemberRow): Promise<boolean> {
  return soon();
}
