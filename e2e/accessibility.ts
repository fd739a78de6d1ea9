/**
 * The accessibility check every browser test gets from the shared fixture
 * (e2e/fixtures.ts): axe-core looks at each screen the tests open, once the
 * page has settled on it, and at the state a test ends on. A critical or
 * serious violation fails the test, naming the rule, the screen and the
 * elements.
 *
 * A screen is the top entry of the navigator's stack: a route (by its name),
 * or a home, dialog or bottom sheet (by its first test id). Each is checked
 * when the page has been still for a moment after it came on top (all rules
 * but colour contrast), and the state a test ends on with every rule; each
 * screen once per test worker, so a screen that many tests open costs one
 * check.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Impacts that fail a test. */
const FAILING = new Set(['critical', 'serious']);
/** Quiet time after the top of the stack changed before it is checked. */
const SETTLE_MS = 400;
const SCAN_TIMEOUT_MS = 15_000;

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  screen: string;
  nodes: string[];
}

/** Screens this worker has checked already. */
const checked = new Set<string>();

/**
 * Runs in the page: reports each new top of the stack by name once the page
 * has been still for `settleMs`, and offers the name of the top for the check
 * at the end of a test.
 */
function watchStack(settleMs: number) {
  const topName = () => {
    const entries = document.querySelectorAll('[data-entry-id]');
    const top = entries[entries.length - 1];
    if (!top) return { id: '', name: '' };
    const named = top.querySelector('[data-testid$="-home"]') ?? top.querySelector('[data-testid]:not([data-testid^="sentinel"])');
    const name = top.getAttribute('data-route') ?? named?.getAttribute('data-testid') ?? top.getAttribute('data-entry') ?? '';
    return { id: top.getAttribute('data-entry-id') ?? '', name };
  };
  const w = window as unknown as { __a11yScreen?: (name: string) => void; __a11yTop?: () => string };
  w.__a11yTop = () => topName().name;
  let last = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const report = () => {
    const { id, name } = topName();
    if (id === '' || id === last) return;
    last = id;
    w.__a11yScreen?.(name);
  };
  new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(report, settleMs);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/**
 * Checks the page. While the test runs, colour contrast is left for the check
 * at the end: measuring it scrolls the page, which would start the loads of
 * lists that page when scrolled to their end.
 */
async function scan(page: Page, screen: string, final: boolean): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  if (!final) builder = builder.disableRules(['color-contrast']);
  const analysis = builder.analyze();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`axe took over ${SCAN_TIMEOUT_MS} ms`)), SCAN_TIMEOUT_MS)));
  try {
    const results = await Promise.race([analysis, timeout]);
    return results.violations
      .filter((v) => FAILING.has(v.impact ?? ''))
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        screen,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
      }));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts watching a page that has not opened the app yet; `finish` checks the
 * state the test ended on and answers the violations found, one per rule and
 * screen.
 */
export async function watchAccessibility(page: Page, appOrigin: string): Promise<{ finish(): Promise<Violation[]> }> {
  const found = new Map<string, Violation>();
  let queue: Promise<void> = Promise.resolve();
  let closed = false;
  page.on('close', () => (closed = true));

  const onApp = () => !closed && page.url().startsWith(appOrigin);
  const check = (screen: string, final: boolean) => {
    const key = `${final ? 'end' : 'open'} ${screen}`;
    if (screen === '' || checked.has(key)) return queue;
    checked.add(key);
    queue = queue.then(async () => {
      if (!onApp()) return void checked.delete(key);
      try {
        for (const v of await scan(page, screen, final)) found.set(`${v.rule} ${v.screen}`, v);
      } catch (e) {
        checked.delete(key);
        // The page went away or moved on while being checked: only the check at the end must succeed.
        if (final && onApp()) throw e;
      }
    });
    return queue;
  };

  await page.exposeBinding('__a11yScreen', (_source, screen: string) => void check(screen, false));
  await page.addInitScript(watchStack, SETTLE_MS);

  return {
    async finish() {
      await queue.catch(() => undefined);
      if (onApp()) {
        const top = await page.evaluate(() => (window as unknown as { __a11yTop?: () => string }).__a11yTop?.() ?? '').catch(() => '');
        await check(top, true);
      }
      return [...found.values()];
    },
  };
}

/** One readable block per violation, for the test's failure message. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .map((v) => `[${v.impact}] ${v.rule}: ${v.help}\n  on ${v.screen}\n${v.nodes.map((n) => `    ${n}`).join('\n')}`)
    .join('\n');
}
