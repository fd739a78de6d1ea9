// The three long lists a desk scrolls most (members, invoices, products),
// each filled with 5,000 rows by the stand-in, under 4x CPU throttling, side
// by side with a floor page (see support/scroll.mjs) measured in turns with
// the app in the same run. Each round, on rows never drawn before: a fast
// fling (wall time, long tasks), a scroll driven by the compositor (frames the
// main thread draws meanwhile) and ten taps during a fling (input to
// paint), each taken on the floor right beside it; the figures are the
// medians of the rounds' ratios against the floor, but for the taps: the
// mean of all the app's against all the floor's (less each side's slowest and
// quickest tenth). The product list, which
// draws every row, also gives its DOM nodes, its heap and the time from the
// menu tap to its first row.
import { control, login, median, openSignedIn, rounds, runs, seedMembers, staffLoginState, tapUntilDrawn, watchReplies } from './support/app.mjs';
import { compositorScroll, fling, markScroller, openFloor, plan, tapDuringFling } from './support/scroll.mjs';

const ROWS = 5000;
/** One round's stretches: the fling, the compositor's scroll, the fling with a tap. */
const FLING_FRAMES = 80;
const GESTURE_PX = 4200;
const GESTURE_SPEED = 6000;
const TAP_FRAMES = 90;
/** A frame at 60 a second. */
const FRAME_MS = 1000 / 60;
/**
 * Ten taps a fling, each its own input to paint. A single tap's time moves over 2x with where in a frame it falls
 * (its paint makes the next frame or the one after), so the taps of a fling fall at ten places across a frame: six
 * frames and a tenth apart, the gap leaving a tap's input time to reach its paint. Taps exactly 100 ms (six frames)
 * apart all fell at one place, so a fling counted as one tap: two floor pages, measured alike, then differed by up
 * to 0.2x between runs, against 0.1x now.
 */
const TAP_EVERY_MS = 6 * FRAME_MS + FRAME_MS / 10;
const TAPS_AT_MS = Array.from({ length: 10 }, (_, i) => Math.round(300 + TAP_EVERY_MS * i));
/** A first row not drawn by then is reported as later than that. */
const FIRST_ROW_CAP_MS = 20_000;
const STEP = 150;

const ratio = (a, b) => (b > 0 ? a / b : NaN);

/** The mean of `values` less the tenth of them at either end. */
function middleMean(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 10);
  const kept = sorted.slice(cut, sorted.length - cut);
  return kept.reduce((sum, v) => sum + v, 0) / kept.length;
}

/** 4x CPU throttling, with the page's metrics on for the main-thread time. */
async function fourTimesSlower(throttle, page) {
  const cdp = await throttle(page, 4);
  await cdp.send('Performance.enable');
  return cdp;
}

/** `count` copies of the first row of `table` that the first branch shows, each with texts of its own. */
async function seedTable(serviceUrl, origin, table, count, pick, make) {
  await control(serviceUrl, origin, 'reset');
  const data = await control(serviceUrl, origin, 'data');
  const tables = data.tables ?? {};
  const template = (tables[table] ?? []).find(pick);
  if (!template) throw new Error(`no ${table} row to copy`);
  const rows = Array.from({ length: count }, (_, k) => make(template, k + 1));
  await control(serviceUrl, origin, 'data', { tables: { ...tables, [table]: rows } });
}

async function openFromMenu(page, group, entry) {
  await page.getByTestId('home-menu').click();
  if (group) await page.getByTestId(`menu-${group}`).click();
  await page.getByTestId(`menu-${entry}`).last().click();
}

/**
 * The member list pages ten rows at a time: its first page is answered with
 * all 5,000 rows, the stand-in's own pages of the same request put together
 * (paging there a page a scroll would take minutes).
 */
