// What the bench modules share: the stand-in's controls, the staff login
// through the real login screen, the member list filled with bench members,
// and counting a page's long tasks. Scrolling and its floor: ./scroll.mjs.

export async function control(serviceUrl, origin, what, body) {
  const r = await fetch(`${serviceUrl}/__control/${what}?tenant=${encodeURIComponent(origin)}`, {
    method: 'POST',
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return r.json();
}

/** Signs in as "admin" through the login screen and waits for the staff home. */
export async function login(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-loading').waitFor({ state: 'hidden', timeout: 20_000 });
  await page.getByTestId('login-username').fill('admin');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('staff-home').waitFor({ timeout: 20_000 });
}

/** Resets the club and gives its first branch `count` live members. */
export async function seedMembers(serviceUrl, origin, count) {
  await control(serviceUrl, origin, 'reset');
  const data = await control(serviceUrl, origin, 'data');
  const tables = data.tables ?? {};
  const template = (tables.members ?? []).find((m) => m.trash === 'null' && m.vip === '') ?? {};
  const expiry = new Date(Date.now() + 60 * 86_400_000).toISOString().slice(0, 10);
  const start = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
  const members = [];
  for (let i = 1; i <= count; i++) {
    members.push({
      ...template,
      id: String(1000 + i),
      mem_id: String(5000 + i),
      gym_id: '1',
      member_name: `Bench Member ${i}`,
      member_address: `Street ${i}, Marina`,
      cell_phone: `05022${String(i).padStart(5, '0')}`,
      image: '',
      vip: '',
      trash: 'null',
      plan_type: 'GYM',
      start_date: start,
      date: start,
      expiry_date: expiry,
      due_amount: String(i % 7 === 0 ? 150.5 : 0),
      trans_discription: i % 5 === 0 ? 'Paid in two parts' : '',
    });
  }
  await control(serviceUrl, origin, 'data', { tables: { ...tables, members } });
}

/**
 * Counts long tasks (over 50 ms) from now on; `take()` answers those since the
 * last take. A page has one observer however often it is watched (a second
 * one would count every task twice).
 */
export async function watchLongTasks(page) {
  await page.evaluate(() => {
    window.__longTasks = [];
    if (window.__longTaskObserver) return;
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
  return { take: () => page.evaluate(() => window.__longTasks.splice(0)) };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** How many rounds or runs a module takes: its own count, unless BENCH_ROUNDS / BENCH_RUNS says otherwise. */
export const rounds = (own) => Math.max(1, Number(process.env.BENCH_ROUNDS ?? own) || own);
export const runs = (own) => Math.max(1, Number(process.env.BENCH_RUNS ?? own) || own);

/** A page of the app's origin with nothing in it (for writing its storage before the app opens). */
export async function blankPage(page, baseUrl) {
  const blank = (url) => url.pathname === '/__bench/blank';
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
  await page.goto(`${baseUrl}/__bench/blank`);
  await page.unroute(blank);
}

/** The preferences a real staff login leaves, taken through the login screen. */
export async function staffLoginState(newPage, baseUrl) {
  const page = await newPage();
  await login(page, baseUrl);
  await page.locator('[data-testid="staff-home"][data-ready="true"]').waitFor({ timeout: 20_000 });
  const state = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await page.context().close();
  return state;
}

/** A fresh page that opens on the staff home, signed in with `state`, once its dashboard is in. */
export async function openSignedIn(newPage, baseUrl, state) {
  const page = await newPage();
  await blankPage(page, baseUrl);
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  }, state);
  await page.goto(baseUrl);
  await page.locator('[data-testid="staff-home"][data-ready="true"]').waitFor({ timeout: 30_000 });
  await page.getByTestId('tile-count-0').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Collects the club's service requests of a page (also those of its request
 * worker, which the page's own resource timings do not see), as wall-clock
 * intervals [sent, reply read].
 */
export function watchReplies(page, serviceUrl) {
  const replies = [];
  page.on('requestfinished', (r) => {
    if (!r.url().startsWith(`${serviceUrl}/club/`)) return;
    const t = r.timing();
    if (t.responseEnd >= 0) replies.push([t.startTime, t.startTime + t.responseEnd]);
  });
  return {
    /** The time within [from, to] (epoch ms) during which at least one reply was awaited. */
    within(from, to) {
      const parts = replies
        .map(([a, b]) => [Math.max(a, from), Math.min(b, to)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let total = 0;
      let end = -Infinity;
      for (const [a, b] of parts) {
        if (b <= end) continue;
        total += b - Math.max(a, end);
        end = b;
      }
      return total;
    },
  };
}

/**
 * Taps `tap` (clicked in the page) and waits for `content` to be drawn: the
 * document is watched for it (a loop asking for every frame would make the page
 * draw frames of its own), and it counts as drawn in the frame after it enters
 * the document. Answers the epoch times of the tap and the drawing; fails
 * after `timeoutMs`, timed here (a page busy in one long task runs no timers).
 */
export async function tapUntilDrawn(page, tap, content, timeoutMs = 60_000) {
  const drawn = page
    .locator(tap)
    .first()
    .evaluate(
      (el, sel) =>
        new Promise((resolve) => {
          const epoch = () => performance.timeOrigin + performance.now();
          const t0 = epoch();
          const seen = () => {
            if (!document.querySelector(sel)) return;
            watch.disconnect();
            requestAnimationFrame(() => resolve({ tapped: t0, drawn: epoch() }));
          };
          const watch = new MutationObserver(seen);
          watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route', 'style', 'hidden'] });
          el.click();
        }),
      content,
    );
  // Left unanswered when the page is closed before it is drawn.
  drawn.catch(() => undefined);
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${content} not drawn within ${timeoutMs / 1000} s`)), timeoutMs);
  });
  try {
    return await Promise.race([drawn, late]);
  } finally {
    clearTimeout(timer);
  }
}
