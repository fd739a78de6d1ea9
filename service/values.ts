/** Stored values as texts and numbers: the pure helpers every part of the stand-in shares. */

/** A stored row: its keys as the tables keep them. */
export type Row = Record<string, unknown>;

/** A stored value as text; absent and null give the empty text. */
export const str = (v: unknown): string => String(v ?? '');

/** A stored value as text, or null when it is absent or null. */
export const textOrNull = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));

export const num = (v: unknown): number => {
  const n = Number(String(v ?? '').trim());
  return Number.isFinite(n) ? n : 0;
};

/** True when a text is a plain decimal number (sign and fraction allowed). */
export const isNum = (v: string | undefined): boolean => /^[+-]?(\d+\.?\d*|\.\d+)$/.test((v ?? '').trim());

/** A mobile number as the forms accept it: digits and spaces, an optional leading "+". */
export const MOBILE = /^\+?[0-9][0-9 ]{5,17}$/;

/** True when two names are the same but for case and surrounding blanks. */
export const sameName = (a: unknown, b: unknown): boolean => str(a).trim().toLowerCase() === str(b).trim().toLowerCase();

/** The ids of a comma-list such as ",1,2," or "1,2". */
export function idsOf(list: unknown): string[] {
  return str(list)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The row of an id among some rows (blanks around the id aside). */
export function rowById<R extends Row>(rows: readonly R[], id: unknown): R | undefined {
  const key = str(id).trim();
  return rows.find((r) => str(r.id) === key);
}

/** A row without the store's own bookkeeping keys (those starting with "_"). */
export function publicRow(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));
}

/** The given keys of a row as texts (null where absent), in that order. */
export function textRow(row: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.map((k) => [k, textOrNull(row[k])]));
}

/** Writes the given form keys into a row. */
export function assign<R extends Row>(row: R, form: Record<string, string>, keys: readonly string[]): R {
  for (const k of keys) if (k in form) (row as Row)[k] = form[k];
  return row;
}

/** Rows grouped by the text of one key, the groups in the order their first rows come. */
export function groupBy<R extends Row>(rows: readonly R[], key: string): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const r of rows) groups.set(str(r[key]), [...(groups.get(str(r[key])) ?? []), r]);
  return groups;
}

/** One page of a list (pages from 1; a missing or bad page number gives the first). */
export function pageOf<T>(list: T[], page: string | undefined, size: number): T[] {
  const p = Math.max(1, Math.floor(num(page || '1')));
  return list.slice((p - 1) * size, p * size);
}
