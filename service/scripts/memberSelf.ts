/*
 * Answers a member's own requests: plans, batch, diet, measurements, dues and exercises, plus
 * changing batch or password. The `my_` scripts read live rows whose `member_id` equals the
 * trimmed form value, while the batch and password scripts find the member by `id` and `edit`.
 * Diet and exercise assignments hold only a category, so each is joined to a matching plan, with
 * its branch passed along. Only the two scripts inside `gymChecked` change data, and each runs its
 * checks before the first write.
 */
import { register } from './index';
import { reply } from '../types';
import type { Store } from '../store';
import { assignedTo, gymChecked, isActiveMember, num, str, timeOfDay, today, type Row } from './helpers';
import { db } from '../tables';
import { assignmentOut, dietByName, dietOut, categoryName } from './diet';
import { batchMembers, measurementGroups } from './plans';

/* The signed-in member's own scripts. */

/** Minutes since midnight of the club's time of day: the test clock when set, else the real one. */
function clubMinute(store: Store): number {
  // A set clock such as "14:05" gives 14 * 60 + 5 = 845. An empty or unreadable one falls through
  // to the local time of the machine.
  const fixed = timeOfDay(store.data.clock ?? '');
  if (fixed) return Number(fixed.slice(0, 2)) * 60 + Number(fixed.slice(3, 5));
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}

/** Whether a batch starting at `from` may still be asked for: at least the notice hours and one minute ahead, the same day. */
function withinNotice(store: Store, from: unknown, noticeText: unknown): boolean {
  const start = timeOfDay(str(from));
  if (!start) return false;
  // The notice is in whole hours. Text that is not plain digits, including an empty setting,
  // counts as no notice.
  const notice = /^\d+$/.test(str(noticeText).trim()) ? Number(str(noticeText).trim()) : 0;
  const startMinute = Number(start.slice(0, 2)) * 60 + Number(start.slice(3, 5)) - notice * 60;
  // For a batch at 18:00 with 2 hours' notice, `startMinute` is 1080 - 120 = 960. At 15:59 (959)
  // the difference is 1 and the change is allowed; at 16:00 it is 0 and refused. A notice longer
  // than the time since midnight makes `startMinute` negative, so that batch is refused all day.
  return startMinute - clubMinute(store) >= 1;
}

/** The member's plan entries (invoices) of some plan types. */
function entries(store: Store, memberId: string, types: string[]): Row[] {
  // Invoices without a `plan_id` are not plan entries and are left out. The type must match
  // exactly, letter case included.
  return db.invoices.live(store).filter((i) => str(i.member_id) === memberId && str(i.plan_id) !== '' && types.includes(str(i.plan_type)));
}

/** Passes left on a plan entry: its allowance less its check-ins; 0 without an allowance. */
function passesLeft(store: Store, entry: Row): number {
  // An allowance of 10 with 3 check-ins leaves 7; with 12 check-ins the result stays at 0.
  const allowed = Math.trunc(num(entry.pass_allowns));
  if (allowed <= 0) return 0;
  // `inv_no` on a check-in holds the entry's `id`, not its printed `invoice_no`. Staff rows are
  // excluded, and a check-in recorded without an entry uses up no pass.
  const used = db.attendance.all(store).filter((l) => str(l.person_type) === 'member' && str(l.inv_no) === str(entry.id)).length;
  return Math.max(0, allowed - used);
}

/**
 * Reshapes an entry for the gym tab. The stored start date is under the key `start_datee`, spelled
 * that way. `plan_amount` falls back to `amount` when `plan_amt` is empty, and an empty enrolment
 * fee reads "0".
 */
function gymPlan(store: Store, e: Row) {
  return {
    id: str(e.id),
    plan_name: str(e.plan_name),
    start_date: str(e.start_datee),
    end_date: str(e.expiry_date),
    tax_amount: str(e.tax_amount),
    plan_amount: str(e.plan_amt || e.amount),
    paid_amount: str(e.paid_amount),
    discount_amount: str(e.discount_amount),
    enrollment_fee: str(e.enrollment_fee) || '0',
    invoice_no: str(e.invoice_no),
    plan_id: str(e.plan_id),
    tax_include: str(e.tax_include),
    pass_left: passesLeft(store, e),
  };
}

