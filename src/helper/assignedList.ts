/**
 * What the assigned / withheld lists (plans, batches, exercise categories,
 * product categories, products) share apart from their screens: which
 * request each list sends, and how a delete's outcome is shown.
 */
import { useState } from 'react';
import { assignedListRecords } from '../api/calls/assignedListRecords';
import type { BannerModel, SimpleBannerModel1 } from '../model/request';
import type { SimpleResponseModel } from '../model/response';
import { showAck, toastError } from './errors';

/** "assign": the records of the selected branch; "hold": the records given to no branch. */
export type ListKind = 'assign' | 'hold';

/**
 * The list's reads. Each is handed the request `loadKind` made (the gym
 * account and branch filled in); a loader that calls its area's calls, which
 * fill them the same way, may leave it unused.
 */
export interface KindLoaders<T> {
  assigned: (request: BannerModel) => Promise<T[]>;
  withheld: (request: SimpleBannerModel1) => Promise<T[]>;
}

/**
 * Loads one kind. The assigned list names the selected branch (one id, or
 * "all&org_ids=" and the ids, as one value); the withheld list names no
 * branch at all. The login's branch and gym account unless named.
 */
export function loadKind<T>(kind: ListKind, loaders: KindLoaders<T>, orgId?: string, gymId?: string): Promise<T[]> {
  return kind === 'assign' ? loaders.assigned(assignedListRecords.assigned(orgId, gymId)) : loaders.withheld(assignedListRecords.withheld(gymId));
}

/**
 * Shows a delete's acknowledgement by its outcome (green only when `error`
 * is false) and reloads only after an accepted delete. True when accepted.
 */
export async function deleteThenReload(send: () => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>, reload: () => void): Promise<boolean> {
  const ok = showAck(await send());
  if (ok) reload();
  return ok;
}

/**
 * A list's delete step: `busy` while the request is on its way (for the
 * list's busy layer), the outcome shown as `deleteThenReload` shows it, a
 * failed call shown as its error. `setBusy` is for the list's other steps.
 */
export function useListDelete(reload: () => void) {
  const [busy, setBusy] = useState(false);
  const run = async (send: () => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>) => {
    setBusy(true);
    try {
      await deleteThenReload(send, reload);
    } catch (e) {
      toastError(e);
    } finally {
      setBusy(false);
    }
  };
  return { busy, setBusy, run };
}
