/**
 * The fault walk: the main staff screens opened, used and left while the
 * stand-in replaces a seeded share of the club's replies by faults (500,
 * 400 with an error, text, null, wrong kinds, empty bodies, 3 s delays).
 * Whatever the faults, the app must show no page error, leave no promise
 * rejection unhandled, keep no spinner 10 s after the last reply, and
 * show no green toast right after a failed reply. The member side is walked
 * the same way, and every form is filled and sent under the faults.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signInAsMember, signInAsStaff } from './login';
import { installCamera, showToCamera } from './memberSupport';
import { openRoute } from './invoiceHelpers';
import { pickAndCrop } from './billingSupport';

const SEEDS = [11, 23, 37];
const SHARE = 0.3;
const CLUB_SCRIPT = /\/club\/api\/(\w+)\.php$/;

interface Walk {
  page: Page;
  origin: string;
  seed: number;
  problems: string[];
  /** Where the walk is, for the report. */
  at: string;
  /** The club requests on their way. */
  pending: Set<Request>;
  lastReply: number;
  /** The club replies in the order they ended (the browser's clock, ms since 1970). */
  replies: { script: string; fault: string | undefined; end: number }[];
  /** Green toasts, judged once every reply is in: the place, the text, when it was shown and the last tap before it (the page's clock). */
  greens: { at: string; text: string; shown: number; tapped: number }[];
  /** The page's clock less the real one (the page runs an installed clock, moved on past the splash). */
  clockOffset: number;
  /** The test id of the home that `backHome` returns to. */
  home: string;
}

/** Watches a page for the four faults of the walk; call before the app opens. */
async function watch(page: Page, origin: string, seed: number): Promise<Walk> {
  const walk: Walk = {
    page,
    origin,
    seed,
    problems: [],
    at: 'start',
    pending: new Set(),
    lastReply: Date.now(),
    replies: [],
    greens: [],
    clockOffset: 0,
    home: 'staff-home',
  };
  const problem = (text: string) => walk.problems.push(`${walk.at}: ${text}`);
  page.on('pageerror', (e) => problem(`page error: ${e.message}`));
  page.on('request', (r) => {
    if (CLUB_SCRIPT.test(r.url()) && r.method() === 'POST') walk.pending.add(r);
  });
  const settled = async (r: Request, finished: boolean) => {
    if (!walk.pending.has(r)) return;
    if (finished) {
      // When the reply ended, by the browser's own timing of the request (not when this process heard of it).
      const timing = r.timing();
      const end = timing.responseEnd > 0 ? timing.startTime + timing.responseEnd : Date.now();
      const fault = (await r.response().catch(() => null))?.headers()['x-fault'];
      walk.replies.push({ script: CLUB_SCRIPT.exec(r.url())![1], fault, end });
    }
    walk.pending.delete(r);
    walk.lastReply = Date.now();
  };
  page.on('requestfinished', (r) => void settled(r, true));
  page.on('requestfailed', (r) => void settled(r, false));
  await page.exposeFunction('__walkReport', (kind: string, text: string, shown: number, tapped: number) => {
    if (kind === 'rejection') problem(`unhandled rejection: ${text}`);
    if (kind === 'green') walk.greens.push({ at: walk.at, text, shown, tapped });
  });
  await page.addInitScript(() => {
    // The last tap or key press: a note shown on a tap answers the tap, not a reply before it.
    let tapped = 0;
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, () => (tapped = Date.now()), true);
    const report = (kind: string, text: string, raised = Date.now()) =>
      void (window as unknown as { __walkReport(k: string, t: string, shown: number, tapped: number): Promise<void> }).__walkReport(kind, text, raised, tapped);
    window.addEventListener('unhandledrejection', (e) => report('rejection', String((e.reason as Error)?.stack ?? e.reason)));
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          const green = '[data-testid="toast"][data-color="green"]';
          // Judged by when it was raised: it is drawn a moment later, when other replies may have come in.
          for (const toast of [...(node.matches(green) ? [node] : []), ...Array.from(node.querySelectorAll<HTMLElement>(green))])
            report('green', toast.textContent ?? '', Number(toast.dataset.raised) || Date.now());
        });
    }).observe(document, { childList: true, subtree: true });
  });
  return walk;
}

