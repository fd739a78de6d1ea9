/** The first load of the product list (its assigned products), started as the route opens. */
import { catalogueCalls } from '../../api/calls/catalogue';
import { readSession } from '../../appConstant/session';
import { loadKind, type KindLoaders } from '../../helper/assignedList';
import type { ProductResponseModel } from '../../model/response/inventory';

/** The product list's two reads: the products given to the branch, and those held back. */
export const PRODUCT_LOADERS: KindLoaders<ProductResponseModel> = {
  assigned: () => catalogueCalls.assignedProducts(),
  withheld: () => catalogueCalls.heldProducts(),
};

export const productsOpening = () => loadKind('assign', PRODUCT_LOADERS, readSession().orgId);
