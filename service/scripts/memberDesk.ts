/*
 * Registers the scripts behind member lists, member state, dues, payments, freezes and extra days.
 * A request's form picks the rows: live rows are narrowed to the branches in `org_id`, then by a
 * list word, dates or a keyword, and are reshaped for the reply. Writing scripts change the
 * fetched row's fields directly, checking first and assigning last, so a refusal leaves the member
 * or invoice as it was. The freeze scripts share the member's `expiry_date`, which doubles as the
 * frozen flag.
 */
import { register } from './index';
import { reply, type ScriptContext } from '../types';
import {
  addDays,
  branchFacts,
  branchIds,
  hasAddon,
  hasPlan,
  foreignRow,
  hasLeftClub,
  isActiveMember as isActive,
  isBlockedMember,
  isExpiredMember as isExpired,
  isLiveMember as isLive,
  MEMBER_STATE,
  memberOut,
  num,
  ofMember,
  pageOf,
  removePayment,
  str,
  sumText,
  today,
  withChangeLog,
  type Row,
} from './helpers';
import { db } from '../tables';
import type { Store } from '../store';
import { familyScripts } from './family';
import { editMember, enrolMember, memberProblem, memberSaved } from './billing';

const PAGE_SIZE = 10;
/**
 * This value in `expiry_date` is how a freeze is recognised: `freeze_member` refuses a member who
 * has it, `freeze_end` requires it, and `extra_days` uses it to choose which date to move. If the
 * value changes, members frozen under the old one no longer count as frozen.
 */
const FROZEN = '3000-01-01';

/** The member rows a list word (tab or search-sheet kind) selects. */
const WORDS: Record<string, (m: Row) => boolean> = {
  '': () => true,
  total: () => true,
  live: isLive,
  memberLive: isLive,
  othMem: isLive,
  transMem: isLive,
  expired: isExpired,
  memberExpired: isExpired,
  othMemExp: isExpired,
  vip: (m) => isActive(m) && str(m.vip) === 'VIP',
  block: isBlockedMember,
  left: hasLeftClub,
  PT: (m) => hasAddon(m, 'PT'),
  groupx: (m) => hasAddon(m, 'GroupX'),
};

/**
 * Orders by one of four known fields; any other name falls back to `id`. With no field the
 * direction is ignored and the highest id comes first, while a given field sorts ascending unless
 * `direction` is exactly "desc".
 */
function sortRows(list: Row[], field: string, direction: string): Row[] {
  const key = ['member_name', 'expiry_date', 'date', 'id'].includes(field) ? field : 'id';
  // Newest first until a sort is chosen.
  const dir = field === '' ? -1 : direction === 'desc' ? -1 : 1;
  // Ids compare as numbers, because as text "10" would sort before "9". The other fields compare
  // as text, with letter case and accents ignored.
  const cmp = (a: Row, b: Row) => (key === 'id' ? num(a.id) - num(b.id) : str(a[key]).localeCompare(str(b[key]), 'en', { sensitivity: 'base' }));
  return [...list].sort((a, b) => dir * cmp(a, b));
}

/** One page of the members a list, a search or an expiry range selects. */
function memberRows({ form, store }: ScriptContext, rows: Row[], mode: 'list' | 'search' | 'range'): Row[] {
  const ids = branchIds(store, form.org_id);
  // A missing type counts as the empty word and selects everybody, whereas a word with no entry
  // gets a test that fails for each row, so a mistyped tab gives an empty list.
  const word = WORDS[form.type ?? ''] ?? (() => false);
  let list = rows.filter((m) => ids.includes(str(m.gym_id)) && word(m));
  if (mode === 'range') {
    // Both ends are inclusive and compare as text, which follows date order for yyyy-MM-dd. A
    // missing `date1` leaves the start open; a missing `date2` becomes the empty string, which no
    // filled expiry can be below, so a range needs its end date. Frozen members carry 3000-01-01
    // and fall outside ordinary ranges.
    const from = form.date1 ?? '';
    const to = form.date2 ?? '';
    list = list.filter((m) => isActive(m) && hasPlan(m) && str(m.expiry_date) >= from && str(m.expiry_date) <= to);
  }
  const keyword = (form.keyword ?? '').trim().toLowerCase();
  if (mode === 'search' && keyword !== '') {
    list = list.filter((m) => [m.member_name, m.mem_id, m.cell_phone, m.gmail].some((v) => str(v).toLowerCase().includes(keyword)));
  }
  // Applies in all three modes, on top of the word, range or keyword.
  if (form.plan_id) list = list.filter((m) => str(m.plan_id) === form.plan_id);
  // Sorting has to come before paging, otherwise each page would be ordered only within itself.
  return pageOf(sortRows(list, form.fieldName ?? '', form.sorting ?? ''), form.page, PAGE_SIZE);
}

