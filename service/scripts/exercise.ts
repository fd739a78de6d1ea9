import { register } from './index';
import { familyScripts } from './family';
import { allBranchesText, assignedOrOnHold, branchesOfForm, byId, firstBranch, foreignGym, gymNames, live, str, today, updateOrDelete, withChangeLog, type Row } from './helpers';
import { reply } from '../types';
import type { Store } from '../store';

/* Exercise categories and exercise plans with their video rows. */


function categoryOut(store: Store, c: Row) {
  return { id: str(c.id), gym_id: str(c.gym_id), workout_cat: str(c.workout_cat), logby: str(c.logby), trash: str(c.trash), gym_names: gymNames(store, c.gym_id) };
}

/**
 * The video rows of a `details` value: rows split at "~", each row's parts
 * at "," as title, video id and description (the rest of the row).
 */
export function videoRows(details: string): { title: string; url: string; discription: string }[] {
  if (details.trim() === '') return [];
  return details
    .split('~')
    .map((row) => {
      const [title = '', url = '', ...rest] = row.split(',');
      return { title: title.trim(), url: url.trim(), discription: rest.join(',').trim() };
    })
    .filter((r) => r.title !== '' && r.url !== '');
}

function planOut(store: Store, p: Row) {
  const common = {
    gym_id: str(p.gym_id),
    date: str(p.date),
    workout_digital: str(p.workout_digital),
    workout_name: str(p.workout_name),
    membership: str(p.membership),
    workout: str(p.workout),
  };
  const items = ((p.items as Row[] | undefined) ?? []).map((it) => ({
    id: str(it.id),
    ...common,
    title: str(it.title),
    url: str(it.url),
    type: 'youtube',
    discription: str(it.discription),
    log_by: str(p.log_by),
    trash: '0',
  }));
  return {
    id: str(p.id),
    ...common,
    title: items[0]?.title ?? '',
    url: items[0]?.url ?? '',
    type: items.length ? 'youtube' : '',
    discription: items[0]?.discription ?? '',
    log_by: str(p.log_by),
    trash: str(p.trash),
    workout_namee: str(byId(store, 'exercise_categories', p.workout_name)?.workout_cat),
    error: false,
    items,
  };
}

/** The branch a write names: one branch id (the first of a list). */

function nextItemId(store: Store): number {
  let max = 0;
  for (const p of store.table('exercise_plans')) for (const it of (p.items as Row[] | undefined) ?? []) max = Math.max(max, Number(it.id) || 0);
  return max + 1;
}

function itemsOf(store: Store, planId: string, details: string): Row[] {
  let next = nextItemId(store);
  return videoRows(details).map((r) => ({ id: String(next++), plan_id: planId, ...r }));
}

const categories = familyScripts(
  {
    table: 'exercise_categories',
    label: 'Category',
    page: 'Exercise category',
    openList: true,
    list: assignedOrOnHold,
    out: (c, { store }) => categoryOut(store, c),
    check: ({ form }) => (form.workout_cat?.trim() ? undefined : 'Category name is required'),
    unique: 'workout_cat',
    create: ({ form, store }, id) => ({ id, gym_id: allBranchesText(store), workout_cat: form.workout_cat, logby: form.log_by, trash: '0' }),
    update: ({ form }, cat) => void (cat.workout_cat = form.workout_cat),
    describe: (c) => `exercise category ${str(c.workout_cat)}`,
  },
  { view: 'view_exetcat', add: 'add_exe_cat', update: 'update_execat' },
);

register(withChangeLog({
  ...categories,
  view_exerciseplan(ctx) {
    const branches = branchesOfForm(ctx);
    return live(ctx.store, 'exercise_plans')
      .filter((p) => branches.includes(str(p.gym_id)))
      .map((p) => planOut(ctx.store, p));
  },
  add_exercise(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    if (!byId(store, 'exercise_categories', form.workout_name)) return reply.ack('Please select an exercise category', true);
    const branch = firstBranch(form.org_id);
    if (!branch) return reply.ack('Please select a branch', true);
    if (live(store, 'exercise_plans').some((p) => str(p.workout_name) === form.workout_name && str(p.gym_id) === branch))
      return reply.ack('This category already has an exercise plan', true);
    const id = store.nextId('exercise_plans');
    store.table('exercise_plans').push({
      id,
      gym_id: branch,
      date: today(),
      workout_digital: '',
      workout_name: form.workout_name,
      membership: '',
      workout: form.workout ?? '',
      log_by: form.log_by,
      trash: '0',
      items: itemsOf(store, id, form.details ?? ''),
    });
    return reply.ack('Exercise plan added successfully');
  },
  update_exercise(ctx) {
    const refused = foreignGym(ctx);
    if (refused) return refused;
    const { form, store } = ctx;
    const plans = live(store, 'exercise_plans');
    if ('delete' in form) {
      // A plan is deleted by its category, the key the plan list gives, in the branch the request names.
      const branch = firstBranch(form.org_id);
      if (!branch) return reply.ack('Please select a branch', true);
      const gone = plans.find((p) => str(p.workout_name) === form.delete.trim() && str(p.gym_id) === branch);
      if (!gone) return reply.ack('Exercise plan not found', true);
      gone.trash = '1';
      return reply.ack('Exercise plan deleted successfully');
    }
    const branch = firstBranch(form.org_id);
    const plan =
      plans.find((p) => str(p.workout_name) === form.edit && str(p.gym_id) === branch) ?? plans.find((p) => str(p.workout_name) === form.edit);
    if (!plan) return reply.ack('Exercise plan not found', true);
    if (!byId(store, 'exercise_categories', form.workout_name)) return reply.ack('Please select an exercise category', true);
    if (plans.some((p) => p !== plan && str(p.workout_name) === form.workout_name && str(p.gym_id) === str(plan.gym_id)))
      return reply.ack('This category already has an exercise plan', true);
    Object.assign(plan, { workout_name: form.workout_name, workout: form.workout ?? '', items: itemsOf(store, str(plan.id), form.details ?? '') });
    return reply.ack('Exercise plan updated successfully');
  },
}, {
  add_exercise: { page: 'Exercise plan', action: 'Add' },
  update_exercise: { page: 'Exercise plan', action: updateOrDelete },
}));
