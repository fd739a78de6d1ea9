import { describe, expect, it } from 'vitest';
import {
  BannerModel,
  BatchReportRequest,
  CollectionModel,
  CountryModel,
  DueMemberModel,
  ExpenseModel,
  MemberReportRequest,
  PlanReportRequest,
  PosInvoiceRequest,
  PosPaymentView,
  ProCatModel,
  ProCatModelH,
  ProductModel,
  ProductModelbyCat,
  SimpleBannerModel1,
  SMSTemRequest,
  SMSTemRequest1,
  SmsHistoryModel,
  TaxReportRequest,
  ThreadHistoryModel,
  TrainerModel,
  TrainerReportRequest,
  TranscationRequest,
  UnitModel,
  UserLogsRequest,
  UserModel,
  CGraphModel,
} from '../src/model/request';
import { G, home } from './support/calls';
import { useStandIn } from './support/standIn';

/* Every read of the shop, money, report, enquiry and administration pages answers the seeded club with rows that decode. */

const ALL = 'all&org_ids=1,2';
/**
 * Spread into most of the requests below. The org_id string carries a second parameter in its
 * tail, so a read made with it names branches 1 and 2 together instead of a single branch.
 */
const branch = { org_id: ALL, gymid: G };

describe('seeded reads decode under their records', () => {
  useStandIn();

  // Each entry wraps its call in a function because this array is built while vitest collects the
  // tests. Calling `home` directly here would send the requests at that point, before any test has
  // started. The type asks only for a promise of an array, which lets calls with different row
  // types share one table.
  const reads: [label: string, run: () => Promise<unknown[]>][] = [
    ['units', () => home.unitListApi(UnitModel.create({ ...branch, type: 'view' }))],
    ['categories', () => home.getProType(ProCatModel.create({ ...branch, type: 'view' }))],
    ['categories on hold', () => home.getHoldProType(ProCatModelH.create({ ...branch, type: 'view' }))],
    ['products', () => home.getProduct(ProCatModel.create({ ...branch, type: 'view' }))],
    ['products on hold', () => home.getHoldProduct(ProCatModelH.create({ ...branch, type: 'view' }))],
    ['products of a category', () => home.getProductbyCat(ProductModelbyCat.create({ ...branch, type: 'view', product_cat: '2' }))],
    ['purchases', () => home.getPOSData(ProductModel.create({ ...branch, bill_type: 'in', type: 'view' }))],
    ['sales', () => home.getPOSData(ProductModel.create({ ...branch, bill_type: 'out', type: 'view' }))],
    ['payments of a bill', () => home.posPaymentView(PosPaymentView.create({ ...branch, type: 'view_payment', entry_id: '2' }))],
    ['collections', () => home.collectionListApi(CollectionModel.create({ ...branch, type: 'all', collection: 'all', page: '1' }))],
    ['period expenses', () => home.expListApi(CollectionModel.create({ ...branch, type: 'all', collection: 'all', page: '1' }))],
    ['invoices', () => home.invoiceListApi(DueMemberModel.create({ ...branch, type: 'view' }), 'invoice')],
    ['receipts', () => home.invoiceListApi(DueMemberModel.create({ ...branch, type: 'view' }), 'receipt')],
    ['expense heads', () => home.getExpenseCategory(ExpenseModel.create({ ...branch, type: 'view' }))],
    ['expenses', () => home.expenseListApi(ExpenseModel.create({ ...branch, type: 'view', filter: 'all', page: '1' }))],
    ['taxes', () => home.getAllTax(BannerModel.create(branch))],
    ['tax report', () => home.taxReport(TaxReportRequest.create({ ...branch, page: '1', type: 'tax_report' }))],
    ['batch report', () => home.batchReport(BatchReportRequest.create({ ...branch, type: 'batch_report', batch: '1' }))],
    ['trainer report', () => home.trainerReport(TrainerReportRequest.create({ ...branch, type: 'trainer_report', trainer_id: '3' }))],
    ['member report', () => home.memberReport(MemberReportRequest.create({ ...branch, type: 'total', page: '1' }))],
    ['joining report', () => home.memberReport(MemberReportRequest.create({ ...branch, type: 'joining', page: '1' }))],
    ['plan report', () => home.planReport(PlanReportRequest.create({ ...branch, type: 'plan_report' }))],
    ['ledger summary', () => home.addTranscationReportApi(TranscationRequest.create({ ...branch, type: 'transaction', page: '1' }))],
    ['ledger lines', () => home.addTranscationDetailsApi(TranscationRequest.create({ ...branch, type: 'transact_data', page: '1', member_id: '1' }))],
    ['trainers', () => home.trainerList(TrainerModel.create({ ...branch, type: 'trainer' }))],
    ['customer categories', () => home.getCustomerCat(BannerModel.create(branch))],
    ['customer categories on hold', () => home.getHoldCustomerCat(SimpleBannerModel1.create({ gymid: G }))],
    ['enquiry types', () => home.getEnqType(BannerModel.create(branch))],
    ['enquiry types on hold', () => home.getHoldEnquiry(SimpleBannerModel1.create({ gymid: G }))],
    ['enquiries', () => home.getAllEnquiry(BannerModel.create(branch))],
    ['follow-ups', () => home.getThreadHistoryList(ThreadHistoryModel.create({ inq_id: '1', gymid: G }))],
    ['SMS templates', () => home.getAllSmsTemplateApi(SMSTemRequest.create({ gymid: G }))],
    ['WhatsApp templates', () => home.getWhatTemplateApi(SMSTemRequest1.create({ gymid: G, action: 'view' }))],
    ['SMS log', () => home.smsHistoryList(SmsHistoryModel.create(branch), 'sms')],
    ['WhatsApp log', () => home.smsHistoryList(SmsHistoryModel.create(branch), 'whatsapp')],
    ['staff', () => home.userListList(BannerModel.create(branch))],
    ['staff search', () => home.searchuserListList(UserModel.create({ ...branch, keyword: 'a' }))],
    ['activity log', () => home.userLogsListApi(UserLogsRequest.create({ ...branch, page: '1' }))],
    ["a member's activity", () => home.userLogsListApi(UserLogsRequest.create({ ...branch, member_id: '1', page: '1' }))],
    ['countries', () => home.getAllCountry(CountryModel.create({ type: 'country' }))],
    ['currencies', () => home.getAllCurrency(CountryModel.create({ type: 'currency' }))],
  ];
  // Vitest spreads each pair into the two arguments and puts the label into the test name through
  // %s, so a failing read is reported by its label. A new list read needs only another entry in
  // the table.
  it.each(reads)('%s', async (_label, run) => {
    // A call that rejects, for instance while decoding an answer, throws here and fails the case
    // before the row count is looked at.
    const rows = await run();
    // An empty array would decode without exercising the row type at all, and a refused read can
    // also come back as an empty list. Asking for at least one row rules out both; the values in
    // the rows are not compared here.
    expect(rows.length).toBeGreaterThan(0);
  });

  it('the receipt and the chart decode', async () => {
    const receipt = await home.posinvoiceData(PosInvoiceRequest.create({ id: '2', gymid: G, org_id: '1' }));
    // The optional chaining turns a missing bill or product list into undefined, which differs
    // from 2, so the assertion fails with a plain mismatch instead of a TypeError.
    expect(receipt.bill_details?.products?.length).toBe(2);
    // The year is taken from the clock, so the request follows the current calendar year. Only the
    // error flag is checked, as the monthly amounts depend on the day of the run.
    const chart = await home.cGraphApi(CGraphModel.create({ year: String(new Date().getFullYear()), org_id: ALL, gymid: G }));
    expect(chart.error).toBe(false);
  });
});
