import { describe, expect, it } from 'vitest';
import { FAILED_TO_LOAD } from '../src/api/core';
import { HomeWebService } from '../src/api/HomeWebService';
import { RequestWebService } from '../src/api/RequestWebService';
import { memberListScript } from '../src/api/ops/memberDesk';
import { DecodeError } from '../src/model/record';
import {
  AddFreezeMemberModel,
  AddGiftDaysModel,
  BirthdayModel,
  BlockMemberModel,
  DeleteMemberModel,
  DeletePaymentModel,
  DueMemberModel,
  EndFreezeMemberModel,
  InvoicePaymentHistoryModel,
  MemberAllInvoiceModel,
  MemberModel,
  SettlePaymentModel,
  SimpleBannerModel4,
  SyncModel,
  UnBlockMemberModel,
} from '../src/model/request';
import { DeleteMemberResponse, DueMemResponseModel, InvoicePaymentHistoryResponse, MemberAllInvoiceResponse, MemberResponseModel } from '../src/model/response';
import { useStandIn } from './support/standIn';

/**
 * Requires DecodeError itself, so a stray TypeError from a bad decode would not pass for a
 * refusal.
 */
const fails = (f: () => unknown) => expect(f).toThrow(DecodeError);
const keys = (entries: [string, string][]) => entries.map(([k]) => k);

