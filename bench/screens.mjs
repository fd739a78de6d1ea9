// Tap to first content for the screens a desk opens most, and for the
// member's home after a member login, under 4x CPU throttling: from the tap
// (on a dashboard tile, a side-menu entry or a button) to the frame that draws
// the screen's first content, less the time the stand-in's replies were
// awaited and the waits the screens prescribe before they ask. Each run opens
// the app afresh (a new browser context, signed in) and settles on the home
// before the tap; medians of the runs, per screen.
import { blankPage, control, median, openSignedIn, runs, staffLoginState, tapUntilDrawn, watchReplies } from './support/app.mjs';

const TARGET_MS = 200;
const inRoute = (route, ...parts) => parts.map((p) => `[data-route="${route}"] ${p}`).join(', ');
/** A list that answered no rows draws its empty text: that is its first content too. */
const EMPTY = '[data-testid="list-empty"]';

const menu =
  (...ids) =>
  async (page) => {
    await page.getByTestId('home-menu').click();
    for (const id of ids) await page.getByTestId(`menu-${id}`).click();
  };

/**
 * `before` brings the screen beneath to rest (full speed), `tap` is then
 * tapped; `waitMs` is what the screen's loading waits before it asks.
 */
const SCREENS = [
  {
    name: 'invoice list',
    before: menu('invoices'),
    tap: '[data-testid="menu-invoice"]',
    content: inRoute('/manageInvoice', '[data-testid="invoice-card"]', EMPTY),
    waitMs: 100,
  },
  {
    name: 'collections',
    before: menu('reports'),
    tap: '[data-testid="menu-collectionReport"]',
    content: inRoute('/collection', '[data-testid="collection-card"]', EMPTY),
    waitMs: 100,
  },
  { name: 'profit and loss', tap: '[data-testid="tile-12"]', content: inRoute('/BalanceReport', '[data-testid="balance-row"]', EMPTY), waitMs: 100 },
  {
    name: 'member report table',
    before: menu('reports'),
    tap: '[data-testid="menu-memberReport"]',
    content: inRoute('/MemberReport', '[data-testid="report-row"]', EMPTY),
    waitMs: 0,
  },
  {
    name: 'sale bill',
    before: async (page) => {
      await menu('inventory', 'sales')(page);
      await page
        .locator('[data-route="/manageSales"] [data-testid="bill-card"], [data-route="/manageSales"] [data-testid="bill-list"]')
        .first()
        .waitFor({ timeout: 20_000 });
      await page.locator('[data-route="/manageSales"] [data-testid="bill-list-loading"]').waitFor({ state: 'detached', timeout: 20_000 });
    },
    tap: '[data-route="/manageSales"] [data-testid="bill-add"]',
    content: inRoute('/addSales', '[data-testid="bill-date"]'),
    waitMs: 0,
  },
  {
    name: 'product list',
    before: menu('inventory'),
    tap: '[data-testid="menu-product"]',
    content: inRoute('/manageProduct', '[data-testid="catalogue-card"]', EMPTY),
    waitMs: 0,
  },
  { name: "today's check-ins", tap: '[data-testid="tile-13"]', content: inRoute('/todayLogs', '[data-index]', EMPTY), waitMs: 0 },
  { name: 'enquiries', tap: '[data-testid="tile-18"]', content: inRoute('/manageEnquiry', '[data-testid="enquiry-card"]', EMPTY), waitMs: 0 },
  {
    name: 'users',
    before: menu('master'),
    tap: '[role="button"][data-testid="menu-user"]',
    content: inRoute('/manageUser', '[data-testid="user-card"]', EMPTY),
    waitMs: 0,
  },
  { name: 'expense list', tap: '[data-testid="tile-11"]', content: inRoute('/manageExpense', '[data-testid="expense-card"]', EMPTY), waitMs: 100 },
];

/** One tap on a screen of the staff home, in a fresh signed-in app. */
async function staffRun(env, state, screen) {
  const { newPage, baseUrl, serviceUrl, throttle } = env;
  const page = await openSignedIn(newPage, baseUrl, state);
  try {
    // The home has settled, as when a person reads it before tapping; no pointer rests on it (a phone has none).
    await page.mouse.move(-1, -1);
    await page.waitForTimeout(600);
    if (screen.before) {
      await screen.before(page);
      await page.waitForTimeout(400);
      await page.mouse.move(-1, -1);
    }
    const replies = watchReplies(page, serviceUrl);
    await throttle(page, 4);
    const t = await tapUntilDrawn(page, screen.tap, screen.content);
    return { total: t.drawn - t.tapped, reply: replies.within(t.tapped, t.drawn) };
  } finally {
    await page.context().close();
  }
}

/** The member's home: from the tap on the login button to the member's plans drawn. */
async function memberRun(env) {
  const { newPage, baseUrl, serviceUrl, throttle } = env;
  const page = await newPage();
  try {
    await blankPage(page, baseUrl);
    await page.evaluate(() => localStorage.clear());
    await page.goto(baseUrl);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('login-loading').waitFor({ state: 'hidden', timeout: 20_000 });
    const memberBox = page.getByTestId('login-member');
    if (!(await memberBox.isChecked())) await memberBox.click();
    await page.getByTestId('login-branch').selectOption('1');
    await page.getByTestId('login-username').fill('1001');
    await page.getByTestId('login-password').fill('member123');
    await page.mouse.move(-1, -1);
    await page.waitForTimeout(1500);
    const replies = watchReplies(page, serviceUrl);
    await throttle(page, 4);
    const t = await tapUntilDrawn(
      page,
      '[data-testid="login-submit"]',
      '[data-testid="member-home"] [data-testid="plan-card"], [data-testid="member-home"] [data-testid="no-plan"]',
    );
    await page.waitForTimeout(200);
    return { total: t.drawn - t.tapped, reply: replies.within(t.tapped, t.drawn) };
  } finally {
    await page.context().close();
  }
}

function figure(report, name, out, waitMs, runCount) {
  if (out.length === 0) return;
  const total = median(out.map((o) => o.total));
  const reply = median(out.map((o) => o.reply));
  console.log(
    `   ${name}: tap to first content ${total.toFixed(0)} ms, of which the stand-in's replies ${reply.toFixed(0)} ms and the prescribed waits ${waitMs} ms (median of ${out.length} of ${runCount})`,
  );
  report(
    `${name}: tap to first content, less the stand-in's replies and the prescribed waits, 4x CPU`,
    median(out.map((o) => o.total - o.reply - waitMs)),
    'ms',
    TARGET_MS,
  );
}

export default async function (env) {
  const { newPage, baseUrl, serviceUrl, report } = env;
  await control(serviceUrl, baseUrl, 'reset');
  const state = { ...(await staffLoginState(newPage, baseUrl)), orgId: '1' };
  const runCount = runs(3);
  for (const screen of SCREENS) {
    const out = [];
    for (let i = 0; i < runCount; i++) {
      try {
        out.push(await staffRun(env, state, screen));
      } catch (e) {
        console.log(`   ${screen.name}: a run failed: ${e.message.split('\n')[0]}`);
      }
    }
    figure(report, screen.name, out, screen.waitMs, runCount);
  }
  const out = [];
  for (let i = 0; i < runCount; i++) {
    try {
      out.push(await memberRun(env));
    } catch (e) {
      console.log(`   member home: a run failed: ${e.message.split('\n')[0]}`);
    }
  }
  figure(report, "member's home after a member login", out, 0, runCount);
}
