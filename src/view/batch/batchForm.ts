/** The batch form's checks and the record it posts. */
import { readTimeOfDay, wireTime } from '../../helper/timeOfDay';
import { AddBatchModel } from '../../model/request';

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

export function batchRequest(f: BatchFields, ids: { batchId: string; userId: string; gymId: string }, mode: string): AddBatchModel {
  return AddBatchModel.create({
    edit: mode === 'edit' ? ids.batchId : '',
    batch: f.name,
    b_limit: f.limit,
    from_time: f.from,
    to_time: f.to,
    log_by: ids.userId,
    gymid: ids.gymId,
  });
}
