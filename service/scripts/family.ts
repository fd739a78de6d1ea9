/**
 * One builder for the list / add / update / delete scripts of a table, in
 * the two shapes the service uses:
 *
 *   separate scripts  view_x, add_x and update_x; update_x deletes when its
 *                     form carries `delete` (the id) and edits the row `edit`
 *   one script        x, choosing by `type`: "view", "add", "edit" and
 *                     "delete", the row named by `id`
 *
 * Every script refuses another gym account, answers "<label> added / updated
 * / deleted successfully" or "<label> not found" / "<label> already exists",
 * and records the change in the activity log.
 */
import type { Script, ScriptContext } from '../types';
import { reply } from '../types';
import { foreignGym, live, logActivity, publicRow, sameName, str, type Row } from './helpers';

export interface Family {
  /** The table that keeps the rows. */
  table: string;
  /** The row's name in replies ("Category" → "Category added successfully"). */
  label: string;
  /** The page the activity log names (default: the label). */
  page?: string;
  /** The rows a list answers, from the table's live rows (default: all of them). */
  list?: (ctx: ScriptContext, rows: Row[]) => Row[];
  /** A row as a list answers it (default: the row without its "_" keys). */
  out?: (row: Row, ctx: ScriptContext) => unknown;
  /** When set, an empty list answers this error instead of []. */
  none?: string;
  /** Lists answer without a gym account check (some lists of the service take none). */
  openList?: boolean;
  /**
   * A duplicate test: a form key whose value may appear once among the live
   * rows (case and blanks aside), or a test of another row against the form.
   */
  unique?: string | ((ctx: ScriptContext, other: Row, existing: Row | undefined) => boolean);
  /** The refusal of an add (no `existing`) or an update, or undefined when the form may be saved. */
  check?: (ctx: ScriptContext, existing?: Row) => string | undefined;
  /** The row an add creates, given its new id. */
  create: (ctx: ScriptContext, id: string) => Row;
  /** Writes an update into the row. */
  update: (ctx: ScriptContext, row: Row) => void;
  /** How a delete goes: the row marked `trash` "1" (default) or taken out of the table. */
  remove?: 'trash' | 'splice';
  /** The refusal of a delete, or undefined; also the place to delete what hangs on the row. */
  canDelete?: (ctx: ScriptContext, row: Row) => string | undefined;
  /** What the activity log says of a row (default: the label and the row's id). */
  describe?: (row: Row) => string;
}

export interface FamilyActions {
  list: Script;
  add: Script;
  /** Edits the row named by the form key. */
  edit(ctx: ScriptContext, id: string | undefined): unknown;
  /** Deletes the row named by the form key. */
  remove(ctx: ScriptContext, id: string | undefined): unknown;
}

const fail = (msg: string) => reply.ack(msg, true);

/** The list, add, edit and delete of a family, each checking the gym account. */
export function familyActions(f: Family): FamilyActions {
  const page = f.page ?? f.label;
  const describe = f.describe ?? ((row: Row) => `${f.label} ${str(row.id)}`);
  const rows = (ctx: ScriptContext) => live(ctx.store, f.table);
  const find = (ctx: ScriptContext, id: string | undefined) => rows(ctx).find((r) => str(r.id) === str(id).trim());
  const duplicate = (ctx: ScriptContext, existing: Row | undefined) => {
    const u = f.unique;
    if (!u) return false;
    const test = typeof u === 'string' ? (_: ScriptContext, other: Row) => sameName(other[u], ctx.form[u]) : u;
    return rows(ctx).some((other) => other !== existing && test(ctx, other, existing));
  };
  const save = (ctx: ScriptContext, existing: Row | undefined) => {
    const problem = f.check?.(ctx, existing);
    if (problem) return fail(problem);
    if (duplicate(ctx, existing)) return fail(`${f.label} already exists`);
    if (existing) {
      f.update(ctx, existing);
      logActivity(ctx, { action: 'Update', page, details: `Updated ${describe(existing)}`, branch: existing.gym_id });
      return reply.ack(`${f.label} updated successfully`);
    }
    const row = f.create(ctx, ctx.store.nextId(f.table));
    ctx.store.table(f.table).push(row);
    logActivity(ctx, { action: 'Add', page, details: `Added ${describe(row)}`, branch: row.gym_id });
    return reply.ack(`${f.label} added successfully`);
  };
  return {
    list: (ctx) => {
      const refused = f.openList ? undefined : foreignGym(ctx);
      if (refused) return refused;
      const chosen = f.list ? f.list(ctx, rows(ctx)) : rows(ctx);
      if (chosen.length === 0 && f.none) return fail(f.none);
      return chosen.map((r) => (f.out ? f.out(r, ctx) : publicRow(r)));
    },
    add: (ctx) => foreignGym(ctx) ?? save(ctx, undefined),
    edit: (ctx, id) => {
      const refused = foreignGym(ctx);
      if (refused) return refused;
      const row = find(ctx, id);
      return row ? save(ctx, row) : fail(`${f.label} not found`);
    },
    remove: (ctx, id) => {
      const refused = foreignGym(ctx);
      if (refused) return refused;
      const row = find(ctx, id);
      if (!row) return fail(`${f.label} not found`);
      const problem = f.canDelete?.(ctx, row);
      if (problem) return fail(problem);
      if (f.remove === 'splice') {
        const table = ctx.store.table(f.table);
        table.splice(table.indexOf(row), 1);
      } else row.trash = '1';
      logActivity(ctx, { action: 'Delete', page, details: `Deleted ${describe(row)}`, branch: row.gym_id });
      return reply.ack(`${f.label} deleted successfully`);
    },
  };
}

/**
 * The separate view / add / update scripts of a family under the given
 * names; the update script deletes the row `delete` when the form has that
 * key, and otherwise edits the row `edit`.
 */
export function familyScripts(f: Family, names: { view?: string; add?: string; update?: string }): Record<string, Script> {
  const a = familyActions(f);
  const out: Record<string, Script> = {};
  if (names.view) out[names.view] = a.list;
  if (names.add) out[names.add] = a.add;
  if (names.update) out[names.update] = (ctx) => ('delete' in ctx.form ? a.remove(ctx, ctx.form.delete) : a.edit(ctx, ctx.form.edit));
  return out;
}

/**
 * One script choosing by `type`: "view" lists, "add" adds, "edit" edits and
 * "delete" deletes the row `id`; `more` adds further types of the same
 * script. Anything else answers "Unknown request".
 */
export function familyScript(f: Family, more: Record<string, Script> = {}): Script {
  const a = familyActions(f);
  return (ctx) => {
    const type = ctx.form.type ?? '';
    if (Object.hasOwn(more, type)) return foreignGym(ctx) ?? more[type](ctx);
    switch (type) {
      case 'view':
        return a.list(ctx);
      case 'add':
        return a.add(ctx);
      case 'edit':
        return a.edit(ctx, ctx.form.id);
      case 'delete':
        return a.remove(ctx, ctx.form.id);
      default:
        return foreignGym(ctx) ?? fail('Unknown request');
    }
  };
}
