import type { Script } from '../types';

/**
 * The club's scripts by name ("view_plan" for "/view_plan.php"). Each area
 * of the service registers its scripts from its own module.
 */
export const scripts = new Map<string, Script>();

export function register(table: Record<string, Script>): void {
  for (const [name, script] of Object.entries(table)) scripts.set(name, script);
}

/**
 * The club's web pages, read with a GET of "/<name>.php" and its query
 * (the query's parameters arrive as the form).
 */
export const pages = new Map<string, Script>();

export function registerPage(table: Record<string, Script>): void {
  for (const [name, page] of Object.entries(table)) pages.set(name, page);
}
