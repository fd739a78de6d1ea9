/*
 * Serves diet charts and the assignments that tie a member to a diet or an exercise plan. Three
 * table descriptions are handed to familyScripts, whose script maps are merged and registered when
 * the module loads. A diet assignment holds the name of its chart, while a workout assignment
 * holds the id of an exercise category. Because of the first link, an edit of a chart also has to
 * rewrite its assignments; the second link needs no such step. Check hooks give a message to
 * refuse a request and undefined to accept it.
 */
import { register } from './index';
import { familyScripts } from './family';
import { assign, branchesOfForm, firstBranch, isActiveMember, sameName, str, today, type Row } from './helpers';
import { db } from '../tables';
import type { ScriptContext } from '../types';
import type { Store } from '../store';

/* Diet charts and the assignment of diets and exercise plans to members. */

/** The time, quantity and food keys of the meal slots `from` to `to` ("time", "qty", "food" for the first, then "time2" and on). */
const slots = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).flatMap((n) => ['time', 'qty', 'food'].map((k) => (n === 1 ? k : `${k}${n}`)));
/**
 * The form fields a chart is written from. slots(1, 6) gives 18 keys, "time", "qty", "food",
 * "time2" up to "food6".
 */
const DIET_KEYS = ['diet_name', ...slots(1, 6), 'comments', 'prescribed'];
/** A diet chart as the lists answer it, in this order. */
const DIET_OUT = [
  'id',
  'gym_id',
  'diet_digital',
  ...slots(2, 5),
  'date',
  'diet_name',
  'diet_desc',
  ...slots(1, 1),
  ...slots(6, 8),
  'comments',
  'prescribed',
  'log_by',
  'trash',
];

/** The stored keys of a workout assignment, as its lists answer them. */
export const assignmentOut = (a: Row) => db.workout_assignments.texts(a);

/**
 * The key list decides what goes out, not the row, so a new field stays unseen until DIET_OUT
 * names it.
 */
export const dietOut = (d: Row) => Object.fromEntries(DIET_OUT.map((k) => [k, str(d[k])]));

/** The diet chart an assignment names (by name), preferring the assignment's branch. */
export function dietByName(store: Store, name: unknown, branch: unknown): Row | undefined {
  // Names can repeat across branches, so this may hold several charts.
  const diets = db.diets.live(store).filter((d) => sameName(d.diet_name, name));
  // Without a chart in the given branch, the first live one of that name in another branch is
  // taken; undefined means that no branch has it.
  return diets.find((d) => str(d.gym_id) === str(branch)) ?? diets[0];
}

export const categoryName = (store: Store, id: unknown) => str(db.exercise_categories.byId(store, id)?.workout_cat);

/**
 * Gives undefined when the member may be assigned something, so callers can chain further checks
 * with `??`. An unknown and an inactive member get the same message.
 */
function memberProblem(ctx: ScriptContext): string | undefined {
  const m = db.members.byId(ctx.store, ctx.form.member_id);
  return m && isActiveMember(m) ? undefined : 'Please select a member';
}

/** The rows of the branches a list names. */
const ofBranches = (ctx: ScriptContext, rows: Row[]) => {
  const branches = branchesOfForm(ctx);
  return rows.filter((r) => branches.includes(str(r.gym_id)));
};

/** The branch of a new assignment: the selected one, else the member's. */
const assignmentBranch = ({ form, store }: ScriptContext) => firstBranch(form.org_id) || str(db.members.byId(store, form.member_id)?.gym_id);
const assignedMember = ({ form }: ScriptContext) => form.member_id;

