/* The shop: units, product categories, products, bills, their payments and receipts. */
import { op, recordReply, listReply, ClubWebService, type Operation } from '../service';
import { opListInParts } from '../listInParts';
import { DeleteExpenseModel, ProCatModel, UnitModel } from '../../model/request/shared';
import {
  AddPosPartPaymentModel,
  AddProCatModel,
  AddProductModel,
  AddUnitModel,
  DeletePOSModel,
  EditProCatModel,
  PosInvoiceRequest,
  PosMemberModel,
  PosPaymentView,
  ProCatModelH,
  ProductModel,
  ProductModelbyCat,
} from '../../model/request/inventory';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import {
  PayviewResponseModelFromJson,
  PosBillResponse,
  PosResponseModelFromJson,
  ProductResponseModelFromJson,
  procatResponseModelFromJson,
  unitResponseModelFromJson,
} from '../../model/response/inventory';

/**
 * Holds no state between calls, since reply and rules arrive as arguments, so the write operations
 * below can share it.
 */
const ack = recordReply(SimpleResponseModel);
/**
 * Declared apart because `addPosPartPaymentApi` passes it to `this.call` itself instead of going
 * through `op`. It has no `rules`, so `call` hands the reply an empty set.
 */
const partPayment: Operation<SimpleResponseModel> = { script: '/pos.php', reply: ack };

/**
 * Several operations post to one script and differ only in their form entries, so record and
 * decoder must stay paired: `getPOSData` and `posPaymentView` both use "/pos.php" but decode
 * different rows. `getProductInParts` repeats the request class, script and decoder of
 * `getProduct`, so a change to one belongs in the other too.
 */
export const home = {
  unitListApi: op(UnitModel, { script: '/unitapi.php', reply: listReply(unitResponseModelFromJson) }),
  getProType: op(ProCatModel, { script: '/product_cat.php', reply: listReply(procatResponseModelFromJson) }),
  getHoldProType: op(ProCatModelH, { script: '/product_cat.php', reply: listReply(procatResponseModelFromJson), rules: { json: 'J2' } }),
  getProduct: op(ProCatModel, { script: '/product.php', reply: listReply(ProductResponseModelFromJson) }),
  /** `getProduct`, its first rows read ahead of the rest. */
  getProductInParts: opListInParts(ProCatModel, '/product.php', ProductResponseModelFromJson),
  getHoldProduct: op(ProCatModelH, { script: '/product.php', reply: listReply(ProductResponseModelFromJson), rules: { json: 'J2' } }),
  getProductbyCat: op(ProductModelbyCat, { script: '/product.php', reply: listReply(ProductResponseModelFromJson) }),
  getPOSData: op(ProductModel, { script: '/pos.php', reply: listReply(PosResponseModelFromJson), rules: { json: 'J2' } }),
  posPaymentView: op(PosPaymentView, {
    script: '/pos.php',
    reply: listReply(PayviewResponseModelFromJson),
    rules: { json: 'J3', marker: 'T2' },
  }),
  /** The receipt; decoded on status 200 whatever its `error` holds. */
  posinvoiceData: op(PosInvoiceRequest, { script: '/pos_bill.php', reply: recordReply(PosBillResponse) }),
};

/**
 * `DeleteExpenseModel` serves four deletes, and the script decides what is removed: the same
 * record goes to "/unitapi.php" for a unit and to "/product.php" for a product. The result is only
 * the decoded acknowledgement, so a caller that shows a list has to read it again.
 */
export const request = {
  addUnit: op(AddUnitModel, { script: '/unitapi.php', reply: ack }),
  deleteUnit: op(DeleteExpenseModel, { script: '/unitapi.php', reply: ack }),
  addProCat: op(AddProCatModel, { script: '/product_cat.php', reply: ack }),
  editProCat: op(EditProCatModel, { script: '/product_cat.php', reply: ack }),
  deleteProCat: op(DeleteExpenseModel, { script: '/product_cat.php', reply: ack }),
  addProduct: op(AddProductModel, { script: '/product.php', reply: ack }),
  deleteProduct: op(DeleteExpenseModel, { script: '/product.php', reply: ack }),
  posTransApi: op(PosMemberModel, { script: '/pos.php', reply: ack }),
  /** A part payment; the form's mode text ("add") does not change the script. */
  addPosPartPaymentApi(this: ClubWebService, record: AddPosPartPaymentModel, _mode = 'add'): Promise<SimpleResponseModel> {
    // `_mode` is not passed on, so the selector stays empty; "add" and "edit" give the same
    // request.
    return this.call(partPayment, record.toJson());
  },
  deletePosPurchase: op(DeleteExpenseModel, { script: '/pos.php', reply: ack }),
  deletePosPayment: op(DeletePOSModel, { script: '/pos.php', reply: ack }),
};

/**
 * Empty; the shop's operations are all in the two groups above.
 */
export const member = {};
