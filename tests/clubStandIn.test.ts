import { describe, expect, it } from 'vitest';
import {
  AddPosPartPaymentModel,
  AddProductModel,
  PosInvoiceRequest,
  PosMemberModel,
  PosPaymentView,
  ProCatModel,
  ProductModel,
  productDataOf,
  taxStringOf,
  AddExpenseModel,
  CollectionModel,
  ExpenseModel,
  CGraphModel,
  MemberReportRequest,
  TranscationRequest,
  TaxReportRequest,
  PlanReportRequest,
  TodayEventRequest,
  memberReportWindow,
  AddEnquiryModel,
  AddThreadModel,
  BannerListModel,
  BannerModel,
  SendSMSModel,
  SmsHistoryModel,
  ThreadHistoryModel,
  AddOrgModel,
  AddSliderModel,
  AddUserModel,
  CountryModel,
  SimpleBannerModel1,
  SimpleBannerModel2,
  UserModel,
} from '../src/model/request';
import { G, home, req } from './support/calls';
import { useStandIn } from './support/standIn';

/* Operations end to end against the stand-in: what a write stores, later reads see. */

describe('the shop against the stand-in', () => {
  useStandIn();

  // One product is followed through its life: add it, look up its id, sell it with part of the
  // price unpaid, find the bill, pay a further part, then read payments, receipt and stock. Every
  // step relies on what the earlier ones stored.
  it('a new product, sold with a part payment, shows in the lists, the payments and the receipt', async () => {
    const added = await req.addProduct(
      AddProductModel.create({
        type: 'add',
        product_cat: '2',
        cat_name: 'Accessories',
        name: 'Skipping Rope',
        unit_type: 'Piece',
        mrp: '300',
        rate: '180',
        stockable: '1',
        org_id: '1',
        gymid: G,
        log_by: '1',
      }),
    );
    expect(added.error).toBe(false);
    const products = await home.getProduct(ProCatModel.create({ org_id: '1', gymid: G, type: 'view' }));
    // The product's id is picked up from the list by name, because the sale below has to refer to
    // it.
    const rope = products.find((p) => p.name === 'Skipping Rope');
    // No purchase has been entered for the new product, so its stock starts at 0. The balance is
    // decoded as a number while the price stays a string.
    expect(rope).toMatchObject({ mrp: '300', unit_type: 'Piece', balance: 0 });

    // The amounts must agree with each other: 2 pieces at 300 make a total of 600, of which 200 is
    // paid now and 400 stays due.
    const sale = await req.posTransApi(
      PosMemberModel.create({
        gymid: G,
        gym_id_pos: '1',
        entry_date: '2026-12-01',
        c_name: 'Dev Patel',
        c_mobile: '9800000002',
        payment_method: 'Cash',
        payment_method2: 'Select Payment Method',
        total: '600.0',
        tax_include: '1',
        tax_string: taxStringOf([]),
        tax_amount: '0',
        paid_amount: '200',
        paid_amount2: '',
        due_amount: '400',
        bill_type: 'out',
        log_by: '1',
        org_id: '1',
        type: 'add',
        productData: productDataOf([{ name: 'Skipping Rope', qty: '2', price: '300', productId: rope!.id! }]),
      }),
    );
    expect(sale).toMatchObject({ error: false });

    const bills = await home.getPOSData(ProductModel.create({ org_id: '1', gymid: G, bill_type: 'out', type: 'view' }));
    // The bill is found by its customer name, so no other sale in branch 1 may carry that name
    // ahead of it. Its id ties the later payment, payment list and receipt to this sale.
    const bill = bills.find((b) => b.c_name === 'Dev Patel')!;
    expect(bill).toMatchObject({ amount: '600.0', paid_amount: '200', due_amount: '400' });

    await req.addPosPartPaymentApi(
      AddPosPartPaymentModel.create({
        type: 'add_pay',
        entry_date: '2026-12-02',
        id: bill.id,
        invoice_no: bill.id,
        reminder_date: '400',
        amount: '150',
        payment_method: 'Cash',
        org_id: '1',
        log_by: '1',
        gymid: G,
      }),
      'add',
    );
    const pays = await home.posPaymentView(PosPaymentView.create({ org_id: '1', gymid: G, type: 'view_payment', entry_id: bill.id }));
    // The 200 paid at the sale is itself a payment row, and the later 150 follows it. The
    // comparison covers order as well as content.
    expect(pays.map((p) => p.amount)).toEqual(['200', '150']);

    const receipt = await home.posinvoiceData(PosInvoiceRequest.create({ id: bill.id, gymid: G, org_id: '1' }));
    expect(receipt.error).toBe(false);
    // The receipt reflects both payments: 200 + 150 = 350 paid, and 600 - 350 = 250 still due.
    expect(receipt.bill_details).toMatchObject({ paid_amount: '350', due_amount: '250' });
    expect(receipt.bill_details?.products?.map((p) => [p.pos_p_name, p.pos_p_qty, p.pos_p_price])).toEqual([['Skipping Rope', '2', '300']]);

    const after = await home.getProduct(ProCatModel.create({ org_id: '1', gymid: G, type: 'view' }));
    // Stock may go below zero: starting from 0, selling 2 pieces gives -2, and the sale is
    // accepted all the same.
    expect(after.find((p) => p.id === rope!.id)?.balance).toBe(-2);
  });

  it('refuses a request for another gym account', async () => {
    // The unknown account shows up as an empty list, not as a rejected promise, so a caller of
    // this read can't tell a refusal from a shop without products.
    const list = await home.getProduct(ProCatModel.create({ org_id: '1', gymid: 'someone-else', type: 'view' }));
    expect(list).toEqual([]);
  });
});

