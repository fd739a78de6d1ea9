import { BillList } from './BillList';
import { BILL_LISTS } from './shopLists';

/** The sale bills: goods sold to customers. */
export default function ManageSale() {
  return <BillList kind={BILL_LISTS.sale} />;
}