/** Measures the page clock's offset from the real one (the closest of a few round trips). */
async function calibrate(walk: Walk): Promise<void> {
  let best = Infinity;
  for (let i = 0; i < 5; i++) {
    const before = Date.now();
    const pageNow = await walk.page.evaluate(() => Date.now());
    const after = Date.now();
    if (after - before < best) {
      best = after - before;
      walk.clockOffset = pageNow - (before + after) / 2;
    }
  }
}

/**
 * A green toast is a fault when the last reply that had ended before it was
 * raised was a failed one (a delay is no failure), unless a tap came between
 * them: a note shown on a tap (a progress note, before the request it
 * announces is sent) answers the tap. The replies are ordered by when they
 * ended in the browser, not by when this process heard of them, and the toast
 * by when the app raised it, not when it was drawn.
 */
function judgeGreens(walk: Walk): void {
  for (const green of walk.greens) {
    const shown = green.shown - walk.clockOffset;
    const tapped = green.tapped - walk.clockOffset;
    const last = walk.replies.filter((r) => r.end <= shown).reduce<Walk['replies'][number] | undefined>((a, r) => (!a || r.end >= a.end ? r : a), undefined);
    if (!last?.fault || last.fault === 'delay' || last.end < tapped) continue;
    walk.problems.push(`${green.at}: green toast "${green.text}" right after a ${last.fault} reply of ${last.script}`);
  }
}

/**
 * Waits until the screen is quiet: no reply on its way and no spinner. A
 * spinner still shown 10 s after the last reply is a fault of the walk.
 */
async function settle(walk: Walk): Promise<void> {
  const spinners = walk.page.locator('[role="progressbar"]:visible');
  const started = Date.now();
  for (;;) {
    await walk.page.waitForTimeout(150);
    if (Date.now() - started > 30_000) {
      walk.problems.push(`${walk.at}: never settled (on their way: ${[...walk.pending].map((r) => r.url()).join(', ')})`);
      return;
    }
    if (walk.pending.size > 0) continue;
    const quietFor = Date.now() - walk.lastReply;
    const spinning = await spinners.count();
    if (spinning === 0 && quietFor > 400) return;
    if (spinning > 0 && quietFor > 10_000) {
      walk.problems.push(`${walk.at}: a spinner is still shown 10 s after the last reply`);
      return;
    }
  }
}

/** Taps a control when it is there and can be tapped; the walk goes on either way. */
async function tapIfThere(walk: Walk, target: Locator): Promise<boolean> {
  if (!(await target.isVisible().catch(() => false))) return false;
  await target.click({ timeout: 3000 }).catch(() => undefined);
  await settle(walk);
  return true;
}

/** The entry on top of the stack (a screen, a sheet or a dialog): the one not hidden from assistive technology. */
const topEntry = (page: Page) => page.locator('[data-entry-id]:not([aria-hidden="true"])').last();

/** The route of the entry on top ("" for a sheet, a dialog or a screen without a route). */
async function topRoute(page: Page): Promise<string> {
  return topEntry(page)
    .evaluate((e) => e.getAttribute('data-route') ?? '')
    .catch(() => '');
}

/** Browser back, never past the app's first entry; false when there is nothing to go back to. */
async function back(walk: Walk): Promise<boolean> {
  const depth = await walk.page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0);
  if (depth === 0) return false;
  await walk.page.evaluate(() => history.back());
  await settle(walk);
  return true;
}

/** Back to the home, one entry at a time (back waits while a save is on its way). */
async function backHome(walk: Walk): Promise<void> {
  // The home's own entry on top: a sheet or dialog over it leaves it shown beneath.
  const home = topEntry(walk.page).getByTestId(walk.home);
  for (let i = 0; i < 6 && !(await home.isVisible()); i++) if (!(await back(walk))) break;
  if (!(await home.isVisible())) walk.problems.push(`${walk.at}: the home is not shown after going back`);
}

/** Opens a route with its arguments, lets it load, taps a retry it may offer, and goes back home. */
async function visit(walk: Walk, route: string, args?: { arg?: string; value2?: string }, use?: (screen: Locator) => Promise<void>) {
  walk.at = route;
  if (args) await openRoute(walk.page, route, args);
  else await walk.page.evaluate((name) => (window as unknown as { openRoute(n: string): void }).openRoute(name), route);
  const screen = walk.page.locator(`[data-route="${route}"]`).last();
  await screen.waitFor({ timeout: 10_000 }).catch(() => walk.problems.push(`${route}: never opened`));
  await settle(walk);
  await tapIfThere(walk, screen.getByTestId('retry').first());
  if (use) await use(screen);
  await backHome(walk);
}

