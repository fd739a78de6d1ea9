/**
 * The bill form's calls for the signed-in gym and the selected branch: the
 * taxes and the save (the products come from the shop's calls).
 */
import { financeCalls } from '../../../api/calls/finance';
import { RequestWebService } from '../../../api/RequestWebService';
import { sessionRecord } from '../../../api/sessionRecord';
import type { RequestFields } from '../../../model/record';
import { PosMemberModel } from '../../../model/request/inventory';

export type ShopBillValues = Partial<RequestFields<(typeof PosMemberModel)['table']>>;

export const shopBillCalls = {
  /** The gym's taxes: the tax list is asked for without a branch. */
  taxes: () => financeCalls.taxes(''),
  save: (values: ShopBillValues) => new RequestWebService().posTransApi(sessionRecord(PosMemberModel, values)),
};
