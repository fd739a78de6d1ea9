import { describe, expect, it } from 'vitest';
import { Store } from '../service/store';
import { db, isLive, tableNamed } from '../service/tables';
import { register } from '../service/scripts/index';
import { familyScript, familyScripts } from '../service/scripts/family';
import { str, ymd } from '../service/scripts/helpers';
import { useStandIn } from './support/standIn';

/* The stand-in's typed tables, the family builder's hooks, and amounts summed in cents. */

const GYM = 'qelm-00177';

describe('typed tables', () => {
  it('find live rows by id, keep deleted ones for old records, and delete as each table does', () => {
    const store = new Store();
    const plan = db.plans.byId(store, ' 1 ')!;
    expect(plan.plan_name).toBeTruthy();
    db.plans.trash(store, plan);
    // Marked, not removed: lists and lookups skip it, a record that names it still finds it.
    expect([plan.trash, isLive(plan), db.plans.byId(store, '1'), db.plans.anyById(store, '1')]).toEqual(['1', false, undefined, plan]);
    expect(db.plans.live(store).some((p) => p === plan)).toBe(false);

    const tax = db.taxes.byId(store, '1')!;
    // Taxes are removed outright: unlike the plan above, not even anyById finds the row
    // afterwards.
    db.taxes.trash(store, tax);
    expect(db.taxes.anyById(store, '1')).toBeUndefined();

    const table = db.payments.all(store);
    const before = table.length;
    const row = db.payments.create(store, (id) => ({ id, entry_id: '999', amount: '1', trash: db.payments.fresh }));
    // slice(0, -1) leaves out the new row, so its id must be one above the highest older one. The
    // fresh mark in payments is the text 'null', while an undeclared table uses '0'.
    expect([row.id, row.trash, table.length]).toEqual([String(Math.max(...table.slice(0, -1).map((p) => Number(p.id))) + 1), 'null', before + 1]);
    // What hangs on a row goes in place: the store's own array stays the table.
    expect(db.payments.removeWhere(store, (p) => p.entry_id === '999')).toBe(1);
    expect([store.table('payments'), table.length]).toEqual([table, before]);
    // A table that is not declared is a plain one.
    expect([tableNamed('scratch').fresh, tableNamed('scratch').deletes]).toEqual(['0', 'trash']);
  });
});

describe('new rows', () => {
  const s = useStandIn();

  it("start from the table's seeded columns in order, with the fresh trash value and given values in place", () => {
    // Keys follow the table's columns, not the order given here, where unit precedes id; extra is
    // no column and goes last. The date, which was not given, becomes empty text.
    const row = db.units.blank({ unit: 'kg', id: '9', extra: 'x' });
    expect(Object.keys(row)).toEqual([...db.units.columns(), 'extra']);
    expect(row).toMatchObject({ id: '9', unit: 'kg', date: '', trash: 'null' });
  });

  it('an enrolment stores its member, invoice and payments with the columns the seeded ones have', async () => {
    const today = ymd(new Date());
    const reply = (await s.post('add_member', {
      gymid: GYM,
      org_id: '1',
      log_by: '1',
      member_name: 'Nour Haddad',
      cell_phone: '0501234567',
      plan_id: '1',
      date: today,
      start_date: today,
      expiry_date: today,
      paid_amount: '600',
      payment_method: 'Cash',
      paid_amount2: '400',
      payment_method2: 'Card Payment',
      due_amount: '0',
    })) as Record<string, string>;
    expect(reply).toMatchObject({ error: false, msg: 'Member added successfully', member_name: 'Nour Haddad', program_name: 'Monthly Gym' });
    const store = s.standIn.store;
    // The first seeded row serves as the pattern; comparing key arrays checks the order of the
    // columns as well as their names.
    const seeded = (t: 'members' | 'invoices' | 'payments') => Object.keys(db[t].all(store)[0]);
    const member = db.members.byId(store, reply.id)!;
    const invoice = db.invoices.find(store, (i) => i.member_id === reply.id)!;
    const payments = db.payments.live(store).filter((p) => p.entry_id === invoice.id);
    expect(Object.keys(member)).toEqual(seeded('members'));
    expect(Object.keys(invoice)).toEqual(seeded('invoices'));
    expect(payments.map((p) => [Object.keys(p), p.amount, p.trash])).toEqual([
      [seeded('payments'), '600', 'null'],
      [seeded('payments'), '400', 'null'],
    ]);
    // The form sent 600 and 400 apart; member and invoice both store the sum 1000, and receipt_no
    // ties the member to the invoice.
    expect([member.receipt_no, member.paid_amount, invoice.paid_amount, invoice.trash]).toEqual([invoice.invoice_no, '1000', '1000', 'null']);
  });
});

