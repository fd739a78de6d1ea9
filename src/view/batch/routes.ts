import type { BatchResponseModel } from '../../model/response';

/** "add": a new batch; "edit": the batch of a list card. */
export type BatchArgs = { arg: 'add'; data?: null } | { arg: 'edit'; data: BatchResponseModel };

export const loaders = {
  '/manageBatch': () => import('./ManageBatchView'),
  '/addBatch': () => import('./AddBatchView'),
};