/**
 * Serves both the PT and the GroupX tab, and gives the entry's id twice, as `id` and `entry_id`.
 */
function ptPlan(store: Store, e: Row, member: Row | undefined) {
  // Only a null or absent `trainer_id` falls back to the member's trainer; an empty string on the
  // entry counts as a value and leaves the trainer blank.
  const trainerId = str(e.trainer_id ?? member?.trainer);
  return {
    id: str(e.id),
    entry_id: str(e.id),
    plan_name: str(e.plan_name),
    start_date: str(e.start_datee),
    end_date: str(e.expiry_date),
    tax_amount: str(e.tax_amount),
    paid_amount: str(e.paid_amount),
    discount_amount: str(e.discount_amount),
    invoice_no: str(e.invoice_no),
    plan_id: str(e.plan_id),
    gym_id: str(e.gym_id),
    trainer_id: trainerId,
    pass_left: passesLeft(store, e),
    plan_amount: str(e.plan_amt || e.amount),
    tax_include: str(e.tax_include),
    due_amount: str(e.due_amount),
    trainer_name: str(db.users.anyById(store, trainerId)?.name),
    tp_id: '',
  };
}

/** The exercise plan an assignment names by its category, preferring the assignment's branch. */
function planOfCategory(store: Store, category: unknown, branch: unknown): Row | undefined {
  // The assignment's category is matched against the plan's `workout_name`. With no plan in the
  // same branch the first match from another branch is used, and with no match at all the result
  // is undefined.
  const plans = db.exercise_plans.live(store).filter((p) => str(p.workout_name) === str(category));
  return plans.find((p) => str(p.gym_id) === str(branch)) ?? plans[0];
}

