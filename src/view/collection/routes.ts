export const loaders = {
  '/collection': () => import('./CollectionView'),
  '/manageInvoice': () => import('./ManageInvoiceView'),
  '/collectionGraph': () => import('./CollectionGraphView'),
};