/**
 * `memberOut` runs after paging, so only the rows of the answered page are reshaped.
 */
const memberList = (ctx: ScriptContext, mode: 'search' | 'range') => memberRows(ctx, db.members.live(ctx.store), mode).map((m) => memberOut(ctx.store, m));

/** Every invoice of a member's, deleted ones too. */
const invoicesOf = (store: Store, m: Row) => db.invoices.all(store).filter((i) => str(i.member_id) === str(m.id));

/** Block, left and unblock: the member's state, set by the form key naming the member. */
const setState = (key: string, state: string, msg: string) => (ctx: ScriptContext) => {
  const m = db.members.byId(ctx.store, ctx.form[key]);
  if (!m) return reply.ack('Member not found', true);
  // Checked before the state is written: whatever `foreignRow` returns becomes the reply and the
  // member keeps the old state.
  const foreign = foreignRow(ctx, m);
  if (foreign) return foreign;
  m.trash = state;
  return reply.ack(msg);
};

/**
 * Members: listed by tab, enrolled and edited (billing.ts), blocked, marked
 * left and unblocked, and deleted with their invoices kept, marked deleted;
 * a delete answers one row per invoice.
 */
const members = familyScripts(
  {
    table: 'members',
    label: 'Member',
    open: 'all',
    list: (ctx, rows) => memberRows(ctx, rows, 'list'),
    out: (m, { store }) => memberOut(store, m),
    check: memberProblem,
    create: enrolMember,
    update: editMember,
    // Does more than answer a question: it marks the member's invoices deleted as a side effect
    // and gives no objection back.
    canDelete: ({ store }, m) => {
      for (const i of invoicesOf(store, m)) db.invoices.trash(store, i, 'trash');
      return undefined;
    },
    // A delete answers the invoice rows, no message; its log entry reads "Delete member".
    message: (_, action) => (action === 'Delete' ? '' : undefined),
    saved: (ctx, m, msg, action) => {
      if (action !== 'Delete') return memberSaved(ctx, m, msg, action);
      // Reads through `invoicesOf`, which includes deleted rows; the live list would miss the
      // invoices that `canDelete` has just marked.
      const invoices = invoicesOf(ctx.store, m);
      // Without invoices the answer is still one row, whose `id` is then the member's own and
      // whose other fields are empty.
      return invoices.length ? invoices.map(ledgerRow) : [{ id: str(m.id), invoice_no: '', entry_date: '', paid_amount: '', plan_id: '', plan_name: '' }];
    },
    member: true,
  },
  { view: 'view_member', add: 'add_member', edit: 'edit_member', update: 'update_member' },
  {
    block: setState('block', MEMBER_STATE.blocked, 'Member blocked successfully'),
    left: setState('left', MEMBER_STATE.left, 'Member marked as left'),
    unblock: setState('unblock', MEMBER_STATE.active, 'Member is active again'),
  },
);

/** The active members of the branches a list names that pass a test, as the lists answer them. */
function activeMembers({ form, store }: ScriptContext, test: (m: Row) => boolean): Row[] {
  const ids = branchIds(store, form.org_id);
  // The caller's test runs after the live, branch and active checks, so it needs none of them
  // itself. The result is not paged.
  return db.members
    .live(store)
    .filter((m) => ids.includes(str(m.gym_id)) && isActive(m) && test(m))
    .map((m) => memberOut(store, m));
}

/** The delete and settle replies: one row per invoice touched. */
const ledgerRow = (inv: Row) => ({
  id: str(inv.id),
  invoice_no: str(inv.invoice_no),
  entry_date: str(inv.entry_date),
  paid_amount: str(inv.paid_amount),
  plan_id: str(inv.plan_id),
  plan_name: str(inv.plan_name),
});

/** An invoice as the lists answer it: without its reminder date. */
const invoiceOut = (inv: Row) => {
  // Builds a new object, so the stored invoice keeps its `reminder_date`.
  const { reminder_date: _r, ...rest } = inv;
  return rest;
};

/**
 * Lists unpaid invoices, newest id first. Only one date rule applies, the first that fits: an
 * exact `date`, then a `date1`/`date2` range, then the `filter` word. An unknown or missing filter
 * leaves all dates in.
 */