describe('member records', () => {
  // start_date, tax and receipt_no can arrive under a second key, such as start_datee. The record
  // is written back under the first name alone, so decoding and encoding again settles on one
  // spelling.
  it('member row: defaults, fallbacks and any-value amounts', () => {
    const m = MemberResponseModel.fromJson({
      id: '7',
      member_name: null,
      start_datee: '2026-01-02',
      tax_amount: 12.5,
      invoice_no: '55',
      amount: 1000,
      due_amount: '0',
      age: 31,
      gym_name: 'Marina',
    });
    expect([m.image, m.member_name, m.f_name, m.member_address, m.gender, m.plan_name, m.remark]).toEqual(['', '', '', '', '', '', '']);
    expect([m.start_date, m.tax, m.receipt_no, m.amount, m.age, m.gymName]).toEqual(['2026-01-02', 12.5, '55', 1000, 31, 'Marina']);
    const out = m.toJson();
    expect([out.start_date, out.tax, out.receipt_no]).toEqual(['2026-01-02', 12.5, '55']);
    expect('start_datee' in out || 'tax_amount' in out || 'invoice_no' in out).toBe(false);
    // When both keys are present the first wins; with neither, the field stays undefined, unlike
    // the text fields above that fall back to ''.
    expect(MemberResponseModel.fromJson({ start_date: 'a', start_datee: 'b' }).start_date).toBe('a');
    expect(MemberResponseModel.fromJson({}).start_date).toBeUndefined();
    fails(() => MemberResponseModel.fromJson({ invoice_no: 55 }));
    // A first key with the wrong kind fails the row, even though the second key holds good text.
    // The fallback covers an absent value, not a bad one.
    fails(() => MemberResponseModel.fromJson({ start_date: 5, start_datee: 'x' }));
  });

  // Both secrets must be gone from the decoded object itself, since JSON.stringify would carry
  // them into a log or a cache.
  it('member row drops the password and the one-time code the service sends', () => {
    const m = MemberResponseModel.fromJson({ id: '1', password: 'hunter2', otp: '4711' });
    const text = JSON.stringify(m);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('4711');
    expect(Object.keys(m.toJson())).toHaveLength(65);
  });

  // A label, the decode to run, and whether it must succeed.
  type Kinds = [string, () => unknown, boolean];
  // The dues and invoice rows share key names but not the kinds they accept: pass_allowns may be a
  // number in the first only, and details an object in the second only. One decoder for both would
  // break a row of either sort.
  const kinds: Kinds[] = [
    ['dues row takes a number in pass_allowns', () => DueMemResponseModel.fromJson({ pass_allowns: 3 }), true],
    ['invoice row refuses a number in pass_allowns', () => MemberAllInvoiceResponse.fromJson({ pass_allowns: 3 }), false],
    ['invoice row takes an object in details', () => MemberAllInvoiceResponse.fromJson({ details: { a: 1 }, upgrade: 1 }), true],
    ['dues row refuses an object in details', () => DueMemResponseModel.fromJson({ details: {} }), false],
    ['invoice amount as a number fails', () => MemberAllInvoiceResponse.fromJson({ amount: 100 }), false],
    ['payment amount as a number fails', () => InvoicePaymentHistoryResponse.fromJson({ amount: 100 }), false],
  ];
  it.each(kinds)('%s', (_l, run, ok) => (ok ? expect(run).not.toThrow() : fails(run)));

  it('key orders of the dues, invoice, payment and delete rows', () => {
    const due = Object.keys(DueMemResponseModel.fromJson({}).toJson());
    const inv = Object.keys(MemberAllInvoiceResponse.fromJson({}).toJson());
    // plan_type sits at index 7 of the 54 dues keys but last, at index 44, of the 45 invoice keys.
    expect([due.length, due.indexOf('plan_type'), inv.length, inv.indexOf('plan_type')]).toEqual([54, 7, 45, 44]);
    expect(Object.keys(InvoicePaymentHistoryResponse.fromJson({}).toJson())).toHaveLength(25);
    const d = DeleteMemberResponse.fromJson({ id: '1' });
    // An absent plan_name becomes '', while an absent plan_id stays undefined.
    expect([d.plan_name, d.plan_id]).toEqual(['', undefined]);
    expect(DueMemResponseModel.fromJson({ gym_name: 'G' }).gymName).toBe('G');
    expect(DueMemResponseModel.fromJson({}).gymName).toBeUndefined();
  });

  // The form body is written in this order, and tests below compare bodies as exact text, so
  // moving a key in a model changes what is posted. The order differs between models: gymid stands
  // second in SyncModel and last in AddGiftDaysModel.
  it('request records post their keys in order', () => {
    expect(keys(SyncModel.create().toJson())).toEqual(['org_id', 'gymid', 'member_id', 'log_by']);
    expect(keys(AddGiftDaysModel.create().toJson())).toEqual(['com_day', 'member_id', 'org_id', 'log_by', 'gymid']);
    expect(keys(AddFreezeMemberModel.create().toJson())).toEqual(['f_date', 'id', 'org_id', 'log_by', 'gymid']);
    expect(keys(MemberModel.create().toJson())).toEqual(['type', 'gymid', 'page', 'date1', 'date2', 'keyword', 'org_id', 'fieldName', 'sorting', 'plan_id']);
    expect(keys(DueMemberModel.create().toJson())).toEqual(['type', 'org_id', 'gymid', 'page', 'date', 'date1', 'date2', 'filter']);
    expect(keys(DeletePaymentModel.create().toJson())).toEqual(['id', 'invoice_no', 'member_id', 'org_id', 'log_by', 'gymid']);
    expect(keys(SimpleBannerModel4.create().toJson())).toEqual(['gymid', 'org_id']);
  });

  // A search goes to search_member.php whatever the mode. Otherwise only the exact word range
  // picks the expiry script: 'Range' and 'range ' differ in case or by a blank and fall through to
  // the plain list.
  it.each([
    ['', true, '/search_member.php'],
    ['range', true, '/search_member.php'],
    ['range', false, '/expmember_drange.php'],
    ['Range', false, '/view_member.php'],
    ['range ', false, '/view_member.php'],
    ['', false, '/view_member.php'],
  ])('member list with mode %j and search %s goes to %s', (mode, search, script) => {
    expect(memberListScript(mode, search)).toBe(script);
  });
});

