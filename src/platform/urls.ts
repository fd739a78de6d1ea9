/**
 * Opening outgoing links: telephone calls, chat links and web pages.
 * Only the schemes the app itself builds are opened.
 */
const ALLOWED = ['https:', 'http:', 'tel:', 'sms:', 'mailto:', 'whatsapp:'];

export function canOpenUrl(url: string): boolean {
  try {
    return ALLOWED.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the link; false when it is not one the app may open. */
export function openUrl(url: string): boolean {
  if (!canOpenUrl(url)) return false;
  const protocol = new URL(url).protocol;
  if (protocol === 'http:' || protocol === 'https:') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
  return true;
}

/** Keeps the digits of a phone number and a leading "+". */
export function phoneDigits(phone: string | null | undefined): string {
  const text = (phone ?? '').trim();
  const plus = text.startsWith('+') ? '+' : '';
  return plus + text.replace(/\D/g, '');
}

/** A telephone link for the number, or null when it holds no digits. */
export function telUrl(phone: string | null | undefined): string | null {
  const digits = phoneDigits(phone);
  return digits.replace('+', '') ? `tel:${digits}` : null;
}
