/**
 * Helpers of the stand-in's plan, batch, attendance, measurement, exercise,
 * diet, role and member self-service scripts.
 */
import type { Store } from '../store';
import { reply, type ScriptContext } from '../types';
import { branchIds, rows, str, today } from './clubData';
import { gymAccount, idsOf } from './clubRows';

export type Row = Record<string, unknown>;

export { str };

/** Rows of a table that are not deleted (`trash` "1"). */
export function live(store: Store, table: string): Row[] {
  return rows(store, table).filter((r) => str(r.trash) !== '1');
}

export function byId(store: Store, table: string, id: unknown): Row | undefined {
  return live(store, table).find((r) => str(r.id) === str(id).trim());
}

/** Refuses a request that names another gym account; undefined when the account is this club's. */
export function foreignGym(ctx: ScriptContext) {
  return ctx.form.gymid === gymAccount(ctx.store) ? undefined : reply.ack('Invalid gym account', true);
}

/** The branches a list request names in `org_id` (empty: every branch). */
export const branchesOfForm = (ctx: ScriptContext): string[] => branchIds(ctx.store, ctx.form.org_id);

/** A ",1,2," text of every branch of the club (new plans, batches and categories start assigned to all). */
export function allBranchesText(store: Store): string {
  const ids = rows(store, 'org').map((o) => str(o.id));
  return `,${(ids.length ? ids : ['1', '2']).join(',')},`;
}

/** The display names of a ",1,2," text, as the assigned lists show them. */
export function gymNames(store: Store, list: unknown): string {
  return idsOf(list)
    .map((id) => str(rows(store, 'org').find((o) => str(o.id) === id)?.address))
    .filter(Boolean)
    .join(', ');
}

/** True when a ",1,2," text names none of the branches. */
export const unassigned = (list: unknown): boolean => idsOf(list).length === 0;

/** True when a row's branch text names one of the branches. */
export const assignedTo = (list: unknown, branches: string[]): boolean => idsOf(list).some((id) => branches.includes(id));

/** "H:m" or "H:m:s" (each part one or two digits) as a stored time of day "HH:mm:ss"; undefined otherwise. */
export function timeOfDay(value: string): string | undefined {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [h, min, sec] = [m[1], m[2], m[3] ?? '0'].map(Number);
  if (h > 23 || min > 59 || sec > 59) return undefined;
  return [h, min, sec].map((n) => String(n).padStart(2, '0')).join(':');
}

export const memberById = (store: Store, id: unknown) => rows(store, 'members').find((m) => str(m.id) === str(id).trim());
export const userById = (store: Store, id: unknown) => rows(store, 'users').find((u) => str(u.id) === str(id).trim());

/** Today's date, "yyyy-MM-dd". */
export { today };

/** Writes the given form keys into a row. */
export function assign(row: Row, form: Record<string, string>, keys: readonly string[]): Row {
  for (const k of keys) if (k in form) row[k] = form[k];
  return row;
}

/** Marks a row deleted; false when there is none. */
export function trashRow(store: Store, table: string, id: unknown): boolean {
  const row = byId(store, table, id);
  if (!row) return false;
  row.trash = '1';
  return true;
}

/** Marks the row `id` of a table deleted: "<label> deleted successfully", or the error "<label> not found". */
export function trashById(store: Store, table: string, id: unknown, label: string) {
  return trashRow(store, table, id) ? reply.ack(`${label} deleted successfully`) : reply.ack(`${label} not found`, true);
}

/** The whole-day difference `to - from` of two "yyyy-MM-dd" dates. */
export function daysBetween(from: string, to: string): number {
  const a = Date.parse(from + 'T00:00:00Z');
  const b = Date.parse(to + 'T00:00:00Z');
  return Number.isFinite(a) && Number.isFinite(b) ? Math.round((b - a) / 86400000) : 0;
}
