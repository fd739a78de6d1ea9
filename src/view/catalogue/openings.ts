/** The first load of the product list (its assigned products), started as the route opens. */
import { catalogueCalls } from '../../api/calls/catalogue';
import type { KindLoaders } from '../../helper/assignedList';
import type { ProductResponseModel } from '../../model/response/inventory';

/** The product list's two reads: the products given to the branch, and those held back. */
export const PRODUCT_LOADERS: KindLoaders<ProductResponseModel> = {
  assigned: () => catalogueCalls.assignedProducts(),
  withheld: () => catalogueCalls.heldProducts(),
};

/** The first rows of the opening last started, until its screen takes them. */
let openingHead: Promise<ProductResponseModel[] | null> | null = null;

/** The assigned products, as `PRODUCT_LOADERS` reads them; their first rows come ahead (`takeProductsHead`). */
export const productsOpening = () => {
  const { head, all } = catalogueCalls.assignedProductsInParts();
  openingHead = head;
  return all;
};

/** The first rows of the opening last started, taken once (null when they were taken or none was started). */
export function takeProductsHead(): Promise<ProductResponseModel[] | null> | null {
  const head = openingHead;
  openingHead = null;
  return head;
}
