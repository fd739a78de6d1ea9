/**
 * What the invoice PDF is made from, and the checks and names around it that
 * need no PDF library: the invoice view imports these without loading it.
 */

/** The invoice fields the PDF prints (an `InvoiceResponse` fits). */
export interface InvoicePdfSource {
  invoice_no?: string;
  org_name?: string;
  address?: string;
  address2?: string;
  city?: string;
  state?: string;
  email?: string;
  phone?: string;
  website?: string;
  member_name?: string;
  member_address?: string;
  gmail?: string;
  cell_phone?: string;
  mem_id?: string;
  date?: string;
  program_name?: string;
  start_date?: string;
  expiry_date?: string;
  amount?: string;
  enrollment_fee?: string;
  final_amount_debit?: string;
  final_amount_credit?: string;
  due_amount?: string;
}

/** The translated texts the PDF uses. */
export interface InvoicePdfLabels {
  invoice: string;
  invoiceDate: string;
  program: string;
  startDate: string;
  expiryDate: string;
  amount: string;
  enrollFee: string;
  finalAmount: string;
  paidAmount: string;
  dueAmount: string;
}

export interface InvoiceLogo {
  bytes: Uint8Array;
  kind: 'png' | 'jpg';
}

export interface InvoicePdfInput {
  invoice: InvoicePdfSource;
  labels: InvoicePdfLabels;
  /** The terms as plain text (already converted from HTML). */
  termsText: string;
  /** The branch logo, or null for none. */
  logo?: InvoiceLogo | null;
}

/** Tells PNG and JPEG bytes apart by their signatures; null for anything else. */
export function imageKind(bytes: Uint8Array): InvoiceLogo['kind'] | null {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return null;
}

/** The file name: branch name, "_", invoice number, ".pdf", reduced to safe characters by the caller. */
export function invoicePdfName(orgName: string, invoiceNo: string): string {
  return `${orgName}_${invoiceNo}.pdf`;
}