const TODAY = new Date().toISOString().slice(0, 10);
/** The text of a drop-down that shows no choice yet (or of its first, empty option). */
const PLACEHOLDER = /^\s*(select|choose|please|--|discount type|message type|category$|account$)/i;

/** A value a field of this kind accepts. */
function valueFor(id: string, type: string): string {
  if (type === 'date' || /date|dob/i.test(id)) return TODAY;
  if (type === 'email' || /mail/i.test(id)) return 'walk@example.com';
  if (/mobile|phone|contact|number/i.test(id)) return '0501234567';
  if (/password|confirm/i.test(id)) return 'walk1234';
  if (/amount|paid|price|rate|mrp|limit|days|percent|unit|qty|weight|height/i.test(id)) return '5';
  return `Walk ${id}`;
}

/**
 * Fills a form minimally so that its save can be sent: every empty text,
 * number and date field that may be typed in, and every drop-down and picker
 * that shows no choice (their first option). A choice may show more fields
 * or fill a list (an add-on's plans follow its type), so it goes round three times. Nothing here waits long: a field that will not take
 * a value is left as it is.
 */
async function fillForm(walk: Walk, form: Locator): Promise<void> {
  const { page } = walk;
  const quick = { timeout: 2000 };
  const firstOption = async () => {
    const option = page.locator('[role="option"]:not([aria-disabled="true"])').filter({ hasText: /\S/ }).filter({ hasNotText: PLACEHOLDER }).first();
    if (await option.isVisible({ timeout: 1500 }).catch(() => false)) await option.click(quick).catch(() => undefined);
    else await page.keyboard.press('Escape').catch(() => undefined);
  };
  for (let round = 0; round < 3; round++) {
    const typed =
      'input:visible:not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="hidden"]), textarea:visible:not([aria-hidden="true"])';
    for (const input of await form.locator(typed).all()) {
      const { id, type, empty, editable, picker } = await input
        .evaluate((e: HTMLInputElement | HTMLTextAreaElement) => ({
          id: e.dataset.testid ?? e.name ?? '',
          type: e.type,
          empty: e.value === '',
          editable: !e.readOnly && !e.disabled,
          picker: e.getAttribute('role') === 'combobox',
        }))
        .catch(() => ({ id: '', type: '', empty: false, editable: false, picker: false }));
      // A discount asks for its type as well: left out, the form is sent without one.
      if (!empty || !editable || /discount/i.test(id)) continue;
      if (picker) {
        await input.click(quick).catch(() => undefined);
        await firstOption();
      } else await input.fill(valueFor(id, type), quick).catch(() => undefined);
    }
    for (const select of await form.locator('[role="combobox"]:not(input):visible').all()) {
      const chosen = ((await select.textContent().catch(() => '')) ?? '').replace(/[\s\u200b]/g, '');
      if ((chosen !== '' && !PLACEHOLDER.test(chosen)) || (await select.getAttribute('aria-disabled')) === 'true') continue;
      await select.click(quick).catch(() => undefined);
      await firstOption();
    }
  }
}

/** The send button of a form, a dialog or a sheet. */
const SEND = '[data-testid="submit"], [data-testid$="-submit"], [data-testid$="-send"], [data-testid="template-save"], [data-testid="change-password"]';

/** Sends a filled form, tapping its submit again while it stays open (a refusal, a failure, an open outcome). */
async function sendForm(walk: Walk, form: Locator): Promise<void> {
  for (let i = 0; i < 3 && (await form.isVisible()); i++) if (!(await tapIfThere(walk, form.locator(SEND).last()))) break;
}

/** Fills and sends whatever form is on top, then goes back until `route` is on top again. */
async function sendOnTop(walk: Walk, route: string): Promise<void> {
  const form = topEntry(walk.page);
  await fillForm(walk, form);
  await sendForm(walk, form);
  for (let i = 0; i < 4 && (await topRoute(walk.page)) !== route; i++) if (!(await back(walk))) break;
}

