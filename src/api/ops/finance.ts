/* Money pages: collections, profit and loss, the collection chart, invoices, expenses and taxes. */
import { byEdit, listReply, op, recordReply, ClubWebService, type Operation } from '../service';
import { BannerModel, DeleteExpenseModel, DeletePlanModel } from '../../model/request/shared';
import type { DueMemberModel } from '../../model/request/member';
import {
  AddExpenseCategoryModel,
  AddExpenseModel,
  AddTaxModel,
  CGraphModel,
  CheckInvoiceModel,
  CollectionModel,
  DeleteInvoiceModel,
  ExpenseModel,
} from '../../model/request/finance';
import { SimpleResponseModel } from '../../model/response/SimpleResponseModel';
import { taxResponseModelFromJson } from '../../model/response/billing';
import {
  CGraphResponse,
  collectionResponseModelFromJson,
  expCatResponseModelFromJson,
  expenseResponseModelFromJson,
  expResponseModelFromJson,
  manageInvoiceResponseModelFromJson,
  type CollectionResponse,
  type ExpenseResponse,
  type ManageInvoiceResponse,
} from '../../model/response/finance';

const ack = recordReply(SimpleResponseModel);

const collections: Operation<CollectionResponse[]> = {
  script: '/coll_range.php',
  reply: listReply(collectionResponseModelFromJson),
  rules: { json: 'J2', marker: 'T2' },
};
const expenseRange: Operation<ExpenseResponse[]> = {
  script: '/exp_range.php',
  reply: listReply(expResponseModelFromJson),
  rules: { json: 'J2', marker: 'T2' },
};
const invoices: Operation<ManageInvoiceResponse[]> = {
  script: (kind) => (kind === 'invoice' ? '/invoice.php' : '/receipt.php'),
  reply: listReply(manageInvoiceResponseModelFromJson),
  rules: { marker: 'T2' },
};
const expenseCategoryWrite: Operation<SimpleResponseModel> = { script: '/exp_cat.php', reply: ack };
const expenseWrite: Operation<SimpleResponseModel> = { script: '/expensesN.php', reply: ack, rules: { json: 'J2' } };
const taxWrite: Operation<SimpleResponseModel> = { script: byEdit('/update_tax.php', '/add_tax.php'), reply: ack };

export const home = {
  /** Collections of a period or of chosen dates (the dated form when any date is set). */
  collectionListApi(this: ClubWebService, record: CollectionModel): Promise<CollectionResponse[]> {
    return this.call(collections, CollectionModel.formOf(record));
  },
  /** The expense side of the profit-and-loss page, queried like the collections. */
  expListApi(this: ClubWebService, record: CollectionModel): Promise<ExpenseResponse[]> {
    return this.call(expenseRange, CollectionModel.formOf(record));
  },
  cGraphApi: op(CGraphModel, { script: '/coll_all.php', reply: recordReply(CGraphResponse) }),
  /** The invoice list for the kind exactly "invoice", the receipt list for any other kind. */
  invoiceListApi(this: ClubWebService, record: DueMemberModel, kind: string): Promise<ManageInvoiceResponse[]> {
    return this.call(invoices, record.toJson(), kind);
  },
  getExpenseCategory: op(ExpenseModel, { script: '/exp_cat.php', reply: listReply(expCatResponseModelFromJson) }),
  expenseListApi: op(ExpenseModel, { script: '/expensesN.php', reply: listReply(expenseResponseModelFromJson) }),
  getAllTax: op(BannerModel, { script: '/view_tax.php', reply: listReply(taxResponseModelFromJson) }),
};

export const request = {
  checkInvoiceApi: op(CheckInvoiceModel, { script: '/check_invoice.php', reply: ack }),
  deleteInvoiceApi: op(DeleteInvoiceModel, { script: '/invoice.php', reply: ack }),
  /** Add and edit travel in the record's `type`; the mode changes nothing. */
  addExpenseCategoryApi(this: ClubWebService, record: AddExpenseCategoryModel, _mode = ''): Promise<SimpleResponseModel> {
    return this.call(expenseCategoryWrite, record.toJson());
  },
  deleteExpenseCategory: op(DeleteExpenseModel, { script: '/exp_cat.php', reply: ack }),
  /** Add and edit travel in the record's `type`; the mode changes nothing. */
  addExpenseApi(this: ClubWebService, record: AddExpenseModel, _mode = ''): Promise<SimpleResponseModel> {
    return this.call(expenseWrite, record.toJson());
  },
  deleteExpense: op(DeleteExpenseModel, { script: '/expensesN.php', reply: ack }),
  /** "/update_tax.php" for the mode exactly "edit", "/add_tax.php" otherwise. */
  addTaxApi(this: ClubWebService, record: AddTaxModel, mode: string): Promise<SimpleResponseModel> {
    return this.call(taxWrite, record.toJson(), mode);
  },
  deleteTax: op(DeletePlanModel, { script: '/update_tax.php', reply: ack }),
};

export const member = {};