describe('money pages against the stand-in', () => {
  useStandIn();
  // Gives the UTC calendar date a number of days away from now as YYYY-MM-DD; 86400000 is the
  // milliseconds in a day. At noon UTC on 2026-12-03, day(-2) is 2026-12-01.
  const day = (offset: number) => new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
  // Shared by the expense and collection reads so that their totals cover exactly the same days:
  // from 40 days back up to tomorrow.
  const range = { type: 'all', date1: day(-40), date2: day(1), org_id: '1', page: '1', gymid: G };

  it('a voucher shows in the expense list and in the profit-and-loss totals', async () => {
    // Taken before the write, so the test can check the growth of the total and needn't know what
    // the seeded expenses add up to.
    const before = await home.expListApi(CollectionModel.create(range));
    // The arrays are parallel: the same index in each describes one line of the voucher. Index 0
    // moves 700 from account 4 to 2, index 1 moves 300 from account 4 to 3. Keep them equally long
    // when adding a line.
    const ack = await req.addExpenseApi(
      AddExpenseModel.create({
        type: 'add',
        date: day(-2),
        from_id: ['4', '4'],
        to_id: ['2', '3'],
        description: ['power', 'mirror'],
        amount: ['700', '300'],
        user_id: ['1', ''],
        org_id: '1',
        log_by: '1',
        gymid: G,
      }),
      'add',
    );
    expect(ack.error).toBe(false);
    // Both ends of the period are the voucher's own date, which shows that the bounds are
    // inclusive. The exact comparison below also needs that day to hold no other expense in branch
    // 1.
    const list = await home.expenseListApi(ExpenseModel.create({ type: 'view', org_id: '1', gymid: G, date1: day(-2), date2: day(-2), page: '1' }));
    expect(list.map((e) => [e.to_name, e.description, e.amount, e.from_name])).toEqual([
      ['Electricity', 'power', '700', 'Cash in Hand'],
      ['Maintenance', 'mirror', '300', 'Cash in Hand'],
    ]);
    const after = await home.expListApi(CollectionModel.create(range));
    // Totals arrive as strings on the first row, hence the conversion. The growth must be 700 +
    // 300 = 1000.
    expect(Number(after[0].total) - Number(before[0].total)).toBe(1000);
    const colls = await home.collectionListApi(CollectionModel.create(range));
    // The profit-and-loss row also reports money collected, which has to equal the total that the
    // collection list gives for the same range.
    expect(after[0].collect).toBe(colls[0].total);
  });

  it('the chart adds up the collections of each month', async () => {
    // Uses the year of yesterday, not of today: on 1 January this asks for the year just ended,
    // instead of a year that is only hours old.
    const g = await home.cGraphApi(CGraphModel.create({ year: day(-1).slice(0, 4), org_id: 'all&org_ids=1,2', gymid: G }));
    const months = [g.January, g.February, g.March, g.April, g.May, g.June, g.July, g.August, g.September, g.October, g.November, g.December];
    // The twelve months are strings and are converted before adding. The match is exact, without a
    // rounding tolerance, and the next check rules out a chart where all of it is zero.
    expect(months.reduce((s, m) => s + Number(m), 0)).toBe(Number(g.total_col));
    expect(Number(g.total_col)).toBeGreaterThan(0);
  });
});