const diets = familyScripts(
  {
    table: 'diets',
    label: 'Diet',
    open: 'lists',
    list: ofBranches,
    out: dietOut,
    // The branch is asked for just when adding, since an edited chart stays in the branch it has.
    check: ({ form }, existing) => {
      if (!form.diet_name?.trim()) return 'Diet name is required';
      return existing || firstBranch(form.org_id) ? undefined : 'Please select a branch';
    },
    // One name per branch.
    unique: ({ form }, other, existing) =>
      str(other.gym_id) === (existing ? str(existing.gym_id) : firstBranch(form.org_id)) && sameName(other.diet_name, form.diet_name),
    // None of DIET_KEYS is id, gym_id, date or log_by, so form text cannot replace the values set
    // here.
    create: ({ form }, id) => assign(db.diets.blank({ id, gym_id: firstBranch(form.org_id), date: today(), log_by: form.log_by }), form, DIET_KEYS),
    // The branch test leaves alone the assignments of another branch, where the same name may mean
    // a different chart.
    update: ({ form, store }, diet) => {
      // Assignments name their diet, so a renamed chart stays assigned.
      for (const a of db.diet_assignments.live(store))
        if (str(a.gym_id) === str(diet.gym_id) && sameName(a.category, diet.diet_name)) a.category = form.diet_name;
      // Has to follow the loop, which finds assignments by the old name. With "Keto" renamed to
      // "Low carb" first, assignments still reading "Keto" would no longer match.
      assign(diet, form, DIET_KEYS);
    },
  },
  { view: 'view_diet', add: 'add_diet', update: 'update_diet' },
);

const dietAssignments = familyScripts(
  {
    table: 'diet_assignments',
    label: 'Assignment',
    page: 'Assign diet',
    open: 'lists',
    list: ofBranches,
    // The member's name and phone are looked up at listing time, so they follow later changes to
    // the member; log_by is left out of the answer.
    out: (a, { store }) => {
      const m = db.members.byId(store, a.member_id);
      const { log_by: _logBy, ...row } = db.diet_assignments.texts(a);
      return { ...row, member_name: str(m?.member_name), cell_phone: str(m?.cell_phone) };
    },
    // The member is checked before the diet. An edit looks the diet up in the assignment's own
    // branch and ignores the branch in the form.
    check: (ctx, existing) =>
      memberProblem(ctx) ??
      (dietByName(ctx.store, ctx.form.category, existing ? existing.gym_id : firstBranch(ctx.form.org_id)) ? undefined : 'Please select a diet'),
    create: (ctx, id) => {
      const { form } = ctx;
      return {
        id,
        member_id: form.member_id,
        category: form.category,
        date: today(),
        gym_id: assignmentBranch(ctx),
        muid: form.log_by,
        log_by: form.log_by,
        trash: db.diet_assignments.fresh,
      };
    },
    // Branch, date and log_by keep the values from when the assignment was made.
    update: ({ form }, a) => Object.assign(a, { member_id: form.member_id, category: form.category }),
    message: (_, action) => (action === 'Add' ? 'Diet assigned successfully' : undefined),
    member: assignedMember,
  },
  { view: 'view_assigndiet', add: 'add_assigndiet', update: 'update_assigndiet' },
);

const workoutAssignments = familyScripts(
  {
    table: 'workout_assignments',
    label: 'Assignment',
    page: 'Assign workout',
    open: 'lists',
    list: ofBranches,
    out: (a, { store }) => ({
      ...assignmentOut(a),
      category_name: categoryName(store, a.category),
      member_name: str(db.members.byId(store, a.member_id)?.member_name),
    }),
    // `category` must be the id of an exercise category here, not a name as in diet assignments.
    check: (ctx) => memberProblem(ctx) ?? (db.exercise_categories.byId(ctx.store, ctx.form.category) ? undefined : 'Please select an exercise plan'),
    create: (ctx, id) => {
      const { form } = ctx;
      return {
        id,
        gym_id: assignmentBranch(ctx),
        member_id: form.member_id,
        category: form.category,
        workout: '',
        log_by: form.log_by,
        date: today(),
        trash: db.workout_assignments.fresh,
      };
    },
    update: ({ form }, a) => Object.assign(a, { member_id: form.member_id, category: form.category }),
    message: (_, action) => (action === 'Add' ? 'Workout assigned successfully' : undefined),
    member: assignedMember,
  },
  { view: 'view_aexeplan', add: 'addassign_exercise', update: 'update_assignexe' },
);

// Script names are the keys of these maps, so a name used twice would leave just the later script.
register({ ...diets, ...dietAssignments, ...workoutAssignments });
