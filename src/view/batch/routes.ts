export const loaders = {
  '/manageBatch': () => import('./ManageBatchView'),
};
