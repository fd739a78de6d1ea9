export const loaders = {
  '/viewInvoice': () => import('./InvoiceView'),
  '/viewReceipt': () => import('./ReceiptView'),
  '/editInvoice': () => import('./EditInvoice'),
  '/addBillMember': () => import('./AddBillMember'),
  '/addPayment': () => import('./AddPayment'),
};