describe('family hooks', () => {
  const s = useStandIn();
  const base = { gymid: GYM, org_id: '1', log_by: '2' };

  // Runs while the tests are collected, before the first post. The names must be new, since
  // register throws on one already taken.
  register({
    ...familyScripts(
      {
        table: 'test_badges',
        label: 'Badge',
        check: ({ form }) => (form.name?.trim() ? undefined : 'Badge name is required'),
        // A picture that cannot be read refuses the add with nothing saved.
        create: ({ form }, id) => (form.image === 'bad' ? 'The picture could not be read' : { id, name: form.name, member_id: form.member_id, trash: '0' }),
        // Tests the picture before touching the row, so a refusal leaves the old name; on success
        // void returns undefined, which is no message.
        update: ({ form }, row) => (form.image === 'bad' ? 'The picture could not be read' : void (row.name = form.name)),
        // Can answer three ways: a text refuses, a row goes on, undefined means not found. Badge 1
        // is protected from Delete only, so the same lookup lets its update pass.
        find: (_, id, rows, action) => (action === 'Delete' && id === '1' ? 'The first badge stays' : rows.find((r) => r.id === id)),
        saved: (_ctx, row, msg, action) => ({ error: false, msg, id: Number(row.id), added: action === 'Add' }),
        // The id returned here puts the member on the log line and the member's name into its
        // details.
        member: (_ctx, row) => row.member_id,
      },
      { view: 'view_badge', add: 'add_badge', update: 'update_badge' },
    ),
    badge_master: familyScript(
      {
        table: 'test_badges2',
        label: 'Badge',
        create: ({ form }, id) => ({ id, name: form.name, trash: '0' }),
        update: ({ form }, row) => void (row.name = form.name),
        // undefined falls back to the standard message, so only the add has its own.
        message: (_c, action) => (action === 'Add' ? 'Badge pinned' : undefined),
      },
      {},
      { type: 'action', edit: 'edit', delete: 'delete' },
    ),
  });

  it('refuse through create, update and find, answer their own reply, and log on the member’s sheet', async () => {
    expect(await s.post('add_badge', { ...base, name: 'Gold', image: 'bad' })).toEqual({ error: true, msg: 'The picture could not be read' });
    expect(s.standIn.store.table('test_badges')).toEqual([]);
    // id 1 shows that the refused add before it used up no number.
    expect(await s.post('add_badge', { ...base, name: 'Gold', member_id: '5' })).toEqual({ error: false, msg: 'Badge added successfully', id: 1, added: true });
    expect(await s.post('update_badge', { ...base, edit: '1', name: 'Silver', image: 'bad' })).toEqual({ error: true, msg: 'The picture could not be read' });
    expect(await s.post('update_badge', { ...base, edit: '1', name: 'Silver' })).toEqual({
      error: false,
      msg: 'Badge updated successfully',
      id: 1,
      added: false,
    });
    expect(await s.post('update_badge', { ...base, delete: '1' })).toEqual({ error: true, msg: 'The first badge stays' });
    // Without list and out hooks the whole stored row is answered, trash included.
    expect(await s.post('view_badge', base)).toEqual([{ id: '1', name: 'Silver', member_id: '5', trash: '0' }]);

    const logs = s.standIn.store.table('user_logs').filter((l) => l.page_name === 'Badge');
    expect(logs.map((l) => [l.action_type, l.details, l.member_id, l.gym_id])).toEqual([
      ['Add', 'Badge added successfully: Rami Aziz', '5', '1'],
      ['Update', 'Badge updated successfully: Rami Aziz', '5', '1'],
    ]);
  });

  it('choose by other form keys with a message of their own', async () => {
    expect(await s.post('badge_master', { ...base, action: 'add', name: 'A' })).toEqual({ error: false, msg: 'Badge pinned' });
    // The row id comes in the key named edit or delete, not in id, as the key names given to this
    // family say.
    expect(await s.post('badge_master', { ...base, action: 'edit', edit: '1', name: 'B' })).toEqual({ error: false, msg: 'Badge updated successfully' });
    expect(await s.post('badge_master', { ...base, action: 'view' })).toEqual([{ id: '1', name: 'B', trash: '0' }]);
    expect(await s.post('badge_master', { ...base, action: 'delete', delete: '1' })).toEqual({ error: false, msg: 'Badge deleted successfully' });
    expect(await s.post('badge_master', { ...base, action: 'view' })).toEqual([]);
  });
});

describe('amounts in cents', () => {
  const s = useStandIn();
  const today = ymd(new Date());

  it('sums payments of binary fractions to the cent in the month totals and the plan report', async () => {
    const pay = (amount: string) =>
      s.post('add_partpayment', {
        member_id: '',
        entry_date: today,
        reminder_date: '',
        amount,
        invoice_no: '505',
        payment_method: 'Cash',
        org_id: '1',
        log_by: '1',
        gymid: GYM,
      });
    // In binary, 0.1 + 0.2 gives 0.30000000000000004; a plain sum would carry such digits into the
    // texts matched below.
    for (const a of ['0.1', '0.2', '0.07']) expect(await pay(a)).toMatchObject({ error: false });
    const months = (await s.post('coll_all', { year: today.slice(0, 4), org_id: '1', gymid: GYM })) as Record<string, string>;
    const plans = (await s.post('reports', { type: 'plan_report', dd1: today, dd2: today, org_id: '1', gymid: GYM })) as Record<string, string>[];
    const cents = /^-?\d+(\.\d{1,2})?$/;
    for (const v of [...Object.values(months).filter((v) => typeof v === 'string'), ...plans.map((p) => p.collection)]) expect(v).toMatch(cents);
    // Both report dates are today, so only the three payments count: 0.1 + 0.2 + 0.07 = 0.37. The
    // test adds plain numbers itself, hence toBeCloseTo.
    expect(plans.map((p) => Number(p.collection)).reduce((a, b) => a + b, 0)).toBeCloseTo(0.37, 2);
    expect(str(s.standIn.store.table('invoices').find((i) => i.invoice_no === '505')?.paid_amount)).toMatch(cents);
  });
});