describe('reports against the stand-in', () => {
  const s = useStandIn();
  const base = { org_id: 'all&org_ids=1,2', gymid: G };

  it('member reports decode the seeded members, without their secrets', async () => {
    const live = await home.memberReport(MemberReportRequest.create({ ...base, type: 'live', page: '1' }));
    // Needed before the next check, because `every` is true for an empty array and would then
    // prove nothing.
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((m) => typeof m.amount === 'number' || m.amount === undefined)).toBe(true);
    // Read straight after the live report, while that is still the latest request; another call in
    // between would change what is inspected.
    const wire = await s.last();
    expect(wire.path).toBe('/club/api/reports.php');
    // The window is spread last, so its fields take precedence over any of the same name set
    // earlier in the object.
    const soon = await home.memberReport(MemberReportRequest.create({ ...base, type: 'expired13', page: '1', ...memberReportWindow('expired13') }));
    const t = new Date().toISOString().slice(0, 10);
    // Dates in YYYY-MM-DD form sort as text in calendar order, so a string comparison is enough. A
    // member without an expiry date becomes an empty string, which sorts before today and fails
    // the check.
    expect(soon.every((m) => (m.expiry_date ?? '') >= t)).toBe(true);
    // Strictly fewer rows than the live report shows that the window really narrows the answer.
    expect(soon.length).toBeLessThan(live.length);
  });

  it("the ledger summary agrees with one member's lines", async () => {
    const summary = await home.addTranscationReportApi(TranscationRequest.create({ ...base, type: 'transaction', page: '1' }));
    // Picks a member with a debit above zero. With a zero debit, the sum below would agree even if
    // no lines came back.
    const first = summary.find((r) => (r.debit ?? 0) > 0)!;
    const lines = await home.addTranscationDetailsApi(TranscationRequest.create({ ...base, type: 'transact_data', page: '1', member_id: first.id }));
    // Adds up only the debit lines and counts a missing total as 0. Just page 1 is fetched, so the
    // chosen member's debit lines have to fit on that page.
    const debit = lines.filter((l) => l.type === 'Debit').reduce((n, l) => n + (l.total ?? 0), 0);
    expect(debit).toBe(first.debit);
  });

  it('the plan, tax and event reports answer rows that decode', async () => {
    const plans = await home.planReport(PlanReportRequest.create({ ...base, type: 'plan_report' }));
    expect(plans.length).toBeGreaterThan(0);
    expect(plans.reduce((n, p) => n + Number(p.collection), 0)).toBeGreaterThan(0);
    const taxes = await home.taxReport(TaxReportRequest.create({ ...base, type: 'tax_report', page: '1' }));
    expect(taxes.every((r) => Array.isArray(r.taxDet))).toBe(true);
    // No rows are asserted here, since nothing in the test guarantees an event for today; the call
    // only has to complete.
    await home.todayEventReport(TodayEventRequest.create({ ...base, type: 'today_event' }));
  });
});

