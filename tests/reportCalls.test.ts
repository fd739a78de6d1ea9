import { afterEach, describe, expect, it } from 'vitest';
import { DecodeError } from '../src/api/core';
import { NOT_FOUND_DATA } from '../src/api/ops/reports';
import {
  BatchReportRequest,
  MemberReportRequest,
  PlanReportRequest,
  TaxReportRequest,
  TodayEventRequest,
  TrainerModel,
  TrainerReportRequest,
  TranscationRequest,
  memberReportWindow,
} from '../src/model/request';
import {
  BatchReportResponse,
  batchReportResponseModelFromJson,
  eventReportModelFromJson,
  MemberReportModel,
  memberReportModelFromJson,
  PlanReportResponse,
  TaxReportResponse,
  taxReportResponseModelFromJson,
  TodayEventReportResponse,
  TrainerReportResponse,
  trainerReportModelFromJson,
  TrainerResponseModel,
  transcationDetailsResponseModelFromJson,
  TranscationReportResponse,
  transcationResponseModelFromJson,
} from '../src/model/response';
import { subscribeToasts, type ToastMessage } from '../src/platform/toast';
import { expectOutcome, expectPosted, home } from './support/calls';
import { useStandIn } from './support/standIn';

describe('report calls: script and exact form', () => {
  const s = useStandIn();

  // run is a function so that the request starts inside its test and not while the table is being
  // built.
  type Row = [label: string, run: () => Promise<unknown>, path: string, body: string];
  // The body is compared as exact text, so field order counts and differs by request: page stands
  // before type for taxes but last for members. A field that was not given is still sent empty, as
  // in dd1=&dd2= after a single day, or log_by= in the plan report.
  const rows: Row[] = [
    [
      'tax report for one day',
      () => home.taxReport(TaxReportRequest.create({ org_id: '1', gymid: 'g', page: '1', type: 'tax_report', dd: '2026-12-01' })),
      'reports',
      'org_id=1&gymid=g&page=1&type=tax_report&dd=2026-12-01&dd1=&dd2=',
    ],
    [
      'batch report',
      () => home.batchReport(BatchReportRequest.create({ type: 'batch_report', org_id: '1', batch: '2', gymid: 'g' })),
      'reports',
      'type=batch_report&org_id=1&batch=2&gymid=g',
    ],
    [
      "today's events",
      () => home.todayEventReport(TodayEventRequest.create({ type: 'today_event', org_id: '1', gymid: 'g' })),
      'reports',
      'type=today_event&org_id=1&gymid=g',
    ],
    [
      'personal-training report',
      () => home.trainerReport(TrainerReportRequest.create({ type: 'pt_report', org_id: '1', trainer_id: '3', gymid: 'g' })),
      'reports',
      'type=pt_report&org_id=1&trainer_id=3&gymid=g',
    ],
    [
      'member report',
      () => home.memberReport(MemberReportRequest.create({ type: 'expired47', org_id: '1', gymid: 'g', date1: '2026-03-13', date2: '2026-03-16', page: '2' })),
      'reports',
      'type=expired47&org_id=1&gymid=g&date1=2026-03-13&date2=2026-03-16&page=2',
    ],
    [
      'plan report for a range',
      () => home.planReport(PlanReportRequest.create({ org_id: '1', gymid: 'g', type: 'plan_report', dd1: '2026-12-01', dd2: '2026-12-31' })),
      'reports',
      'org_id=1&gymid=g&type=plan_report&dd=&dd1=2026-12-01&dd2=2026-12-31&log_by=',
    ],
    [
      'ledger summary',
      () => home.addTranscationReportApi(TranscationRequest.create({ org_id: '1', type: 'transaction', page: '1', gymid: 'g' })),
      'reports',
      'org_id=1&type=transaction&page=1&gymid=g&member_id=',
    ],
    [
      "one member's ledger",
      () => home.addTranscationDetailsApi(TranscationRequest.create({ org_id: '1', type: 'transact_data', page: '1', gymid: 'g', member_id: '7' })),
      'reports',
      'org_id=1&type=transact_data&page=1&gymid=g&member_id=7',
    ],
    [
      'trainer pick list',
      () => home.trainerList(TrainerModel.create({ org_id: '1', gymid: 'g', type: 'trainer' })),
      'view_user',
      'org_id=1&gymid=g&type=trainer',
    ],
  ];
  it.each(rows)('%s', (_label, run, path, body) => expectPosted(s, run, '[]', path, body));

  // The three windows follow each other without gap or overlap. Counted from 10 March as day 0,
  // they cover days 0 to 2, 3 to 6 and 7 to 14, both ends included. The other two types have no
  // window and give empty dates.
  it.each([
    ['expired13', '2026-03-10', '2026-03-12'],
    ['expired47', '2026-03-13', '2026-03-16'],
    ['expired815', '2026-03-17', '2026-03-24'],
    ['live', '', ''],
    ['joining', '', ''],
  ])('the %s window from 10 March', (type, date1, date2) => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(memberReportWindow(type, new Date(2026, 2, 10))).toEqual({ date1, date2 });
  });

  const toasts: ToastMessage[] = [];
  // Does nothing until listen replaces it, so the cleanup can also run after tests that never
  // subscribed.
  let stop = () => {};
  afterEach(() => {
    stop();
    // Empties the array in place, because the subscriber keeps pushing into this same one.
    toasts.length = 0;
  });
  const listen = () => {
    stop = subscribeToasts((t) => toasts.push(t));
  };

  // Of the three ways to get no rows, only an error object with status 200 shows a toast. An empty
  // list and a status of 400 both give an empty result silently.
  it.each([
    ['an error object shows the toast', 200, '{"error":true,"msg":"none"}', 0, 1],
    ['"[]" shows none', 200, '[]', 0, 0],
    ['status 400 shows none', 400, '{"error":true}', 0, 0],
    ['rows show none', 200, '[{"id":"1","member_name":"Sara"}]', 1, 0],
  ])("today's events: %s", async (_label, status, body, count, toastCount) => {
    // Subscribing has to come before the call, or a toast shown during it would be missed.
    listen();
    await s.nextReply(status, body);
    const list = await home.todayEventReport(TodayEventRequest.create({ type: 'today_event' }));
    expect(list).toHaveLength(count);
    expect(toasts).toHaveLength(toastCount);
    // The toast carries the fixed NOT_FOUND_DATA text and not the msg of the reply, which is
    // "none" in this case.
    if (toastCount) expect(toasts[0]).toMatchObject({ text: NOT_FOUND_DATA, color: 'red' });
  });

  // expected is the number of rows, or 'decode' where the call has to fail because the reply
  // cannot be read.
  type RuleCase = [label: string, run: () => Promise<unknown[]>, status: number, body: string, expected: number | 'decode'];
  const memberRep = () => home.memberReport(MemberReportRequest.create({ type: 'live' }));
  const planRep = () => home.planReport(PlanReportRequest.create({ type: 'plan_report' }));
  const trainers = () => home.trainerList(TrainerModel.create({ type: 'trainer' }));
  // No result and an unreadable reply are kept apart. For the plan report a 400 with JSON gives 0
  // rows, but an empty body fails with status 200 and 400 alike. In the member report one amount
  // sent as text fails the whole reply, not just its row.
  const ruleCases: RuleCase[] = [
    ['member report: "[]" is no result (T3)', memberRep, 200, '[]', 0],
    ['member report: rows', memberRep, 200, '[{"member_name":"Sara","amount":1000}]', 1],
    ['member report: an amount as text fails the report', memberRep, 200, '[{"member_name":"Sara","amount":"1000"}]', 'decode'],
    ['plan report: "[]" is no result', planRep, 200, '[]', 0],
    ['plan report: empty body fails (J1)', planRep, 200, '', 'decode'],
    ['plan report: empty 400 body fails (J1)', planRep, 400, '', 'decode'],
    ['plan report: 400 with JSON is no result', planRep, 400, '{"error":true}', 0],
    ['trainers: an error object is no result', trainers, 200, '{"error":true,"msg":"invalid"}', 0],
    ['trainers: rows', trainers, 200, '[{"id":"3","name":"Karim","id1":1}]', 1],
  ];
  it.each(ruleCases)('%s', (_label, run, status, body, expected) => expectOutcome(s, run, status, body, expected));
});

