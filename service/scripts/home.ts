/*
 * Computes the dashboard's figures, describes a staff user, lists slides and assigns items to
 * branches. The handlers go to `register` in one table, so a branch check runs before each of
 * them. They work on the store passed in with the request. `dashboard` narrows members and
 * invoices to the chosen branches first and derives its counts from those lists, while
 * `allot_gymid` changes the row it finds in place.
 */
import { register } from './index';
import { reply } from '../types';
import {
  addDays,
  branchIds,
  keepsUnseenBranches,
  ownBranches,
  centsText,
  hasAddon,
  hasPlan,
  hasLeftClub,
  isActiveMember,
  isBlockedMember,
  isExpiredMember,
  isLiveMember,
  isStandardSlide,
  num,
  periodRange,
  permissionText,
  publicRow,
  str,
  sumText,
  today,
  type Row,
} from './helpers';
import { periodBooks } from './finance';
import { db, tableNamed } from '../tables';

/**
 * Both ends count. Dates compare as text, which follows calendar order for year-month-day values,
 * and an empty date is outside the range even when `from` is empty.
 */
const between = (d: string, from: string, to: string) => d !== '' && d >= from && d <= to;
/**
 * Compares month and day and leaves the year out: 1990-05-03 and 2024-05-03 both give 05-03. A
 * value shorter than a full date does not match.
 */
const sameDay = (d: string, day: string) => d.length >= 10 && d.slice(5, 10) === day.slice(5, 10);

/** Which table holds each kind of item that the branch-assignment sheet assigns. */
const ASSIGNABLE: Record<string, string[]> = {
  plan: ['plans'],
  batch: ['batches', 'batch'],
  admin: ['users'],
  product: ['products', 'product'],
  product_cat: ['product_cats', 'product_cat', 'productCategories'],
  workout_cat: ['exercise_cats', 'workout_cats', 'exercise_categories'],
  cust_cat: ['customer_cats', 'cust_cats', 'customer_categories'],
  inq_type: ['enquiry_types', 'inq_types', 'inquiry_types'],
};