async function openMembers(page, { serviceUrl, baseUrl }) {
  const route = '[data-route="/manageMember"]';
  const first = page.waitForRequest((r) => r.url().endsWith('/view_member.php'), { timeout: 20_000 });
  await openFromMenu(page, null, 'members');
  const form = new URLSearchParams((await first).postData() ?? '');
  await page.locator(`${route} [data-testid="member-card"]`).first().waitFor({ timeout: 20_000 });
  const rows = [];
  for (let p = 1; rows.length < ROWS; p++) {
    form.set('page', String(p));
    const r = await fetch(`${serviceUrl}/club/api/view_member.php?tenant=${encodeURIComponent(baseUrl)}`, {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    const got = await r.json();
    if (!Array.isArray(got) || got.length === 0) break;
    rows.push(...got);
  }
  await control(serviceUrl, baseUrl, 'next', { status: 200, body: JSON.stringify(rows), script: 'view_member' });
  // Back to the home and in again: the list's first page now brings every row.
  await page.goBack();
  await page.locator('[data-testid="staff-home"][data-ready="true"]').waitFor({ timeout: 20_000 });
  await openFromMenu(page, null, 'members');
  return rows.length;
}

// Five rounds a list: with three, one run's median moved by 0.3x on the same code, as the machine's slow spells
// fell on one side more than the other.
const LISTS = [
  {
    name: 'member list',
    rounds: 5,
    row: '[data-route="/manageMember"] [data-testid="member-list"] [data-index]',
    seed: ({ serviceUrl, baseUrl }) => seedMembers(serviceUrl, baseUrl, ROWS),
    open: openMembers,
    // The member list's main-thread time a frame is printed, not held to a target.
    perFrameFigure: true,
  },
  {
    name: 'invoice list',
    rounds: 5,
    row: '[data-route="/manageInvoice"] [data-testid="invoice-list"] [data-index]',
    seed: ({ serviceUrl, baseUrl }) =>
      seedTable(
        serviceUrl,
        baseUrl,
        'invoices',
        ROWS,
        (r) => String(r.gym_id) === '1' && r.trash === 'null',
        (t, i) => ({
          ...t,
          id: String(10_000 + i),
          invoice_no: String(700_000 + i),
          member_name: `Bench Invoice Member ${i}`,
          amount: String(500 + (i % 900)),
          paid_amount: String(500 + (i % 700)),
          payment_method: ['Cash', 'Card Payment', 'Cheque', 'Online Payment'][i % 4],
        }),
      ),
    open: async (page) => {
      await openFromMenu(page, 'invoices', 'invoice');
      return ROWS;
    },
  },
  {
    name: 'product list',
    rounds: 5,
    row: '[data-route="/manageProduct"] [data-testid="catalogue-card"]',
    seed: seedProducts,
    open: async (page) => {
      await openFromMenu(page, 'inventory', 'product');
      return ROWS;
    },
    drawsAll: true,
  },
];

function seedProducts({ serviceUrl, baseUrl }) {
  return seedTable(
    serviceUrl,
    baseUrl,
    'products',
    ROWS,
    (r) => String(r.gym_id).split(',').includes('1') && r.trash === 'null',
    (t, i) => ({
      ...t,
      id: String(10_000 + i),
      name: `Bench Product ${i}`,
      brand_name: `Brand ${i % 97}`,
      bar_code: String(890_200_000_000 + i),
      mrp: String(100 + (i % 1900)),
      rate: String(80 + (i % 1500)),
    }),
  );
}

async function measureList(list, env) {
  const { newPage, baseUrl, report, throttle } = env;
  const roundCount = rounds(list.rounds);
  const began = Date.now();
  await list.seed(env);
  const page = await newPage();
  await login(page, baseUrl);
  await page.evaluate(() => localStorage.setItem('orgId', '1'));
  const count = await list.open(page, env);
  await page.locator(list.row).first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1000);
  const shape = await markScroller(page, list.row, list.name.replace(/\W/g, '-'));
  const cdp = await fourTimesSlower(throttle, page);

  if (list.drawsAll) await productListWeight(page, cdp, list, report);

  const floor = await openFloor(newPage, baseUrl, shape, ROWS);
  const floorCdp = await fourTimesSlower(throttle, floor);
  const floorShape = await floor.locator('[data-testid="floor-list"]').evaluate((el) => ({ scrollHeight: el.scrollHeight }));
  const { starts, scale } = plan(Math.min(shape.scrollHeight, floorShape.scrollHeight), shape.viewport, roundCount, [
    FLING_FRAMES * STEP,
    GESTURE_PX,
    TAP_FRAMES * STEP,
  ]);
  const flingFrames = Math.max(20, Math.floor(FLING_FRAMES * scale));
  const tapFrames = Math.max(20, Math.floor(TAP_FRAMES * scale));
  const gesturePx = Math.floor(GESTURE_PX * scale);

  const setUp = Date.now();
  const sides = {
    app: { page, cdp, selector: shape.selector, out: [] },
    floor: { page: floor, cdp: floorCdp, selector: '[data-testid="floor-list"]', out: [] },
  };
  // Each measurement is taken on both sides one right after the other, the side that goes first taking turns
  // round by round, so that a slow spell of the machine falls on both alike.
  for (let r = 0; r < roundCount; r++) {
    const [flingTop, gestureTop, tapTop] = starts[r];
    const order = r % 2 === 0 ? [sides.app, sides.floor] : [sides.floor, sides.app];
    for (const side of order) side.out.push(await fling(side.page, side.cdp, side.selector, flingTop, flingFrames, STEP));
    for (const side of order) {
      const g = await compositorScroll(side.page, side.cdp, side.selector, gestureTop, gesturePx, GESTURE_SPEED);
      Object.assign(side.out[r], { frames: g.frames, gestureMs: g.ms, frameRate: (g.frames * 1000) / g.ms, moved: g.moved, how: g.how });
    }
    for (const side of order) side.out[r].taps = await tapDuringFling(side.page, side.selector, tapTop, tapFrames, TAPS_AT_MS, side.cdp, STEP);
  }
  await floor.context().close();
  await page.context().close();

  const m = (side, key) => median(sides[side].out.map((o) => o[key]));
  // A round's figure against the floor's taken beside it; the median of the rounds' ratios.
  const paired = (key) => {
    const got = sides.app.out.map((o, i) => ratio(o[key], sides.floor.out[i][key])).filter(Number.isFinite);
    return got.length ? median(got) : NaN;
  };
  // Every tap of the run on one side against every tap on the other: a tap falls anywhere in a frame, so a single
  // tap's time moves with where it fell more than with what the page draws, and a round's few taps still vary by 2x.
  // Their times gather at two values (the paint in the next frame or the one after), where a median jumps from one to
  // the other on a small change in their shares; a mean moves with the shares, and without the tenths at either end
  // a lone collection's pause does not move it.
  const allTaps = (side) => sides[side].out.flatMap((o) => o.taps);
  const taps = (side) => (allTaps(side).length ? middleMean(allTaps(side)) : NaN);
  const line = (side) =>
    `${(m(side, 'wallMs') / 1000).toFixed(1)} s, ${m(side, 'longTasks')} long tasks (longest ${m(side, 'longestMs').toFixed(0)} ms), ${m(side, 'perFrameMs').toFixed(1)} ms main thread a frame; ` +
    `compositor scroll ${m(side, 'frames')} frames in ${(m(side, 'gestureMs') / 1000).toFixed(1)} s (${m(side, 'frameRate').toFixed(1)} a second, ${m(side, 'moved').toFixed(0)} px); tap ${taps(side).toFixed(0)} ms to paint (mean of the middle 80% of ${allTaps(side).length})`;
  const label = `${list.name} (${count.toLocaleString('en')} rows)`;
  const cut = sides.app.out.filter((o) => o.cut).length;
  const how = [...new Set([...sides.app.out, ...sides.floor.out].map((o) => o.how))].join(' / ');
  console.log(
    `   ${label}: row ${shape.height} px, ${shape.elements} elements; floor rows alike, texts unique; median of ${roundCount} rounds on fresh rows, each a fling of ${flingFrames} frames of ${STEP} px, a compositor scroll of ${gesturePx} px (${how}) and a fling of ${tapFrames} frames with a tap every ${TAP_EVERY_MS.toFixed(1)} ms from ${TAPS_AT_MS[0]} to ${TAPS_AT_MS[TAPS_AT_MS.length - 1]} ms in`,
  );
  if (cut) console.log(`   ${cut} of the app's ${roundCount} flings ran over 6 s: they ended there, their wall time and long tasks scaled to the whole fling`);
  console.log(`   (set up in ${((setUp - began) / 1000).toFixed(0)} s, rounds in ${((Date.now() - setUp) / 1000).toFixed(0)} s)`);
  console.log(`   ${list.name}: ${line('app')}`);
  console.log(`   floor:${' '.repeat(Math.max(1, list.name.length - 5))}${line('floor')}`);
  const floorTasks = m('floor', 'longTasks');
  report(`${label} fling: wall time / floor, 4x CPU`, paired('wallMs'), 'x', 1.2);
  report(`${label} fling: long tasks (floor ${floorTasks}), 4x CPU`, m('app', 'longTasks'), 'tasks', 1.2 * floorTasks + 3);
  if (list.perFrameFigure) report(`${label} fling: main-thread time per frame / floor, 4x CPU`, paired('perFrameMs'), 'x');
  // A second of the scroll, as a list whose main thread lags also makes the browser take longer over the same drags.
  report(`${label} compositor scroll: main-thread frames drawn a second / floor, 4x CPU`, paired('frameRate'), 'x', {
    atLeast: 0.9,
  });
  report(`${label} tap during a fling: input to paint / floor, 4x CPU`, ratio(taps('app'), taps('floor')), 'x', 1.2);
}

/** What a list that draws every row weighs: its DOM nodes and, after a collection, its heap. */
async function productListWeight(page, cdp, list, report) {
  const nodes = await page.evaluate(() => {
    const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walk.nextNode()) n++;
    return n;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  report(`${list.name} (${ROWS.toLocaleString('en')} rows): DOM nodes`, nodes, 'nodes', 3000);
  report(`${list.name} (${ROWS.toLocaleString('en')} rows): JS heap after a collection`, usedSize / 1024 / 1024, 'MB', 40);
}

/**
 * From the menu tap to the product list's first row drawn, 5,000 products, 4x
 * CPU: less the stand-in's reply; the list waits for nothing else.
 */
async function productListFirstRow(env) {
  const { newPage, baseUrl, serviceUrl, report, throttle } = env;
  await seedProducts(env);
  const state = await staffLoginState(newPage, baseUrl);
  const out = [];
  const runCount = runs(3);
  const name = `product list (5,000 rows): menu tap to first row drawn, less the stand-in's reply (no prescribed wait), 4x CPU`;
  for (let i = 0; i < runCount; i++) {
    const page = await openSignedIn(newPage, baseUrl, { ...state, orgId: '1' });
    await page.mouse.move(-1, -1);
    await page.waitForTimeout(1000);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-inventory').click();
    await page.waitForTimeout(500);
    const replies = watchReplies(page, serviceUrl);
    await throttle(page, 4);
    const t = await tapUntilDrawn(page, '[data-testid="menu-product"]', '[data-route="/manageProduct"] [data-testid="catalogue-card"]', FIRST_ROW_CAP_MS).catch(
      () => null,
    );
    if (!t) {
      // Later runs would only wait as long again.
      await page.context().close();
      console.log(`   product list (5,000 rows): no row drawn ${FIRST_ROW_CAP_MS / 1000} s after the tap`);
      report(name, `over ${FIRST_ROW_CAP_MS}`, 'ms', 200);
      return;
    }
    await page.waitForTimeout(300);
    out.push({ total: t.drawn - t.tapped, reply: replies.within(t.tapped, t.drawn) });
    await page.context().close();
  }
  const total = median(out.map((o) => o.total));
  console.log(
    `   product list (5,000 rows): tap to first row ${total.toFixed(0)} ms, of which the stand-in's reply ${median(out.map((o) => o.reply)).toFixed(0)} ms (median of ${runCount})`,
  );
  report(name, median(out.map((o) => o.total - o.reply)), 'ms', 200);
}

export default async function (env) {
  const only = (process.env.BENCH_LISTS ?? '').split(',').filter(Boolean);
  for (const list of LISTS) {
    if (only.length && !only.some((o) => list.name.startsWith(o))) continue;
    try {
      await measureList(list, env);
    } catch (e) {
      console.log(`   ${list.name}: failed: ${e.message}`);
    }
  }
  if (!only.length || only.some((o) => 'product list'.startsWith(o))) await productListFirstRow(env);
}
