/**
 * The fault walk: the main staff screens opened, used and left while the
 * stand-in replaces a seeded share of the club's replies by faults (500,
 * 400 with an error, text, null, wrong kinds, empty bodies, 3 s delays).
 * Whatever the faults, the app must show no page error, leave no promise
 * rejection unhandled, keep no spinner 10 s after the last reply, and
 * show no green toast right after a failed reply.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { control, expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { openRoute } from './invoiceHelpers';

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
  replies: { script: string; fault: string | undefined }[];
}

/** Watches a page for the four faults of the walk; call before the app opens. */
async function watch(page: Page, origin: string, seed: number): Promise<Walk> {
  const walk: Walk = { page, origin, seed, problems: [], at: 'start', pending: new Set(), lastReply: Date.now(), replies: [] };
  const problem = (text: string) => walk.problems.push(`${walk.at}: ${text}`);
  page.on('pageerror', (e) => problem(`page error: ${e.message}`));
  page.on('request', (r) => {
    if (CLUB_SCRIPT.test(r.url()) && r.method() === 'POST') walk.pending.add(r);
  });
  const settled = (r: Request) => {
    if (!walk.pending.delete(r)) return;
    walk.lastReply = Date.now();
  };
  page.on('requestfinished', (r) => settled(r));
  page.on('requestfailed', (r) => settled(r));
  page.on('response', (r) => {
    const script = CLUB_SCRIPT.exec(r.url())?.[1];
    if (script && r.request().method() === 'POST') walk.replies.push({ script, fault: r.headers()['x-fault'] });
  });
  await page.exposeFunction('__walkReport', (kind: string, text: string) => {
    if (kind === 'rejection') problem(`unhandled rejection: ${text}`);
    if (kind === 'green') {
      const last = walk.replies[walk.replies.length - 1];
      if (last?.fault && last.fault !== 'delay') problem(`green toast "${text}" right after a ${last.fault} reply of ${last.script}`);
    }
  });
  await page.addInitScript(() => {
    const report = (kind: string, text: string) => void (window as unknown as { __walkReport(k: string, t: string): Promise<void> }).__walkReport(kind, text);
    window.addEventListener('unhandledrejection', (e) => report('rejection', String((e.reason as Error)?.stack ?? e.reason)));
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          const green = '[data-testid="toast"][data-color="green"]';
          for (const toast of [...(node.matches(green) ? [node] : []), ...Array.from(node.querySelectorAll<HTMLElement>(green))]) report('green', toast.textContent ?? '');
        });
    }).observe(document, { childList: true, subtree: true });
  });
  return walk;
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

/** The route of the entry on top ("" for a sheet, a dialog or a screen without a route). */
async function topRoute(page: Page): Promise<string> {
  return page.locator('[data-entry-id]:visible').last().evaluate((e) => e.getAttribute('data-route') ?? '').catch(() => '');
}

/** Browser back, never past the app's first entry; false when there is nothing to go back to. */
async function back(walk: Walk): Promise<boolean> {
  const depth = await walk.page.evaluate(() => (history.state as { navDepth?: number } | null)?.navDepth ?? 0);
  if (depth === 0) return false;
  await walk.page.evaluate(() => history.back());
  await settle(walk);
  return true;
}

