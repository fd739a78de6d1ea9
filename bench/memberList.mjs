// The member list holding 1,000 rows, under 4x CPU throttling: the time to
// append one more page when the list is scrolled to its end, and scrolling
// through it, with the long tasks (over 50 ms) of each counted.

const PAGES = 100; // ten rows a page: 1,000 rows before the measured page

async function control(serviceUrl, origin, what, body) {
  const r = await fetch(`${serviceUrl}/__control/${what}?tenant=${encodeURIComponent(origin)}`, {
    method: 'POST',
    body: body === undefined ? '' : JSON.stringify(body),
  });
  return r.json();
}

/** Seeds the club with enough live members of the first branch for 101 pages. */
async function seedMembers(serviceUrl, origin) {
  await control(serviceUrl, origin, 'reset');
  const data = await control(serviceUrl, origin, 'data');
  const tables = data.tables ?? {};
  const template = (tables.members ?? []).find((m) => m.trash === 'null' && m.vip === '') ?? {};
  const expiry = new Date(Date.now() + 60 * 86_400_000).toISOString().slice(0, 10);
  const start = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
  const members = [];
  for (let i = 1; i <= (PAGES + 1) * 10 + 5; i++) {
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

async function login(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-loading').waitFor({ state: 'hidden', timeout: 20_000 });
  await page.getByTestId('login-username').fill('admin');
  await page.getByTestId('login-password').fill('admin123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('staff-home').waitFor({ timeout: 20_000 });
  await page.evaluate(() => localStorage.setItem('orgId', '1'));
}

async function lastPage(serviceUrl, origin) {
  const last = await control(serviceUrl, origin, 'last');
  const page = (last?.entries ?? []).find(([k]) => k === 'page');
  return Number(page?.[1] ?? 0);
}

const scrollToEnd = (page) => page.getByTestId('member-list').last().evaluate((el) => el.scrollTo(0, el.scrollHeight));
const idle = (page) => page.getByTestId('list-loading-more').waitFor({ state: 'detached', timeout: 20_000 });

export default async function ({ newPage, baseUrl, serviceUrl, report, throttle }) {
  const page = await newPage();
  const origin = baseUrl;
  await seedMembers(serviceUrl, origin);
  await login(page, baseUrl);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-members').click();
  await page.locator('[data-route="/manageMember"] [data-testid="member-card"]').first().waitFor({ timeout: 20_000 });

  // Fill the list to 1,000 rows, page by page, as a person scrolling would.
  for (let guard = 0; guard < PAGES * 3 && (await lastPage(serviceUrl, origin)) < PAGES; guard++) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
    await idle(page);
  }
  await page.waitForTimeout(500);

  await throttle(page, 4);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const takeTasks = () => page.evaluate(() => window.__longTasks.splice(0));

  // Append page 101.
  await takeTasks();
  const t0 = Date.now();
  await scrollToEnd(page);
  await page.getByTestId('list-loading-more').waitFor({ state: 'attached', timeout: 5_000 });
  await idle(page);
  const appendMs = Date.now() - t0;
  const pageSent = await lastPage(serviceUrl, origin);
  await page.waitForTimeout(300);
  const appendTasks = await takeTasks();
  report(`member list: append page ${pageSent} to 1,000 rows, 4x CPU (incl. the 100 ms pause)`, appendMs, 'ms');
  report('member list: longest task while appending a page', Math.max(0, ...appendTasks), 'ms', 50);

  // A fast fling: 150 px a frame (9,000 px/s at 60 frames/s) over 400 frames, from the middle of the list.
  await page.getByTestId('member-list').last().evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(500);
  await takeTasks();
  const s0 = Date.now();
  const rowsPassed = await page.getByTestId('member-list').last().evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const from = el.scrollTop;
    for (let i = 0; i < 400; i++) {
      el.scrollTop += 150;
      await frame();
    }
    return Math.round((el.scrollTop - from) / 316);
  });
  const scrollMs = Date.now() - s0;
  await page.waitForTimeout(300);
  const scrollTasks = await takeTasks();
  report(`member list: fling over about ${rowsPassed} of the 1,000 rows (400 frames), 4x CPU`, scrollMs, 'ms');
  report('member list: long tasks (> 50 ms) while scrolling', scrollTasks.length, 'tasks', 0);
  report('member list: longest task while scrolling', Math.max(0, ...scrollTasks), 'ms', 50);
  await page.context().close();
}
