/** The batch form's fields and checks. */
import { readTimeOfDay, wireTime } from '../../helper/timeOfDay';

export interface BatchFields {
  name: string;
  limit: string;
  /** "HH:mm", as the time-of-day fields hold them. */
  from: string;
  to: string;
}

/** A stored time as the field holds it: "HH:mm" when it reads as a time, else as stored. */
export const fieldTime = (stored: string | null | undefined) => {
  const t = readTimeOfDay(stored);
  return t ? wireTime(t) : (stored ?? '');
};

/** The key of the first refusal, or null. Blanks pass; the closing time is not compared with the opening time. */
export function batchRefusal(f: BatchFields): string | null {
  if (f.name === '') return 'lang_batch_enterbatchname';
  if (f.limit === '') return 'lang_batch_enterbatclimit';
  if (f.from === '') return 'lang_batch_enterbatcopen';
  if (f.to === '') return 'lang_batch_enterbclose';
  return null;
}
