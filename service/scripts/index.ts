import type { Script } from '../types';
import { foreignBranch } from './helpers';

/**
 * The club's scripts by name ("view_plan" for "/view_plan.php"). Each area
 * of the service registers its scripts from its own module.
 */
export const scripts = new Map<string, Script>();

/**
 * The club's web pages, read with a GET of "/<name>.php" and its query
 * (the query's parameters arrive as the form).
 */
export const pages = new Map<string, Script>();

/** Adds entries by name; a table naming one already taken is refused whole, so one area cannot silently replace another's. */
function add(into: Map<string, Script>, table: Record<string, Script>, kind: string): void {
  const taken = Object.keys(table).filter((name) => into.has(name));
  if (taken.length) throw new Error(`${kind} already registered: ${taken.join(', ')}`);
  for (const [name, script] of Object.entries(table)) into.set(name, script);
}

/**
 * Registers scripts; each refuses a request whose acting user (`log_by`)
 * names a branch that user may not see, before the script runs.
 */
export function register(table: Record<string, Script>): void {
  const held: Record<string, Script> = {};
  for (const [name, script] of Object.entries(table)) held[name] = (ctx) => foreignBranch(ctx, name) ?? script(ctx);
  add(scripts, held, 'script');
}

export function registerPage(table: Record<string, Script>): void {
  add(pages, table, 'page');
}