describe('enquiries and messages against the stand-in', () => {
  useStandIn();

  // The enquiry read back from the list supplies the id, branch and number for the follow-up and
  // the message, so it has to be saved and found first.
  it('an enquiry with a follow-up and a WhatsApp message shows in the lists and the log', async () => {
    const added = await req.addEnquiryApi(
      AddEnquiryModel.create({
        date: '2026-12-01',
        name: 'Tariq Odeh',
        number: '0503300009',
        ientry: 'Asked about yoga',
        iinq_type: '1',
        icust_type: '1',
        package: '1',
        ifollowup: '2026-12-04',
        org_id: '2',
        log_by: '1',
        gymid: G,
        log_name: 'Nadia Rahman',
      }),
      'add',
    );
    expect(added.error).toBe(false);
    const list = await home.getAllEnquiry(BannerModel.create({ org_id: '2', gymid: G }));
    const e = list.find((x) => x.name === 'Tariq Odeh')!;
    // The branch is sent as org_id but comes back as gym_id, and the later steps use that field
    // for the branch.
    expect(e).toMatchObject({ gym_id: '2', iinq_type: '1', ientry: 'Asked about yoga' });

    await req.addThreadApi(
      AddThreadModel.create({ f_id: e.id, u_id: '1', inq_thread: 'Booked a trial class', ifollowup: '2026-12-06', org_id: e.gym_id, log_by: '1', gymid: G }),
    );
    const thread = await home.getThreadHistoryList(ThreadHistoryModel.create({ inq_id: e.id, gymid: G }));
    // The thread holds only the follow-up. The enquiry's own opening text stays in ientry and does
    // not count as an entry of the thread.
    expect(thread.map((t) => t.inq_thread)).toEqual(['Booked a trial class']);
    // Fetched anew because `e` is a snapshot from before the follow-up. Adding one updates the
    // enquiry itself: its next date moves from 2026-12-04 to 2026-12-06.
    const again = await home.getAllEnquiry(BannerModel.create({ org_id: '2', gymid: G }));
    expect(again.find((x) => x.id === e.id)).toMatchObject({ last_inq_thread: 'Booked a trial class', last_ifollowup: '2026-12-06' });

    // The trailing false selects WhatsApp instead of SMS, which decides the log that receives the
    // message.
    const sent = await home.sendSMSApi(
      SendSMSModel.create({
        mobile_no: e.number,
        message: 'Thank you for visiting!',
        no_of_msg: '0',
        message_word: '0',
        org_id: e.gym_id,
        log_by: '1',
        gymid: G,
      }),
      false,
    );
    expect(sent.error).toBe(false);
    const log = await home.smsHistoryList(SmsHistoryModel.create({ org_id: '2', gymid: G }), 'whatsapp');
    // The message just sent must be the first row, so the log lists the newest entry first.
    expect(log[0]).toMatchObject({ mobile_no: '0503300009', message: 'Thank you for visiting!', no_of_msg: '0' });
    const smsLog = await home.smsHistoryList(SmsHistoryModel.create({ org_id: '2', gymid: G }), 'sms');
    // The two logs are kept apart: the same text must not turn up under SMS.
    expect(smsLog.some((r) => r.message === 'Thank you for visiting!')).toBe(false);
  });

  it('refuses an enquiry without a valid number', async () => {
    const r = await req.addEnquiryApi(AddEnquiryModel.create({ name: 'X', number: 'abc', org_id: '1', gymid: G }), 'add');
    // A rejected entry is still a normal answer carrying an error flag and a message to show, so
    // callers have to look at the flag and not rely on an exception.
    expect(r).toMatchObject({ error: true, msg: 'Please enter a valid mobile number' });
  });
});

