import { describe, expect, it } from 'vitest';
import { DecodeError, FAILED_TO_LOAD } from '../src/api/core';
import {
  AddPosPartPaymentModel,
  AddProCatModel,
  AddProductModel,
  AddUnitModel,
  DeleteExpenseModel,
  DeletePOSModel,
  EditProCatModel,
  PosInvoiceRequest,
  PosMemberModel,
  PosPaymentView,
  ProCatModel,
  ProCatModelH,
  ProductModel,
  ProductModelbyCat,
  UnitModel,
  productDataOf,
  taxStringOf,
} from '../src/model/request';
import { BillDetails, PosBillResponse, PosResponseModelFromJson, ProCatResponseModel, ProductResponseModelFromJson, Products } from '../src/model/response';
import { expectOutcome, expectPosted, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

/**
 * This selection contains & and = itself, so it must be percent-encoded in the form. Sent raw, it
 * would split into org_id=all and a second field named org_ids.
 */
const ORG = 'all&org_ids=1,2';
const ack = '{"error":false,"msg":"done"}';

describe('shop calls: script and exact form', () => {
  const s = useStandIn();

  // The call is wrapped in a function because the table is built before any test runs, and the
  // request must wait for its own test.
  type Row = [label: string, run: () => Promise<unknown>, path: string, body: string];
  // Bodies are compared as exact text, so a reordered or dropped key fails. Fields the caller
  // leaves out still appear with an empty value, such as log_by= in the unit delete. Texts are
  // trimmed at the ends only: ' Box ' becomes Box, while the blanks inside the card number stay
  // and are sent as plus signs.
  const rows: Row[] = [
    ['unit list', () => home.unitListApi(UnitModel.create({ org_id: '1', gymid: 'g', type: 'view' })), 'unitapi', 'org_id=1&gymid=g&type=view'],
    [
      'unit add',
      () => req.addUnit(AddUnitModel.create({ type: 'add', unit: ' Box ', org_id: '1', gymid: 'g', log_by: '1' })),
      'unitapi',
      'type=add&unit=Box&org_id=1&gymid=g&log_by=1',
    ],
    [
      'unit delete sends log_by empty',
      () => req.deleteUnit(DeleteExpenseModel.create({ type: 'delete', id: '3', gymid: 'g', org_id: '1' })),
      'unitapi',
      'type=delete&id=3&log_by=&gymid=g&org_id=1',
    ],
    [
      'assigned categories: three keys',
      () => home.getProType(ProCatModel.create({ org_id: ORG, gymid: 'g', type: 'view' })),
      'product_cat',
      'org_id=all%26org_ids%3D1%2C2&gymid=g&type=view',
    ],
    [
      'on-hold categories add an empty recent_added',
      () => home.getHoldProType(ProCatModelH.create({ org_id: '1', gymid: 'g', type: 'view' })),
      'product_cat',
      'org_id=1&gymid=g&type=view&recent_added=',
    ],
    [
      'category add under proudct_img',
      () => req.addProCat(AddProCatModel.create({ type: 'add', product_cat: 'Gear', proudct_img: 'blank', org_id: '1', gymid: 'g', log_by: '1' })),
      'product_cat',
      'type=add&product_cat=Gear&proudct_img=blank&org_id=1&gymid=g&log_by=1',
    ],
    [
      'category edit',
      () => req.editProCat(EditProCatModel.create({ type: 'edit', id: '2', product_cat: 'Gear', org_id: '1', gymid: 'g', log_by: '1' })),
      'product_cat',
      'type=edit&id=2&product_cat=Gear&proudct_img=&org_id=1&gymid=g&log_by=1',
    ],
    [
      'category delete',
      () => req.deleteProCat(DeleteExpenseModel.create({ type: 'delete', id: '2', log_by: '1', gymid: 'g', org_id: '1' })),
      'product_cat',
      'type=delete&id=2&log_by=1&gymid=g&org_id=1',
    ],
    [
      'products on hold',
      () => home.getHoldProduct(ProCatModelH.create({ org_id: '1', gymid: 'g', type: 'view' })),
      'product',
      'org_id=1&gymid=g&type=view&recent_added=',
    ],
    [
      'products of a category',
      () => home.getProductbyCat(ProductModelbyCat.create({ org_id: '1', gymid: 'g', type: 'view', product_cat: '' })),
      'product',
      'org_id=1&gymid=g&type=view&product_cat=',
    ],
    [
      'product edit: 16 keys, unit by name',
      () =>
        req.addProduct(
          AddProductModel.create({
            type: 'edit',
            id: '7',
            product_cat: '1',
            cat_name: 'Supplements',
            name: 'Whey',
            unit_type: 'Piece',
            mrp: '1200',
            rate: '950',
            stockable: '1',
            org_id: '1',
            gymid: 'g',
            log_by: '1',
          }),
        ),
      'product',
      'type=edit&id=7&product_cat=1&cat_name=Supplements&name=Whey&brand_name=&bar_code=&unit_type=Piece&mrp=1200&description=&rate=950&stockable=1&org_id=1&gymid=g&log_by=1&image=',
    ],
    [
      'bill list: id always empty',
      () => home.getPOSData(ProductModel.create({ org_id: '1', gymid: 'g', bill_type: 'out', type: 'view' })),
      'pos',
      'org_id=1&gymid=g&bill_type=out&type=view&id=',
    ],
    [
      'payments of a bill',
      () => home.posPaymentView(PosPaymentView.create({ org_id: '1', gymid: 'g', type: 'view_payment', entry_id: '4' })),
      'pos',
      'org_id=1&gymid=g&type=view_payment&entry_id=4',
    ],
    [
      'part payment: bill id twice, pay_type empty, any mode',
      () =>
        req.addPosPartPaymentApi(
          AddPosPartPaymentModel.create({
            type: 'add_pay',
            member_id: '',
            entry_date: '2026-12-01',
            id: '4',
            reminder_date: '500',
            amount: '200',
            invoice_no: '4',
            payment_method: 'Card Payment',
            card_no: ' 4111 1111 1111 1111 ',
            org_id: '1',
            log_by: '1',
            gymid: 'g',
          }),
          'edit',
        ),
      'pos',
      'type=add_pay&member_id=&entry_date=2026-12-01&id=4&reminder_date=500&amount=200&invoice_no=4&pay_type=&payment_method=Card+Payment&cheque_no=&bank_name=&cheque_date=&card_no=4111+1111+1111+1111&card_transaction_detail=&online_payment_method=&transaction_detail=&detail=&org_id=1&log_by=1&gymid=g',
    ],
    [
      'bill delete',
      () => req.deletePosPurchase(DeleteExpenseModel.create({ type: 'delete', id: '4', log_by: '1', gymid: 'g', org_id: '1' })),
      'pos',
      'type=delete&id=4&log_by=1&gymid=g&org_id=1',
    ],
    [
      'payment delete',
      () => req.deletePosPayment(DeletePOSModel.create({ type: 'delete_pay', id: '9', pos_id: '4', log_by: '1', gymid: 'g', org_id: '1' })),
      'pos',
      'type=delete_pay&id=9&pos_id=4&log_by=1&gymid=g&org_id=1',
    ],
    ['receipt: no type', () => home.posinvoiceData(PosInvoiceRequest.create({ id: '4', gymid: 'g', org_id: '1' })), 'pos_bill', 'id=4&gymid=g&org_id=1'],
  ];
  it.each(rows)('%s', (_label, run, path, body) => expectPosted(s, run, path === 'pos_bill' ? '{"error":false}' : ack, path, body));

  it('posts a bill with its fixed empty keys, both payment blocks and the lines', async () => {
    // The reply has to be queued before the call, since the call consumes it.
    await s.nextReply(200, ack);
    // The discount is 10% of 457, which is 45.7 and rounds to 46. Taking off 46 and the 100 paid
    // leaves the 311 due.
    const bill = PosMemberModel.create({
      gymid: 'g',
      gym_id_pos: '1',
      entry_date: '2026-12-01',
      c_name: 'Asha',
      c_mobile: '98',
      payment_method: 'Cash',
      payment_method2: 'Select Payment Method',
      total: '457.0',
      tax_include: '0',
      tax_string: taxStringOf(['3', '5']),
      tax_amount: '0',
      paid_amount: '100',
      discount: '10',
      discount_type: 'percent',
      discount_amount: '46',
      due_amount: '311',
      bill_type: 'out',
      log_by: '1',
      org_id: '1',
      productData: productDataOf([
        { name: 'Shaker', qty: '2', price: '150', productId: '7' },
        { name: 'Whey', qty: '1', price: '1200', productId: '9' },
      ]),
      type: 'add',
    });
    // A caller cannot fill the keys that are always sent empty.
    Object.assign(bill, { member_id: 'x', details: 'y' });
    await req.posTransApi(bill);
    const last = await s.last();
    expect(last.path).toBe('/club/api/pos.php');
    // The count is taken on the raw pairs because the object built next would merge a repeated key
    // and hide it.
    expect(last.entries).toHaveLength(43);
    const form = Object.fromEntries(last.entries);
    expect(form).toMatchObject({
      gym_id_pos: '1',
      org_id: '1',
      member_id: '',
      mem_id: '',
      c_email: '',
      c_addres: '',
      c_comp_name: '',
      c_comp_gst: '',
      details: '',
      tax_string: '{,3,5,',
      productData: 'Shaker~2~150~7|Whey~1~1200~9|',
      type: 'add',
    });
    // Positions 19 to 26 hold the second payment block, whose eight keys must follow each other in
    // this order.
    expect(last.entries.map(([k]) => k).slice(19, 27)).toEqual([
      'payment_method2',
      'cheque_no2',
      'bank_name2',
      'cheque_date2',
      'card_no2',
      'card_transaction_detail2',
      'online_payment_method2',
      'transaction_detail2',
    ]);
  });

  // A line is name, quantity, price and product id joined by ~ and closed by |. Either sign inside
  // a part would shift the columns or start a new line, so it is removed and '4~5' becomes 45.
  it.each([
    ['no lines', [], ''],
    ['separators inside a part are removed', [{ name: 'Energy~Bar|XL', qty: '2|', price: '4~5', productId: '1~2' }], 'EnergyBarXL~2~45~12|'],
  ])('bill lines: %s', (_label, lines, text) => {
    expect(productDataOf(lines)).toBe(text);
  });

  // The list opens with '{,' and every kept id is followed by a comma, so '3' and '5' give
  // '{,3,5,'. An id containing a comma is dropped whole, because stripping the comma from '4,5'
  // would name a different tax, 45. Empty ids are dropped too.
  it.each([
    ['none ticked', [], '{,'],
    ['ids in order', ['3', '5'], '{,3,5,'],
    ['an id holding a separator is left out', ['3', '4,5', ''], '{,3,'],
  ])('tax list: %s', (_label, ids, text) => {
    expect(taxStringOf(ids)).toBe(text);
  });

  // A number is the expected count of rows, 'fail' stands for a refused status and 'decode' for a
  // body that cannot be decoded.
  type RuleCase = [label: string, run: () => Promise<unknown[]>, status: number, body: string, expected: number | 'fail' | 'decode'];
  // The requests carry hardly any fields because the outcome here depends on the queued status and
  // body.
  const unitList = () => home.unitListApi(UnitModel.create({ type: 'view' }));
  const holdCats = () => home.getHoldProType(ProCatModelH.create({ type: 'view' }));
  const bills = () => home.getPOSData(ProductModel.create({ type: 'view', bill_type: 'in' }));
  const payments = () => home.posPaymentView(PosPaymentView.create({ type: 'view_payment' }));
  const products = () => home.getProduct(ProCatModel.create({ type: 'view' }));
  // An empty body is no result for on-hold categories and bills when the status is 400, but a
  // decoding failure when it is 200. Payments first look for the letters "id" in the body: 'no
  // payments' lacks them and counts as empty, whereas 'invalid' contains them, gets parsed and
  // fails. Payments also accept the number 5 as mem_id, while a numeric mrp fails the product
  // list.
  const ruleCases: RuleCase[] = [
    ['unit list: error object is no result', unitList, 200, '{"error":true,"msg":"No unit"}', 0],
    ['unit list: empty body fails (J1)', unitList, 200, '', 'decode'],
    ['products: a 500 fails', products, 500, '[]', 'fail'],
    ['on-hold categories: empty 200 body fails in the decoder (J2, T1)', holdCats, 200, '', 'decode'],
    ['on-hold categories: empty 400 body is no result', holdCats, 400, '', 0],
    ['bill list: empty 400 body is no result', bills, 400, '', 0],
    ['bill list: empty 200 body fails', bills, 200, '', 'decode'],
    ['payments: "[]" is no result', payments, 200, '[]', 0],
    ['payments: body without "id" is not parsed', payments, 200, 'no payments', 0],
    ['payments: body with "id" that is not JSON fails', payments, 200, 'invalid', 'decode'],
    ['payments: rows', payments, 200, '[{"id":"1","entry_id":"4","amount":"200","mem_id":5}]', 1],
    ['products: a wrong kind fails the list', products, 200, '[{"id":"1","mrp":120}]', 'decode'],
  ];
  it.each(ruleCases)('%s', (_label, run, status, body, expected) => expectOutcome(s, run, status, body, expected));

  it('a write answered with status 400 fails', async () => {
    // The body is valid JSON with a message, yet the status alone decides, so the caller gets the
    // general failure and not "bad".
    await s.nextReply(400, '{"error":true,"msg":"bad"}');
    await expect(req.addUnit(AddUnitModel.create({ type: 'add' }))).rejects.toThrow(FAILED_TO_LOAD);
  });

  it('the receipt is decoded whatever its error flag holds', async () => {
    await s.nextReply(200, '{"error":true,"org_name":"Corvane"}');
    // A true error flag does not make this call reject. Callers have to read the flag from the
    // record and must expect bill_details to be undefined.
    const r = await home.posinvoiceData(PosInvoiceRequest.create({ id: '1' }));
    expect(r).toMatchObject({ error: true, org_name: 'Corvane' });
    expect(r.bill_details).toBeUndefined();
  });
});

describe('shop records', () => {
  // The balance keeps the kind it arrived in, number or text, and null becomes undefined. Code
  // that calculates with it has to convert it first.
  it.each([['balance of any kind', '[{"id":"1","balance":12},{"id":"2","balance":"3"},{"id":"3","balance":null}]', [12, '3', undefined]]])(
    'products decode %s',
    (_label, body, balances) => {
      expect(ProductResponseModelFromJson(body).map((p) => p.balance)).toEqual(balances);
    },
  );

  // Decoding is all or nothing: one field of the wrong kind or one null element rejects the entire
  // list.
  it.each([
    ['mrp as a number', '[{"mrp":120}]'],
    ['an element that is null', '[null]'],
    ['an object in place of the list', '{}'],
  ])('products fail on %s', (_label, body) => {
    expect(() => ProductResponseModelFromJson(body)).toThrow(DecodeError);
  });

  it('a category keeps logby as any value and the picture under product_img', () => {
    // Both spellings are present to show that reading uses product_img and ignores proudct_img,
    // although the category requests send the picture under the latter.
    const c = ProCatResponseModel.fromJson({ id: '1', product_img: 'a.png', logby: 3, proudct_img: 'x' });
    expect([c.product_img, c.logby]).toEqual(['a.png', 3]);
  });

  it('a bill row ends with gym_names and keeps settle_amount as it came', () => {
    const [bill] = PosResponseModelFromJson('[{"id":"1","settle_amount":250.5,"gym_names":"Main"}]');
    const json = bill.toJson();
    // Just three fields were supplied, so the 37 keys show that toJson writes the absent ones as
    // well.
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json).at(-1)).toBe('gym_names');
    expect(json.settle_amount).toBe(250.5);
  });

  it('the empty receipt encodes 16 null keys and no bill', () => {
    const json = PosBillResponse.empty().toJson();
    // bill_details is missing from this list because an absent bill is left out of the output,
    // while the other absent fields are written as null.
    expect(Object.keys(json)).toEqual([
      'error',
      'org_logo',
      'org_name',
      'gst_no',
      'address',
      'address2',
      'city',
      'state',
      'email',
      'phone',
      'website',
      'date',
      'prefix',
      'gym_id',
      'tc_view',
      'pos_terms',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The products key depends on whether a list exists, not on whether it has lines: without one
  // there are 36 keys, and an empty list adds the 37th.
  it.each([
    ['without products: 36 keys, no products key', {}, 36, undefined],
    ['with an empty list: products written as []', { products: [] }, 37, []],
  ])('a bill %s', (_label, extra, keys, products) => {
    const bill = BillDetails.fromJson({ id: '1', settle_amount: null, ...extra });
    const json = bill.toJson();
    expect(Object.keys(json)).toHaveLength(keys);
    expect(json.products).toEqual(products);
    // A bill inside a receipt has no gym_names key, unlike the bill rows of the list call, so the
    // two shapes are not interchangeable.
    expect('gym_names' in json).toBe(false);
  });

  it('a receipt decodes its nested bill and lines in order', () => {
    const r = PosBillResponse.fromJson({
      error: false,
      bill_details: { id: '4', amount: '300', products: [{ pos_p_name: 'Shaker', pos_p_qty: '2' }, { pos_p_name: 'Towel' }] },
    });
    expect(r.bill_details?.products?.map((p: Products) => p.pos_p_name)).toEqual(['Shaker', 'Towel']);
    // Encoding must restore the nested bill and both lines in their original order, and the array
    // match also fails if a line is lost or added.
    expect(r.toJson().bill_details).toMatchObject({ id: '4', products: [{ pos_p_name: 'Shaker' }, { pos_p_name: 'Towel' }] });
  });

  // The wrong kind sits at a different depth in each row, from the receipt's own flag down to a
  // single line, and still fails the whole receipt. Nothing is converted: the text 'false' is not
  // taken as a boolean, nor the number 300 as an amount.
  it.each([
    ['a bill that is a list', { bill_details: [] }],
    ['products that are an object', { bill_details: { products: {} } }],
    ['a line that is not an object', { bill_details: { products: ['x'] } }],
    ['an amount that is a number', { bill_details: { amount: 300 } }],
    ['an error flag that is text', { error: 'false' }],
  ])('a receipt fails on %s', (_label, json) => {
    expect(() => PosBillResponse.fromJson(json)).toThrow(DecodeError);
  });
});
