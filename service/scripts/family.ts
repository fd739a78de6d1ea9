/**
 * One builder for the list / add / update / delete scripts of a table, in
 * the two shapes the service uses:
 *
 *   separate scripts  view_x, add_x and update_x; update_x deletes when its
 *                     form carries `delete` (the id) and edits the row `edit`
 *   one script        x, choosing by `type`: "view", "add", "edit" and
 *                     "delete", the row named by `id` (other keys may be given)
 *
 * Every script refuses another gym account (lists, or all, may be open), answers
 * "<label> added / updated / deleted successfully" or "<label> not found" /
 * "<label> already exists", and records the change in the activity log.
 */
import type { Script, ScriptContext } from '../types';
import { reply } from '../types';
import { db, tableNamed } from '../tables';
import { foreignGym, foreignRow, logActivity, logChange, publicRow, sameName, str, type Row } from './helpers';

export type Action = 'Add' | 'Update' | 'Delete';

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
  /** Scripts that answer without a gym account check: the lists, or all (some scripts of the service take none). */
  open?: 'lists' | 'all';
  /** The row an edit or delete names by the form's key (default: the live row of that id); a text refuses. */
  find?: (ctx: ScriptContext, key: string, rows: Row[], action: 'Update' | 'Delete') => Row | string | undefined;
  /**
   * A duplicate test: a form key whose value may appear once among the live
   * rows (case and blanks aside), or a test of another row against the form.
   */
  unique?: string | ((ctx: ScriptContext, other: Row, existing: Row | undefined) => boolean);
  /** The refusal of an add (no `existing`) or an update, or undefined when the form may be saved. */
  check?: (ctx: ScriptContext, existing?: Row) => string | undefined;
  /** The row an add creates, given its new id; a text refuses the add (a picture that cannot be read) with nothing saved. */
  create?: (ctx: ScriptContext, id: string) => Row | string;
  /** Writes an update into the row; a text returned refuses it (nothing may be written before). */
  update?: (ctx: ScriptContext, row: Row) => unknown;
  /** How a delete goes, when not as the table deletes (a row the delete names in another table). */
  remove?: (ctx: ScriptContext, row: Row) => void;
  /** The refusal of a delete, or undefined; also the place to delete what hangs on the row. */
  canDelete?: (ctx: ScriptContext, row: Row) => string | undefined;
  /** The message of an accepted change, when it is not "<label> added / updated / deleted successfully". */
  message?: (ctx: ScriptContext, action: Action, row: Row) => string | undefined;
  /** The reply of an accepted change, when it is more than the message. */
  saved?: (ctx: ScriptContext, row: Row, msg: string, action: Action) => unknown;
  /**
   * What the activity log says of a row: "Added <describe(row)>" on the
   * row's branch. Without it the log keeps the reply's message, on the
   * branch of the request or, with `member`, of the member the row is about.
   */
  describe?: (row: Row) => string;
  /** The member a row is about (its id; `true`: the row is the member), for the member's activity sheet. */
  member?: true | ((ctx: ScriptContext, row: Row) => unknown);
}

const fail = (msg: string) => reply.ack(msg, true);
const PAST: Record<Action, string> = { Add: 'Added', Update: 'Updated', Delete: 'Deleted' };