describe('report records', () => {
  it('member rows never hold the password or one-time code, but check their kinds', () => {
    const body = '[{"member_name":"Sara","password":"member123","otp":"4711"}]';
    // Three row types carry member data, and each must drop both values by itself.
    for (const decode of [memberReportModelFromJson, eventReportModelFromJson, batchReportResponseModelFromJson]) {
      const [row] = decode(body) as unknown as Record<string, unknown>[];
      expect(row.member_name).toBe('Sara');
      // Testing with in shows that the key itself is absent; a field that was merely undefined
      // would still be found.
      expect('password' in row || 'otp' in row).toBe(false);
      // Searching the written text also catches either value if it were kept under some other key.
      expect(JSON.stringify(row)).not.toMatch(/member123|4711/);
    }
    // The password is dropped only after its kind is checked, so a number there still fails the
    // reply.
    expect(() => memberReportModelFromJson('[{"password":5}]')).toThrow(DecodeError);
    const json = MemberReportModel.fromJson({ password: 'x', otp: 'y' }).toJson();
    expect(Object.keys(json)).toHaveLength(64);
    // The written form keeps both keys, with null in place of the values that were read.
    expect([json.password, json.otp]).toEqual([null, null]);
  });

  // The two row types differ on the same fields. A member row turns an absent plan_name or
  // m_prefix into empty text, while an event row leaves them undefined. last_sync is a number in
  // the first and text in the second.
  it.each([
    ['member report', MemberReportModel, { last_sync: 0 }, { plan_name: '', m_prefix: '', last_sync: 0 }],
    ["today's events", TodayEventReportResponse, { last_sync: '0' }, { plan_name: undefined, m_prefix: undefined, last_sync: '0' }],
  ])('%s defaults', (_label, type, json: Record<string, unknown>, expected: Record<string, unknown>) => {
    const row = type.fromJson(json) as Record<string, unknown>;
    // toBe keeps undefined apart from '' and 0 apart from '0', which is the difference under test.
    for (const [k, v] of Object.entries(expected)) expect(row[k]).toBe(v);
  });

  // Strictness belongs to the row type and not to the field name. A numeric f_name fails in a
  // batch row but is kept in a member row, and a due_amount of 1.5 fails here while member rows
  // accept 300.25.
  it.each([
    ["today's events with a number under last_sync", () => eventReportModelFromJson('[{"last_sync":0}]')],
    ['a batch row whose f_name is a number', () => batchReportResponseModelFromJson('[{"f_name":3}]')],
    ['a batch row whose amount is digits as text', () => batchReportResponseModelFromJson('[{"amount":"100"}]')],
    ['a batch row whose due_amount has a fraction', () => batchReportResponseModelFromJson('[{"due_amount":1.5}]')],
    ['a trainer-report row whose trainer_id is a number', () => trainerReportModelFromJson('[{"trainer_id":3}]')],
    ['a ledger line whose total is text', () => transcationDetailsResponseModelFromJson('[{"total":"100"}]')],
  ])('fails on %s', (_label, run) => {
    expect(run).toThrow(DecodeError);
  });

  // These fields take fractions and must come through unrounded, unlike the whole-number amounts
  // of a batch row.
  it('reads member and ledger amounts that carry cents', () => {
    const [member] = memberReportModelFromJson('[{"member_name":"Sara","amount":1250.5,"due_amount":300.25,"paid_amount":950.25}]');
    expect([member.amount, member.due_amount, member.paid_amount]).toEqual([1250.5, 300.25, 950.25]);
    const [sum] = transcationResponseModelFromJson('[{"id":"1","debit":1250.5,"credit":950.25,"due":300.25}]');
    expect([sum.debit, sum.credit, sum.due]).toEqual([1250.5, 950.25, 300.25]);
    expect(transcationDetailsResponseModelFromJson('[{"type":"Debit","total":99.99}]')[0].total).toBe(99.99);
    // Still numbers only: an amount as text fails the reply as before.
    expect(() => memberReportModelFromJson('[{"amount":"1250.50"}]')).toThrow(DecodeError);
  });

  it('keeps the loose kinds as they came', () => {
    // paid_amount accepts text in a batch row, although amount in the same row does not.
    expect(BatchReportResponse.fromJson({ paid_amount: '1000' }).paid_amount).toBe('1000');
    expect(MemberReportModel.fromJson({ f_name: 7 }).f_name).toBe(7);
    const tr = TrainerReportResponse.fromJson({ cell_phone: 501234, member_name: null });
    // A null member_name and an absent mem_id both become empty text, but an absent member_id
    // becomes the word 'null', which a test for emptiness does not catch.
    expect([tr.cell_phone, tr.member_name, tr.mem_id, tr.member_id]).toEqual([501234, '', '', 'null']);
    // The default is the text '0', not a number.
    expect(PlanReportResponse.fromJson({}).collection).toBe('0');
    const sum = TranscationReportResponse.fromJson({ debit: 10 });
    // mem_id has a default and m_prefix has none, so one is empty text and the other undefined.
    expect([sum.member_name, sum.mem_id, sum.m_prefix, sum.debit]).toEqual(['', '', undefined, 10]);
  });

  // Absent and null mean the same here: no list, and no taxDet key when the row is written. An
  // empty list is a value of its own and is written back. Other records write an absent field as
  // null, so this key is an exception.
  it.each([
    ['absent', {}, undefined, false],
    ['null', { taxDet: null }, undefined, false],
    ['empty', { taxDet: [] }, [], true],
  ])('a tax row with taxDet %s', (_label, extra, list, written) => {
    const row = TaxReportResponse.fromJson({ id: '1', ...extra });
    expect(row.taxDet).toEqual(list);
    expect('taxDet' in row.toJson()).toBe(written);
  });

  it('tax lines keep their order and tax_amt of any kind', () => {
    // The three lines hold a number, text and null in tax_amt. The first two are kept as they
    // came, so 18.5 and '18.5' stay different, and null becomes undefined.
    const [row] = taxReportResponseModelFromJson('[{"taxDet":[{"tax":"A","tax_amt":18.5},{"tax":"B","tax_amt":"18.5"},{"tax":"C","tax_amt":null}]}]');
    expect(row.taxDet?.map((d) => [d.tax, d.tax_amt])).toEqual([
      ['A', 18.5],
      ['B', '18.5'],
      ['C', undefined],
    ]);
    // Writing the row back must keep the lines in the order they were read.
    expect((row.toJson().taxDet as { tax: string }[]).map((d) => d.tax)).toEqual(['A', 'B', 'C']);
  });

  it('a trainer row leaves a null id1 absent and keeps a number', () => {
    const r = TrainerResponseModel.fromJson({ id1: null, id2: 1 });
    expect([r.id1, r.id2, r.logo]).toEqual([undefined, 1, undefined]);
    // Only two keys were given and one of them was null, yet all 23 are written.
    expect(Object.keys(r.toJson())).toHaveLength(23);
  });
});
