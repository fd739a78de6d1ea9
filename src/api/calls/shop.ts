/**
 * Calls of the shop for the signed-in gym and the selected branch: the bill
 * lists with their payments and deletes, a bill's part payment and receipt,
 * and the categories and products the product picker shows.
 */
import { DeleteExpenseModel, ProCatModel } from '../../model/request/shared';
import {
  AddPosPartPaymentModel,
  DeletePOSModel,
  PosInvoiceRequest,
  PosMemberModel,
  PosPaymentView,
  ProductModel,
  ProductModelbyCat,
} from '../../model/request/inventory';
import type { RequestFields } from '../../model/record';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

/** "in": purchase bills; "out": sale bills. */
export type BillType = 'in' | 'out';

type PartPaymentValues = Partial<RequestFields<(typeof AddPosPartPaymentModel)['table']>>;
export type ShopBillValues = Partial<RequestFields<(typeof PosMemberModel)['table']>>;

export const shopCalls = {
  bills: (billType: BillType) => new HomeWebService().getPOSData(sessionRecord(ProductModel, { bill_type: billType, type: 'view' })),
  billPayments: (billId: string) => new HomeWebService().posPaymentView(sessionRecord(PosPaymentView, { type: 'view_payment', entry_id: billId })),
  deleteBill: (billId: string) => new RequestWebService().deletePosPurchase(sessionRecord(DeleteExpenseModel, { type: 'delete', id: billId })),
  deletePayment: (paymentId: string, billId: string) =>
    new RequestWebService().deletePosPayment(sessionRecord(DeletePOSModel, { type: 'delete_pay', id: paymentId, pos_id: billId })),
  addPartPayment: (values: PartPaymentValues, mode = 'add') =>
    new RequestWebService().addPosPartPaymentApi(sessionRecord(AddPosPartPaymentModel, values), mode),
  receipt: (billId: string) => new HomeWebService().posinvoiceData(sessionRecord(PosInvoiceRequest, { id: billId })),
  /** The product categories of the selected branch. */
  categories: () => new HomeWebService().getProType(sessionRecord(ProCatModel, { type: 'view' })),
  /** The products of one category, or of every category for "". */
  products: (categoryId = '') => new HomeWebService().getProductbyCat(sessionRecord(ProductModelbyCat, { type: 'view', product_cat: categoryId })),
  /** Saves a sale or purchase bill with its products and payment. */
  saveBill: (values: ShopBillValues) => new RequestWebService().posTransApi(sessionRecord(PosMemberModel, values)),
};
