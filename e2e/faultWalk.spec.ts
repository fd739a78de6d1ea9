/**
 * The fault walk: every staff and member screen opened, used and left while
 * the stand-in replaces a seeded share of the club's replies by faults (500,
 * 400 with an error, text, null, wrong kinds, empty bodies, 3 s delays).
 * Whatever the faults, the app must show no page error, leave no promise
 * rejection unhandled, keep no spinner 10 s after the last reply, and
 * show no green toast right after a failed reply. Every form, sheet and
 * dialog that saves is filled and sent under the faults (its save must go
 * out unless a failed reply kept it back), the sign-in included. `WALKS`
 * names the routes each walk opens: a route of the app's table in no walk
 * fails the walk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page, Request } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signInAsMember, signInAsStaff } from './login';
import { installCamera, showToCamera } from './memberSupport';
import { openRoute } from './invoiceHelpers';
import { pickAndCrop } from './billingSupport';

const SEEDS = [11, 23, 37];
const SHARE = 0.3;
const CLOCK_SLACK_MS = 50;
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
  replies: { script: string; fault: string | undefined; end: number; at: string }[];
  /** The club scripts posted, with where the walk was when they were. */
  sent: { at: string; script: string; type: string }[];
  /** Green toasts, judged once every reply is in: the place, the text, when it was shown and the last tap before it (the page's clock). */
  greens: { at: string; text: string; shown: number; tapped: number }[];
  /** The page's clock less the real one (the page runs an installed clock, moved on past the splash). */
  clockOffset: number;
  /** The routes whose screens the walk has seen. */
  routes: Set<string>;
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
    sent: [],
    greens: [],
    clockOffset: 0,
    routes: new Set(),
    home: 'staff-home',
  };
  const problem = (text: string) => walk.problems.push(`${walk.at}: ${text}`);
  page.on('pageerror', (e) => problem(`page error: ${e.message}`));
  // A chat hand-over or a video goes to another site: answered here, the walk stays on this machine.
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (r) => r.fulfill({ body: '' }),
  );
  page.on('request', (r) => {
    if (!CLUB_SCRIPT.test(r.url()) || r.method() !== 'POST') return;
    walk.pending.add(r);
    // The form's `type` tells a save from a list read where both post one script.
    const type = new URLSearchParams(r.postData() ?? '').get('type') ?? '';
    walk.sent.push({ at: walk.at, script: CLUB_SCRIPT.exec(r.url())![1], type });
  });
  const settled = async (r: Request, finished: boolean) => {
    if (!walk.pending.has(r)) return;
    if (finished) {
      // When the reply ended, by the browser's own timing of the request (not when this process heard of it).
      const timing = r.timing();
      const end = timing.responseEnd > 0 ? timing.startTime + timing.responseEnd : Date.now();
      const fault = (await r.response().catch(() => null))?.headers()['x-fault'];
      walk.replies.push({ script: CLUB_SCRIPT.exec(r.url())![1], fault, end, at: walk.at });
    }
    walk.pending.delete(r);
    walk.lastReply = Date.now();
  };
  page.on('requestfinished', (r) => void settled(r, true));
  page.on('requestfailed', (r) => void settled(r, false));
  await page.exposeFunction('__walkReport', (kind: string, text: string, shown: number, tapped: number) => {
    if (kind === 'rejection') problem(`unhandled rejection: ${text}`);
    if (kind === 'green') walk.greens.push({ at: walk.at, text, shown, tapped });
    if (kind === 'route') walk.routes.add(text);
    if (process.env.WALK_DEBUG) console.log(`[${walk.seed}] ${walk.at}: ${kind} ${text}`);
  });
  await page.addInitScript(() => {
    // The last tap or key press: a note shown on a tap answers the tap, not a reply before it.
    let tapped = 0;
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, () => (tapped = Date.now()), true);
    const report = (kind: string, text: string, raised = Date.now()) =>
      void (window as unknown as { __walkReport(k: string, t: string, shown: number, tapped: number): Promise<void> }).__walkReport(kind, text, raised, tapped);
    window.addEventListener('unhandledrejection', (e) => report('rejection', String((e.reason as Error)?.stack ?? e.reason)));
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A screen drawn ahead gets its route when it is revealed.
        if (change.type === 'attributes' && change.target instanceof HTMLElement && change.target.dataset.route) report('route', change.target.dataset.route);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          for (const entry of [...(node.matches('[data-route]') ? [node] : []), ...Array.from(node.querySelectorAll<HTMLElement>('[data-route]'))])
            report('route', entry.dataset.route ?? '');
          const green = '[data-testid="toast"][data-color="green"]';
          for (const toast of [
            ...(node.matches('[data-testid="toast"]') ? [node] : []),
            ...Array.from(node.querySelectorAll<HTMLElement>('[data-testid="toast"]')),
          ])
            report(`toast ${toast.dataset.color ?? ''}`, toast.textContent ?? '');
          // Judged by when it was raised: it is drawn a moment later, when other replies may have come in.
          for (const toast of [...(node.matches(green) ? [node] : []), ...Array.from(node.querySelectorAll<HTMLElement>(green))])
            report('green', toast.textContent ?? '', Number(toast.dataset.raised) || Date.now());
        });
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route'] });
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
    // The two clocks agree to a few milliseconds only: a sound reply that ended just after the toast by this count may have come first.
    if (walk.replies.some((r) => (!r.fault || r.fault === 'delay') && r.end > shown && r.end <= shown + CLOCK_SLACK_MS)) continue;
    walk.problems.push(`${green.at}: green toast "${green.text}" right after a ${last.fault} reply of ${last.script}`);
    if (process.env.WALK_DEBUG)
      console.log(
        shown,
        tapped,
        JSON.stringify(walk.replies.filter((r) => Math.abs(r.end - shown) < 8000)),
        JSON.stringify(walk.sent.filter((x) => x.at === green.at)),
      );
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