describe('administration against the stand-in', () => {
  const s = useStandIn();
  // The smallest PNG header is enough for the stand-in to take a picture.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64');
  // The server's address is read when the function is called, not when the block is set up.
  // Encoding the name keeps a slash or space in it from changing the path.
  const fetchUpload = (folder: string, name: string) => fetch(`${s.standIn.url}/upload/${folder}/${encodeURIComponent(name)}`);

  it('a new user with a photo and a document is listed and found, without a password', async () => {
    const r = await req.addUserApi(
      AddUserModel.create({
        name: 'Aya Salem',
        phone_no: '0501110009',
        email: 'aya@corvane.example',
        account_type: 'staff',
        password: 'pw-1',
        log_by: '1',
        gymid: G,
        gender: 'female',
        username: 'aya',
        logo: png,
        id1: png,
        op_type: 'self_data',
        permission: '(add_member,',
      }),
      'add',
    );
    expect(r).toMatchObject({ error: false });
    const found = await home.searchuserListList(UserModel.create({ org_id: '', gymid: G, keyword: 'aya' }));
    // A new user belongs to no branch until one is assigned: it is on hold.
    expect(found).toHaveLength(0);
    const held = await home.holdUserListList(SimpleBannerModel1.create({ gymid: G }));
    // The user is picked by username from the hold list, which needs only the gym account and no
    // branch.
    const aya = held.find((u) => u.username === 'aya')!;
    // A stored document is reported as a mark, not as its content: id1 was sent and reads '1',
    // while id2 was left out and reads as an empty string.
    expect(aya).toMatchObject({ permission: '(add_member,', id1: '1', id2: '' });
    // Searching the serialised list catches the password under any decoded field name, for any
    // user on hold.
    expect(JSON.stringify(held)).not.toContain('pw-1');
    expect((await fetchUpload('user', aya.logo)).status).toBe(200);
    // The document's file name is built from the user's id and the slot, whereas the photo's name
    // is taken from the record.
    expect((await fetchUpload('doc', `${aya.id}-id1.jpg`)).status).toBe(200);
  });

  it('a new branch with a logo answers its id and is listed; countries and currencies are offered', async () => {
    const countries = await home.getAllCountry(CountryModel.create({ type: 'country' }));
    const currencies = await home.getAllCurrency(CountryModel.create({ type: 'currency' }));
    const saved = await req.addOrganisationApiMulti(
      AddOrgModel.create({
        logo: png,
        name: 'Corvane Fitness',
        address: 'Corvane Jumeirah',
        phone: '+971 4 555 0303',
        auto_msg: 'no',
        country: countries[0].country_name,
        currency: currencies[0].name,
        m_prefix: 'CJ',
        gymid: G,
        tc_view: '0',
        log_by: '1',
        enrollment: '100',
        transfer: '50',
        otp_verify: '0',
      }),
      'add',
    );
    expect(saved).toMatchObject({ error: false, name: 'Corvane Fitness', address: 'Corvane Jumeirah' });
    expect(typeof saved.id).toBe('number');
    expect((await fetchUpload('logo', String(saved.logo))).status).toBe(200);
    // Blank id and org_ids ask for every branch, so the new one can appear without its id being
    // named.
    const orgs = await home.getAllOrganisation(SimpleBannerModel2.create({ gymid: G, id: '', org_ids: '' }));
    expect(orgs.some((o) => o.address === 'Corvane Jumeirah')).toBe(true);
  });

  it('a slide without a picture is refused; one with a picture shows in the banner list', async () => {
    // Both attempts use the name Winter, but only the second has a heading. The heading check
    // below therefore also shows which of them was stored.
    expect(await req.addSliderApiMulti(AddSliderModel.create({ name: 'Winter', gymid: G, log_by: '1' }), 'add')).toMatchObject({ error: true });
    expect(await req.addSliderApiMulti(AddSliderModel.create({ image: png, name: 'Winter', heading: 'Join now', gymid: G, log_by: '1' }), 'add')).toMatchObject(
      { error: false },
    );
    const slides = await home.bannerList(BannerListModel.create({ org_id: '', gymid: G }));
    const winter = slides.find((b) => b.name === 'Winter')!;
    expect(winter.heading).toBe('Join now');
    expect((await fetchUpload('slider', winter.image)).status).toBe(200);
  });
});
