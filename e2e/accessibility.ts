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

/** The rule name of the tap-target check. */
export const TAP_TARGET_RULE = 'tap-target-24';

/**
 * Runs in the page: the tap targets smaller than 24 x 24 px that the spacing
 * exception does not save. A smaller target passes when a circle of 24 px
 * across, centred on its box, meets no other target and no other small
 * target's circle. A link or control drawn inline within a sentence is
 * exempt, as are targets hidden, disabled, out of the accessibility tree
 * (aria-hidden, inert) or without area. What a target holds counts as part
 * of it, and so does a label around it; a control around a smaller one is
 * another target.
 */
function smallTargets(): string[] {
  const SIZE = 24;
  const R = SIZE / 2;
  const EPS = 0.05;
  const selector = [
    'a[href]',
    'area[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[contenteditable="true"]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="menuitem"]',
    '[role="option"]',
    '[role="slider"]',
    '[role="combobox"]',
    '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  const usable = (el: Element): boolean => {
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    if ((el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true') return false;
    const style = getComputedStyle(el);
    if (style.pointerEvents === 'none' || style.visibility !== 'visible') return false;
    if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const targets = Array.from(document.querySelectorAll(selector)).filter(usable);
  // An element that is only focusable (a scrolling region) is no control of its own for what it holds.
  const controls = new Set<Element>(Array.from(document.querySelectorAll(selector.replace(',[tabindex]:not([tabindex="-1"])', ''))));
  const inSentence = (el: Element): boolean => {
    if (getComputedStyle(el).display !== 'inline') return false;
    let block = el.parentElement;
    while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
    const own = (el.textContent ?? '').trim();
    const around = (block?.textContent ?? '').trim();
    return own !== '' && around.length > own.length;
  };
  // A label around a control is tapped with it: the two are one target.
  const box = (el: Element): DOMRect => {
    const r = el.getBoundingClientRect();
    const label = el.tagName === 'INPUT' ? el.closest('label') : null;
    if (!label) return r;
    const l = label.getBoundingClientRect();
    const left = Math.min(r.left, l.left);
    const top = Math.min(r.top, l.top);
    return new DOMRect(left, top, Math.max(r.right, l.right) - left, Math.max(r.bottom, l.bottom) - top);
  };
  const boxes = targets.map((el) => ({ el, r: box(el) }));
  // What a target holds is part of it; a control around it is another target.
  const other = (t: Element, o: Element) => o !== t && !t.contains(o) && (!o.contains(t) || controls.has(o));
  const small = boxes.filter(({ el, r }) => (r.width < SIZE - EPS || r.height < SIZE - EPS) && !inSentence(el));
  const centre = (r: DOMRect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  const meetsRect = (c: { x: number; y: number }, r: DOMRect) => {
    const dx = Math.max(r.left - c.x, 0, c.x - r.right);
    const dy = Math.max(r.top - c.y, 0, c.y - r.bottom);
    return dx * dx + dy * dy < R * R - EPS;
  };
  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    const tag = el.tagName.toLowerCase();
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `${tag}${id ? `[data-testid="${id}"]` : el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).slice(0, 2).join('.')}` : ''} "${label}"`;
  };
  const found: string[] = [];
  for (const t of small) {
    const c = centre(t.r);
    const near = boxes.find(
      (o) => other(t.el, o.el) && (meetsRect(c, o.r) || (small.includes(o) && Math.hypot(centre(o.r).x - c.x, centre(o.r).y - c.y) < SIZE - EPS)),
    );
    if (!near) continue;
    found.push(`${name(t.el)}: ${Math.round(t.r.width * 10) / 10} x ${Math.round(t.r.height * 10) / 10} px, too close to ${name(near.el)}`);
  }
  return found;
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

/** Runs in the page: waits, `capMs` at most, for the animations and transitions under way that end to end. */
async function finiteAnimationsDone(capMs: number): Promise<void> {
  const ending = document.getAnimations().filter((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)));
  if (ending.length === 0) return;
  await Promise.race([Promise.all(ending.map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, capMs))]);
}

/**
 * Checks the page: axe's rules and the tap targets. While the test runs,
 * colour contrast is left for the check at the end: measuring it scrolls the
 * page, which would start the loads of lists that page when scrolled to their
 * end.
 */
export async function scan(page: Page, screen: string, final: boolean): Promise<Violation[]> {
  // A menu or dialog the test has just closed may still be fading out; its half-faded texts are no colours of the app.
  if (final) await page.evaluate(finiteAnimationsDone, SETTLE_MS * 5).catch(() => undefined);
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  if (!final) builder = builder.disableRules(['color-contrast']);
  const analysis = (async () => {
    // Measured before axe runs, on the page as the test left it (the contrast check scrolls).
    const small = await page.evaluate(smallTargets);
    return { small, results: await builder.analyze() };
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`axe took over ${SCAN_TIMEOUT_MS} ms`)), SCAN_TIMEOUT_MS)));
  try {
    const { small, results } = await Promise.race([analysis, timeout]);
    const violations: Violation[] = results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      screen,
      nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? ''}`),
    }));
    if (small.length > 0) {
      violations.push({
        rule: TAP_TARGET_RULE,
        impact: 'serious',
        help: 'Tap targets must be at least 24 x 24 px or spaced apart',
        screen,
        nodes: small.slice(0, 4),
      });
    }
    return violations;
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
  return violations.map((v) => `[${v.impact}] ${v.rule}: ${v.help}\n  on ${v.screen}\n${v.nodes.map((n) => `    ${n}`).join('\n')}`).join('\n');
}
