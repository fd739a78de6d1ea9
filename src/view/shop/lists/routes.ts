import type { PosResponseModel } from '../../../model/response';

/** The bill lists take no argument; the bill form reopens them with "1", which they do not read. */
export type BillListArgs = { arg?: '1' };
/** A part payment against the bill row given. */
export type PosPaymentArgs = { arg: 'add'; data: PosResponseModel };
/** The receipt of the bill whose id is given. */
export type PosReceiptArgs = { arg: 'view'; data: string };

export const loaders = {
  '/managePurchase': () => import('./ManagePurchase'),
  '/manageSales': () => import('./ManageSale'),
  '/addPosPayment': () => import('./AddPosPayment'),
  '/posReceiptView': () => import('./PosReceiptView'),
  '/addPos': () => import('./AddPos'),
};