function dueRows({ form, store }: ScriptContext): Row[] {
  const ids = branchIds(store, form.org_id);
  const t = today();
  let list = db.invoices.live(store).filter((i) => ids.includes(str(i.gym_id)) && num(i.due_amount) > 0);
  const d = (i: Row) => str(i.entry_date);
  // All these tests compare yyyy-MM-dd text. "7days" counts today as one of the seven: on
  // 2024-05-10 it runs from 2024-05-04 to 2024-05-10. In a range, a missing end becomes "9999",
  // which sorts after any ordinary date.
  if (form.date) list = list.filter((i) => d(i) === form.date);
  else if (form.date1 || form.date2) list = list.filter((i) => d(i) >= (form.date1 ?? '') && d(i) <= (form.date2 || '9999'));
  else if (form.filter === 'today') list = list.filter((i) => d(i) === t);
  else if (form.filter === '7days') list = list.filter((i) => d(i) >= addDays(t, -6) && d(i) <= t);
  else if (form.filter === 'month') list = list.filter((i) => d(i).startsWith(t.slice(0, 7)));
  else if (form.filter === 'year') list = list.filter((i) => d(i).startsWith(t.slice(0, 4)));
  // Summed before paging, so each row carries the total of the whole selection, not of its page.
  const total = sumText(list, 'due_amount');
  list = [...list].sort((a, b) => num(b.id) - num(a.id));
  return pageOf(list, form.page, PAGE_SIZE).map((inv) => {
    // An invoice whose member is not found still gets a row: the name then comes from the invoice,
    // and picture and phone stay empty.
    const m = db.members.byId(store, inv.member_id) ?? {};
    return {
      ...invoiceOut(inv),
      freebies: '',
      bill_type: 'membership',
      member_name: str(m.member_name ?? inv.member_name),
      image: str(m.image),
      cell_phone: str(m.cell_phone),
      total_due_amt: total,
      ...branchFacts(store, inv.gym_id),
    };
  });
}

