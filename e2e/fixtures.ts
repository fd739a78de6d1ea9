import { test as base, expect, type Page } from '@playwright/test';
import { describeViolations, watchAccessibility } from './accessibility';

const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8787);
const appPorts = (process.env.E2E_APP_PORTS ?? '4173,4174,4175,4176').split(',').map(Number);

export const SERVICE = `http://127.0.0.1:${servicePort}`;

/** The app's address for a worker: each worker has its own port, and so its own club in the stand-in. */
export function appOrigin(parallelIndex: number): string {
  return `http://127.0.0.1:${appPorts[parallelIndex % appPorts.length]}`;
}

/** Posts a test control of the stand-in for the club of the app at `origin`. */
export async function control(origin: string, what: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${SERVICE}/__control/${what}?tenant=${encodeURIComponent(origin)}`, {
    method: 'POST',
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return r.json();
}

/** Controls of this worker's club in the stand-in (each worker's app has its own origin). */
export interface Club {
  origin: string;
  reset(): Promise<void>;
  /**
   * The next call to a club script (or to `script` only) gets this reply;
   * with `saved` the script runs (and saves) first, and this reply replaces its own.
   */
  nextReply(status: number, body: string, script?: string, options?: { saved?: boolean }): Promise<void>;
  /** Merges top-level values into the club's data (e.g. { update: {...} }). */
  patch(data: Record<string, unknown>): Promise<void>;
  data(): Promise<Record<string, unknown>>;
  last(): Promise<{ path: string; entries: [string, string][]; headers: Record<string, string> } | null>;
}

export const test = base.extend<{ club: Club; accessibility: void }>({
  baseURL: async ({}, use, testInfo) => {
    await use(appOrigin(testInfo.parallelIndex));
  },
  // Automatic, so every test starts on a fresh club (a patched update or a queued reply never leaks).
  club: [
    async ({ baseURL }, use) => {
      const origin = baseURL!;
      const club: Club = {
        origin,
        reset: async () => void (await control(origin, 'reset')),
        nextReply: async (status, body, script, options) => void (await control(origin, 'next', { status, body, script, runScript: options?.saved })),
        patch: async (data) => void (await control(origin, 'data', data)),
        data: async () => (await control(origin, 'data')) as Record<string, unknown>,
        last: async () => (await control(origin, 'last')) as Awaited<ReturnType<Club['last']>>,
      };
      await club.reset();
      await use(club);
    },
    { auto: true },
  ],
  // Automatic: every screen state a test opens is checked with axe (see e2e/accessibility.ts).
  accessibility: [
    async ({ page, baseURL }, use, testInfo) => {
      const watch = await watchAccessibility(page, baseURL!);
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      const violations = await watch.finish();
      if (violations.length === 0) return;
      const text = describeViolations(violations);
      await testInfo.attach('accessibility', { body: text, contentType: 'text/plain' });
      throw new Error(`Accessibility violations:\n${text}`);
    },
    { auto: true },
  ],
});

export { expect };

/** Reads the page's localStorage as a plain object. */
export async function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}
