/**
 * Producing the invoice PDF from the invoice view and handing it on: to the
 * share sheet (or a download where the browser has none), or to the member
 * on WhatsApp after the send has been logged with the service.
 */
import { AppUtil } from '../../appConstant/AppUtil';
import { uploadUrl } from '../../api/core';
import { tr } from '../../i18n';
import { BuildConfig } from '../../appConstant/config';
import { safeFileName } from '../../platform/share';
import { imageKind, invoicePdfName, type InvoiceLogo, type InvoicePdfLabels } from './pdfInput';

/** The translated labels of the PDF. */
export function pdfLabels(t: (key: string) => string = tr): InvoicePdfLabels {
  return {
    invoice: t('lang_member_invoice'),
    invoiceDate: t('lang_member_invoice_date'),
    program: t('lang_member_program'),
    startDate: t('lang_member_start_date'),
    expiryDate: t('lang_member_expiry_date'),
    amount: t('lang_member_amount'),
    enrollFee: t('lang_org_enroll_fee'),
    finalAmount: t('lang_member_final_amount'),
    paidAmount: t('lang_member_paid_amount'),
    dueAmount: t('lang_member_due_amount'),
  };
}

/** The PDF's file name: branch name, "_", invoice number, ".pdf", reduced to safe characters. */
export function invoiceFileName(orgName: string, invoiceNo: string): string {
  return safeFileName(invoicePdfName(orgName, invoiceNo), 'invoice.pdf');
}

/**
 * The WhatsApp number of a mobile number: taken as it is when it holds a
 * "+", else with "+" and the club's country calling code in front ("91" by
 * default); then without any "+" and trimmed.
 */
export function whatsAppNumber(cellPhone: string | null | undefined, countryCode = BuildConfig.countryCode): string {
  const phone = cellPhone ?? '';
  const withCode = phone.includes('+') ? phone : `+${countryCode}` + phone;
  return withCode.replace(/\+/g, '').trim();
}

/** The chat link for a WhatsApp number (digits only, so a spaced number still makes a valid link). */
export function whatsAppChatUrl(number: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}

/** The address of a branch logo. */
export function logoUrl(imageUrl: string, orgLogo: string | null | undefined): string | null {
  return uploadUrl(imageUrl, 'logo', orgLogo);
}

/** Re-encodes a picture the PDF cannot take (GIF, WebP, SVG) as PNG through a canvas. */
async function toPng(blob: Blob): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return png ? new Uint8Array(await png.arrayBuffer()) : null;
}

/** Fetches the logo for the PDF; null when it cannot be fetched or decoded. */
export async function fetchLogo(url: string | null): Promise<InvoiceLogo | null> {
  if (!url) return null;
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const blob = await res.blob();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const kind = imageKind(bytes);
    if (kind) return { bytes, kind };
    const png = await toPng(blob);
    return png ? { bytes: png, kind: 'png' } : null;
  } catch {
    return null;
  }
}

/** True when the text reads as a number greater than 0. */
export function isPositive(text: string | null | undefined): boolean {
  return AppUtil.isNumeric(text) && Number((text as string).trim()) > 0;
}

/** True when the text is not empty and does not read as the number 0. */
export function isNonZero(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '') return false;
  return !(AppUtil.isNumeric(t) && Number(t) === 0);
}