/** The member desk's forms: a member's plan sales, details, extra days, freeze and message, a part payment, an invoice edit, a bill. */
async function walkDeskForms(walk: Walk) {
  const { page } = walk;
  await visit(walk, '/manageMember', undefined, async (list) => {
    // The first live member's card, once the list (fresh after each save) shows it; a failed load is tried again.
    const card = async () => {
      const live = list
        .getByTestId('member-card')
        .filter({ has: page.locator('[data-action="renew"]') })
        .first();
      for (let i = 0; i < 3 && !(await live.isVisible()); i++) {
        await live.waitFor({ timeout: 5000 }).catch(() => undefined);
        await tapIfThere(walk, list.getByTestId('retry').first());
      }
      return live;
    };
    for (const action of ['edit', 'upgrade', 'addOn', 'switch', 'transfer', 'extraDays', 'freeze', 'sms']) {
      walk.at = `/manageMember card ${action} sent`;
      if (!(await tapIfThere(walk, (await card()).locator(`[data-action="${action}"]`)))) continue;
      // A switch goes to another branch than the member's own (the first in the list).
      if (action === 'switch') {
        await topEntry(page)
          .getByTestId('new-branch')
          .click({ timeout: 2000 })
          .catch(() => undefined);
        await page
          .getByRole('option')
          .last()
          .click({ timeout: 2000 })
          .catch(() => undefined);
      }
      await sendOnTop(walk, '/manageMember');
    }
    for (const kind of ['invoice-add-payment', 'invoice-edit']) {
      walk.at = `/manageMember ${kind} sent`;
      if (!(await tapIfThere(walk, (await card()).locator('[data-action="addPayment"]')))) continue;
      if (await tapIfThere(walk, page.getByTestId(kind).first())) await sendOnTop(walk, '/manageMember');
      else for (let i = 0; i < 3 && (await topRoute(page)) !== '/manageMember'; i++) await back(walk);
    }
    // A bill: no screen opens its form, which is opened over the list as the others are.
    walk.at = '/addBillMember';
    await openRoute(page, '/addBillMember', { arg: 'add', data: { id: '16', member_name: 'Kian Patel', gym_id: '1', due_amount: '250' } });
    await settle(walk);
    await sendOnTop(walk, '/manageMember');
  });
  await walkFormFromList(walk, '/manageMember', 'Add Member', '/addMember');
}

/** Taps a control that opens a list of choices (a drop-down, a picker, a search sheet) and takes the first. */
async function pickFirst(walk: Walk, control: Locator): Promise<void> {
  const { page } = walk;
  await control.click({ timeout: 2000 }).catch(() => undefined);
  const option = page.locator('[role="option"]:not([aria-disabled="true"])').filter({ hasText: /\S/ }).filter({ hasNotText: PLACEHOLDER }).first();
  const row = page.getByTestId('search-picker-rows').getByRole('button').first();
  const product = page.getByTestId('product-sheet').getByTestId('product-option').first();
  const choice = option.or(row).or(product).first();
  if (await choice.isVisible({ timeout: 2000 }).catch(() => false)) await choice.click({ timeout: 2000 }).catch(() => undefined);
  else await page.keyboard.press('Escape').catch(() => undefined);
}

/** A time picker's field set to a time. */
async function pickTime(walk: Walk, field: Locator, hour: string): Promise<void> {
  const picker = walk.page.getByTestId('time-picker');
  await field.click({ timeout: 2000 }).catch(() => undefined);
  await picker
    .getByLabel('Hour')
    .selectOption(hour, { timeout: 2000 })
    .catch(() => undefined);
  await picker
    .getByTestId('time-picker-ok')
    .click({ timeout: 2000 })
    .catch(() => undefined);
}

/** What a form needs beyond its plain fields before its save can be sent. */
const FORM_PREP: Record<string, (walk: Walk, form: Locator) => Promise<void>> = {
  '/addPlan': (walk, form) => pickFirst(walk, form.getByTestId('plan-type')),
  '/addBatch': async (walk, form) => {
    await pickTime(walk, form.getByTestId('batch-from'), '06');
    await pickTime(walk, form.getByTestId('batch-to'), '08');
  },
  '/addRole': (_walk, form) =>
    form
      .getByRole('checkbox')
      .first()
      .check({ timeout: 3000 })
      .catch(() => undefined),
  '/addExercise': (walk, form) => pickFirst(walk, form.getByTestId('exercise-category')),
  '/addMeasurement': (walk, form) => pickFirst(walk, form.getByTestId('m-member')),
  '/addExpense': (walk, form) => pickFirst(walk, form.getByTestId('expense-row').first().getByTestId('expense-category')),
  '/addSlider': (walk, form) => pickAndCrop(walk.page, form.getByTestId('slide-picture-camera')).catch(() => undefined),
  '/addMember': (_walk, form) =>
    form
      .getByTestId('plan-section')
      .click({ timeout: 2000 })
      .catch(() => undefined),
  '/addPurchase': (walk, form) => pickFirst(walk, form.getByTestId('add-item')),
  '/addSales': (walk, form) => pickFirst(walk, form.getByTestId('add-item')),
};

