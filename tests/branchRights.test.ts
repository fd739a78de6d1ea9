import { describe, expect, it } from 'vitest';
import { resolveDate } from '../service/dates';
import { storeSession } from '../src/appConstant/session';
import { adminCalls } from '../src/api/calls/admin';
import { homeCalls } from '../src/api/calls/home';
import { reportCalls } from '../src/api/calls/reports';
import { useStandIn } from './support/standIn';

const G = 'qelm-00177';
const ADMIN = '1';
const DESK = '2'; // branch 1 only
const REFUSAL = "You may not change another branch's records";
/**
 * The UTC day as YYYY-MM-DD, taken once when the module loads. It serves as the entry date of the
 * payments and as both ends of the report's range, so the two agree.
 */
const today = new Date().toISOString().slice(0, 10);

/** The club's data with the seed's relative dates ("@today-3") read as the tables read them. */
const dated = (v: unknown): unknown =>
  typeof v === 'string' && v.startsWith('@today')
    ? resolveDate(v)
    : Array.isArray(v)
      ? v.map(dated)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, dated(x)]))
        : v;

type Reply = { error?: boolean; msg?: string };
/**
 * Values arrive as text, ids and amounts included, hence the quoted ids below and the Number()
 * before adding.
 */
type Rows = Record<string, string>[];

describe("the stand-in holds a staff user to the user's branches", () => {
  const s = useStandIn();

  // Each write names branch 2 (in org_id, a branch key, or the row it changes).
  const writes: [string, string, Record<string, string>][] = [
    ['slide edit naming branch 2', 'update_slider', { edit: '3', name: 'Changed', image: '', heading: '', org_id: '2' }],
    ["slide edit of branch 2's slide", 'update_slider', { edit: '3', name: 'Changed', image: '', heading: '', org_id: '1' }],
    ["slide delete of branch 2's slide", 'update_slider', { delete: '3', org_id: '1' }],
    [
      'part payment naming branch 2',
      'add_partpayment',
      { member_id: '15', entry_date: today, reminder_date: '', amount: '100', invoice_no: '515', payment_method: 'Cash', org_id: '2' },
    ],
    [
      "part payment on branch 2's invoice",
      'add_partpayment',
      { member_id: '15', entry_date: today, reminder_date: '', amount: '100', invoice_no: '515', payment_method: 'Cash', org_id: '1' },
    ],
    [
      "bill of branch 2's member",
      'bill',
      {
        member_id: '13',
        s_plan_id: 'Locker',
        s_amount: '50',
        s_paid_amount: '50',
        due_amount: '0',
        entry_date: today,
        payment_method: 'Cash',
        gym_id: '2',
        org_id: '1',
      },
    ],
    [
      "edit of branch 2's plan",
      'update_plan',
      { edit: '4', plan_name: 'Zumba GroupX', type: 'GroupX', duo: '30', pt_duo: '0', description: '', price: '900', org_id: '1' },
    ],
    ['plan add naming branch 2', 'add_plan', { plan_name: 'Night Owl', type: 'Gym', duo: '30', pt_duo: '0', description: '', price: '500', org_id: '2' }],
    ['branch list naming branch 2', 'allot_gymid', { table_name: 'plan', id: '3', gym_id: ',1,2,' }],
    ["edit of branch 2's member", 'edit_member', { edit: '13', member_name: 'Changed', org_id: '1' }],
    ["block of branch 2's member", 'update_member', { block: '13', org_id: '1' }],
    ["delete of branch 2's invoice", 'invoice', { type: 'delete', id: '12', org_id: '1' }],
    ["delete of branch 2's receipt", 'invoice', { type: 'delete', id: 'r14', org_id: '1' }],
  ];

  // The refusal comes first, on untouched data. The same form then passes for admin, which proves
  // that the user caused the refusal and not a malformed form.
  it.each(writes)('%s: refused for the desk user, nothing changed; accepted for admin', async (_, script, form) => {
    // Both snapshots go through dated, so a relative date and the same day written out compare as
    // equal.
    const before = dated(await s.control('data'));
    const refused = (await s.post(script, { ...form, gymid: G, log_by: DESK })) as Reply;
    // The exact message tells the branch refusal apart from an error for some other reason.
    expect(refused).toMatchObject({ error: true, msg: REFUSAL });
    // Comparing all the data also catches a write that changes something and then answers with an
    // error.
    expect(dated(await s.control('data'))).toEqual(before);

    const accepted = (await s.post(script, { ...form, gymid: G, log_by: ADMIN })) as Reply;
    // The second argument is printed on failure, so a failing row shows the reply's own message.
    expect(accepted.error, accepted.msg).toBe(false);
  });

  // Kept out of the table above because the accepted delete answers with a list of rows instead of
  // an object with error false.
  it("a member delete of another branch's member is refused and keeps the member and its invoices", async () => {
    const before = dated(await s.control('data'));
    expect(await s.post('update_member', { delete: '13', org_id: '1', gymid: G, log_by: DESK })).toMatchObject({ error: true, msg: REFUSAL });
    expect(dated(await s.control('data'))).toEqual(before);
    // toEqual on the array demands exactly one row, while objectContaining ignores that row's
    // other fields.
    expect(await s.post('update_member', { delete: '13', org_id: '1', gymid: G, log_by: ADMIN })).toEqual([expect.objectContaining({ invoice_no: '513' })]);
  });

  it("the desk user's own branch is written as before, and a request naming no user is left alone", async () => {
    expect(
      await s.post('add_partpayment', {
        member_id: '5',
        entry_date: today,
        reminder_date: '',
        amount: '100',
        invoice_no: '505',
        payment_method: 'Cash',
        org_id: '1',
        gymid: G,
        log_by: DESK,
      }),
    ).toMatchObject({ error: false });
    expect(await s.post('update_slider', { edit: '1', name: 'Front desk', image: '', heading: '', org_id: '1', gymid: G, log_by: DESK })).toMatchObject({
      error: false,
    });
    // Slide 3 is the one the desk user is refused in the table above; without log_by the same edit
    // goes through.
    expect(await s.post('update_slider', { edit: '3', name: 'Downtown', image: '', heading: '', org_id: '2', gymid: G })).toMatchObject({ error: false });
  });

  it("a branch list of the desk user's keeps the branches they cannot see as the item has them", async () => {
    // Sends the whole list the plan should have, not a change to it, with a comma at both ends.
    const allot = (id: string, gym_id: string) => s.post('allot_gymid', { table_name: 'plan', id, gym_id, gymid: G, log_by: DESK });
    // Plan 2 is in both branches: the desk user may take or leave branch 1, never drop branch 2.
    expect(await allot('2', ',1,2,')).toMatchObject({ error: false });
    expect(await allot('2', ',2,')).toMatchObject({ error: false });
    // Naming only branch 1 would drop branch 2, so it is refused although branch 1 is the user's
    // own.
    expect(await allot('2', ',1,')).toMatchObject({ error: true, msg: REFUSAL });
  });

  it("the banner list asked for every branch answers only the desk user's own slides (and the standard ones)", async () => {
    // An empty org_id asks for every branch. Without a user the log_by field is left out of the
    // form altogether, not sent empty.
    const slides = async (log_by?: string) => ((await s.post('view_slider', { org_id: '', gymid: G, ...(log_by ? { log_by } : {}) })) as Rows).map((r) => r.id);
    // Ids are compared in reply order, so a changed sort fails too. Slide 3 is the one row that
    // admin gets in addition.
    expect(await slides(DESK)).toEqual(['1', '2', '90', '91', '92', '93']);
    expect(await slides(ADMIN)).toEqual(['1', '2', '3', '90', '91', '92', '93']);
    expect(await slides()).toEqual(await slides(ADMIN));
  });

  it("the plan report asked for every branch holds the desk user's plans and branch 1's collection only", async () => {
    // One payment in each branch, on plans both branches sell.
    expect(
      await s.post('add_partpayment', {
        member_id: '5',
        entry_date: today,
        reminder_date: '',
        amount: '100',
        invoice_no: '505',
        payment_method: 'Cash',
        org_id: '1',
        gymid: G,
        log_by: ADMIN,
      }),
    ).toMatchObject({ error: false });
    expect(
      await s.post('add_partpayment', {
        member_id: '15',
        entry_date: today,
        reminder_date: '',
        amount: '70',
        invoice_no: '515',
        payment_method: 'Cash',
        org_id: '2',
        gymid: G,
        log_by: ADMIN,
      }),
    ).toMatchObject({ error: false });
    const report = async (log_by: string) =>
      (await s.post('reports', { type: 'plan_report', dd: '', dd1: today, dd2: today, org_id: '', gymid: G, log_by })) as Rows;
    const desk = await report(DESK);
    const admin = await report(ADMIN);
    expect(desk.map((r) => r.id)).not.toContain('4'); // branch 2's own plan
    expect(admin.map((r) => r.id)).toContain('4');
    // Without Number() the + would join the texts instead of adding them.
    const total = (rows: Rows) => rows.reduce((sum, r) => sum + Number(r.collection), 0);
    // A difference cancels whatever else both users see for today: the 100 of branch 1 is in both
    // totals, the 70 of branch 2 only in admin's.
    expect(total(admin) - total(desk)).toBe(70);
  });
});