register(
  withChangeLog(
    {
      ...members,
      search_member: (ctx) => memberList(ctx, 'search'),
      expmember_drange: (ctx) => memberList(ctx, 'range'),

      /** Members whose due reminder falls today. */
      due_amount_reminder(ctx) {
        const t = today();
        // The test is "on or before today", so a reminder from an earlier day keeps its member
        // listed while the due is above zero.
        const due = db.invoices.live(ctx.store).filter((i) => num(i.due_amount) > 0 && str(i.reminder_date) !== '' && str(i.reminder_date) <= t);
        // Collecting ids in a set lists a member with several open invoices once.
        const ids = new Set(due.map((i) => str(i.member_id)));
        return activeMembers(ctx, (m) => ids.has(str(m.id)));
      },

      /** Today's birthdays ("dob") or wedding anniversaries ("marriage_anni"). */
      birth_marriage_alert(ctx) {
        const key = ctx.form.type === 'marriage_anni' ? 'marriage_anniversary' : 'dob';
        // Month and day only: 2024-03-09 gives "03-09", which matches a stored 1990-03-09. Shorter
        // stored texts are skipped by the length test, and a 29 February date matches only in leap
        // years.
        const md = today().slice(5);
        return activeMembers(ctx, (m) => str(m[key]).length >= 10 && str(m[key]).slice(5, 10) === md);
      },

      /** The dues list, and with `type` "settle" the settlement of the due `led_id`. */
      due_rpt(ctx) {
        const { form, store } = ctx;
        if (form.type === 'settle') {
          const inv = db.invoices.byId(store, form.led_id);
          // Refusing a due of zero also stops a second settlement, which would overwrite
          // `settle_amount` with "0".
          if (!inv || !(num(inv.due_amount) > 0)) return reply.json({ error: true, msg: 'Due not found' });
          // The due must be copied before it is cleared: a due of "500" becomes `settle_amount`
          // "500" and `due_amount` "0", with `paid_amount` untouched.
          inv.settle_amount = str(inv.due_amount);
          inv.due_amount = '0';
          const m = db.members.byId(store, inv.member_id);
          if (m) m.due_amount = '0';
          return [ledgerRow(inv)];
        }
        return dueRows(ctx);
      },

      member_invoice({ form, store }) {
        return db.invoices
          .live(store)
          .filter((i) => str(i.member_id) === form.id)
          .sort((a, b) => num(b.id) - num(a.id))
          .map(invoiceOut);
      },

      /** The invoice behind one dues row. */
      invoicebyid({ form, store }) {
        const inv = db.invoices.byId(store, form.id);
        return inv ? [invoiceOut(inv)] : [];
      },

      // `bill` is matched against the payment's `entry_id`. Without a `bill` nothing matches and
      // the list is empty.
      view_payments({ form, store }) {
        return db.payments.live(store).filter((p) => str(p.entry_id) === form.bill);
      },

      /** Removes a payment and puts its amount back on the invoice's due. */
      delete_payment({ form, store }) {
        return removePayment(store, form.id) ? reply.ack('Payment deleted successfully') : reply.ack('Payment not found', true);
      },

      /** Freezes from `f_date`: the expiry is kept aside and set to the frozen mark. */
      freeze_member({ form, store }) {
        const m = db.members.byId(store, form.id);
        if (!m) return reply.ack('Member not found', true);
        // A second freeze would keep 3000-01-01 aside as the expiry and lose the real date.
        if (str(m.expiry_date) === FROZEN) return reply.ack('Member is already frozen', true);
        if (!/^\d{4}-\d{2}-\d{2}$/.test(form.f_date ?? '')) return reply.ack('Please choose the freeze date', true);
        // Has to run before `expiry_date` is overwritten below, as this is the only copy
        // `freeze_end` can restore from.
        m.freeze_exp_date = str(m.expiry_date);
        m.freeze_date = form.f_date;
        m.freeze_day = '';
        m.expiry_date = FROZEN;
        return reply.ack('Membership frozen successfully');
      },

      /** Ends a freeze on `f_end`: the kept expiry moves on by the frozen days. */
      freeze_end({ form, store }) {
        const m = db.members.byId(store, form.id);
        if (!m || str(m.expiry_date) !== FROZEN) return reply.ack('Member is not frozen', true);
        const end = form.f_end ?? '';
        if (!/^\d{4}-\d{2}-\d{2}$/.test(end)) return reply.ack('Please choose the end date', true);
        const from = str(m.freeze_date);
        // Whole days between the two dates, never below zero. Frozen on 2024-03-01 and ended on
        // 2024-03-11 gives 10 days, so a kept expiry of 2024-03-31 becomes 2024-04-10. An end
        // before the start gives 0 and restores the kept expiry unchanged.
        const days = Math.max(0, Math.round((Date.parse(end) - Date.parse(from)) / 86_400_000));
        m.expiry_date = addDays(str(m.freeze_exp_date), days);
        m.freeze_day = String(days);
        m.freeze_date = '';
        m.freeze_exp_date = '';
        return reply.ack('Freeze ended successfully');
      },

      extra_days: ofMember(({ form }, m) => {
        const days = Number(form.com_day);
        // An empty field converts to 0 and a missing one to NaN, so both are refused here along
        // with "2.5" and "-3".
        if (!Number.isInteger(days) || days <= 0) return reply.ack('Please enter a whole number of days', true);
        // A frozen member's `expiry_date` must keep the frozen mark, so the days go onto the kept
        // expiry; `freeze_end` later adds the frozen days on top.
        if (str(m.expiry_date) === FROZEN) m.freeze_exp_date = addDays(str(m.freeze_exp_date), days);
        else if (str(m.expiry_date) !== '') m.expiry_date = addDays(str(m.expiry_date), days);
        else return reply.ack('Member has no plan', true);
        return reply.ack(`${days} extra days added`);
      }),

      sync_member: ofMember((_, m) => {
        m.sync_status = '1';
        // UTC time cut to seconds, in the form "2024-05-10 14:05:09".
        m.last_sync = new Date().toISOString().slice(0, 19).replace('T', ' ');
        return reply.ack('Member synced successfully');
      }),
    },
    {
      due_rpt: {
        page: 'Due',
        action: 'Update',
        // The same script also serves the plain dues list, which must not produce a log entry.
        when: (f) => f.type === 'settle',
        details: 'Due settled',
        member: ({ form, store }) => db.invoices.anyById(store, form.led_id)?.member_id,
      },
      delete_payment: {
        page: 'Payment',
        action: 'Delete',
        details: 'Payment deleted',
        member: ({ form, store }) => db.payments.byId(store, form.id)?.member_id,
      },
      update_member: { page: 'Member', action: 'Update', when: (f) => !('delete' in f), member: ({ form: f }) => f.block ?? f.left ?? f.unblock },
      freeze_member: { page: 'Freeze', action: 'Update', member: ({ form: f }) => f.id },
      freeze_end: { page: 'Freeze', action: 'Update', member: ({ form: f }) => f.id },
      extra_days: { page: 'Extra days', action: 'Update', member: ({ form: f }) => f.member_id },
    },
  ),
);
