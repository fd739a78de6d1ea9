// What the bench modules share: the stand-in's controls, the staff login
// through the real login screen, the member list filled with bench members,
// and measuring a page's main thread over a stretch of work.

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

/** The main thread's busy time so far (ms), from the page's own metrics. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * A fast fling through the scroll element `selector`: 150 px a frame
 * (9,000 px/s at 60 frames/s) over `frames` frames from the middle. Answers
 * the wall time, the long tasks and the main-thread time per frame.
 */
export async function fling(page, cdp, selector, frames = 400) {
  const list = page.locator(selector).last();
  // No pointer rests over the list (a phone has none; the floor page never had one), so
  // scrolling moves no hover from row to row.
  await page.mouse.move(-1, -1);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(800);
  const tasks = await watchLongTasks(page);
  const busy0 = await mainThreadMs(cdp);
  const wallMs = await list.evaluate(async (el, n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    await frame();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) {
      el.scrollTop += 150;
      await frame();
    }
    return performance.now() - t0;
  }, frames);
  const busyMs = (await mainThreadMs(cdp)) - busy0;
  await page.waitForTimeout(300);
  const long = await tasks.take();
  return { wallMs, longTasks: long.length, longestMs: Math.max(0, ...long), perFrameMs: busyMs / frames };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
