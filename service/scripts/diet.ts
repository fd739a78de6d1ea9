import { register } from './index';
import { assign, branchesOfForm, byId, firstBranch, foreignGym, live, memberById, sameName, str, today, trashById, updateOrDelete, withChangeLog, type Row } from './helpers';
import { reply, type ScriptContext } from '../types';
import type { Store } from '../store';

/* Diet charts and the assignment of diets and exercise plans to members. */

const SLOT_KEYS = [1, 2, 3, 4, 5, 6].flatMap((n) => ['time', 'qty', 'food'].map((k) => (n === 1 ? k : `${k}${n}`)));
const DIET_KEYS = ['diet_name', ...SLOT_KEYS, 'comments', 'prescribed'];
const DIET_OUT = [
  'id', 'gym_id', 'diet_digital', 'time2', 'qty2', 'food2', 'time3', 'qty3', 'food3', 'time4', 'qty4', 'food4', 'time5',
  'qty5', 'food5', 'date', 'diet_name', 'diet_desc', 'time', 'qty', 'food', 'time6', 'qty6', 'food6', 'time7', 'qty7',
  'food7', 'time8', 'qty8', 'food8', 'comments', 'prescribed', 'log_by', 'trash',
];


/** The stored keys of a workout assignment, as its lists answer them. */
export const assignmentOut = (a: Row) => ({
  id: str(a.id),
  gym_id: str(a.gym_id),
  member_id: str(a.member_id),
  category: str(a.category),
  workout: str(a.workout),
  log_by: str(a.log_by),
  date: str(a.date),
  trash: str(a.trash),
});

export const dietOut = (d: Row) => Object.fromEntries(DIET_OUT.map((k) => [k, str(d[k])]));

/** The diet chart an assignment names (by name), preferring the assignment's branch. */
export function dietByName(store: Store, name: unknown, branch: unknown): Row | undefined {
  const diets = live(store, 'diets').filter((d) => sameName(d.diet_name, name));
  return diets.find((d) => str(d.gym_id) === str(branch)) ?? diets[0];
}

export const categoryName = (store: Store, id: unknown) => str(byId(store, 'exercise_categories', id)?.workout_cat);

function memberProblem(ctx: ScriptContext): string | undefined {
  const m = memberById(ctx.store, ctx.form.member_id);
  if (!m || str(m.trash) !== 'null') return 'Please select a member';
  return undefined;
}

