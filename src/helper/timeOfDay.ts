/**
 * Times of day as the service sends them ("HH:mm", or "HH:mm:ss" from some
 * scripts, one-digit hours allowed) and as the screens show them
 * ("hh:mm a"). Shown and sent forms never depend on the device's clock
 * setting.
 */

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const WIRE = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const SHOWN = /^(\d{1,2}):(\d{2})\s*([AaPp])\.?[Mm]\.?$/;

/** Reads "H:mm" or "H:mm:ss" (24-hour clock); null for anything else. */
export function readTimeOfDay(text: string | null | undefined): TimeOfDay | null {
  const m = WIRE.exec((text ?? '').trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  const seconds = m[3] === undefined ? 0 : Number(m[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes };
}

/** Reads "hh:mm AM" / "hh:mm PM" (12-hour clock); null for anything else. */
export function readShownTime(text: string | null | undefined): TimeOfDay | null {
  const m = SHOWN.exec((text ?? '').trim());
  if (!m) return null;
  const h12 = Number(m[1]);
  const minutes = Number(m[2]);
  if (h12 < 1 || h12 > 12 || minutes > 59) return null;
  const pm = m[3].toLowerCase() === 'p';
  return { hours: (h12 % 12) + (pm ? 12 : 0), minutes };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm", the form the service stores. */
export function wireTime(t: TimeOfDay): string {
  return `${two(t.hours)}:${two(t.minutes)}`;
}

/** "hh:mm AM" or "hh:mm PM". */
export function shownTime(t: TimeOfDay): string {
  const h12 = t.hours % 12 === 0 ? 12 : t.hours % 12;
  return `${two(h12)}:${two(t.minutes)} ${t.hours < 12 ? 'AM' : 'PM'}`;
}

/** A service time shown as "hh:mm a"; a text that is no time of day is shown as it came ("" for none). */
export function showTimeOfDay(text: string | null | undefined): string {
  const t = readTimeOfDay(text);
  return t ? shownTime(t) : (text ?? '').trim();
}

/** A batch's opening and closing times as one line: "06:00 AM to 08:00 AM". */
export function timeRange(from: string | null | undefined, to: string | null | undefined): string {
  return `${showTimeOfDay(from)} to ${showTimeOfDay(to)}`;
}
