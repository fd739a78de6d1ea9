export const loaders = {
  '/viewInvoice': () => import('./InvoiceView'),
  '/viewReceipt': () => import('./ReceiptView'),
  '/addPayment': () => import('./AddPayment'),
};