/** The list, add, edit (of the row a form key names) and delete of a family, each checking the gym account. */
function familyActions(f: Family) {
  const table = tableNamed(f.table);
  const page = f.page ?? f.label;
  const rows = (ctx: ScriptContext) => table.live(ctx.store);
  const gym = (ctx: ScriptContext) => (f.open === 'all' ? undefined : foreignGym(ctx));
  const find = (ctx: ScriptContext, id: string | undefined, action: 'Update' | 'Delete') =>
    f.find ? f.find(ctx, str(id).trim(), rows(ctx), action) : table.byId(ctx.store, id);
  const log = (ctx: ScriptContext, action: Action, row: Row, msg: string) => {
    if (f.describe) logActivity(ctx, { action, page, details: `${PAST[action]} ${f.describe(row)}`, branch: row.gym_id });
    else {
      const member = f.member === true ? row : f.member ? db.members.byId(ctx.store, f.member(ctx, row)) : undefined;
      logChange(ctx, { action, page, message: msg, member });
    }
  };
  const done = (ctx: ScriptContext, action: Action, row: Row) => {
    const msg = f.message?.(ctx, action, row) ?? `${f.label} ${PAST[action].toLowerCase()} successfully`;
    log(ctx, action, row, msg);
    return f.saved ? f.saved(ctx, row, msg, action) : reply.ack(msg);
  };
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
      const refused = f.update ? f.update(ctx, existing) : 'Unknown request';
      return typeof refused === 'string' ? fail(refused) : done(ctx, 'Update', existing);
    }
    const row = f.create ? f.create(ctx, table.nextId(ctx.store)) : 'Unknown request';
    if (typeof row === 'string') return fail(row);
    table.all(ctx.store).push(row);
    return done(ctx, 'Add', row);
  };
  return {
    gym,
    list: (ctx: ScriptContext) => {
      const refused = f.open ? undefined : foreignGym(ctx);
      if (refused) return refused;
      const chosen = f.list ? f.list(ctx, rows(ctx)) : rows(ctx);
      if (chosen.length === 0 && f.none) return fail(f.none);
      return chosen.map((r) => (f.out ? f.out(r, ctx) : publicRow(r)));
    },
    add: (ctx: ScriptContext) => gym(ctx) ?? save(ctx, undefined),
    edit: (ctx: ScriptContext, id: string | undefined) => {
      const refused = gym(ctx);
      if (refused) return refused;
      const row = find(ctx, id, 'Update');
      if (typeof row === 'string') return fail(row);
      return row ? (foreignRow(ctx, row) ?? save(ctx, row)) : fail(`${f.label} not found`);
    },
    remove: (ctx: ScriptContext, id: string | undefined) => {
      const refused = gym(ctx);
      if (refused) return refused;
      const row = find(ctx, id, 'Delete');
      if (typeof row === 'string') return fail(row);
      if (!row) return fail(`${f.label} not found`);
      const foreign = foreignRow(ctx, row);
      if (foreign) return foreign;
      const problem = f.canDelete?.(ctx, row);
      if (problem) return fail(problem);
      if (f.remove) f.remove(ctx, row);
      else table.trash(ctx.store, row);
      return done(ctx, 'Delete', row);
    },
  };
}

/**
 * The separate view / add / update scripts of a family under the given
 * names. The update script deletes the row `delete` when the form has that
 * key, runs `more[key]` for the first other key of `more` the form has (a
 * member's block, left, unblock), and otherwise edits the row `edit`, unless
 * the family has an `edit` script of its own (which only edits).
 */
export function familyScripts(
  f: Family,
  names: { view?: string; add?: string; update?: string; edit?: string },
  more: Record<string, Script> = {},
): Record<string, Script> {
  const a = familyActions(f);
  const out: Record<string, Script> = {};
  if (names.view) out[names.view] = a.list;
  if (names.add) out[names.add] = a.add;
  if (names.edit) out[names.edit] = (ctx) => a.edit(ctx, ctx.form.edit);
  if (names.update)
    out[names.update] = (ctx) => {
      if ('delete' in ctx.form) return a.remove(ctx, ctx.form.delete);
      const key = Object.keys(more).find((k) => k in ctx.form);
      if (key) return a.gym(ctx) ?? more[key](ctx);
      return a.edit(ctx, names.edit ? undefined : ctx.form.edit);
    };
  return out;
}

/**
 * The form keys of a script choosing by type: the key of the type, those
 * naming the row to edit and to delete, and the type any other value acts
 * as (none: "Unknown request").
 */
export interface TypeKeys {
  type: string;
  edit: string;
  delete: string;
  other?: 'view';
}

/**
 * One script choosing by `type`: "view" lists, "add" adds (a family that
 * creates rows), "edit" edits (one that updates them) and "delete" deletes
 * the row `id`; `more` adds further types of the same script (or takes one
 * of those over).
 */
export function familyScript(f: Family, more: Record<string, Script> = {}, keys: TypeKeys = { type: 'type', edit: 'id', delete: 'id' }): Script {
  const a = familyActions(f);
  const own: Record<string, Script> = { view: a.list, delete: (ctx) => a.remove(ctx, ctx.form[keys.delete]) };
  if (f.create) own.add = a.add;
  if (f.update) own.edit = (ctx) => a.edit(ctx, ctx.form[keys.edit]);
  return (ctx) => {
    const type = ctx.form[keys.type] ?? '';
    if (Object.hasOwn(more, type)) return a.gym(ctx) ?? more[type](ctx);
    const script = Object.hasOwn(own, type) ? own[type] : keys.other && own[keys.other];
    return script ? script(ctx) : (a.gym(ctx) ?? fail('Unknown request'));
  };
}