/** Opens a form route from the home, fills it, sends it under the faults and goes back home. */
async function walkForm(walk: Walk, route: string, args: { arg?: string; value2?: string } = { arg: 'add' }) {
  await visit(walk, route, args, async (screen) => {
    await FORM_PREP[route]?.(walk, screen);
    await fillForm(walk, screen);
    await sendForm(walk, screen);
  });
}

/**
 * Opens a form from its list with the list's add button (a saved form puts a
 * fresh list in place of the screen beneath it), fills and sends it, and goes
 * back home through the list.
 */
async function walkFormFromList(walk: Walk, list: string, add: string, route: string) {
  await visit(walk, list, undefined, async (screen) => {
    walk.at = route;
    if (
      !(await tapIfThere(
        walk,
        screen
          .getByTestId(add)
          .or(screen.getByRole('button', { name: add }))
          .first(),
      ))
    )
      return;
    const form = walk.page.locator(`[data-route="${route}"]`);
    await FORM_PREP[route]?.(walk, form);
    await fillForm(walk, form);
    await sendForm(walk, form);
    for (let i = 0; i < 4 && (await topRoute(walk.page)) !== list; i++) if (!(await back(walk))) break;
  });
}

/** Signs in, then switches the fault mode on and starts the app afresh under it (the home's own loads are walked too). */
async function startWalk(page: Page, origin: string, seed: number): Promise<Walk> {
  const walk = await watch(page, origin, seed);
  await signInAsStaff(page);
  await page.evaluate(() => {
    localStorage.setItem('orgId', '1');
    localStorage.setItem('orgName', 'Corvane Marina');
  });
  await underFaults(walk, 'staff home');
  return walk;
}

/** Switches the fault mode on and starts the app afresh under it, on the walk's home. */
async function underFaults(walk: Walk, at: string): Promise<void> {
  await control(walk.origin, 'faults', { seed: walk.seed, share: SHARE });
  walk.at = at;
  await walk.page.reload();
  await walk.page.getByTestId(walk.home).waitFor({ timeout: 20_000 });
  await calibrate(walk);
  await settle(walk);
}

/** Signs the first branch's member in, then starts the app afresh under the fault mode. */
async function startMemberWalk(page: Page, origin: string, seed: number): Promise<Walk> {
  const walk = await watch(page, origin, seed);
  walk.home = 'member-home';
  await installCamera(page);
  await signInAsMember(page);
  await underFaults(walk, 'member home');
  return walk;
}

async function finish(walk: Walk, origin: string): Promise<void> {
  const { log } = (await control(origin, 'faults')) as { log: unknown[] };
  await control(origin, 'faults', { off: true });
  judgeGreens(walk);
  expect(walk.problems).toEqual([]);
  expect(log.length, 'the walk met faults').toBeGreaterThan(0);
}

