/** A purchase bill: goods bought in. */
import { ShopBillForm } from './ShopBillForm';

export default function AddPurchase() {
  return <ShopBillForm kind="purchase" />;
}
