/*
 * Keeps exercise categories and, for each category and branch, a plan with a list of videos. A
 * plan holds its category's id in `workout_name` and its videos as `items` inside the plan row. On
 * saving, the `details` text is split by videoRows, numbered by itemsOf and stored with the plan;
 * on listing, planOut turns the row into the answer. Item ids are numbered across plans, so
 * itemsOf has to read the store before the new items are put in it.
 */
import { register } from './index';
import { familyScripts } from './family';
import { allBranchesText, assignedOrOnHold, branchesOfForm, firstBranch, gymNames, str, today, type Row } from './helpers';
import { db } from '../tables';
import type { Store } from '../store';

/* Exercise categories and exercise plans with their video rows. */

const categoryOut = (store: Store, c: Row) => ({ ...db.exercise_categories.texts(c), gym_names: gymNames(store, c.gym_id) });

/**
 * The video rows of a `details` value: rows split at "~", each row's parts
 * at "," as title, video id and description (the rest of the row).
 */
export function videoRows(details: string): { title: string; url: string; discription: string }[] {
  if (details.trim() === '') return [];
  return details
    .split('~')
    .map((row) => {
      // "Squat,abc,Slow, steady" gives title "Squat", id "abc" and description "Slow, steady", as
      // the commas of the rest are put back. A title therefore cannot hold a comma, nor any part a
      // "~". Rows without a title or video id are dropped below.
      const [title = '', url = '', ...rest] = row.split(',');
      return { title: title.trim(), url: url.trim(), discription: rest.join(',').trim() };
    })
    .filter((r) => r.title !== '' && r.url !== '');
}

/**
 * The plan and each of its items repeat the same common fields, so an item can be read without its
 * plan.
 */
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
  // The top level also shows the first video; a plan without videos has empty title, url and type.
  // `workout_name` stays the category id, and `workout_namee` is that category's name.
  return {
    id: str(p.id),
    ...common,
    title: items[0]?.title ?? '',
    url: items[0]?.url ?? '',
    type: items.length ? 'youtube' : '',
    discription: items[0]?.discription ?? '',
    log_by: str(p.log_by),
    trash: str(p.trash),
    workout_namee: str(db.exercise_categories.byId(store, p.workout_name)?.workout_cat),
    error: false,
    items,
  };
}

/**
 * Gives one more than the highest item id in the table: 15 after 14, or 1 when there are no items.
 * An id that is not a number counts as 0.
 */
function nextItemId(store: Store): number {
  let max = 0;
  for (const p of db.exercise_plans.all(store)) for (const it of (p.items as Row[] | undefined) ?? []) max = Math.max(max, Number(it.id) || 0);
  return max + 1;
}

/**
 * The counter runs on locally because the new items are not stored yet; asking nextItemId for each
 * row would give them the same id.
 */
function itemsOf(store: Store, planId: string, details: string): Row[] {
  let next = nextItemId(store);
  return videoRows(details).map((r) => ({ id: String(next++), plan_id: planId, ...r }));
}

const categories = familyScripts(
  {
    table: 'exercise_categories',
    label: 'Category',
    page: 'Exercise category',
    open: 'lists',
    list: assignedOrOnHold,
    out: (c, { store }) => categoryOut(store, c),
    check: ({ form }) => (form.workout_cat?.trim() ? undefined : 'Category name is required'),
    unique: 'workout_cat',
    // A new category is put in the branches allBranchesText gives, whatever branch the form names.
    create: ({ form, store }, id) => ({
      id,
      gym_id: allBranchesText(store),
      workout_cat: form.workout_cat,
      logby: form.log_by,
      trash: db.exercise_categories.fresh,
    }),
    // Plans and workout assignments hold the category's id, so a new name needs no change in them.
    update: ({ form }, cat) => void (cat.workout_cat = form.workout_cat),
    describe: (c) => `exercise category ${str(c.workout_cat)}`,
  },
  { view: 'view_exetcat', add: 'add_exe_cat', update: 'update_execat' },
);

/** Exercise plans, one per category and branch, named in edits and deletes by their category. */
const exercisePlans = familyScripts(
  {
    table: 'exercise_plans',
    label: 'Exercise plan',
    open: 'lists',
    list: (ctx, plans) => {
      const branches = branchesOfForm(ctx);
      return plans.filter((p) => branches.includes(str(p.gym_id)));
    },
    out: (p, { store }) => planOut(store, p),
    // Can give a plan, undefined when there is none, or a text that explains the refusal. Deleting
    // is strict about the branch, so a plan of another branch is not removed in its place.
    find: ({ form }, category, plans, action) => {
      const branch = firstBranch(form.org_id);
      const named = (p: Row) => str(p.workout_name) === category;
      // A plan is deleted by its category, the key the plan list gives, in the branch the request names.
      if (action === 'Delete') return branch ? plans.find((p) => named(p) && str(p.gym_id) === branch) : 'Please select a branch';
      // An edit falls back to the first plan of the category in another branch when the named
      // branch has none.
      return plans.find((p) => named(p) && str(p.gym_id) === branch) ?? plans.find(named);
    },
    check: ({ form, store }, existing) => {
      if (!db.exercise_categories.byId(store, form.workout_name)) return 'Please select an exercise category';
      const branch = existing ? str(existing.gym_id) : firstBranch(form.org_id);
      if (!branch) return 'Please select a branch';
      // Compares by object identity, so a plan being edited does not clash with itself; `existing`
      // must be the stored row, not a copy.
      const taken = db.exercise_plans.live(store).some((p) => p !== existing && str(p.workout_name) === form.workout_name && str(p.gym_id) === branch);
      return taken ? 'This category already has an exercise plan' : undefined;
    },
    create: ({ form, store }, id) => ({
      id,
      gym_id: firstBranch(form.org_id),
      date: today(),
      workout_digital: '',
      workout_name: form.workout_name,
      membership: '',
      workout: form.workout ?? '',
      log_by: form.log_by,
      trash: db.exercise_plans.fresh,
      items: itemsOf(store, id, form.details ?? ''),
    }),
    // Replaces the whole video list, and missing details empty it. The old items are still in
    // place while the new ones are numbered, so if 6 is the highest id, two videos saved again
    // become 7 and 8.
    update: ({ form, store }, plan) =>
      Object.assign(plan, { workout_name: form.workout_name, workout: form.workout ?? '', items: itemsOf(store, str(plan.id), form.details ?? '') }),
  },
  { view: 'view_exerciseplan', add: 'add_exercise', update: 'update_exercise' },
);

register({ ...categories, ...exercisePlans });