/** The member desk: the member list, a member's card actions, a renewal filled and sent, the dues. */
async function walkDesk(walk: Walk) {
  const { page } = walk;
  await visit(walk, '/manageMember', undefined, async (list) => {
    // The first live member's card (one that offers a renewal).
    const card = () =>
      list
        .getByTestId('member-card')
        .filter({ has: page.locator('[data-action="renew"]') })
        .first();
    await card()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    if (!(await card().isVisible())) return;
    for (const action of ['profile', 'idCard', 'addPayment', 'extraDays', 'sms', 'logs', 'edit', 'upgrade', 'addOn', 'switch', 'transfer']) {
      walk.at = `/manageMember card ${action}`;
      if (!(await tapIfThere(walk, card().locator(`[data-action="${action}"]`)))) continue;
      // Back until the list is on top again (a sheet or dialog leaves it shown beneath).
      for (let i = 0; i < 4 && (await topRoute(page)) !== '/manageMember'; i++) await back(walk);
    }
    walk.at = '/renewMember';
    if (!(await tapIfThere(walk, card().locator('[data-action="renew"]')))) return;
    const form = page.getByTestId('renew-form');
    const plan = form.getByTestId('plan');
    if (await plan.isVisible()) {
      const quick = { timeout: 3000 };
      await plan.fill('Monthly', quick).catch(() => undefined);
      await page
        .getByRole('option')
        .first()
        .click(quick)
        .catch(() => undefined);
      await form
        .getByTestId('start-date')
        .fill('2024-10-20', quick)
        .catch(() => undefined);
      await form
        .getByTestId('pay1-method')
        .click(quick)
        .catch(() => undefined);
      await page
        .getByRole('option', { name: 'Cash', exact: true })
        .click(quick)
        .catch(() => undefined);
      await form
        .getByTestId('pay1-paid')
        .fill('100', quick)
        .catch(() => undefined);
    }
    // The renewal is saved but its reply cannot be read; the check after it meets the faults like any other read.
    const garbled = ['Warning: query failed', '', 'null'][walk.seed % 3];
    await control(walk.origin, 'next', { status: 200, body: garbled, script: 'member_renewal', runScript: true });
    for (let i = 0; i < 4 && (await form.isVisible()); i++) await tapIfThere(walk, form.getByTestId('submit'));
    const sent = walk.replies.filter((r) => r.script === 'member_renewal').length;
    if (sent > 1) walk.problems.push(`/renewMember: a renewal whose outcome was not known was posted ${sent} times`);
  });
  await visit(walk, '/dueMember');
}

/** A home's control tapped, its screen, sheet or dialog used, and back to the home. */
async function onHome(walk: Walk, at: string, target: Locator, use?: () => Promise<void>) {
  walk.at = at;
  if (!(await tapIfThere(walk, target))) return;
  await tapIfThere(walk, walk.page.getByTestId('retry').last());
  if (use) await use();
  await backHome(walk);
}

/** The member side: the home's five tabs, the plan cards, the batch change, check-ins, the plan list, profile and password, the QR check-in. */
async function walkMember(walk: Walk) {
  const { page } = walk;
  for (let tab = 0; tab < 5; tab++) {
    walk.at = `member home tab ${tab}`;
    await tapIfThere(walk, page.getByTestId(`member-tab-${tab}`));
    await tapIfThere(walk, page.getByTestId('member-home').getByTestId('retry').first());
    if (tab === 4) await onHome(walk, 'measurement sheet', page.getByTestId('measurement-card').first().getByRole('button').last());
  }
  await tapIfThere(walk, page.getByTestId('member-tab-0'));
  const card = page.getByTestId('plan-card').first();
  await onHome(walk, 'plan check-ins', card.getByTestId('plan-checkins'));
  await onHome(walk, 'plan invoice', card.getByTestId('plan-print'));
  await onHome(walk, 'batch change', page.getByTestId('change-batch'), async () => {
    await tapIfThere(walk, page.getByTestId('batch-row').filter({ hasText: 'Evening' }).getByTestId('batch-request'));
  });
  await onHome(walk, 'check-in history', page.getByTestId('member-history'));
  await visit(walk, '/memberPlans');
  await visit(walk, '/memberProfile', undefined, async (profile) => {
    walk.at = 'password change';
    const quick = { timeout: 3000 };
    await profile
      .getByTestId('old-password')
      .fill('member123', quick)
      .catch(() => undefined);
    await profile
      .getByTestId('new-password')
      .fill('walk1234', quick)
      .catch(() => undefined);
    await profile
      .getByTestId('confirm-password')
      .fill('walk1234', quick)
      .catch(() => undefined);
    for (let i = 0; i < 2; i++) await tapIfThere(walk, profile.getByTestId('change-password'));
  });
  await showToCamera(page, 'qelm-00177-1');
  await onHome(walk, 'QR check-in', page.getByTestId('member-scan'));
}

