/*
 * Pins the finance calls, covering collections, expenses, invoices, vouchers and taxes, from the
 * record built to the form sent and the reply read. One table compares script names and encoded
 * forms, a second feeds replies that are empty, refused or without rows, and the last group checks
 * the decoders directly. Much of the behaviour depends on small choices, such as which of two
 * forms a query takes or whether a mode has any effect, so the expected values are spelled out in
 * full.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../src/api/core';
import {
  AddExpenseCategoryModel,
  AddExpenseModel,
  AddTaxModel,
  BannerModel,
  CGraphModel,
  CheckInvoiceModel,
  CollectionModel,
  DeleteExpenseModel,
  DeleteInvoiceModel,
  DeletePlanModel,
  DueMemberModel,
  ExpenseModel,
  ptypeOf,
} from '../src/model/request';
import {
  CGraphResponse,
  CollectionResponse,
  collectionResponseModelFromJson,
  expCatResponseModelFromJson,
  ExpenseListResponse,
  ExpenseResponse,
  expenseResponseModelFromJson,
  expResponseModelFromJson,
  ManageInvoiceResponse,
  manageInvoiceResponseModelFromJson,
} from '../src/model/response';
import { expectOutcome, expectPosted, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

const ack = '{"error":false,"msg":"done"}';

describe('finance calls: script and exact form', () => {
  const s = useStandIn();

  // The call sits in a function so that it is sent inside its own test and not while the table is
  // built.
  type Row = [label: string, run: () => Promise<unknown>, path: string, body: string];
  // A period query without dates posts five keys; any date switches it to all eight, and
  // collection then goes out empty if none was given. The switch looks at the value before
  // trimming, so a date2 of one space selects the long form and still posts as empty. The invoice
  // script needs exactly 'invoice', and both 'Invoice' and '' read receipts. Taxes change script
  // with the mode, but expense heads and vouchers keep one script, where the type field carries
  // the action. A delete id is trimmed, ' 2 ' posting as 2.
  const rows: Row[] = [
    [
      'collections of a period: five keys',
      () => home.collectionListApi(CollectionModel.create({ type: 'all', collection: 'month', org_id: '1', page: '2', gymid: 'g' })),
      'coll_range',
      'type=all&collection=month&org_id=1&page=2&gymid=g',
    ],
    [
      'collections of one day: all eight keys',
      () => home.collectionListApi(CollectionModel.create({ type: 'all', date: '2026-12-01', org_id: '1', page: '1', gymid: 'g' })),
      'coll_range',
      'type=all&collection=&date=2026-12-01&date1=&date2=&org_id=1&page=1&gymid=g',
    ],
    [
      'expenses of a range',
      () => home.expListApi(CollectionModel.create({ type: 'all', date1: '2026-12-01', date2: '2026-12-31', org_id: '1', page: '1', gymid: 'g' })),
      'exp_range',
      'type=all&collection=&date=&date1=2026-12-01&date2=2026-12-31&org_id=1&page=1&gymid=g',
    ],
    [
      'a blank date still asks the dated form',
      () => home.expListApi(CollectionModel.create({ type: 'all', date2: ' ' })),
      'exp_range',
      'type=all&collection=&date=&date1=&date2=&org_id=&page=&gymid=',
    ],
    ['chart', () => home.cGraphApi(CGraphModel.create({ year: '2026', org_id: '1', gymid: 'g' })), 'coll_all', 'year=2026&org_id=1&gymid=g'],
    [
      'invoice list for exactly "invoice"',
      () => home.invoiceListApi(DueMemberModel.create({ type: 'view', org_id: '1', gymid: 'g' }), 'invoice'),
      'invoice',
      'type=view&org_id=1&gymid=g&page=&date=&date1=&date2=&filter=',
    ],
    [
      'receipt list for "Invoice"',
      () => home.invoiceListApi(DueMemberModel.create({ type: 'view' }), 'Invoice'),
      'receipt',
      'type=view&org_id=&gymid=&page=&date=&date1=&date2=&filter=',
    ],
    [
      'receipt list for ""',
      () => home.invoiceListApi(DueMemberModel.create({ type: 'view' }), ''),
      'receipt',
      'type=view&org_id=&gymid=&page=&date=&date1=&date2=&filter=',
    ],
    [
      'invoice check: one id twice',
      () => req.checkInvoiceApi(CheckInvoiceModel.create({ inv_id: '5', id: '5', log_by: '1', gymid: 'g' })),
      'check_invoice',
      'inv_id=5&id=5&log_by=1&gymid=g',
    ],
    [
      'invoice delete',
      () => req.deleteInvoiceApi(DeleteInvoiceModel.create({ type: 'delete', id: '5', ptype: ptypeOf('addon'), gymid: 'g', log_by: '1' })),
      'invoice',
      'type=delete&id=5&ptype=addon&gymid=g&log_by=1',
    ],
    [
      'expense heads',
      () => home.getExpenseCategory(ExpenseModel.create({ type: 'view', org_id: '1', gymid: 'g' })),
      'exp_cat',
      'type=view&org_id=1&gymid=g&filter=&date=&date1=&date2=&page=',
    ],
    [
      'expense head edit: mode changes nothing',
      () =>
        req.addExpenseCategoryApi(
          AddExpenseCategoryModel.create({ id: '3', type: 'edit', cashflow_subcat: 'Rent', log_by: '1', gymid: 'g', org_id: '1' }),
          'edit',
        ),
      'exp_cat',
      'id=3&type=edit&cashflow_subcat=Rent&notes=&log_by=1&gymid=g&org_id=1',
    ],
    [
      'expense head delete',
      () => req.deleteExpenseCategory(DeleteExpenseModel.create({ type: 'delete', id: '3', log_by: '1', gymid: 'g', org_id: '1' })),
      'exp_cat',
      'type=delete&id=3&log_by=1&gymid=g&org_id=1',
    ],
    [
      'expense list',
      () => home.expenseListApi(ExpenseModel.create({ type: 'view', org_id: '1', gymid: 'g', filter: 'month', page: '1' })),
      'expensesN',
      'type=view&org_id=1&gymid=g&filter=month&date=&date1=&date2=&page=1',
    ],
    [
      'voucher in edit mode still posts to the expense script',
      () => req.addExpenseApi(AddExpenseModel.create({ type: 'edit', date: '2026-12-01', org_id: '1', log_by: '1', gymid: 'g' }), 'edit'),
      'expensesN',
      'exp_id=&type=edit&date=2026-12-01&from_id=&to_id=&description=&amount=&user_id=&org_id=1&log_by=1&gymid=g',
    ],
    [
      'expense delete',
      () => req.deleteExpense(DeleteExpenseModel.create({ type: 'delete', id: '8', log_by: '1', gymid: 'g', org_id: '1' })),
      'expensesN',
      'type=delete&id=8&log_by=1&gymid=g&org_id=1',
    ],
    ['tax list', () => home.getAllTax(BannerModel.create({ org_id: '1', gymid: 'g' })), 'view_tax', 'org_id=1&gymid=g'],
    [
      'tax edit',
      () => req.addTaxApi(AddTaxModel.create({ edit: '2', tax: 'VAT', percentage: '5', log_by: '1', gymid: 'g' }), 'edit'),
      'update_tax',
      'edit=2&tax=VAT&percentage=5&log_by=1&gymid=g',
    ],
    ['tax add for "Edit"', () => req.addTaxApi(AddTaxModel.create({ tax: 'VAT' }), 'Edit'), 'add_tax', 'edit=&tax=VAT&percentage=&log_by=&gymid='],
    ['tax add for ""', () => req.addTaxApi(AddTaxModel.create({ tax: 'VAT' }), ''), 'add_tax', 'edit=&tax=VAT&percentage=&log_by=&gymid='],
    ['tax delete', () => req.deleteTax(DeletePlanModel.create({ delete: ' 2 ', log_by: '1', gymid: 'g' })), 'update_tax', 'delete=2&log_by=1&gymid=g'],
  ];
  // The chart call is answered with the error flag alone, while the others share the usual
  // acknowledgement with its message.
  it.each(rows)('%s', (_label, run, path, body) => expectPosted(s, run, path === 'coll_all' ? '{"error":false}' : ack, path, body));

  it('a voucher posts one item per complete row, joined by "~", with "~" removed inside items', async () => {
    await s.nextReply(200, ack);
    // Each column is joined into one text, and an item's place ties it to the same row in the
    // other columns. A '~' inside an item would shift the later rows, so it is removed: 'rent ~
    // Dec' becomes 'rent  Dec', keeping both spaces. Empty items keep their place for the same
    // reason, which gives 'power~' for the descriptions and '1~~2' for the users.
    await req.addExpenseApi(
      AddExpenseModel.create({
        type: 'add',
        from_id: ['4', '5', '4'],
        to_id: ['1', '2', '3'],
        description: ['rent ~ Dec', 'power', ''],
        amount: ['12000', '1800', '950'],
        user_id: ['1', '', '2'],
      }),
      'add',
    );
    const form = Object.fromEntries((await s.last()).entries);
    expect(form).toMatchObject({ exp_id: '', from_id: '4~5~4', to_id: '1~2~3', description: 'rent  Dec~power~', amount: '12000~1800~950', user_id: '1~~2' });
  });

  // The date here is given but empty, so it counts as no date and formOf picks the short form.
  // That form leaves the three date keys out altogether instead of posting them empty. The long
  // form remains available on the same record through toJsonD, with the dates placed between
  // collection and org_id.
  it('a collection query offers both forms on the record itself', () => {
    const q = CollectionModel.create({ type: 'all', collection: ' month ', date: '', org_id: '1', page: '1', gymid: 'g' });
    expect(q.toJson()).toEqual([
      ['type', 'all'],
      ['collection', 'month'],
      ['org_id', '1'],
      ['page', '1'],
      ['gymid', 'g'],
    ]);
    expect(q.toJsonD().map(([k]) => k)).toEqual(['type', 'collection', 'date', 'date1', 'date2', 'org_id', 'page', 'gymid']);
    expect(CollectionModel.formOf(q)).toEqual(q.toJson());
  });

  // A plan id that reads as a number, even with spaces or decimals, gives an empty ptype. Other
  // text is passed on as it stands, so 'addon' marks the invoice delete in the table above.
  it.each([
    ['12', ''],
    [' 12.5 ', ''],
    ['addon', 'addon'],
    ['', ''],
  ])('ptype of plan id %j is %j', (planId, ptype) => {
    expect(ptypeOf(planId)).toBe(ptype);
  });

  // The expected value is a row count, 'decode' for a failure in the decoder, or an object when
  // the call returns a single acknowledgement.
  type RuleCase = [label: string, run: () => Promise<unknown>, status: number, body: string, expected: number | 'decode' | object];
  const colls = () => home.collectionListApi(CollectionModel.create({ type: 'all' }));
  const heads = () => home.getExpenseCategory(ExpenseModel.create({ type: 'view' }));
  const invoices = () => home.invoiceListApi(DueMemberModel.create({}), 'invoice');
  // An empty body counts as no result for collections, but fails for expense heads, invoices and
  // vouchers. The text '[]' ends in 0 rows for collections, heads and taxes alike. For collections
  // the error flag outranks the letters id, which occur inside the word 'invalid' of the message.
  // A refused tax save is different from a refused list: the acknowledgement is returned with its
  // error flag and message, so the caller has to look at the flag.
  const ruleCases: RuleCase[] = [
    ['collections: empty 200 body is no result (J2, T2)', colls, 200, '', 0],
    ['collections: "[]" is no result', colls, 200, '[]', 0],
    ['collections: an error object is no result even when it holds "id"', colls, 200, '{"error":true,"msg":"invalid"}', 0],
    ['heads: an error object is no result (T1)', heads, 200, '{"error":true,"msg":"none"}', 0],
    ['heads: "[]" decodes to no rows', heads, 200, '[]', 0],
    ['heads: empty body fails', heads, 200, '', 'decode'],
    ['invoices: empty body fails (J1)', invoices, 200, '', 'decode'],
    ['invoices: rows', invoices, 200, '[{"id":"5","amount":"500"}]', 1],
    ['taxes: an error object is no result', () => home.getAllTax(BannerModel.create({})), 200, '{"error":true,"msg":"none"}', 0],
    ['taxes: "[]" gives none', () => home.getAllTax(BannerModel.create({})), 200, '[]', 0],
    ['voucher: empty 200 body fails in the decoder', () => req.addExpenseApi(AddExpenseModel.create({}), ''), 200, '', 'decode'],
    [
      'tax add: an error acknowledgement',
      () => req.addTaxApi(AddTaxModel.create({}), 'add'),
      200,
      '{"error":true,"msg":"exists"}',
      { error: true, msg: 'exists' },
    ],
  ];
  it.each(ruleCases)('%s', (_label, run, status, body, expected) => expectOutcome(s, run, status, body, expected));
});

describe('finance records', () => {
  // Invoice number, member name, total and expen default to empty text, but amount does not, so
  // code that uses it must expect undefined. Writing the row gives 31 keys although one was read.
  it('a collection row fills the four text defaults and leaves a missing amount absent', () => {
    const [row] = collectionResponseModelFromJson('[{"id":"1"}]');
    expect([row.invoice_no, row.member_name, row.total, row.expen, row.amount]).toEqual(['', '', '', '', undefined]);
    expect(Object.keys(row.toJson())).toHaveLength(31);
  });

  // A missing or null paid_amount takes the value of amount, so 500 due and nothing stated reads
  // as 500 paid. The filled value is also written back, which means that decoding and encoding a
  // row can add a figure its source did not have. A stated value wins, as 300 does over 500.
  it.each([
    ['paid_amount missing', { amount: '500' }, '500'],
    ['paid_amount null', { amount: '500', paid_amount: null }, '500'],
    ['both present', { amount: '500', paid_amount: '300' }, '300'],
  ])('an invoice row with %s', (_label, json, paid) => {
    const row = ManageInvoiceResponse.fromJson(json);
    expect(row.paid_amount).toBe(paid);
    expect(row.toJson().paid_amount).toBe(paid);
  });

  // Three fields accept a number, an object or a boolean without conversion, unlike the text
  // fields, which refuse a number. A missing member name still becomes empty text.
  it('an invoice row keeps type, details and upgrade of any kind', () => {
    const row = ManageInvoiceResponse.fromJson({ type: 2, details: { a: 1 }, upgrade: true });
    expect([row.type, row.details, row.upgrade, row.member_name]).toEqual([2, { a: 1 }, true, '']);
    expect(Object.keys(row.toJson())).toHaveLength(37);
  });

  // A missing month stays undefined and is not turned into zero, so a chart can tell no figure
  // from a figure of nothing. When written, such fields become null, as the empty record shows for
  // all its values.
  it('the chart without May leaves that month absent', () => {
    const g = CGraphResponse.fromJson({ error: false, January: '100', total_col: '100' });
    expect([g.January, g.May, g.total_col]).toEqual(['100', undefined, '100']);
    expect(Object.values(CGraphResponse.empty().toJson()).every((v) => v === null)).toBe(true);
  });

  // The two rows end differently: one has collect after total, and the other stops at total. Their
  // written forms are therefore not interchangeable.
  it('the expense rows differ by the trailing collect', () => {
    expect(Object.keys(ExpenseResponse.of({}).toJson()).slice(-2)).toEqual(['total', 'collect']);
    expect(Object.keys(ExpenseListResponse.of({}).toJson()).at(-1)).toBe('total');
  });

  // All five decoders accept an empty list and reject a number under id, without turning 1 into
  // '1'. These checks call the decoders directly, so the rules that the calls apply to a body
  // beforehand play no part here.
  it.each([
    ['collections', collectionResponseModelFromJson],
    ['period expenses', expResponseModelFromJson],
    ['expenses', expenseResponseModelFromJson],
    ['expense heads', expCatResponseModelFromJson],
    ['invoices', manageInvoiceResponseModelFromJson],
  ])('"[]" gives no %s, a number under a text key fails', (_label, decode) => {
    expect(decode('[]')).toEqual([]);
    expect(() => decode('[{"id":1}]')).toThrow(DecodeError);
  });

  // Key names are matched by case, and an unknown key is ignored without an error, so AMOUNT
  // leaves amount undefined.
  it('reads CollectionResponse by its keys only', () => {
    expect(CollectionResponse.fromJson({ AMOUNT: '5' }).amount).toBeUndefined();
  });
});
