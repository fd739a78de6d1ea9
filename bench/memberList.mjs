// The member list under 4x CPU throttling: the time to append one more page
// at the end of 1,000 rows, and the tap on the members tile of the staff home
// until the first row is drawn. Its scrolling is measured with the other long
// lists (lists.mjs).
import { control, login, median, runs as runCount, seedMembers, watchLongTasks } from './support/app.mjs';

const PAGES = 100; // ten rows a page: 1,000 rows before the measured page
const LIST = '[data-route="/manageMember"] [data-testid="member-list"]';
const CARD = '[data-route="/manageMember"] [data-testid="member-card"]';
/** The pause the member list takes before asking for page 1. */
const LIST_PAUSE_MS = 100;

/** 4x CPU throttling, with the page's metrics on. */
async function fourTimesSlower(throttle, page) {
  const cdp = await throttle(page, 4);
  await cdp.send('Performance.enable');
  return cdp;
}

async function lastPage(serviceUrl, origin) {
  const last = await control(serviceUrl, origin, 'last');
  const page = (last?.entries ?? []).find(([k]) => k === 'page');
  return Number(page?.[1] ?? 0);
}

async function appendPage({ newPage, baseUrl, serviceUrl, report, throttle }) {
  const page = await newPage();
  const origin = baseUrl;
  await seedMembers(serviceUrl, origin, (PAGES + 1) * 10 + 5);
  await login(page, baseUrl);
  await page.evaluate(() => localStorage.setItem('orgId', '1'));
  // Through the side menu, which stays open beneath the list.
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-members').click();
  await page.locator(CARD).first().waitFor({ timeout: 20_000 });

  const scrollToEnd = () =>
    page
      .locator(LIST)
      .last()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const idle = () => page.getByTestId('list-loading-more').waitFor({ state: 'detached', timeout: 20_000 });
  // Fill the list to 1,000 rows, page by page, as a person scrolling would.
  for (let guard = 0; guard < PAGES * 3 && (await lastPage(serviceUrl, origin)) < PAGES; guard++) {
    await scrollToEnd();
    await page.waitForTimeout(150);
    await idle();
  }
  await page.waitForTimeout(500);

  await fourTimesSlower(throttle, page);
  const tasks = await watchLongTasks(page);
  // Append page 101.
  await tasks.take();
  const t0 = Date.now();
  await scrollToEnd();
  await page.getByTestId('list-loading-more').waitFor({ state: 'attached', timeout: 5_000 });
  await idle();
  const appendMs = Date.now() - t0;
  const pageSent = await lastPage(serviceUrl, origin);
  await page.waitForTimeout(300);
  const appendTasks = await tasks.take();
  report(`member list: append page ${pageSent} to 1,000 rows, 4x CPU (incl. the 100 ms pause)`, appendMs, 'ms');
  report('member list: longest task while appending a page', Math.max(0, ...appendTasks), 'ms', 50);

  await page.context().close();
}

/**
 * From the tap on the members tile to the first row drawn, less the waits the
 * list prescribes: the dashboard's reply (the counts load first) and the
 * pause before page 1.
 */
async function tapToFirstRow({ newPage, baseUrl, serviceUrl, report, throttle }) {
  await control(serviceUrl, baseUrl, 'reset');
  const runs = [];
  for (let i = 0, n = runCount(3); i < n; i++) {
    const page = await newPage();
    await login(page, baseUrl);
    await page.evaluate(() => localStorage.setItem('orgId', '1'));
    await page.locator('[data-testid="staff-home"][data-ready="true"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('tile-count-0').waitFor({ timeout: 20_000 });
    // The home has settled, as when a person reads it before tapping. No pointer rests where the
    // sign-in click left it (a phone has none), so the new screen sends no hover events as it appears.
    await page.mouse.move(-1, -1);
    await page.waitForTimeout(1500);
    await fourTimesSlower(throttle, page);
    // The service's requests are sent from the app's request worker, so their timings are read from the
    // browser's network events rather than from the page's resource timings.
    const dashReplies = [];
    page.on('requestfinished', (r) => {
      if (r.url().includes('/dashboard.php')) dashReplies.push(r.timing().responseEnd);
    });
    // The first row is drawn in the frame after it enters the document. The document is watched for it
    // rather than polled every frame: a loop asking for every frame makes the page draw frames of its own.
    const run = await page.getByTestId('tile-0').evaluate(
      (tile, card) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          const drawn = () => resolve({ total: performance.now() - t0 });
          const watch = new MutationObserver(() => {
            if (!document.querySelector(card)) return;
            watch.disconnect();
            requestAnimationFrame(drawn);
          });
          watch.observe(document.body, { childList: true, subtree: true });
          tile.click();
        }),
      CARD,
    );
    await page.waitForTimeout(300);
    runs.push({ ...run, dash: dashReplies.reduce((n, ms) => n + Math.max(0, ms), 0) });
    await page.context().close();
  }
  const total = median(runs.map((r) => r.total));
  const dash = median(runs.map((r) => r.dash));
  console.log(
    `   tap to first row ${total.toFixed(0)} ms, of which the dashboard reply ${dash.toFixed(0)} ms and the pause ${LIST_PAUSE_MS} ms (median of ${runs.length})`,
  );
  report(
    'member list: tile tap to first row drawn, less the dashboard reply and the pause, 4x CPU',
    median(runs.map((r) => r.total - r.dash - LIST_PAUSE_MS)),
    'ms',
    200,
  );
}

export default async function (env) {
  await tapToFirstRow(env);
  await appendPage(env);
}