const SCREENS: Record<string, (walk: Walk) => Promise<void>> = {
  'home, member desk and dues': async (walk) => walkDesk(walk),
  'attendance, catalogue and training lists': async (walk) => {
    for (const route of [
      '/markAttendance',
      '/attendanceReport',
      '/todayLogs',
      '/managePlan',
      '/manageBatch',
      '/manageTax',
      '/manageUnit',
      '/manageCustCat',
      '/manageEnqType',
      '/manageExpenseCat',
      '/manageDiet',
      '/manageExerciseCategory',
      '/managePlanExercise',
      '/measurementManage',
      '/assignDiet',
      '/assignExercise',
    ])
      await visit(walk, route);
    // A catalogue form filled and sent under the faults: it ends saved, refused or with everything kept, never twice.
    await visit(walk, '/manageTax', undefined, async (list) => {
      walk.at = '/addTax';
      if (!(await tapIfThere(walk, list.getByTestId('list-add')))) return;
      const form = walk.page.locator('[data-route="/addTax"]');
      await form
        .getByTestId('tax-name')
        .fill('Walk tax', { timeout: 3000 })
        .catch(() => undefined);
      await form
        .getByTestId('tax-percentage')
        .fill('4', { timeout: 3000 })
        .catch(() => undefined);
      for (let i = 0; i < 4 && (await form.isVisible()); i++) await tapIfThere(walk, form.getByTestId('submit'));
    });
    const taxes = ((await control(walk.origin, 'data')) as { tables: { taxes: { tax?: string }[] } }).tables.taxes;
    if (taxes.filter((t) => t.tax === 'Walk tax').length > 1) walk.problems.push('/addTax: the tax was saved twice');
  },
  'reports, finance, enquiries and admin lists': async (walk) => {
    for (const route of [
      '/MemberReport',
      '/joinMemberReport',
      '/BatchReport',
      '/TransitionReport',
      '/TaxReport',
      '/PlanReport',
      '/TrainerReport',
      '/EventReport',
      '/DTrainerReport',
      '/BalanceReport',
      '/collectionGraph',
      '/manageExpense',
      '/manageOrg',
      '/manageRole',
      '/manageUser',
      '/userLogs',
    ])
      await visit(walk, route);
    await visit(walk, '/collection', { arg: 'month', value2: 'This Month' });
    await visit(walk, '/manageInvoice', { arg: 'invoice' });
    await visit(walk, '/manageEnquiry', { arg: '' });
    await visit(walk, '/smsLogs', { arg: 'sms' });
  },
  'member side': async (walk) => walkMember(walk),
  'member desk forms': async (walk) => walkDeskForms(walk),
  'catalogue and training forms': async (walk) => {
    for (const route of [
      '/addPlan',
      '/addBatch',
      '/addCustCat',
      '/addEnqType',
      '/addExpenseCat',
      '/addUnit',
      '/addProCat',
      '/addProduct',
      '/addExerciseCategory',
      '/addExercise',
      '/addDiet',
      '/addMeasurement',
    ])
      await walkForm(walk, route);
  },
  'admin, enquiry, expense and shop forms': async (walk) => {
    for (const route of ['/addRole', '/addUser', '/addEnquiry', '/addSlider']) await walkForm(walk, route);
    await walkFormFromList(walk, '/manageExpense', 'expense-add', '/addExpense');
    await walkFormFromList(walk, '/managePurchase', 'bill-add', '/addPurchase');
    await walkFormFromList(walk, '/manageSales', 'bill-add', '/addSales');
  },
  'shop, message templates and banners': async (walk) => {
    for (const route of [
      '/manageProCat',
      '/manageProduct',
      '/managePurchase',
      '/manageSales',
      '/addPos',
      '/smsTemplate',
      '/manageSlider',
      '/qrCode',
      '/aboutUs',
    ])
      await visit(walk, route);
    for (const route of ['/addPurchase', '/addSales']) await visit(walk, route, { arg: 'add' });
  },
};

/** The form walks are long: two seeds each give every save a share of the faults. */
const FORM_WALKS = new Set(['member desk forms', 'catalogue and training forms', 'admin, enquiry, expense and shop forms']);

for (const [name, walkScreens] of Object.entries(SCREENS)) {
  test.describe(`fault walk: ${name}`, () => {
    for (const seed of FORM_WALKS.has(name) ? [SEEDS[0], SEEDS[2]] : SEEDS) {
      test(`seed ${seed}`, async ({ page, baseURL }) => {
        test.setTimeout(150_000);
        const walk = name === 'member side' ? await startMemberWalk(page, baseURL!, seed) : await startWalk(page, baseURL!, seed);
        await walkScreens(walk);
        await finish(walk, baseURL!);
      });
    }
  });
}