describe("the app's lists of every branch name the acting user, so a one-branch user reads only that branch's rows", () => {
  useStandIn();
  // The calls below take no user argument, so the session stored last decides who asks; it must be
  // set before each call.
  const as = (userId: string) => storeSession({ userId, gymId: G, orgId: '', accessGymIds: userId === DESK ? ',1,' : ',1,2,' });
  const everyDay = { dd: '', dd1: '', dd2: '' };

  it('the banner list of the home and of the banner screen', async () => {
    // Each pass ends as admin, so the desk session has to be stored again at the start of the
    // next.
    for (const banners of [homeCalls.banners, adminCalls.banners]) {
      as(DESK);
      expect((await banners()).map((r) => r.id)).toEqual(['1', '2', '90', '91', '92', '93']);
      as(ADMIN);
      expect((await banners()).map((r) => r.id)).toEqual(['1', '2', '3', '90', '91', '92', '93']);
    }
  });

  it('the plan report', async () => {
    as(DESK);
    const desk = await reportCalls.plans(everyDay);
    as(ADMIN);
    const admin = await reportCalls.plans(everyDay);
    expect(desk.map((r) => r.id)).not.toContain('4'); // branch 2's own plan
    expect(admin.map((r) => r.id)).toContain('4');
    // collection is optional here; without the fallback one missing value would turn the sum into
    // NaN and fail the comparison.
    const total = (rows: { collection?: string }[]) => rows.reduce((sum, r) => sum + Number(r.collection ?? 0), 0);
    // This test posts no payment, so the gap comes from rows the data already holds, and only its
    // direction is checked.
    expect(total(admin)).toBeGreaterThan(total(desk));
  });
});