/** Back to the staff home, one entry at a time (back waits while a save is on its way). */
async function backHome(walk: Walk): Promise<void> {
  const home = walk.page.getByTestId('staff-home');
  for (let i = 0; i < 6 && !(await home.isVisible()); i++) if (!(await back(walk))) break;
  if (!(await home.isVisible())) walk.problems.push(`${walk.at}: the staff home is not shown after going back`);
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

/** Signs in, then switches the fault mode on and starts the app afresh under it (the home's own loads are walked too). */
async function startWalk(page: Page, origin: string, seed: number): Promise<Walk> {
  const walk = await watch(page, origin, seed);
  await signInAsStaff(page);
  await page.evaluate(() => {
    localStorage.setItem('orgId', '1');
    localStorage.setItem('orgName', 'Corvane Marina');
  });
  await control(origin, 'faults', { seed, share: SHARE });
  walk.at = 'staff home';
  await page.reload();
  await page.getByTestId('staff-home').waitFor({ timeout: 20_000 });
  await settle(walk);
  return walk;
}

async function finish(walk: Walk, origin: string): Promise<void> {
  const { log } = (await control(origin, 'faults')) as { log: unknown[] };
  await control(origin, 'faults', { off: true });
  expect(walk.problems).toEqual([]);
  expect(log.length, 'the walk met faults').toBeGreaterThan(0);
}

/** The member desk: the member list, a member's card actions, a renewal filled and sent, the dues. */
async function walkDesk(walk: Walk) {
  const { page } = walk;
  await visit(walk, '/manageMember', undefined, async (list) => {
    // The first live member's card (one that offers a renewal).
    const card = () => list.getByTestId('member-card').filter({ has: page.locator('[data-action="renew"]') }).first();
    await card().waitFor({ timeout: 5000 }).catch(() => undefined);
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
      await page.getByRole('option').first().click(quick).catch(() => undefined);
      await form.getByTestId('start-date').fill('2024-10-20', quick).catch(() => undefined);
      await form.getByTestId('pay1-method').click(quick).catch(() => undefined);
      await page.getByRole('option', { name: 'Cash', exact: true }).click(quick).catch(() => undefined);
      await form.getByTestId('pay1-paid').fill('100', quick).catch(() => undefined);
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

const SCREENS: Record<string, (walk: Walk) => Promise<void>> = {
  'home, member desk and dues': async (walk) => walkDesk(walk),
  'attendance, catalogue and training lists': async (walk) => {
    for (const route of ['/markAttendance', '/attendanceReport', '/todayLogs', '/managePlan', '/manageBatch', '/manageTax', '/manageUnit', '/manageCustCat', '/manageEnqType', '/manageExpenseCat', '/manageDiet', '/manageExerciseCategory', '/managePlanExercise', '/measurementManage', '/assignDiet', '/assignExercise'])
      await visit(walk, route);
    // A catalogue form filled and sent under the faults: it ends saved, refused or with everything kept, never twice.
    await visit(walk, '/manageTax', undefined, async (list) => {
      walk.at = '/addTax';
      if (!(await tapIfThere(walk, list.getByTestId('list-add')))) return;
      const form = walk.page.locator('[data-route="/addTax"]');
      await form.getByTestId('tax-name').fill('Walk tax', { timeout: 3000 }).catch(() => undefined);
      await form.getByTestId('tax-percentage').fill('4', { timeout: 3000 }).catch(() => undefined);
      for (let i = 0; i < 4 && (await form.isVisible()); i++) await tapIfThere(walk, form.getByTestId('submit'));
    });
    const taxes = ((await control(walk.origin, 'data')) as { tables: { taxes: { tax?: string }[] } }).tables.taxes;
    if (taxes.filter((t) => t.tax === 'Walk tax').length > 1) walk.problems.push('/addTax: the tax was saved twice');
  },
  'reports, finance, enquiries and admin lists': async (walk) => {
    for (const route of ['/MemberReport', '/joinMemberReport', '/BatchReport', '/TransitionReport', '/TaxReport', '/PlanReport', '/TrainerReport', '/EventReport', '/DTrainerReport', '/BalanceReport', '/collectionGraph', '/manageExpense', '/manageOrg', '/manageRole', '/manageUser', '/userLogs'])
      await visit(walk, route);
    await visit(walk, '/collection', { arg: 'month', value2: 'This Month' });
    await visit(walk, '/manageInvoice', { arg: 'invoice' });
    await visit(walk, '/manageEnquiry', { arg: '' });
    await visit(walk, '/smsLogs', { arg: 'sms' });
  },
  'shop, message templates and banners': async (walk) => {
    for (const route of ['/manageProCat', '/manageProduct', '/managePurchase', '/manageSales', '/addPos', '/smsTemplate', '/manageSlider']) await visit(walk, route);
    for (const route of ['/addPurchase', '/addSales']) await visit(walk, route, { arg: 'add' });
  },
};

for (const [name, walkScreens] of Object.entries(SCREENS)) {
  test.describe(`fault walk: ${name}`, () => {
    for (const seed of SEEDS) {
      test(`seed ${seed}`, async ({ page, baseURL }) => {
        test.setTimeout(150_000);
        const walk = await startWalk(page, baseURL!, seed);
        await walkScreens(walk);
        await finish(walk, baseURL!);
      });
    }
  });
}
