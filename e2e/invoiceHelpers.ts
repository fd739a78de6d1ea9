/**
 * Helpers of the invoice and billing browser tests.
 *
 * `openRoute` pushes a named route with its arguments as a screen of the app
 * would. It reaches the app's own navigator through the module the page has
 * already loaded (importing a loaded module's address again gives the same
 * module), so a route that no screen opens (the bill form) can be tested.
 */
import type { Page, Request } from '@playwright/test';

export async function openRoute(page: Page, name: string, args: { arg?: string; data?: unknown; value2?: string }): Promise<void> {
  await page.evaluate(
    async ({ name, args }) => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .concat(Array.from(document.querySelectorAll('script[type="module"]'), (s) => (s as HTMLScriptElement).src))
        .filter((u) => /\.js(\?|$)/.test(u));
      for (const url of Array.from(new Set(scripts))) {
        const mod = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
        for (const value of Object.values(mod)) {
          const nav = (value as { instance?: { navigateToArgVal?: unknown; navigateToArg2?: unknown } } | null)?.instance;
          if (typeof value === 'function' && nav && typeof nav.navigateToArgVal === 'function') {
            const service = nav as {
              navigateToArgVal(n: string, a: string, d: unknown): Promise<unknown>;
              navigateToArg2(n: string, a: string, v: string): Promise<unknown>;
            };
            if (args.value2 !== undefined) void service.navigateToArg2(name, args.arg ?? '', args.value2);
            else void service.navigateToArgVal(name, args.arg ?? '', args.data);
            return;
          }
        }
      }
      throw new Error('navigator not found');
    },
    { name, args },
  );
  await page.locator(`[data-route="${name}"]`).last().waitFor();
}

/** The form entries of a posted request. */
export function postedForm(request: Request): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

/** The entries of a posted request in order. */
export function postedEntries(request: Request): [string, string][] {
  return [...new URLSearchParams(request.postData() ?? '')];
}
