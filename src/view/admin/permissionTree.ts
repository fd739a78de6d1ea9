/**
 * The permission tree of the role and user editors: the service's three
 * levels (parents, their children, the children's leaves), the tick state
 * kept beside it, the tick rules, and the permission text built from it.
 *
 * Saving must never lose a right, so the text is built from the stored
 * codes it started from: a stored code stays unless it was unticked, and
 * every ticked entry counts wherever it stands (a ticked child under an
 * unticked parent included). Stored codes the tree does not know (rights of
 * a newer app, say) are shown apart as other rights, each with its own
 * tick, so that every right a role holds can be revoked. Newly ticked codes
 * follow in tree order. An entry with an empty code adds nothing.
 */
import type { AllPermissionResponse } from '../../model/response';
import { rolePermissionText } from '../../model/request/roles';

export interface TreeLeaf {
  name: string;
  code: string;
}
export interface TreeChild extends TreeLeaf {
  leaves: TreeLeaf[];
}
export interface TreeParent extends TreeLeaf {
  children: TreeChild[];
}
export type PermissionTree = TreeParent[];

/** The tick state, with exactly the shape of the tree. */
export interface Ticks {
  parents: boolean[];
  children: boolean[][];
  leaves: boolean[][][];
}

/** A code as the permission text holds it: no commas, no blanks. */
function cleanCode(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[,\s()]/g, '');
}

/** The tree from the service's reply, in reply order. */
export function treeFromReply(reply: readonly AllPermissionResponse[]): PermissionTree {
  return reply.map((p) => ({
    name: p.parent ?? '',
    code: cleanCode(p.p_per),
    children: (p.child_permissions ?? []).map((c) => ({
      name: c.child ?? '',
      code: cleanCode(c.c_per),
      leaves: (c.subchild_permissions ?? []).map((s) => ({ name: s.subchild ?? '', code: cleanCode(s.s_per) })),
    })),
  }));
}

/**
 * The codes of a stored permission text, in stored order. Both stored forms
 * are read: a role's "(,a,b," and a user's "(a,b,"; the first code counts
 * in either, as it does for every screen that tests the text.
 */
export function codesOf(stored: string | null | undefined): string[] {
  const text = (stored ?? '').trim();
  if (text === '' || text === 'allpermissions') return [];
  return text
    .replace(/\(/g, ',')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/** True for the stored text of a user given every right. */
export function isAllPermissions(stored: string | null | undefined): boolean {
  return (stored ?? '').trim() === 'allpermissions';
}

/** Ticks each entry whose code is among the codes (an empty code is never ticked). */
export function initialTicks(tree: PermissionTree, codes: Iterable<string>): Ticks {
  const held = new Set(codes);
  const on = (code: string) => code !== '' && held.has(code);
  return {
    parents: tree.map((p) => on(p.code)),
    children: tree.map((p) => p.children.map((c) => on(c.code))),
    leaves: tree.map((p) => p.children.map((c) => c.leaves.map((l) => on(l.code)))),
  };
}

/** Every entry ticked (a user who holds every right). */
export function allTicked(tree: PermissionTree): Ticks {
  return {
    parents: tree.map(() => true),
    children: tree.map((p) => p.children.map(() => true)),
    leaves: tree.map((p) => p.children.map((c) => c.leaves.map(() => true))),
  };
}

/** A parent set to a value takes every child and leaf below it along. */
export function setParent(ticks: Ticks, p: number, value: boolean): Ticks {
  return {
    parents: ticks.parents.map((v, i) => (i === p ? value : v)),
    children: ticks.children.map((row, i) => (i === p ? row.map(() => value) : row)),
    leaves: ticks.leaves.map((rows, i) => (i === p ? rows.map((row) => row.map(() => value)) : rows)),
  };
}

/** A child set to a value takes its leaves along; the parent stays. */
export function setChild(ticks: Ticks, p: number, c: number, value: boolean): Ticks {
  return {
    parents: ticks.parents,
    children: ticks.children.map((row, i) => (i === p ? row.map((v, k) => (k === c ? value : v)) : row)),
    leaves: ticks.leaves.map((rows, i) => (i === p ? rows.map((row, k) => (k === c ? row.map(() => value) : row)) : rows)),
  };
}

/** A leaf set to a value changes alone. */
export function setLeaf(ticks: Ticks, p: number, c: number, l: number, value: boolean): Ticks {
  return {
    ...ticks,
    leaves: ticks.leaves.map((rows, i) => (i === p ? rows.map((row, k) => (k === c ? row.map((v, j) => (j === l ? value : v)) : row)) : rows)),
  };
}

/** True when any child or leaf under the parent is ticked. */
export function tickedBelowParent(ticks: Ticks, p: number): boolean {
  return (ticks.children[p] ?? []).some(Boolean) || (ticks.leaves[p] ?? []).some((row) => row.some(Boolean));
}

/** True when any leaf of the child is ticked. */
export function tickedBelowChild(ticks: Ticks, p: number, c: number): boolean {
  return (ticks.leaves[p]?.[c] ?? []).some(Boolean);
}

/** Each entry's code with its tick, depth first: a parent, then each child followed by its leaves. */
function entries(tree: PermissionTree, ticks: Ticks): { code: string; ticked: boolean }[] {
  const out: { code: string; ticked: boolean }[] = [];
  tree.forEach((p, i) => {
    out.push({ code: p.code, ticked: !!ticks.parents[i] });
    p.children.forEach((c, k) => {
      out.push({ code: c.code, ticked: !!ticks.children[i]?.[k] });
      c.leaves.forEach((l, j) => out.push({ code: l.code, ticked: !!ticks.leaves[i]?.[k]?.[j] }));
    });
  });
  return out.filter((e) => e.code !== '');
}

/** The stored codes the tree does not know, in stored order, each once. */
export function otherCodes(tree: PermissionTree, stored: readonly string[]): string[] {
  const known = new Set(entries(tree, initialTicks(tree, [])).map((e) => e.code));
  return [...new Set(stored)].filter((code) => !known.has(code));
}

/**
 * The granted codes: the stored codes that are ticked in the tree, or
 * unknown to it and not revoked, in stored order, then the codes ticked
 * since, in tree order; each code once.
 */
export function grantedCodes(tree: PermissionTree, ticks: Ticks, stored: readonly string[] = [], revoked: ReadonlySet<string> = new Set()): string[] {
  const all = entries(tree, ticks);
  const known = new Set(all.map((e) => e.code));
  const ticked = new Set(all.filter((e) => e.ticked).map((e) => e.code));
  const out: string[] = [];
  const seen = new Set<string>();
  const add = (code: string) => {
    if (seen.has(code)) return;
    seen.add(code);
    out.push(code);
  };
  for (const code of stored) if (known.has(code) ? ticked.has(code) : !revoked.has(code)) add(code);
  for (const e of all) if (e.ticked) add(e.code);
  return out;
}

/** The permission text: each code followed by one comma ("" when there is none). */
export function permissionTextOf(codes: readonly string[]): string {
  return codes.map((c) => c + ',').join('');
}

/** A role's stored form: "(," and the codes. */
export function roleStoredForm(codes: readonly string[]): string {
  return rolePermissionText(codes);
}

/** A user's stored form: "(" and the codes, or "allpermissions". */
export function userStoredForm(codes: readonly string[], all = false): string {
  return all ? 'allpermissions' : '(' + permissionTextOf(codes);
}
