/**
 * The bill form's calls for the signed-in gym and the selected branch: the
 * taxes, the branch's products (every category) and the save.
 */
import { financeCalls } from '../../../api/calls/finance';
import { HomeWebService } from '../../../api/HomeWebService';
import { RequestWebService } from '../../../api/RequestWebService';
import { sessionRecord } from '../../../api/sessionRecord';
import type { RequestFields } from '../../../model/record';
import { PosMemberModel, ProductModelbyCat } from '../../../model/request/inventory';

export type ShopBillValues = Partial<RequestFields<(typeof PosMemberModel)['table']>>;

export const shopBillCalls = {
  /** The gym's taxes: the tax list is asked for without a branch. */
  taxes: () => financeCalls.taxes(''),
  products: () => new HomeWebService().getProductbyCat(sessionRecord(ProductModelbyCat, { type: 'view', product_cat: '' })),
  save: (values: ShopBillValues) => new RequestWebService().posTransApi(sessionRecord(PosMemberModel, values)),
};