register({
  my_plan(ctx) {
    const { form, store } = ctx;
    const memberId = (form.member_id ?? '').trim();
    // May be undefined: an unknown id still gets a list, since only `ptPlan` uses the member, for
    // the fallback trainer.
    const member = db.members.byId(store, memberId);
    switch (form.type) {
      case 'gym':
        // A Combo entry is listed on this tab and not under "pt".
        return entries(store, memberId, ['GYM', 'Combo']).map((e) => gymPlan(store, e));
      case 'pt':
        return entries(store, memberId, ['PT']).map((e) => ptPlan(store, e, member));
      case 'groupx':
        return entries(store, memberId, ['GroupX']).map((e) => ptPlan(store, e, member));
      case 'class':
        // Each booking is rebuilt from the table's column list with null for absent values, so the
        // rows all have the same keys.
        return db.class_bookings
          .live(store)
          .filter((c) => str(c.mem_id) === memberId)
          .map((c) => Object.fromEntries(db.class_bookings.columns().map((k) => [k, c[k] ?? null])));
      default:
        return reply.ack('Unknown plan type', true);
    }
  },

  ...gymChecked({
    // Two requests in one: "batch" answers the current batch as a list of at most one row, and
    // "batch_upd" moves the member to another.
    member_batch(ctx) {
      const { form, store } = ctx;
      const member = db.members.byId(store, form.id);
      if (form.type === 'batch') {
        const batch = member ? db.batches.byId(store, member.batch) : undefined;
        if (!member || !batch) return [];
        // The branch's `batch_change` is the notice, in hours, that the change below is held to,
        // so the member can be shown the rule in advance.
        const org = db.org.byId(store, member.gym_id);
        return [
          {
            id: str(batch.id),
            batch: str(batch.batch),
            b_limit: str(batch.b_limit),
            from_time: str(batch.from_time),
            to_time: str(batch.to_time),
            batch_change: str(org?.batch_change),
          },
        ];
      }
      if (form.type !== 'batch_upd') return reply.ack('Unknown request', true);
      if (!member || !isActiveMember(member)) return reply.ack('Member not found', true);
      const batch = db.batches.byId(store, form.batch);
      if (!batch || !assignedTo(batch.gym_id, [str(member.gym_id)])) return reply.ack('Batch not found', true);
      // Tested before the limit, so a member who already holds a place in a full batch is told
      // that and not that it is full.
      if (str(member.batch) === str(batch.id)) return reply.ack('You are already in this batch', true);
      // With a limit of 20, the 20th place can still be taken while 19 active members hold one; at
      // 20 the change is refused.
      if (batchMembers(store, batch.id) >= num(batch.b_limit)) return reply.ack('This batch is full', true);
      const org = db.org.byId(store, member.gym_id);
      if (!withinNotice(store, batch.from_time, org?.batch_change)) return reply.ack('Too late to change to this batch today', true);
      // The request row must be created before `member.batch` changes, as `from_batch` reads the
      // old batch from the member.
      db.batch_requests.create(store, (id) => ({ id, member_id: str(member.id), from_batch: str(member.batch), to_batch: str(batch.id), date: today() }));
      member.batch = str(batch.id);
      return reply.ack('Batch changed successfully');
    },

    update_password(ctx) {
      const { form, store } = ctx;
      if (form.type !== 'member') return reply.ack('Unknown request', true);
      const member = db.members.byId(store, form.edit);
      if (!member || !isActiveMember(member)) return reply.ack('Member not found', true);
      if (!form.password) return reply.ack('Password is required', true);
      // The member must prove the current password before it is replaced; none given is never right,
      // so a member without a stored password cannot have one set here.
      const current = form.old_password ?? '';
      if (current === '' || current !== str(member.password)) return reply.ack('The current password is wrong', true);
      member.password = form.password;
      return reply.ack('Password changed successfully');
    },
  }),

  my_diet(ctx) {
    const { form, store } = ctx;
    return db.diet_assignments
      .live(store)
      .filter((a) => str(a.member_id) === (form.member_id ?? '').trim())
      .flatMap((a) => {
        const diet = dietByName(store, a.category, a.gym_id);
        // An assignment whose diet cannot be found disappears from the answer.
        if (!diet) return [];
        const d = dietOut(diet);
        // The later keys win over the diet's own: `id`, `category` and `date` are those of the
        // assignment.
        return [{ ...d, id: str(a.id), category: str(a.category), date: str(a.date), diet_desc: str(diet.diet_desc) }];
      });
  },
  my_measurement(ctx) {
    const memberId = (ctx.form.member_id ?? '').trim();
    // The rows belong to one member, so this yields one group, or an empty list when nothing was
    // measured.
    return measurementGroups(
      ctx.store,
      db.measurements.live(ctx.store).filter((r) => str(r.member_id) === memberId),
    );
  },
  my_reminder(ctx) {
    const memberId = (ctx.form.member_id ?? '').trim();
    // Lists every open due, whether or not a reminder date is set or reached.
    return db.invoices
      .live(ctx.store)
      .filter((i) => str(i.member_id) === memberId && num(i.due_amount) > 0)
      .map((i) => ({
        entry_date: str(i.entry_date),
        reminder_date: str(i.reminder_date),
        due_amount: str(i.due_amount),
        member_id: memberId,
        member_type: 'member',
      }));
  },
  my_exersice(ctx) {
    const { form, store } = ctx;
    return db.workout_assignments
      .live(store)
      .filter((a) => str(a.member_id) === (form.member_id ?? '').trim())
      .map((a) => {
        const plan = planOfCategory(store, a.category, a.gym_id);
        // Without a matching plan the assignment is still listed, with its plan texts and
        // `urlDetails` empty, unlike `my_diet`, which drops it.
        const items = (plan?.items as Row[] | undefined) ?? [];
        return {
          ...assignmentOut(a),
          member_name: str(db.members.byId(store, a.member_id)?.member_name),
          category_name: categoryName(store, a.category),
          workout_digital: str(plan?.workout_digital),
          category_details: str(plan?.workout),
          urlDetails: items.map((it) => str(it.url)).join(','),
        };
      });
  },
});