register({
  dashboard({ form, store }) {
    const ids = branchIds(store, form.org_id);
    const t = today();
    const inBranch = (r: Row) => ids.includes(str(r.gym_id));
    const members = db.members.live(store).filter(inBranch);
    const active = members.filter(isActiveMember);
    // The expiry counts take active members with a plan. The three day ranges meet without
    // overlapping: with today at 2024-05-01 they cover 1 to 3, 4 to 7 and 8 to 15 May.
    const planned = active.filter(hasPlan);
    const exp = (m: Row) => str(m.expiry_date);
    const count = (list: Row[]) => String(list.length);
    const invoices = db.invoices.live(store).filter(inBranch);
    // Follow-ups, enquiries, check-ins and message credits are stored figures, added up over these
    // rows rather than counted from records. The rows name their branch in `org_id`, not `gym_id`.
    const statics = db.dashboard.all(store).filter((r) => ids.includes(str(r.org_id)));
    const sum = (key: string) => String(statics.reduce((n, r) => n + num(r[key]), 0));
    // Cuts the fraction off each row before adding and answers a number, where `sum` answers text:
    // rows of 1.5 and 1.5 give 2 here and 3 there.
    const sumInt = (key: string) => statics.reduce((n, r) => n + Math.trunc(num(r[key])), 0);
    // The money tiles read the books as the collection and expense lists they open do: the collections of
    // today, the last 7 days, the month and the year, and every expense (the expense list opens on all of them).
    const collected = (period: string) => centsText(periodBooks(store, ids, ...periodRange(period)).collected);
    const month = t.slice(0, 7);
    const year = t.slice(0, 4);
    return {
      error: false,
      member_vip: count(active.filter((m) => str(m.vip) === 'VIP')),
      member_block: count(members.filter(isBlockedMember)),
      member_pt: count(members.filter((m) => hasAddon(m, 'PT'))),
      member_groupx: count(members.filter((m) => hasAddon(m, 'GroupX'))),
      member_left: count(members.filter(hasLeftClub)),
      total_member: count(members),
      total_joining: count(active.filter((m) => str(m.date) === t)),
      total_collection: collected('today'),
      total_expense: centsText(periodBooks(store, ids, '', '').spent),
      mem_exp_1_3: count(planned.filter((m) => between(exp(m), t, addDays(t, 2)))),
      mem_exp_4_7: count(planned.filter((m) => between(exp(m), addDays(t, 3), addDays(t, 6)))),
      mem_exp_8_15: count(planned.filter((m) => between(exp(m), addDays(t, 7), addDays(t, 14)))),
      due_amount: sumText(invoices, 'due_amount'),
      due_amount_reminder: count(invoices.filter((r) => num(r.due_amount) > 0 && str(r.reminder_date) === t)),
      live_member: count(members.filter(isLiveMember)),
      expired_member: count(members.filter(isExpiredMember)),
      birthdays: count(active.filter((m) => sameDay(str(m.dob), t))),
      anniversarys: count(active.filter((m) => sameDay(str(m.marriage_anniversary), t))),
      followup: sum('followup'),
      Credit_Message: sum('Credit_Message'),
      Left_Message: sum('Left_Message'),
      Used_Message: sumInt('Used_Message'),
      WCredit_Message: sum('WCredit_Message'),
      WLeft_Message: sum('WLeft_Message'),
      WUsed_Message: sumInt('WUsed_Message'),
      pt_expired: count(planned.filter((m) => str(m.plan_type) === 'PT' && exp(m) < t)),
      group_expired: count(planned.filter((m) => str(m.plan_type) === 'GroupX' && exp(m) < t)),
      total_enquiry: sum('total_enquiry'),
      mem_exp_month: count(planned.filter((m) => exp(m).startsWith(month))),
      mem_exp_year: count(planned.filter((m) => exp(m).startsWith(year))),
      mem_col_7day: collected('7days'),
      mem_col_month: collected('month'),
      mem_col_year: collected('year'),
      trainer: count(db.users.live(store).filter((u) => str(u.account_type) === 'trainer')),
      mem_join_7day: count(active.filter((m) => between(str(m.date), addDays(t, -6), t))),
      mem_join_month: count(active.filter((m) => str(m.date).startsWith(month))),
      mem_join_year: count(active.filter((m) => str(m.date).startsWith(year))),
      Left_org: Math.max(0, 5 - db.org.all(store).length),
      checkin: sum('checkin'),
    };
  },

  /** The signed-in staff user, by id or user name. The stored password never leaves the stand-in. */
  user_permission({ form, store, origin }) {
    const u = db.users.anyById(store, form.id) ?? db.users.all(store).find((r) => str(r.username) === form.id);
    if (!u) return reply.json({ error: true, msg: 'User not found' });
    // Copies the row without the password and leaves the stored one as it is. The other fields go
    // out too, so a new private field must be taken out here as well.
    const { password: _password, ...rest } = u;
    return {
      ...rest,
      permission: permissionText(u.permission),
      error: false,
      org_count: String(db.org.all(store).length),
      gym_url: origin.replace(/^http:/, 'https:'),
      api_url: origin.replace(/^http:/, 'https:') + '/club',
      api_folder: '/api',
      multi_gym: db.org.all(store).length > 1 ? '1' : '0',
    };
  },

  /** The club's own slides of the branches asked for, then the standard slides (rows marked `_standard`), which every branch has. */
  view_slider(ctx) {
    const ids = ownBranches(ctx);
    const { store } = ctx;
    const live = db.sliders.live(store);
    // A standard slide may also carry a chosen branch in `gym_id`; leaving it out here keeps it
    // from appearing twice.
    const own = live.filter((s) => !isStandardSlide(s) && ids.includes(str(s.gym_id)));
    return [...own, ...live.filter(isStandardSlide)].map(publicRow);
  },

  /** Gives one item to the chosen branches (`gym_id` ",1,2,"). */
  allot_gymid(ctx) {
    const { form, store } = ctx;
    const names = ASSIGNABLE[form.table_name ?? ''];
    if (!names) return reply.ack('Unknown item kind', true);
    for (const name of names) {
      const row = tableNamed(name).anyById(store, form.id);
      if (!row) continue;
      // Asked with the old and new branch lists before anything is written, so a refusal leaves
      // the row untouched.
      const refused = keepsUnseenBranches(ctx, row.gym_id, form.gym_id);
      if (refused) return refused;
      // The new list replaces the old one rather than adding to it; without the field the item
      // ends up with no branch.
      row.gym_id = form.gym_id ?? ',,';
      if (name === 'users') {
        const chosen = (form.gym_id ?? '').split(',').filter(Boolean);
        // Users also keep their branches' addresses as text, in the order of the ids, so this copy
        // must change together with `gym_id`.
        row.gym_names = chosen.map((id) => str(db.org.byId(store, id)?.address)).join(',');
      }
      return reply.ack('Branches assigned successfully');
    }
    return reply.ack('Record not found', true);
  },
});
