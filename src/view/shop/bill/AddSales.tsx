/** A sale bill: goods sold to a customer. */
import { ShopBillForm } from './ShopBillForm';

export default function AddSales() {
  return <ShopBillForm kind="sale" />;
}
