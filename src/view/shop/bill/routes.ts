/** The shop's purchase and sale bill forms. */

/**
 * The bill forms read no argument: the lists and the product picker open
 * them with "add" and no data.
 */
export type ShopBillArgs = { arg?: 'add'; data?: null };

export const loaders = {
  '/addSales': () => import('./AddSales'),
  '/addPurchase': () => import('./AddPurchase'),
};

/** The first loads, started as each form opens. */
export const openings = {
  '/addSales': () => import('./openings').then((m) => m.billTaxesOpening),
  '/addPurchase': () => import('./openings').then((m) => m.billTaxesOpening),
};
