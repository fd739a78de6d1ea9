/** The period word ("today", "7days", "month", "year", "all") and the label shown until a period is chosen. */
export type CollectionArgs = { arg: string; value2: string };
/** "invoice" lists invoices; any other text, receipts. */
export type InvoiceListArgs = { arg: string };

export const loaders = {
  '/collection': () => import('./CollectionView'),
  '/manageInvoice': () => import('./ManageInvoiceView'),
  '/collectionGraph': () => import('./CollectionGraphView'),
};

/** The first loads, started as each list opens. */
export const openings = {
  '/collection': () => import('./openings').then((m) => m.collectionsOpening),
  '/manageInvoice': () => import('./openings').then((m) => m.invoiceListOpening),
};
