/**
 * Helpers of the stand-in's shop, finance, report, enquiry and
 * administration scripts: the caller's gym account and branches, branch
 * names, dates, and picture values sent as Base64 text.
 */
import type { ScriptContext } from '../types';
import type { Store } from '../store';
import { branchIds, nowStamp, rows as tableOf, today as localToday } from './clubData';

/** A table with its seeded relative dates ("@today-3") resolved. */
export { tableOf };

export type Row = Record<string, unknown>;

/** The gym account the stand-in serves. */
export function gymAccount(store: Store): string {
  return String(store.data.directory.subs_id ?? store.data.directory.keyword);
}

/** True when the request names this club's gym account in `gymid`. */
export function ownGym(ctx: ScriptContext): boolean {
  return ctx.form.gymid === gymAccount(ctx.store);
}

export const refusal = { error: true, msg: 'Invalid gym account' };

/**
 * The branch ids of an `org_id` value: one id, or "all&org_ids=" followed by
 * comma-separated ids; an empty value means every branch.
 */
export function branchesOf(store: Store, orgId: string | undefined): string[] {
  return branchIds(store, orgId);
}

/** The display name of a branch. */
export function branchName(store: Store, id: string): string {
  const o = tableOf(store, 'org').find((r) => String(r.id) === id);
  return String(o?.address ?? o?.name ?? `Branch ${id}`);
}

/** The ids of a comma-list such as ",1,2," or "1,2". */
export function idsOf(list: unknown): string[] {
  return String(list ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

/** The branch names of a row's comma-list of branch ids. */
export function branchNames(store: Store, list: unknown): string {
  return idsOf(list).map((id) => branchName(store, id)).join(', ');
}

/** True when a row belongs to one of the branches (its `gym_id` may be a comma-list). */
export function inBranches(row: Row, branches: string[]): boolean {
  return idsOf(row.gym_id).some((id) => branches.includes(id));
}

export const today = localToday;

export { nowStamp };

/** A date text inside [from, to] (all "yyyy-MM-dd"; open ends allowed). */
export function inRange(date: unknown, from: string, to: string): boolean {
  const d = String(date ?? '').slice(0, 10);
  return (!from || d >= from) && (!to || d <= to);
}

/** The first and last day of a period word ("today", "7days", "month", "year", "all"). */
export function periodRange(word: string): [string, string] {
  const now = new Date();
  const t = today();
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  switch (word) {
    case 'today':
      return [t, t];
    case '7days':
      return [iso(new Date(now.getTime() - 6 * 86400000)), t];
    case 'month':
      return [t.slice(0, 8) + '01', t];
    case 'year':
      return [t.slice(0, 5) + '01-01', t];
    default:
      return ['', ''];
  }
}

/** The date window of a query: one day, a range, or a period word. */
export function windowOf(form: Record<string, string>, dayKey: string, fromKey: string, toKey: string, periodKey: string): [string, string] {
  if (form[fromKey] || form[toKey]) return [form[fromKey] ?? '', form[toKey] ?? ''];
  if (form[dayKey]) return [form[dayKey], form[dayKey]];
  return periodRange(form[periodKey] ?? 'all');
}

/** A row without the store's own bookkeeping keys (those starting with "_"). */
export function publicRow(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

export interface Picture {
  bytes: Buffer;
  ext: 'png' | 'jpg' | 'webp';
  contentType: string;
}

/** The bytes of a picture sent as Base64 text, or null when the text is not Base64 of a PNG, JPEG or WebP picture. */
export function pictureBytes(value: string): Picture | null {
  const v = value.trim();
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(v) || v.length % 4 !== 0) return null;
  const bytes = Buffer.from(v, 'base64');
  if (bytes.subarray(0, 4).equals(PNG)) return { bytes, ext: 'png', contentType: 'image/png' };
  if (bytes.subarray(0, 3).equals(JPEG)) return { bytes, ext: 'jpg', contentType: 'image/jpeg' };
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return { bytes, ext: 'webp', contentType: 'image/webp' };
  return null;
}

/**
 * Stores a picture sent as Base64 text and gives its file name; "" keeps the
 * stored name, "blank" removes it. Text that is not Base64 of a picture is
 * refused (null). The name is made here from the stem, never from the request.
 */
export function savePicture(store: Store, folder: string, value: string, stem: string, current: string): string | null {
  const v = value.trim();
  if (v === '') return current;
  if (v === 'blank') return '';
  const pic = pictureBytes(v);
  if (!pic) return null;
  const name = `${stem}-${Date.now().toString(36)}.${pic.ext}`;
  store.saveUpload(folder, name, pic.bytes, pic.contentType);
  return name;
}
