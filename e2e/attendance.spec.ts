/*
 * Checks attendance from three sides: marking a person by hand, paging through today's check-ins,
 * and reading one person's history. The tests compare the screen with the requests the page sends,
 * using isScript to pick a request and posted to decode its form body. Data and failures are
 * prepared through the club fixture, and the slow reply by holding a route open. Listeners, waits
 * and prepared data must be in place before the action that triggers the request, or the request
 * is missed or answered from the old data.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

/**
 * The id is text, as in form posts and table rows; the members and check-ins added below carry the
 * same value in gym_id.
 */
const BRANCH = { orgId: '1', orgName: 'Corvane Marina' };

/**
 * Every decoded value is a string, so ids are compared as '4', not 4. A request without a body
 * gives an empty object, and a repeated field keeps its last value.
 */
const posted = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Returns a predicate, so it serves waitForRequest and can also be called directly on a request.
 * The address must end in the script name; one with a query string would not match.
 */
const isScript = (name: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${name}.php`);

/**
 * The entry name forms both the menu item's test id and the route, so the two must stay spelled
 * alike.
 */
async function openFromMenu(page: Page, entry: 'markAttendance' | 'attendanceReport') {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-attendance').click();
  await page.getByTestId(`menu-${entry}`).click();
  await expect(page.locator(`[data-route="/${entry}"]`)).toBeVisible();
}

/**
 * Takes the last box and name in document order, as screens opened earlier may still be in the
 * page. The row text must equal the name shown afterwards, code in brackets included.
 */
async function pickPerson(page: Page, row: string) {
  await page.getByTestId('person-box').last().click();
  await page.getByTestId('search-picker-rows').getByText(row).click();
  await expect(page.getByTestId('person-name').last()).toHaveText(row);
}

/**
 * Builds the date from local parts; toISOString would give the UTC day, which at 01:00 in a UTC+4
 * zone is still yesterday. Months count from 0, so March is 2 + 1, padded to 03.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('a member and a staff user checked in by hand, each on its own tab of today’s check-ins', async ({ page, club }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  await openFromMenu(page, 'markAttendance');
  const screen = page.locator('[data-route="/markAttendance"]');

  await screen.getByTestId('submit').click();
  await expect(page.getByText('Please Select Member Name')).toBeVisible();

  // The date picker ends at today.
  const date = screen.getByTestId('mark-date');
  const today = new Date();
  await expect(date).toHaveValue(ymd(today));
  await expect(date).toHaveAttribute('max', ymd(today));
  await expect(date).toHaveAttribute('min', '2010-01-01');
  // Another date can be chosen; this one is today again, as typed into the picker.
  await date.fill(ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)));
  // Must end on today, since the posted date is compared with it and the check-in is later looked
  // up in today's list. On the first of a month, the day 0 above rolls back to the previous
  // month's last day.
  await date.fill(ymd(today));

  // Adam Brooks (member 4) had no check-in today.
  await pickPerson(page, 'Adam Brooks (1004)');
  // The wait starts before the click, as a request sent earlier than the wait would go unnoticed.
  let sent = page.waitForRequest(isScript('add_attendance'));
  await screen.getByTestId('submit').click();
  const member = posted(await sent);
  // The code sent is the member's row id 4, not the 1004 shown in the picker.
  expect(member).toMatchObject({ punchingcode: '4', date: ymd(today), punch_by: 'Application', org_id: '1', person_type: 'member' });
  expect(member.time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  await expect(page.getByText('Attendance marked successfully')).toBeVisible();

  // Omar Haddad is staff user 2; member 2 (Yusuf Karimi) checked in once today, at 07:10.
  await screen.getByRole('radio', { name: 'Staff' }).check();
  // Changing the kind of person drops the choice; otherwise the id of a member could be sent as
  // that of a staff user.
  await expect(screen.getByTestId('person-name')).toHaveText('Select');
  await screen.getByTestId('submit').click();
  await expect(page.getByText('Please Select Staff Name')).toBeVisible();
  await pickPerson(page, 'Omar Haddad (2)');
  sent = page.waitForRequest(isScript('add_attendance'));
  await screen.getByTestId('submit').click();
  // Id 2 exists among both members and staff, so person_type alone tells the two check-ins apart.
  expect(posted(await sent)).toMatchObject({ punchingcode: '2', person_type: 'staff' });
  await expect(page.getByText('Attendance marked successfully').last()).toBeVisible();

  // A failed call clears the overlay with a red toast; the choice stays for another try.
  await club.nextReply(500, 'down', 'add_attendance');
  await screen.getByTestId('submit').click();
  await expect(toast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expect(screen.getByTestId('person-name')).toHaveText('Omar Haddad (2)');

  await page.goBack();
  await page.getByTestId('tile-13').click();
  const todayScreen = page.locator('[data-route="/todayLogs"]');
  const adam = todayScreen.getByTestId('member-checkin').filter({ hasText: 'Adam Brooks' });
  await expect(adam).toBeVisible();
  // The staff check-in gave member 2 no second punch: no out time.
  const yusuf = todayScreen.getByTestId('member-checkin').filter({ hasText: 'Yusuf Karimi' });
  await expect(yusuf).toContainText('07:10 AM');
  await expect(yusuf.getByTestId('out-time')).toHaveText('');
  await todayScreen.getByRole('radio', { name: 'Staff Check-ins' }).check();
  await expect(todayScreen.getByTestId('staff-checkin').filter({ hasText: 'Omar Haddad' })).toBeVisible();
  await expect(todayScreen.getByTestId('member-checkin')).toHaveCount(0);
});

test('today’s check-ins page by page, each page asked once, and the staff tab', async ({ page, club }) => {
  // Twenty-three members checked in today: pages of ten, ten and three, then an empty page.
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  const members = data.tables.members;
  const template = members[0];
  // Copies a complete member row and overrides only what must differ. Index 0 becomes id 500 and
  // Paging Member 1, index 22 becomes id 522 and Paging Member 23.
  const extra = Array.from({ length: 23 }, (_, i) => ({
    ...template,
    id: String(500 + i),
    mem_id: String(7000 + i),
    member_name: `Paging Member ${i + 1}`,
    gym_id: '1',
    trash: 'null',
  }));
  const day = ymd(new Date());
  // Times rise with the index: 9 gives 00:09:00, 10 gives 01:10:00 and 22 gives 02:22:00. Paging
  // Member 23 is therefore the newest and Paging Member 1 the oldest.
  const logs = extra.map((m, i) => ({
    id: String(900 + i),
    person_type: 'member',
    person_id: m.id,
    gym_id: '1',
    inv_no: '',
    log_date: day,
    log_time: `0${Math.floor(i / 10)}:${String(i % 60).padStart(2, '0')}:00`,
    status: 'In',
    punch_by: 'Application',
    log_by: '1',
  }));
  // Members are appended, but attendance is replaced, so these 23 check-ins are the only ones.
  // That is also why the staff tab is empty later.
  await club.patch({ tables: { ...data.tables, members: [...members, ...extra], attendance: logs } });

  const pages: string[] = [];
  // Registered before sign-in so that the very first page request is recorded too.
  page.on('request', (r) => {
    if (isScript('today_logs')(r)) pages.push(`${posted(r).type}:${posted(r).page}`);
  });
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  await page.getByTestId('tile-13').click();
  const screen = page.locator('[data-route="/todayLogs"]');
  const cards = screen.getByTestId('member-checkin');
  await expect(cards.first()).toBeVisible();

  const list = screen.getByTestId('today-list');
  // Scroll to the end until the empty fourth page has been asked for (a busy machine pages slowly).
  await expect
    .poll(
      async () => {
        // Scrolls again on every poll, because each page that arrives makes the list longer and
        // moves its end.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages.length;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(4);
  await expect(page.getByText('All data loaded!!')).toHaveCount(1);
  // Further scrolling at the end asks for nothing more.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Gives an unwanted extra request time to appear. The exact comparison after it then proves that
  // no page was asked twice and that the short third page did not end the paging; the empty fourth
  // did.
  await page.waitForTimeout(300);
  expect(pages).toEqual(['member:1', 'member:2', 'member:3', 'member:4']);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Newest check-in first: the first member to arrive is at the end.
  await expect(screen.getByText('Paging Member 1', { exact: true })).toBeVisible();

  await screen.getByRole('radio', { name: 'Staff Check-ins' }).check();
  await expect(screen.getByTestId('staff-checkin')).toHaveCount(0);
  await expect(screen.getByTestId('member-checkin')).toHaveCount(0);
  // The staff tab counts its pages from 1 again instead of carrying on from the member tab.
  expect(pages.at(-1)).toBe('staff:1');
});

test('a check-in that arrives while the list is paged shifts page 2, and the row it repeats is shown once', async ({ page, club }) => {
  // Twelve check-ins today: page 1 holds the ten newest, page 2 the first two.
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  const members = data.tables.members;
  const extra = Array.from({ length: 12 }, (_, i) => ({
    ...members[0],
    id: String(500 + i),
    mem_id: String(7000 + i),
    member_name: `Shift Member ${i + 1}`,
    gym_id: '1',
    trash: 'null',
  }));
  const day = ymd(new Date());
  const log = (id: number, personId: string, time: string) => ({
    id: String(id),
    person_type: 'member',
    person_id: personId,
    gym_id: '1',
    inv_no: '',
    log_date: day,
    log_time: time,
    status: 'In',
    punch_by: 'Application',
    log_by: '1',
  });
  // Times run from 08:10:00 to 08:21:00, so page 1 holds Shift Members 12 down to 3 and page 2
  // holds 2 and 1.
  const logs = extra.map((m, i) => log(900 + i, m.id, `08:${String(i + 10)}:00`));
  const tables = { ...data.tables, members: [...members, ...extra], attendance: logs };
  await club.patch({ tables });

  const pages: string[] = [];
  page.on('request', (r) => {
    if (isScript('today_logs')(r)) pages.push(posted(r).page);
  });
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  await page.getByTestId('tile-13').click();
  const screen = page.locator('[data-route="/todayLogs"]');
  // Page 1 has to be on screen before the new check-in is added, or it would already contain that
  // check-in and nothing would shift.
  await expect(screen.getByText('Shift Member 12', { exact: true })).toBeVisible();

  // A member checks in before page 2 is asked for: Shift Member 3, last on page 1, now opens page 2.
  await club.patch({ tables: { ...tables, attendance: [...logs, log(950, String(members[0].id), '09:30:00')] } });
  const list = screen.getByTestId('today-list');
  await expect
    .poll(
      async () => {
        // With 13 check-ins, page 2 now brings Shift Members 3, 2 and 1, and page 3 is empty.
        // Three recorded requests mean the end was reached.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages.length;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(3);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.getByText('Shift Member 1', { exact: true })).toBeVisible();
  // Both pages delivered this member; a list that simply appended page 2 would show the row twice.
  await expect(screen.getByText('Shift Member 3', { exact: true })).toHaveCount(1);
  expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

  // The refresh starts over and brings the new check-in first.
  await screen.getByRole('button', { name: /refresh/i }).click();
  // The list draws only the rows near its view: read its first row from the top.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, 0));
    // The short inner limit lets a failed look end quickly, so the outer retry can scroll to the
    // top again within its ten seconds.
    await expect(screen.getByTestId('member-checkin').first()).toContainText(String(members[0].member_name), { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});

test('a member’s history, cleared by a radio change while a slow reply is on its way', async ({ page }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  await openFromMenu(page, 'attendanceReport');
  const screen = page.locator('[data-route="/attendanceReport"]');

  await pickPerson(page, 'Sara Malik (1001)');
  const rows = screen.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  // Counting does not wait, so it relies on the first row having been seen above.
  const shown = await rows.count();
  expect(shown).toBeGreaterThan(0);
  await expect(rows.first()).toContainText(/\w{3} \d{2}, \d{4}/);
  await expect(rows.first()).toContainText(/\d{2}:\d{2} (AM|PM)/);

  // The next history reply is held back; a radio change clears the rows and the late reply does not refill them.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((r) => (release = r));
  // Set up after the first history has loaded, so only requests from here on are held.
  await page.route('**/view_logs.php', async (route) => {
    await held;
    await route.continue();
  });
  await pickPerson(page, 'Yusuf Karimi (1002)');
  // Proves that the second request is under way before the radio changes; without it the test
  // could miss the overlap it is about.
  await expect(screen.getByTestId('busy-layer')).toBeVisible();
  await screen.getByRole('radio', { name: 'Expired' }).check();
  await expect(screen.getByTestId('person-name')).toHaveText('Select');
  await expect(rows).toHaveCount(0);
  // The overlay goes although the reply is still held, so it is the radio change that ends the
  // waiting.
  await expect(screen.getByTestId('busy-layer')).toHaveCount(0);
  // Starts listening before the release, as the reply may arrive immediately afterwards.
  const reply = page.waitForResponse('**/view_logs.php');
  release();
  await reply;
  // The rows are already gone, so the check below would pass at once; the pause gives the late
  // reply time to refill them if it could.
  await page.waitForTimeout(300);
  await expect(rows).toHaveCount(0);
});
