/*
 * Covers the billing records on their own and then the calls that send them. The first half
 * decodes replies, where a value of the wrong type raises DecodeError, and checks the length and
 * key order of request records. The second half drives HomeWebService and RequestWebService
 * against a test service: a call changes a member, the last request is inspected for its path or
 * body, and the member or its invoices are read back to see the effect. Ids and receipt numbers
 * from one reply feed later calls, so the order of steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { FAILED_TO_LOAD } from '../src/api/core';
import { HomeWebService } from '../src/api/HomeWebService';
import { RequestWebService } from '../src/api/RequestWebService';
import { editInvoiceScript } from '../src/api/ops/billing';
import { DecodeError, type RequestOf } from '../src/model/record';
import {
  AddAddonModel,
  AddBillModel,
  AddMemberModel,
  AddPartPaymentModel,
  BannerModel,
  CheckMIDModel,
  EditInvoiceModel,
  InvoiceRequest,
  MemberAllInvoiceModel,
  MemberModel,
  OTPRequest,
  RenewMemberModel,
  SwitchMemberModel,
  TransferMemberModel,
  UpgradeMemberModel,
  taxIdList,
} from '../src/model/request';
import { AddMemberResponse, AutoIDResponse, InvoiceResponse, OtpResponse, TaxResponseModel, taxResponseModelFromJson } from '../src/model/response';
import { useStandIn } from './support/standIn';

const fails = (f: () => unknown) => expect(f).toThrow(DecodeError);
const keys = (entries: [string, string][]) => entries.map(([k]) => k);

describe('billing records', () => {
  it('AddMemberResponse: message keys, code flag and any-value ids', () => {
    const a = AddMemberResponse.fromJson({ error: true, msg: 'taken' });
    // The two amount fields differ when absent: the debit reads as empty text, the credit as
    // undefined.
    expect([a.msg, a.otpSent, a.final_amount_debit, a.final_amount_credit]).toEqual(['taken', false, '', undefined]);
    // With both keys present error_msg wins over msg, and toJson below writes the text back under
    // error_msg only.
    expect(AddMemberResponse.fromJson({ msg: 'b', error_msg: 'a' }).msg).toBe('a');
    const sent = AddMemberResponse.fromJson({ error: false, id: 42, otp: '123456', member_id: 42 });
    // The reply keeps a flag that a code was sent, not the code itself: '123456' may appear
    // nowhere in the serialised object. Five digits don't set the flag, and a code given as a
    // number is a decoding error.
    expect([sent.id, sent.otpSent]).toEqual([42, true]);
    expect(JSON.stringify(sent)).not.toContain('123456');
    expect(AddMemberResponse.fromJson({ otp: '12345' }).otpSent).toBe(false);
    const out = AddMemberResponse.toJson(AddMemberResponse.fromJson({ msg: 'only msg' }));
    expect([out.error_msg, 'msg' in out, 'otp' in out]).toEqual(['only msg', false, false]);
    fails(() => AddMemberResponse.fromJson({ otp: 123456 }));
    fails(() => AddMemberResponse.fromJson({ invoice_no: 7 }));
    // A badly typed error_msg fails the decode even though msg is valid; there is no falling back
    // to it.
    fails(() => AddMemberResponse.fromJson({ error_msg: 5, msg: 'x' }));
  });

  it('OtpResponse keeps error and msg only', () => {
    const o = OtpResponse.fromJson({ error: false, otp: '999999', msg: 'ok' });
    expect(o.toJson()).toEqual({ error: false, msg: 'ok' });
  });

  // The 39 keys are error itself, 32 texts that default to empty and six that come out as null.
  // Code reading one of those six has to allow for a missing value.
  it('InvoiceResponse with only error: 32 empty texts, six absent', () => {
    const json = InvoiceResponse.fromJson({ error: false }).toJson();
    const values = Object.values(json);
    expect(Object.keys(json)).toHaveLength(39);
    expect(values.filter((v) => v === '')).toHaveLength(32);
    expect(
      Object.entries(json)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual(['member_name', 'member_address', 'gmail', 'due_amount', 'gym_id', 'tc_view']);
    fails(() => InvoiceResponse.fromJson({ amount: 100 }));
  });

  // The next numbers must be whole JSON numbers: digits given as text and fractions are refused,
  // and error must be a real boolean.
  it.each([
    [{ next_gym_mem_id: 101 }, 101],
    [{ next_gym_mem_id: '101' }, DecodeError],
    [{ next_mem_id: 1.5 }, DecodeError],
    [{ error: 'false' }, DecodeError],
  ])('AutoIDResponse %j', (json, expected) => {
    if (expected === DecodeError) fails(() => AutoIDResponse.fromJson(json));
    else expect(AutoIDResponse.fromJson(json).next_gym_mem_id).toBe(expected);
  });

  // The top level must be a list and a percentage must be text. An error object in place of the
  // list is refused, not read as an empty list.
  it('tax list decoder', () => {
    expect(taxResponseModelFromJson('[]')).toEqual([]);
    expect(taxResponseModelFromJson('[{"id":"1","tax":"VAT","percentage":"5"}]')[0].percentage).toBe('5');
    fails(() => taxResponseModelFromJson('[{"percentage":5}]'));
    fails(() => taxResponseModelFromJson('{"error":true}'));
    expect(Object.keys(TaxResponseModel.fromJson({}).toJson())).toHaveLength(8);
  });

  // Ids are trimmed, and one that is empty or holds a comma or brace is dropped, since those
  // characters are the list's own punctuation: ' 4 ' is kept as 4, '1,2' and '{5' are not. An
  // empty list still gives the bare prefix.
  it.each([
    [[], '{,', '{,'],
    [[], '{', '{'],
    [['1', '2'], '{,', '{,1,2,'],
    [['3'], '{', '{3,'],
    [['1,2', ' 4 ', '', '{5'], '{,', '{,4,'],
  ] as const)('tax list %j with prefix %s', (ids, prefix, text) => expect(taxIdList(ids, prefix)).toBe(text));

  it('request records: lengths, fixed empty keys and orders', () => {
    const m = AddMemberModel.create({ member_name: ' Sara ', type: 'Credit' } as never);
    // Set after create, these values show that toJson writes such keys empty whatever the fields
    // hold. The name, by contrast, is posted, with its outer spaces trimmed.
    Object.assign(m, { age: '31', surcharge: '5', details: 'x' });
    const entries = m.toJson();
    expect(entries).toHaveLength(64);
    const form = Object.fromEntries(entries);
    expect([form.age, form.surcharge, form.surcharge_persent, form.details, form.member_name, form.type]).toEqual(['', '', '', '', 'Sara', 'Credit']);
    // The seven detail keys of the first payment come as one block before the seven of the second;
    // the two sets aren't interleaved.
    expect(keys(entries).slice(24, 38)).toEqual([
      'cheque_no',
      'bank_name',
      'cheque_date',
      'card_no',
      'card_transaction_detail',
      'online_payment_method',
      'transaction_detail',
      'cheque_no2',
      'bank_name2',
      'cheque_date2',
      'card_no2',
      'card_transaction_detail2',
      'online_payment_method2',
      'transaction_detail2',
    ]);
    const lengths = [
      [OTPRequest, 6],
      [CheckMIDModel, 4],
      [InvoiceRequest, 3],
      [AddAddonModel, 34],
      [AddPartPaymentModel, 18],
      [EditInvoiceModel, 29],
      [RenewMemberModel, 38],
      [SwitchMemberModel, 30],
      [TransferMemberModel, 30],
      [UpgradeMemberModel, 31],
      [AddBillModel, 24],
    ] as const;
    // A record made with no values still emits its full key list, so the counts don't depend on
    // what was filled in. The record name is passed as the message to show which one failed.
    for (const [rec, n] of lengths) expect(rec.create().toJson(), rec.recordName).toHaveLength(n);
    const up = keys(UpgradeMemberModel.create().toJson());
    // In this record tax_include sits between the two card keys, so grouping the fields by topic
    // would change the posted order.
    expect(up.slice(up.indexOf('card_no'), up.indexOf('card_no') + 3)).toEqual(['card_no', 'tax_include', 'card_transaction_detail']);
    const addon = keys(AddAddonModel.create().toJson());
    expect([addon[addon.indexOf('tax_include') + 1], addon.at(-1)]).toEqual(['tax_string', 'reminder_date']);
    const bill = keys(AddBillModel.create().toJson());
    // A bill names its gym in gym_id, where the member records use gymid, and it has no org_id.
    expect([bill.includes('gymid'), bill.at(-1), bill.includes('org_id')]).toEqual([false, 'gym_id', false]);
    expect(keys(SwitchMemberModel.create().toJson()).slice(-2)).toEqual(['org_id', 'old_org_id']);
    expect(keys(RenewMemberModel.create().toJson()).slice(-3)).toEqual(['gymid', 'log_by', 'org_id']);
    const sw = SwitchMemberModel.create();
    Object.assign(sw, { plan_id: '3', start_date: 'x' });
    expect(Object.fromEntries(sw.toJson()).plan_id).toBe('');
  });

  // PT and GroupX match in either letter case shown; the other types, the empty one included, go
  // to the invoice script.
  it.each([
    ['PT', '/edit_addon.php'],
    ['pt', '/edit_addon.php'],
    ['GroupX', '/edit_addon.php'],
    ['groupx', '/edit_addon.php'],
    ['GYM', '/edit_invoice.php'],
    ['Combo', '/edit_invoice.php'],
    ['', '/edit_invoice.php'],
  ])('invoice edit of plan type %j goes to %s', (type, script) => expect(editInvoiceScript(type)).toBe(script));
});

describe('enrolment and billing calls', () => {
  const s = useStandIn();
  const home = new HomeWebService();
  const req = new RequestWebService();
  const gymid = 'qelm-00177';
  // Builds the date from local parts, with setDate rolling over month ends. toISOString would give
  // the UTC date, which can be a day off near midnight.
  const day = (n: number) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  /** One member row of the branch's list, read page by page. */
  const memberRow = async (id: string, org = '1') => {
    // Reads up to nine pages and stops at the first empty one, where there is no row to return.
    // The error below is for nine pages that have rows but no match.
    for (let page = 1; page < 10; page++) {
      const rows = await home.memberList(MemberModel.create({ gymid, page: String(page), org_id: org }), '', false);
      const row = rows.find((m) => m.id === id);
      if (row || rows.length === 0) return row!;
    }
    throw new Error('no such member ' + id);
  };
  const newMember = (values: Partial<RequestOf<typeof AddMemberModel>>) =>
    AddMemberModel.create({
      date: day(0),
      member_name: 'Rana Odeh',
      gender: 'female',
      cell_phone: '0509990001',
      type: 'Credit',
      org_id: '1',
      log_by: '1',
      gymid,
      ...values,
    });

  it('adds a member as a multipart form of 64 text parts and answers the first invoice', async () => {
    const auto = await home.getAutoID(BannerModel.create({ org_id: '1', gymid }));
    expect(auto).toMatchObject({ error: false, enrollment: '200', m_prefix: 'CM' });
    const record = newMember({
      mem_id: String(auto.next_gym_mem_id),
      member_id: String(auto.next_mem_id),
      plan_id: '1',
      nplan_type: 'GYM',
      start_date: day(0),
      expiry_date: day(29),
      payment_method: 'Card Payment',
      card_no: '4111 1111 1111 1111',
      paid_amount: '800',
      amount: '1000',
      tax_amount: '0',
      due_amount: '200',
      tax_id: taxIdList([]),
      enrollment_fee: '0',
      member_address: 'Zoë Street',
    });
    // 'Edit' with a capital still goes to the add script, as the path below shows; the edit test
    // passes 'edit' and reaches edit_member.php.
    const r = await req.addMemberApiMulti(record, 'Edit');
    expect(r).toMatchObject({ error: false, otpSent: false, member_name: 'Rana Odeh', program_name: 'Monthly Gym', due_amount: '200' });
    const last = await s.last();
    expect(last.path).toBe('/club/api/add_member.php');
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.files).toEqual([]);
    expect(last.entries).toEqual(record.toJson());
    expect(last.body).toContain('name="member_address"\r\nContent-Type: text/plain; charset=utf-8');
    const row = await memberRow(String(r.id));
    // The invoice number from the reply is also the member's receipt_no, which the renewal test
    // relies on to find an invoice.
    expect([row.mem_id, row.expiry_date, row.receipt_no]).toEqual([String(auto.next_gym_mem_id), day(29), r.invoice_no]);
    const [inv] = await home.getAllMemInvList(MemberAllInvoiceModel.create({ id: String(r.id), org_id: '1', gymid }));
    expect(inv.card_no).toBe('4111 1111 1111 1111');
    const print = await home.invoiceData(InvoiceRequest.create({ invoice_no: r.invoice_no!, gymid, org_id: '1' }));
    expect(print).toMatchObject({ error: false, member_name: 'Rana Odeh', final_amount_credit: '800', org_name: 'Corvane Fitness' });
    // The number just given to this member now counts as taken, which the check reports as error
    // true.
    const taken = await home.checkAutoID(CheckMIDModel.create({ type: 'verify', mem_id: row.mem_id!, org_id: '1', gymid }));
    expect(taken.error).toBe(true);
  });

  it('keeps ID pictures where the profile reads them, and none is "0"', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const auto = await home.getAutoID(BannerModel.create({ org_id: '1', gymid }));
    const r = await req.addMemberApiMulti(
      newMember({
        mem_id: String(auto.next_gym_mem_id),
        member_id: String(auto.next_mem_id),
        plan_id: '1',
        nplan_type: 'GYM',
        start_date: day(0),
        expiry_date: day(29),
        paid_amount: '0',
        amount: '1000',
        due_amount: '1000',
        tax_id: taxIdList([]),
        id1: jpeg,
      }),
      'add',
    );
    const row = await memberRow(String(r.id));
    // Only id1 was sent, so it gets a path built from the new member's id. The other two read as
    // '0', not as empty text or null.
    expect([row.id1, row.id2, row.id3]).toEqual([`doc/${r.id}-id1.jpg`, '0', '0']);
    const file = await fetch(`${s.standIn.url}/upload/doc/${r.id}-id1.jpg`);
    expect(file.status).toBe(200);
  });

  it('edits a member in edit mode and refuses a taken number; a VIP needs no plan', async () => {
    // mem_id is the number on record and newmemid the wanted one. 1003 is refused as taken, and
    // the refusal is a normal reply with a msg, not a thrown error.
    const edit = newMember({ edit: '2', newmemid: '1003', mem_id: '1002', member_id: '2', member_name: 'Yusuf K.', image: 'blank' });
    expect((await req.addMemberApiMulti(edit, 'edit')).msg).toBe('Member ID already exists');
    expect((await s.last()).path).toBe('/club/api/edit_member.php');
    const ok = await req.addMemberApiMulti(newMember({ ...edit, newmemid: '2002' }), 'edit');
    expect(ok.error).toBe(false);
    expect((await memberRow('2')).mem_id).toBe('2002');
    const vip = await req.addMemberApiMulti(newMember({ vip: 'VIP', type: '', member_name: 'Guest VIP' }), 'add');
    expect(vip.error).toBe(false);
    expect((await memberRow(String(vip.id))).vip).toBe('VIP');
  });

  it('a branch that confirms by code: the service sends it, checks it and resends', async () => {
    const r = await req.addMemberApiMulti(
      newMember({ org_id: '2', plan_id: '1', start_date: day(0), expiry_date: day(29), amount: '1000', paid_amount: '1000', due_amount: '0' }),
      'add',
    );
    expect(r.otpSent).toBe(true);
    const otp = (code: string, type = 'verify') =>
      req.otpVerifyApi(OTPRequest.create({ member_id: String(r.id), gymid, org_id: '2', type, otp: code, log_by: '1' }));
    expect((await otp('000000x')).error).toBe(true);
    const resent = await otp('', 'resend');
    expect(resent.error).toBe(false);
    // Keys are posted in record order, and otp stays in the body although it is empty.
    expect((await s.last()).body).toBe(`member_id=${r.id}&gymid=qelm-00177&org_id=2&type=resend&otp=&log_by=1`);
    const outbox = s.standIn.store.table('sms_outbox');
    // The decoded reply has only the flag, so the six digits are read from the newest message in
    // the outbox, after the resend.
    const code = /(\d{6})/.exec(String(outbox.at(-1)!.message))![1];
    expect((await otp(code)).error).toBe(false);
    expect((await memberRow(String(r.id), '2')).verify).toBe('1');
  });

  it('renewal, part payment and invoice edit change the member and its invoices', async () => {
    // The sums have to agree: 9000 plus 450 tax less 5000 and 3000 leaves the 1450 that is posted
    // as due and read back below.
    const renew = RenewMemberModel.create({
      date: day(0),
      member_id: '5',
      plan_id: '5',
      start_date: day(0),
      expiry_date: day(364),
      payment_method: 'Cash',
      paid_amount: '5000',
      payment_method2: 'Cheque',
      cheque_no2: '000123',
      paid_amount2: '3000',
      tax_string: '{,1,',
      tax_include: '0',
      amount: '9000',
      tax_amount: '450',
      due_amount: '1450',
      reminder_date: day(7),
      gymid,
      log_by: '1',
      org_id: '1',
    });
    expect((await req.renewMemberApi(renew, 'add')).error).toBe(false);
    expect((await s.last()).path).toBe('/club/api/member_renewal.php');
    const m = await memberRow('5');
    expect([m.plan_name, m.expiry_date, m.due_amount]).toEqual(['Annual Gym', day(364), '1450']);
    // Paying 450 of the 1450 leaves 1000. The receipt number comes from the renewed member row, so
    // this step has to follow the renewal.
    const pay = AddPartPaymentModel.create({
      member_id: '5',
      entry_date: day(0),
      amount: '450',
      invoice_no: m.receipt_no!,
      payment_method: 'Online Payment',
      online_payment_method: 'Bank app',
      org_id: '1',
      log_by: '1',
      gymid,
    });
    expect((await req.addPartPaymentApi(pay, 'add')).error).toBe(false);
    expect((await memberRow('5')).due_amount).toBe('1000');
    // 5000 is more than the 1000 still due, so the service refuses it.
    const tooMuch = await req.addPartPaymentApi(AddPartPaymentModel.create({ ...pay, amount: '5000' }), 'add');
    expect(tooMuch.error).toBe(true);
    const invoices = await home.getAllMemInvList(MemberAllInvoiceModel.create({ id: '5', org_id: '1', gymid }));
    const latest = invoices.find((i) => i.invoice_no === m.receipt_no)!;
    // The paid amount is the total so far, 5000 + 3000 + 450 = 8450, which leaves 9000 + 450 -
    // 8450 = 1000 due. The start moves by one day, so the read-back can show that the edit took
    // effect.
    const edit = EditInvoiceModel.create({
      entry_date: day(0),
      member_id: '5',
      id: latest.id!,
      invoice_no: latest.invoice_no!,
      plan_id: '5',
      start_datee: day(1),
      expiry_date: day(365),
      payment_method: 'Cash',
      paid_amount: '8450',
      tax_string: '{,1,',
      plan_amount: '9000',
      tax_amount: '450',
      tax_include: '0',
      due_amount: '1000',
      org_id: '1',
      log_by: '1',
      gymid,
    });
    expect((await req.editInvoiceApi(edit, 'GYM')).error).toBe(false);
    expect((await s.last()).path).toBe('/club/api/edit_invoice.php');
    expect((await memberRow('5')).start_date).toBe(day(1));
    // The same record goes to another script purely because of the plan type passed in; only the
    // path is checked here.
    await req.editInvoiceApi(edit, 'PT');
    expect((await s.last()).path).toBe('/club/api/edit_addon.php');
  });

  it('add-on, upgrade, switch, transfer and bill', async () => {
    // An add-on's empty tax list is the bare '{', not the '{,' that the other sales in this test
    // post.
    const addon = AddAddonModel.create({
      plan_type: 'PT',
      date: day(0),
      member_id: '1',
      plan_id: '3',
      plan_start_date: day(0),
      plan_expiry_date: day(29),
      trainer_id: '3',
      payment_method: 'Cash',
      paid_amount: '1800',
      tax_include: '0',
      tax_string: taxIdList([], '{'),
      plan_amount: '1800',
      tax_amount: '0',
      due_amount: '0',
      org_id: '1',
      log_by: '1',
      gymid,
      reminder_date: '',
    });
    expect((await req.addOnMemberApi(addon, 'add')).error).toBe(false);
    const pt = await home.memberList(MemberModel.create({ type: 'PT', gymid, page: '1', org_id: '1' }), '', false);
    expect(pt.map((m) => m.id).sort()).toEqual(['1', '12']);

    const upgrade = UpgradeMemberModel.create({
      type: 'gym',
      date: day(0),
      member_id: '2',
      plan_id: '2',
      nplan_type: 'Combo',
      start_date: day(0),
      expiry_date: day(89),
      payment_method: 'Cash',
      tax_include: '1',
      paid_amount: '2700',
      tax_string: '{,',
      amount: '2700',
      tax_amount: '0',
      due_amount: '0',
      org_id: '1',
      log_by: '1',
      gymid,
    });
    expect((await req.upgradeMemberApi(upgrade, 'add')).error).toBe(false);
    expect((await memberRow('2')).plan_name).toBe('Quarterly Combo');

    const sw = SwitchMemberModel.create({
      date: day(0),
      member_id: '3',
      payment_method: 'Cash',
      paid_amount: '150',
      tax_string: '{,',
      tax_include: '0',
      amount: '150',
      tax_amount: '0',
      due_amount: '0',
      gymid,
      log_by: '1',
      org_id: '2',
      old_org_id: 'all&org_ids=,1,2,',
    });
    expect((await req.SwitchMemberApi(sw, 'add')).error).toBe(false);
    // The lookup is made in branch 2, where the switch must have put the member.
    expect((await memberRow('3', '2')).gym_id).toBe('2');

    const tr = TransferMemberModel.create({
      date: day(0),
      member_id: '6',
      old_memberid: '4',
      payment_method: 'Cash',
      paid_amount: '100',
      tax_string: '{,',
      tax_include: '0',
      amount: '100',
      tax_amount: '0',
      due_amount: '0',
      gymid,
      log_by: '1',
      org_id: '1',
    });
    expect((await req.TransferMemberApi(tr, 'add')).error).toBe(false);
    const [from, to] = [await memberRow('4'), await memberRow('6')];
    // The giver's plan has ended while the receiver's still runs. Dates written as YYYY-MM-DD sort
    // as text in calendar order, so plain comparisons work.
    expect(from.expiry_date! < day(0)).toBe(true);
    expect([to.plan_name, to.expiry_date! >= day(0)]).toEqual(['Annual Gym', true]);
    // Both rows must show the same receipt number and amounts afterwards, so the invoice figures
    // follow the plan to the receiver.
    expect([to.receipt_no, to.amount, to.paid_amount, to.due_amount]).toEqual([from.receipt_no, from.amount, from.paid_amount, from.due_amount]);

    // 150 less the 120 paid leaves the 30 that the invoice list must show at the end.
    const bill = AddBillModel.create({
      entry_date: day(0),
      type: 'add',
      member_id: '1',
      s_plan_id: 'Supplements',
      s_payment_method: 'Cash',
      s_paid_amount: '120',
      s_tax_id: taxIdList([]),
      s_amount: '150',
      tax_amount: '0',
      due_amount: '30',
      log_by: '1',
      gym_id: '1',
    });
    expect((await req.addBillApi(bill)).error).toBe(false);
    const last = await s.last();
    // Form encoding turns the prefix '{,' into %7B%2C. The next check shows that muid, which isn't
    // set here, is still sent empty.
    expect(last.body).toContain('&s_tax_id=%7B%2C&');
    expect(last.body.endsWith('&muid=&log_by=1&gym_id=1')).toBe(true);
    const invoices = await home.getAllMemInvList(MemberAllInvoiceModel.create({ id: '1', org_id: '1', gymid }));
    expect(invoices.some((i) => i.plan_name === 'Supplements' && i.due_amount === '30')).toBe(true);
  });

  // An HTTP failure and a badly typed reply both reject, with different errors, while a refusal by
  // the service with status 200 resolves and is told apart by its error field. Callers have to
  // handle both ways.
  it.each([
    ['invoice read 400 fails', () => home.invoiceData(InvoiceRequest.create()), 400, '{"error":true}', FAILED_TO_LOAD],
    ['next numbers with a text number fail', () => home.getAutoID(BannerModel.create()), 200, '{"error":false,"next_mem_id":"7"}', DecodeError],
    ['member form 400 fails', () => req.addMemberApiMulti(AddMemberModel.create(), 'add'), 400, '{"error":true}', FAILED_TO_LOAD],
    [
      'renewal refused by the service is a decoded reply',
      () => req.renewMemberApi(RenewMemberModel.create(), 'add'),
      200,
      '{"error":true,"error_msg":"Plan expired"}',
      { error: true, msg: 'Plan expired' },
    ],
  ])('%s', async (_l, run, status, body, expected) => {
    // The calls are wrapped in functions so that this reply is set before run() sends the request.
    await s.nextReply(status, body);
    if (expected === FAILED_TO_LOAD) await expect(run()).rejects.toThrow(FAILED_TO_LOAD);
    else if (expected === DecodeError) await expect(run()).rejects.toBeInstanceOf(DecodeError);
    else expect(await run()).toMatchObject(expected as object);
  });
});