/** Whether `target` shows within `ms` (a locator's own visibility check answers at once, without waiting). */
const shownWithin = (target: Locator, ms: number) =>
  target.waitFor({ state: 'visible', timeout: ms }).then(
    () => true,
    () => false,
  );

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
  // The last back may still be drawing the home.
  if (
    !(await home.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    ))
  )
    walk.problems.push(`${walk.at}: the home is not shown after going back`);
}

/** Opens a route with its arguments, lets it load, taps a retry it may offer, and goes back home. */
async function visit(walk: Walk, route: string, args?: { arg?: string; data?: unknown; value2?: string }, use?: (screen: Locator) => Promise<void>) {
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
  // Every read has its time limit: `all()` names its elements by place, and one that went away would be waited on for ever.
  const quick = { timeout: 2000 };
  const firstOption = async () => {
    const option = page.locator('[role="option"]:not([aria-disabled="true"])').filter({ hasText: /\S/ }).filter({ hasNotText: PLACEHOLDER }).first();
    // A drop-down's options are drawn with the tap that opens it.
    if (await option.isVisible().catch(() => false)) await option.click(quick).catch(() => undefined);
    else await page.keyboard.press('Escape').catch(() => undefined);
  };
  for (let round = 0; round < 3; round++) {
    const typed =
      'input:visible:not([type="checkbox"]):not([type="radio"]):not([type="file"]):not([type="hidden"]), textarea:visible:not([aria-hidden="true"])';
    for (const input of await form.locator(typed).all()) {
      const { id, type, empty, editable, picker } = await input
        .evaluate(
          (e: HTMLInputElement | HTMLTextAreaElement) => ({
            id: e.dataset.testid ?? e.name ?? '',
            type: e.type,
            empty: e.value === '',
            editable: !e.readOnly && !e.disabled,
            picker: e.getAttribute('role') === 'combobox',
          }),
          undefined,
          quick,
        )
        .catch(() => ({ id: '', type: '', empty: false, editable: false, picker: false }));
      // A discount asks for its type as well: left out, the form is sent without one.
      if (!empty || !editable || /discount/i.test(id)) continue;
      if (picker) {
        await input.click(quick).catch(() => undefined);
        await firstOption();
      } else await input.fill(valueFor(id, type), quick).catch(() => undefined);
    }
    for (const select of await form.locator('[role="combobox"]:not(input):visible').all()) {
      const chosen = ((await select.textContent(quick).catch(() => '')) ?? '').replace(/[\s\u200b]/g, '');
      if ((chosen !== '' && !PLACEHOLDER.test(chosen)) || (await select.getAttribute('aria-disabled', quick).catch(() => 'true')) === 'true') continue;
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

/**
 * A form's save must have been sent at this place of the walk, unless a
 * failed reply there (a load the form needs, a refusal of an earlier try) kept it back.
 */
function expectSent(walk: Walk, at: string, script: RegExp, type?: string): void {
  if (walk.sent.some((s) => s.at === at && script.test(s.script) && (type === undefined || s.type === type))) return;
  if (walk.replies.some((r) => r.at === at && r.fault && r.fault !== 'delay')) return;
  walk.problems.push(`${at}: the form's save (${script.source}) was never sent`);
}

/** What a member desk form needs beyond its plain fields before its save can be sent. */
const DESK_PREP: Record<string, (walk: Walk, form: Locator) => Promise<void>> = {
  // The type shows its prompt as a value, so the plain fill leaves it; the plans follow the type.
  addOn: (walk, form) => pickFirst(walk, form.getByTestId('addon-type')),
  // Another branch than the member's own (the first in the list), and charges the plain fill's paid amount stays within.
  switch: async (walk, form) => {
    await form
      .getByTestId('switch-charges')
      .fill('100', { timeout: 2000 })
      .catch(() => undefined);
    await form
      .getByTestId('new-branch')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await walk.page
      .getByRole('option')
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
  },
  // The member who receives the days.
  transfer: (walk, form) => pickFirst(walk, form.getByTestId('pick-member')),
};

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
      // A list that came back empty (a faulted reply read as no members) has no retry: waiting again would not help.
      for (let i = 0; i < 3 && !(await live.isVisible()); i++) {
        await live.waitFor({ timeout: 5000 }).catch(() => undefined);
        if (!(await tapIfThere(walk, list.getByTestId('retry').first()))) break;
      }
      return live;
    };
    // The invoices first: a switch or transfer below moves the member off this branch's list.
    for (const [kind, save] of [
      ['invoice-add-payment', /^add_partpayment$/],
      ['invoice-edit', /^edit_/],
    ] as const) {
      walk.at = `/manageMember ${kind} sent`;
      if (!(await tapIfThere(walk, (await card()).locator('[data-action="addPayment"]')))) continue;
      // The sheet's invoices failed to load: tried again.
      await tapIfThere(walk, topEntry(page).getByTestId('retry').first());
      await page
        .getByTestId(kind)
        .first()
        .waitFor({ timeout: 5000 })
        .catch(() => undefined);
      if (await tapIfThere(walk, page.getByTestId(kind).first())) {
        await sendOnTop(walk, '/manageMember');
        expectSent(walk, walk.at, save);
      } else for (let i = 0; i < 3 && (await topRoute(page)) !== '/manageMember'; i++) await back(walk);
    }
    const saves: Record<string, RegExp> = {
      edit: /^edit_member$/,
      upgrade: /^upgrade_member$/,
      addOn: /^add_addon$/,
      switch: /^switch$/,
      transfer: /^transfer$/,
      extraDays: /^extra_days$/,
      freeze: /^freeze_member$/,
      sms: /^send_w?sms$/,
    };
    for (const [action, save] of Object.entries(saves)) {
      walk.at = `/manageMember card ${action} sent`;
      if (!(await tapIfThere(walk, (await card()).locator(`[data-action="${action}"]`)))) continue;
      await DESK_PREP[action]?.(walk, topEntry(page));
      await sendOnTop(walk, '/manageMember');
      expectSent(walk, walk.at, save);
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
  // A picker's rows come with its reply, which a delay fault holds back for 3 s.
  if (await shownWithin(choice, 4000)) await choice.click({ timeout: 2000 }).catch(() => undefined);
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
    if (tab === 3) await onHome(walk, '/YoutubePlayer', page.getByTestId('workout-card').getByTestId('workout-videos').first());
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
  // The camera's picture is read a while after the tap, before the check-in is sent: the walk waits for the check-in and the history it opens.
  await onHome(walk, 'QR check-in', page.getByTestId('member-scan'), async () => {
    for (let i = 0; i < 40 && !walk.sent.some((x) => x.at === 'QR check-in' && x.script === 'add_attendance'); i++) await page.waitForTimeout(250);
    await settle(walk);
    await page.waitForTimeout(500);
  });
}

/** Taps the first of a list's controls (a row's edit, a card's action) and sends the form, sheet or dialog it opens. */
async function sendFromList(walk: Walk, list: string, at: string, control: (screen: Locator) => Locator, save: RegExp, args?: { arg?: string }, type?: string) {
  await visit(walk, list, args, async (screen) => {
    walk.at = at;
    const target = control(screen).first();
    await target.waitFor({ timeout: 5000 }).catch(() => undefined);
    if (!(await tapIfThere(walk, target))) return;
    await FORM_PREP[at]?.(walk, topEntry(walk.page));
    await sendOnTop(walk, list);
    expectSent(walk, at, save, type);
  });
}

/** The forms and sends that open from a list's row or a screen's control rather than from the home. */
async function walkRowForms(walk: Walk) {
  await sendFromList(walk, '/manageOrg', '/addOrg', (s) => s.getByTestId('org-settings'), /^edit_org$/);
  await sendFromList(walk, '/manageProCat', '/editProCat', (s) => s.getByTestId('row-edit'), /^product_cat$/, undefined, 'edit');
  await sendFromList(walk, '/manageSales', '/addPosPayment', (s) => s.getByTestId('bill-add-payment'), /^pos$/, undefined, 'add_pay');
  await sendFromList(walk, '/manageEnquiry', 'follow-up message', (s) => s.getByTestId('enquiry-sms'), /^send_sms$/, { arg: '' });
  await visit(walk, '/smsTemplate', undefined, async (screen) => {
    await tapIfThere(walk, screen.getByTestId('tab-whatsapp'));
    walk.at = 'template sheet';
    if (!(await tapIfThere(walk, screen.getByTestId('template-add')))) return;
    await sendOnTop(walk, '/smsTemplate');
    expectSent(walk, walk.at, /^wsms_master$/);
  });
  await sendFromList(walk, '/dueMember', 'dues reminder', (s) => s.getByTestId('due-card').locator('[data-action="sms"]'), /^send_sms$/);
  await visit(walk, '/markAttendance', undefined, async (screen) => {
    walk.at = 'attendance mark';
    await pickFirst(walk, screen.getByTestId('person-box').last());
    await sendForm(walk, screen);
    expectSent(walk, walk.at, /^add_attendance$/);
  });
  await visit(walk, '/viewInvoice', { arg: '516', value2: '1' }, async (screen) => {
    walk.at = 'invoice send';
    const send = screen.getByRole('button', { name: 'WhatsApp' });
    await send.waitFor({ timeout: 5000 }).catch(() => undefined);
    // Without its invoice (a failed load) the screen offers no send.
    let tapped = false;
    for (let i = 0; i < 2 && (await topRoute(walk.page)) === '/viewInvoice'; i++) {
      if (!(await tapIfThere(walk, send))) break;
      tapped = true;
    }
    if (tapped) expectSent(walk, walk.at, /^send_wsms$/);
  });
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
  'row forms and sends': async (walk) => walkRowForms(walk),
  'receipts, ledger, cash flow, search and demo': async (walk) => {
    for (const route of ['/cashFlowReport', '/searchMember', '/demo']) await visit(walk, route);
    await visit(walk, '/TranscationDetails', { arg: '1', data: 'Sara Malik' });
    await visit(walk, '/posReceiptView', { arg: 'view', data: '2' });
    // A payment's receipt, from a member's invoice sheet.
    await visit(walk, '/manageMember', undefined, async (list) => {
      const card = list.getByTestId('member-card').filter({ hasText: 'Kian Patel' }).first();
      await card.waitFor({ timeout: 5000 }).catch(() => undefined);
      walk.at = '/viewReceipt';
      if (!(await tapIfThere(walk, card.locator('[data-action="addPayment"]')))) return;
      await tapIfThere(walk, walk.page.locator('[data-invoice="516"]').getByTestId('payment-receipt').first());
    });
  },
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

/**
 * The sign-in under the faults: the splash and the login screen, its form
 * sent until the home shows (a failed directory or login keeps the form and
 * what was typed in it), then the walk's judgements.
 */
async function walkSignIn(walk: Walk): Promise<void> {
  const { page } = walk;
  await control(walk.origin, 'faults', { seed: walk.seed, share: SHARE });
  walk.at = '/splash';
  await page.goto('/');
  await calibrate(walk);
  const login = page.getByTestId('login-screen');
  const home = page.getByTestId('staff-home');
  await login.or(home).first().waitFor({ timeout: 20_000 });
  await settle(walk);
  walk.at = '/login';
  for (let i = 0; i < 5 && !(await home.isVisible()); i++) {
    await tapIfThere(walk, page.getByTestId('retry').first());
    const username = page.getByTestId('login-username');
    if (!(await username.isVisible())) continue;
    // What was typed stays after a failed try: only an empty field is filled again.
    if (i > 0 && (await username.inputValue()) !== 'admin') walk.problems.push('/login: the user name typed was lost after a failed sign-in');
    await username.fill('admin');
    await page.getByTestId('login-password').fill('admin123');
    await tapIfThere(walk, page.getByTestId('login-submit'));
  }
  if (!(await home.isVisible())) walk.problems.push('/login: the home never showed after five sign-ins');
  await settle(walk);
}

/**
 * The walks and the routes each opens (a route opened by a tap on a loaded
 * row may stay shut in a seed whose load failed). Together with the start-up
 * they must name every route of the app's table, so a new screen joins a walk.
 */
const WALKS: Record<string, { walk: (walk: Walk) => Promise<void>; routes: string[]; seeds: number[]; start?: 'member' | 'signedOut'; budgetMs?: number }> = {
  'home, member desk and dues': {
    walk: SCREENS['home, member desk and dues'],
    seeds: SEEDS,
    routes: ['/manageMember', '/memProfile', '/renewMember', '/dueMember'],
  },
  'attendance, catalogue and training lists': {
    walk: SCREENS['attendance, catalogue and training lists'],
    seeds: SEEDS,
    routes: [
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
      '/addTax',
    ],
  },
  'reports, finance, enquiries and admin lists': {
    walk: SCREENS['reports, finance, enquiries and admin lists'],
    seeds: SEEDS,
    routes: [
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
      '/collection',
      '/manageInvoice',
      '/manageEnquiry',
      '/smsLogs',
    ],
  },
  'member side': { walk: SCREENS['member side'], seeds: SEEDS, start: 'member', routes: ['/memberPlans', '/memberProfile', '/YoutubePlayer'] },
  'member desk forms': {
    walk: SCREENS['member desk forms'],
    seeds: [SEEDS[0], SEEDS[2]],
    // Fifteen forms filled and sent on one list: where the faults empty the list or refuse saves, each waits out its limits.
    budgetMs: 300_000,
    routes: ['/upgradeMember', '/addOnMember', '/switchMember', '/transferMember', '/addPayment', '/editInvoice', '/addBillMember', '/addMember'],
  },
  'catalogue and training forms': {
    walk: SCREENS['catalogue and training forms'],
    seeds: [SEEDS[0], SEEDS[2]],
    routes: [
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
    ],
  },
  'admin, enquiry, expense and shop forms': {
    walk: SCREENS['admin, enquiry, expense and shop forms'],
    seeds: [SEEDS[0], SEEDS[2]],
    routes: ['/addRole', '/addUser', '/addEnquiry', '/addSlider', '/addExpense', '/addPurchase', '/addSales'],
  },
  'shop, message templates and banners': {
    walk: SCREENS['shop, message templates and banners'],
    seeds: SEEDS,
    routes: ['/manageProCat', '/manageProduct', '/managePurchase', '/manageSales', '/addPos', '/smsTemplate', '/manageSlider', '/qrCode', '/aboutUs'],
  },
  'row forms and sends': { walk: walkRowForms, seeds: SEEDS, routes: ['/addOrg', '/editProCat', '/addPosPayment', '/viewInvoice'] },
  'receipts, ledger, cash flow, search and demo': {
    walk: SCREENS['receipts, ledger, cash flow, search and demo'],
    seeds: SEEDS,
    routes: ['/cashFlowReport', '/searchMember', '/demo', '/TranscationDetails', '/posReceiptView', '/viewReceipt'],
  },
  'sign-in': { walk: walkSignIn, seeds: SEEDS, start: 'signedOut', routes: ['/splash', '/login'] },
};

/** Every route of the app's table, read from its source. */
function appRoutes(): string[] {
  const source = readFileSync(resolve('src/routes.ts'), 'utf8');
  const table = source.slice(source.indexOf('export const ROUTE_TABLE = {'), source.indexOf('} satisfies'));
  return [...table.matchAll(/^\s*'(\/[^']+)':\s*route/gm)].map((m) => m[1]);
}

test('the fault walk opens every route of the app', () => {
  const table = appRoutes();
  expect(table.length).toBeGreaterThan(50);
  const walked = Object.values(WALKS).flatMap((w) => w.routes);
  expect(
    table.filter((r) => !walked.includes(r)),
    'routes no walk opens',
  ).toEqual([]);
  expect(
    walked.filter((r) => !table.includes(r)),
    'walked routes the app does not have',
  ).toEqual([]);
  for (const [name, w] of Object.entries(WALKS)) expect(w.walk, name).toBeDefined();
});

for (const [name, { walk: walkScreens, routes, seeds, start, budgetMs = 150_000 }] of Object.entries(WALKS)) {
  test.describe(`fault walk: ${name}`, () => {
    for (const seed of seeds) {
      test(`seed ${seed}`, async ({ page, baseURL }) => {
        test.setTimeout(budgetMs);
        const walk =
          start === 'member'
            ? await startMemberWalk(page, baseURL!, seed)
            : start === 'signedOut'
              ? await watch(page, baseURL!, seed)
              : await startWalk(page, baseURL!, seed);
        await walkScreens(walk);
        const shut = routes.filter((r) => !walk.routes.has(r));
        test.info().annotations.push({ type: 'routes not opened in this seed', description: shut.join(' ') || 'none' });
        if (process.env.WALK_DEBUG) console.log(`[${seed}] ${name}: not opened: ${shut.join(' ') || 'none'}`);
        await finish(walk, baseURL!);
      });
    }
  });
}
