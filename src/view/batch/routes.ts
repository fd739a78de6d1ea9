export const loaders = {
  '/manageBatch': () => import('./ManageBatchView'),
  '/addBatch': () => import('./AddBatchView'),
};