describe('member desk calls', () => {
  const s = useStandIn();
  const home = new HomeWebService();
  const req = new RequestWebService();
  const gymid = 'qelm-00177';
  // Mode '' with search off leads to view_member.php, so the tab word in type does the filtering.
  // Entries in extra come last and override the defaults, as page does below.
  const list = (type: string, extra: Partial<Record<string, string>> = {}) =>
    home.memberList(MemberModel.create({ type, gymid, page: '1', org_id: '1', ...extra }), '', false);

  it('lists members by tab word and posts the exact form', async () => {
    const live = await list('live');
    expect(live.length).toBeGreaterThan(3);
    // Dates in year-month-day form sort as text just as they do in time, so a string comparison is
    // enough here. An unmarked member carries the text 'null' in trash, not a null value.
    expect(live.every((m) => m.trash === 'null' && m.expiry_date! >= new Date().toISOString().slice(0, 10))).toBe(true);
    // Unset fields are still posted, with empty values; none is left out.
    expect((await s.last()).body).toBe('type=live&gymid=qelm-00177&page=1&date1=&date2=&keyword=&org_id=1&fieldName=&sorting=&plan_id=');
    expect((await list('block')).map((m) => m.trash)).toEqual(['2']);
    expect((await list('left')).map((m) => m.trash)).toEqual(['3']);
    expect((await list('vip')).map((m) => m.vip)).toEqual(['VIP']);
    expect((await list('PT')).map((m) => m.member_name)).toEqual(['Zain Malik']);
    const sorted = await list('', { fieldName: 'member_name', sorting: 'asc' });
    // The rows are compared with a sorted copy of their own names, so the check holds whatever
    // members the list contains.
    expect(sorted.map((m) => m.member_name)).toEqual([...sorted.map((m) => m.member_name!)].sort((a, b) => a.localeCompare(b)));
    // A page past the end is an empty list and no error, which the paging loop at the end relies
    // on to stop.
    expect(await list('', { page: '3' })).toEqual([]);
  });

  it('searches and reads expiry windows', async () => {
    // The mode is range, yet the search flag wins, as the path below confirms.
    const found = await home.memberList(MemberModel.create({ type: 'total', gymid, page: '1', keyword: 'malik', org_id: '' }), 'range', true);
    expect(found.map((m) => m.member_name).sort()).toEqual(['Sara Malik', 'Zain Malik']);
    expect((await s.last()).path).toBe('/club/api/search_member.php');
    // The day n days from now in UTC. The window has to move with the clock, so the dates are
    // worked out at run time.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    const soon = await home.memberList(MemberModel.create({ gymid, page: '1', org_id: '1', date1: day(0), date2: day(2) }), 'range', false);
    expect(soon.map((m) => m.member_name)).toEqual(['Yusuf Karimi']);
    expect((await s.last()).path).toBe('/club/api/expmember_drange.php');
  });

  // Label, call, reply status, reply body, then the outcome: a value to equal, the DecodeError
  // class, or the FAILED_TO_LOAD message.
  type RuleCase = [string, () => Promise<unknown>, number, string, unknown];
  // Each call has its own idea of an empty answer. An empty body fails the member list but means
  // no result for the dues list, even with status 400. Status 400 likewise means no result for a
  // delete and a failure for a block. The word invalid contains the letters id, so that
  // acknowledgement must still end as an empty list. One bad row, an id of 2 as a number, rejects
  // the whole invoice list and not just itself.
  const rules: RuleCase[] = [
    ['member list "[]" is no result', () => list('live'), 200, '[]', []],
    ['member list object without member_name is no result', () => list('live'), 200, '{"error":true,"msg":"none"}', []],
    ['member list empty body fails', () => list('live'), 200, '', DecodeError],
    ['dues list empty body is no result', () => home.dueMemberList(DueMemberModel.create()), 200, '', []],
    ['dues list empty 400 is no result', () => home.dueMemberList(DueMemberModel.create()), 400, '', []],
    ['member delete 400 is no result', () => req.deleteMemberApi(DeleteMemberModel.create()), 400, '{"error":true}', []],
    ['settle without "id" is no result', () => req.settlePayApi(SettlePaymentModel.create()), 200, '[]', []],
    ['block 400 fails', () => req.blockMemberApi(BlockMemberModel.create()), 400, '{"error":true}', FAILED_TO_LOAD],
    ['invoice list acknowledgement holding "id" is no result', () => home.getAllMemInvList(MemberAllInvoiceModel.create()), 200, '{"msg":"invalid"}', []],
    ['invoice list with a wrong kind fails whole', () => home.getAllMemInvList(MemberAllInvoiceModel.create()), 200, '[{"id":"1"},{"id":2}]', DecodeError],
  ];
  it.each(rules)('%s', async (_l, run, status, body, expected) => {
    await s.nextReply(status, body);
    // The message is compared for a failed load and the class for a failed decode, so the two
    // kinds of failure cannot stand in for each other.
    if (expected === FAILED_TO_LOAD) await expect(run()).rejects.toThrow(FAILED_TO_LOAD);
    else if (expected === DecodeError) await expect(run()).rejects.toBeInstanceOf(DecodeError);
    else expect(await run()).toEqual(expected);
  });

  // Member 8 is blocked beforehand, so the blocked list goes from 8 to 2 and 8, and back to 8. The
  // member id travels as the value of block or unblock; there is no separate id field.
  it('block, then unblock a member', async () => {
    const ack = await req.blockMemberApi(BlockMemberModel.create({ block: '2', org_id: '1', log_by: '1', gymid }));
    expect(ack.error).toBe(false);
    const last = await s.last();
    expect([last.path, last.body]).toEqual(['/club/api/update_member.php', 'block=2&org_id=1&log_by=1&gymid=qelm-00177']);
    expect((await list('block')).map((m) => m.id).sort()).toEqual(['2', '8']);
    await req.unBlockMemberApi(UnBlockMemberModel.create({ unblock: '2', org_id: '1', log_by: '1', gymid }));
    expect((await list('block')).map((m) => m.id)).toEqual(['8']);
  });

  it('freeze, end the freeze, and extra days move the expiry', async () => {
    // Read before the freeze, because the freeze overwrites the expiry and the last check needs
    // the old one.
    const before = (await list('', { plan_id: '1' })).find((m) => m.id === '1')!;
    const f = await home.addFreezeMemberApi(AddFreezeMemberModel.create({ f_date: '2026-01-01', id: '1', org_id: '1', log_by: '1', gymid }));
    expect(f.error).toBe(false);
    // While frozen, the expiry is set to a far date, so the membership does not run out.
    expect((await list('', { plan_id: '1' })).find((m) => m.id === '1')!.expiry_date).toBe('3000-01-01');
    await home.endFreezeMemberApi(EndFreezeMemberModel.create({ f_end: '2026-01-11', id: '1', org_id: '1', log_by: '1', gymid }));
    const thawed = (await list('', { plan_id: '1' })).find((m) => m.id === '1')!;
    // Frozen from 1 to 11 January makes 10 days, and the old expiry moves on by exactly that.
    // Date-only text parses as UTC, so no clock change can upset the division into whole days.
    expect(Date.parse(thawed.expiry_date!) - Date.parse(before.expiry_date!)).toBe(10 * 86_400_000);
    const bad = await home.addGiftDaysApi(AddGiftDaysModel.create({ com_day: 'ten', member_id: '1', org_id: '1', log_by: '1', gymid }));
    // A refusal such as this one arrives as a normal answer with error set; the call does not
    // reject, so callers have to look at the flag.
    expect(bad.error).toBe(true);
    await home.addGiftDaysApi(AddGiftDaysModel.create({ com_day: '5', member_id: '1', org_id: '1', log_by: '1', gymid }));
    expect((await s.last()).body).toBe('com_day=5&member_id=1&org_id=1&log_by=1&gymid=qelm-00177');
  });

  // Each step works on what the one before left: the due leads to its invoice, the invoice to its
  // payment, and removing that payment changes the amount that is settled at the end.
  it('dues: list, the invoice behind a due, its payments, delete a payment, settle', async () => {
    const dues = await home.dueMemberList(DueMemberModel.create({ org_id: '1', gymid, page: '1', filter: 'all' }));
    expect(dues.length).toBeGreaterThan(1);
    const rami = dues.find((d) => d.member_name === 'Rami Aziz')!;
    expect(Number(rami.total_due_amt)).toBeGreaterThanOrEqual(550);
    // This call takes the id of the dues row. getAllMemInvList further down takes the member's id
    // in the same field, so the two are not interchangeable.
    const [inv] = await home.getAllInvList(MemberAllInvoiceModel.create({ id: rami.id, org_id: '1', gymid }));
    expect(inv.due_amount).toBe('300');
    const pays = await home.getAllMemPaymentList(InvoicePaymentHistoryModel.create({ bill: inv.id, org_id: '1', gymid }));
    expect(pays).toHaveLength(1);
    const del = await req.deletePaymentRecordApi(
      DeletePaymentModel.create({ id: pays[0].id, invoice_no: pays[0].invoice_no, member_id: pays[0].member_id, org_id: pays[0].gym_id, log_by: '1', gymid }),
    );
    expect(del.error).toBe(false);
    const [after] = await home.getAllMemInvList(MemberAllInvoiceModel.create({ id: rami.member_id, org_id: '1', gymid }));
    // The due was 300 with one payment booked. Deleting it brings the due to 1000, so the 700 it
    // had covered is owed again.
    expect(after.due_amount).toBe('1000');
    const settled = await req.settlePayApi(SettlePaymentModel.create({ led_id: rami.id, org_id: '1', type: 'settle', gymid }));
    expect(settled[0].invoice_no).toBe(inv.invoice_no);
    expect((await s.last()).body).toBe(`led_id=${rami.id}&org_id=1&type=settle&gymid=qelm-00177`);
    const left = await home.dueMemberList(DueMemberModel.create({ org_id: '1', gymid, page: '1' }));
    // Settling takes the member off the dues list altogether.
    expect(left.some((d) => d.member_name === 'Rami Aziz')).toBe(false);
  });

  it('deletes a member and answers its rows; birthdays and reminders list members', async () => {
    const rows = await req.deleteMemberApi(DeleteMemberModel.create({ delete: '6', org_id: '1', log_by: '1', gymid }));
    // A delete answers with a list of rows and not with an acknowledgement object like a block.
    expect(rows.length).toBe(1);
    expect((await list('')).some((m) => m.id === '6')).toBe(false);
    // One call serves both lists; type decides whether the birthday or the wedding date is looked
    // at.
    const births = await home.memberBirthdayList(BirthdayModel.create({ org_id: '1', gymid, type: 'dob' }));
    expect(births.map((m) => m.member_name).sort()).toEqual(['Kian Patel', 'Sara Malik']);
    const anniversaries = await home.memberBirthdayList(BirthdayModel.create({ org_id: '1', gymid, type: 'marriage_anni' }));
    expect(anniversaries.map((m) => m.member_name)).toEqual(['Hana Saleh']);
    const reminders = await home.memberDueAmtList(SimpleBannerModel4.create({ gymid, org_id: '1' }));
    expect(reminders).toEqual([]);
  });
});

describe('the seeded club', () => {
  const s = useStandIn();
  const home = new HomeWebService();
  const gymid = 'qelm-00177';

  // The walk has few expectations of its own: a row that fails to decode rejects its call, and
  // that fails the test.
  it('every member, dues, invoice and payment row decodes under its record', async () => {
    let members = 0;
    for (const org of ['1', '2']) {
      // There is no page count to go by, so the loop ends at the first empty page.
      for (let page = 1; ; page++) {
        const rows = await home.memberList(MemberModel.create({ gymid, page: String(page), org_id: org }), '', false);
        if (rows.length === 0) break;
        members += rows.length;
        for (const m of rows) {
          const invoices = await home.getAllMemInvList(MemberAllInvoiceModel.create({ id: m.id!, org_id: org, gymid }));
          for (const inv of invoices) await home.getAllMemPaymentList(InvoicePaymentHistoryModel.create({ bill: inv.id!, org_id: org, gymid }));
        }
      }
      await home.dueMemberList(DueMemberModel.create({ org_id: org, gymid, page: '1' }));
    }
    // Compared with the stored table, so a branch or page that the walk missed shows up as a lower
    // count.
    expect(members).toBe(s.standIn.store.table('members').length);
  });
});