register(withChangeLog({
  view_diet(ctx) {
    const branches = branchesOfForm(ctx);
    return live(ctx.store, 'diets')
      .filter((d) => branches.includes(str(d.gym_id)))
      .map(dietOut);
  },
  add_diet(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    const branch = firstBranch(form.org_id);
    if (!form.diet_name?.trim()) return reply.ack('Diet name is required', true);
    if (!branch) return reply.ack('Please select a branch', true);
    if (live(store, 'diets').some((d) => str(d.gym_id) === branch && sameName(d.diet_name, form.diet_name))) return reply.ack('Diet already exists', true);
    const row: Row = { id: store.nextId('diets'), gym_id: branch, diet_digital: '', date: today(), diet_desc: '', time7: '', qty7: '', food7: '', time8: '', qty8: '', food8: '', log_by: form.log_by, trash: '0' };
    store.table('diets').push(assign(row, form, DIET_KEYS));
    return reply.ack('Diet added successfully');
  },
  update_diet(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    if ('delete' in form) return trashById(store, 'diets', form.delete, 'Diet');
    const diet = byId(store, 'diets', form.edit);
    if (!diet) return reply.ack('Diet not found', true);
    if (!form.diet_name?.trim()) return reply.ack('Diet name is required', true);
    if (live(store, 'diets').some((d) => d !== diet && str(d.gym_id) === str(diet.gym_id) && sameName(d.diet_name, form.diet_name)))
      return reply.ack('Diet already exists', true);
    // Assignments name their diet, so a renamed chart stays assigned.
    for (const a of live(store, 'diet_assignments'))
      if (str(a.gym_id) === str(diet.gym_id) && sameName(a.category, diet.diet_name)) a.category = form.diet_name;
    assign(diet, form, DIET_KEYS);
    return reply.ack('Diet updated successfully');
  },

  view_assigndiet(ctx) {
    const store = ctx.store;
    const branches = branchesOfForm(ctx);
    return live(store, 'diet_assignments')
      .filter((a) => branches.includes(str(a.gym_id)))
      .map((a) => {
        const m = memberById(store, a.member_id);
        return {
          id: str(a.id),
          member_id: str(a.member_id),
          category: str(a.category),
          date: str(a.date),
          gym_id: str(a.gym_id),
          muid: str(a.muid),
          trash: str(a.trash),
          member_name: str(m?.member_name),
          cell_phone: str(m?.cell_phone),
        };
      });
  },
  add_assigndiet(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    const problem = memberProblem(ctx) ?? (dietByName(store, form.category, firstBranch(form.org_id)) ? undefined : 'Please select a diet');
    if (problem) return reply.ack(problem, true);
    const branch = firstBranch(form.org_id) || str(memberById(store, form.member_id)?.gym_id);
    store.table('diet_assignments').push({ id: store.nextId('diet_assignments'), member_id: form.member_id, category: form.category, date: today(), gym_id: branch, muid: form.log_by, log_by: form.log_by, trash: '0' });
    return reply.ack('Diet assigned successfully');
  },
  update_assigndiet(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    if ('delete' in form) return trashById(store, 'diet_assignments', form.delete, 'Assignment');
    const a = byId(store, 'diet_assignments', form.edit);
    if (!a) return reply.ack('Assignment not found', true);
    const problem = memberProblem(ctx) ?? (dietByName(store, form.category, a.gym_id) ? undefined : 'Please select a diet');
    if (problem) return reply.ack(problem, true);
    Object.assign(a, { member_id: form.member_id, category: form.category });
    return reply.ack('Assignment updated successfully');
  },

  view_aexeplan(ctx) {
    const store = ctx.store;
    const branches = branchesOfForm(ctx);
    return live(store, 'workout_assignments')
      .filter((a) => branches.includes(str(a.gym_id)))
      .map((a) => ({
        ...assignmentOut(a),
        category_name: categoryName(store, a.category),
        member_name: str(memberById(store, a.member_id)?.member_name),
      }));
  },
  addassign_exercise(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    const problem = memberProblem(ctx) ?? (byId(store, 'exercise_categories', form.category) ? undefined : 'Please select an exercise plan');
    if (problem) return reply.ack(problem, true);
    const branch = firstBranch(form.org_id) || str(memberById(store, form.member_id)?.gym_id);
    store.table('workout_assignments').push({ id: store.nextId('workout_assignments'), gym_id: branch, member_id: form.member_id, category: form.category, workout: '', log_by: form.log_by, date: today(), trash: '0' });
    return reply.ack('Workout assigned successfully');
  },
  update_assignexe(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    if ('delete' in form) return trashById(store, 'workout_assignments', form.delete, 'Assignment');
    const a = byId(store, 'workout_assignments', form.edit);
    if (!a) return reply.ack('Assignment not found', true);
    const problem = memberProblem(ctx) ?? (byId(store, 'exercise_categories', form.category) ? undefined : 'Please select an exercise plan');
    if (problem) return reply.ack(problem, true);
    Object.assign(a, { member_id: form.member_id, category: form.category });
    return reply.ack('Assignment updated successfully');
  },
}, {
  add_diet: { page: 'Diet', action: 'Add' },
  update_diet: { page: 'Diet', action: updateOrDelete },
  add_assigndiet: { page: 'Assign diet', action: 'Add', member: ({ form }) => form.member_id },
  update_assigndiet: { page: 'Assign diet', action: updateOrDelete, member: ({ form }) => form.member_id },
  addassign_exercise: { page: 'Assign workout', action: 'Add', member: ({ form }) => form.member_id },
  update_assignexe: { page: 'Assign workout', action: updateOrDelete, member: ({ form }) => form.member_id },
}));

