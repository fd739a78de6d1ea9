import { BillList } from './BillList';
import { BILL_LISTS } from './shopLists';

/** The purchase bills: goods bought in. */
export default function ManagePurchase() {
  return <BillList kind={BILL_LISTS.purchase} />;
}
