/*
 * Drives the report screens in a browser, comparing the requests they send with the rows, notes
 * and totals they show. Posts are recorded in one growing array, set up before signing in so that
 * a screen's first request is in it, and lastPost reads the latest one for a script. Reports are
 * opened through the home menu, so a test goes back before it opens another. A reply queued
 * through the club fixture answers the next request to the named script and is then used up, which
 * makes the moment of queueing matter.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { day, lastPost, recordPosts } from './memberDialogsHelpers';

/**
 * Matches on a part of the text, so a short text also finds longer notes. Where the exact wording
 * or the number of toasts matters, the test asserts it separately.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * These are the rows drawn at the moment. On a long table they can be fewer than the table holds,
 * and then data-rows on the table gives the full number.
 */
const rows = (page: Page, route: string) => screen(page, route).getByTestId('report-row');
/** The rows a table holds: only those near the view are drawn. */
const held = (page: Page, route: string) => screen(page, route).getByTestId('report-table');

/** Signs in as the admin working on the first branch. */
const signIn = (page: Page) => signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });

/**
 * Expects the home screen in view, since it begins at the home menu. It returns after the last
 * click without waiting for the report, so callers wait for a row or a note themselves.
 */
async function openReport(page: Page, entry: string) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-reports').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/**
 * The picker is found inside its screen, but the options are searched for in the whole page. nth
 * counts from 0 and chooses among options that carry the same text.
 */
async function pick(page: Page, route: string, testId: string, option: string | RegExp, nth = 0) {
  await screen(page, route).getByTestId(testId).click();
  await page.getByRole('option', { name: option }).nth(nth).click();
}

test.describe('member reports', () => {
  test('live on opening, then an expiry window posts its dates; the joining report', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'memberReport');
    const view = screen(page, '/MemberReport');
    await expect(rows(page, '/MemberReport').first()).toBeVisible();
    // Live needs no dates, yet date1 and date2 are still sent as empty strings. toEqual fails on a
    // lost field as well as on an extra one.
    expect(await lastPost(posts, 'reports')).toEqual({ type: 'live', org_id: '1', gymid: 'qelm-00177', date1: '', date2: '', page: '1' });
    await expect(view.getByTestId('member-status')).toHaveText('Live');

    await view.getByTestId('member-status').click();
    await page.getByRole('option', { name: 'Expired(1-3 Days)' }).click();
    // Yusuf's plan ends in two days: inside the window of today and today + 2.
    await expect(rows(page, '/MemberReport')).toHaveCount(1);
    await expect(rows(page, '/MemberReport').first()).toContainText('Yusuf Karimi');
    await expect(view.getByTestId('report-sno').first()).toHaveText('1');
    // Today counts as day 1, so both ends lie one below the label: 1-3 becomes day(0) to day(2),
    // and 8-15 below becomes day(7) to day(14).
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'expired13', date1: day(0), date2: day(2), page: '1' });

    await view.getByTestId('member-status').click();
    await page.getByRole('option', { name: 'Expired(8-15 Days)' }).click();
    // Right after the click the latest post can still be the expired13 one, so the type is polled
    // before the dates are read.
    await expect.poll(async () => (await lastPost(posts, 'reports')).type).toBe('expired815');
    expect(await lastPost(posts, 'reports')).toMatchObject({ date1: day(7), date2: day(14) });
    await expect(rows(page, '/MemberReport').filter({ hasText: 'Sara Malik' })).toHaveCount(1);

    await page.goBack();
    await openReport(page, 'joinReport');
    await expect(rows(page, '/joinMemberReport').first()).toBeVisible();
    expect(await lastPost(posts, 'reports')).toEqual({ type: 'joining', org_id: '1', gymid: 'qelm-00177', date1: '', date2: '', page: '1' });
    await expect(screen(page, '/joinMemberReport').getByRole('columnheader', { name: 'Expiry Date' })).toBeVisible();
  });

  test('a failed first page still offers the choice of members, and a pick loads that choice', async ({ page, club }) => {
    const posts = recordPosts(page);
    // Queued before signing in but bound to reports, so it is still there when the report asks for
    // its first page.
    await club.nextReply(500, 'down', 'reports');
    await signIn(page);
    await openReport(page, 'memberReport');
    const view = screen(page, '/MemberReport');
    await expect(view.getByTestId('retry')).toBeVisible();
    await expect(view.getByTestId('member-status')).toHaveText('Live');
    await view.getByTestId('member-status').click();
    // Without exact, the name would match any option that contains these letters in either case.
    // The choice All is posted as total.
    await page.getByRole('option', { name: 'All', exact: true }).click();
    await expect(rows(page, '/MemberReport').first()).toBeVisible();
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'total', page: '1' });
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('pages on scrolling to the end, numbering on across pages', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const base = data.tables.members.find((m) => m.id === '1')!;
    // Fifteen copies of member 1 push the report past one page of 20. It then has 28 rows: 20 on
    // page 1 and 8 on page 2.
    const extra = Array.from({ length: 15 }, (_, k) => ({ ...base, id: String(200 + k), mem_id: String(2000 + k), member_name: `Extra ${k}` }));
    await club.patch({ tables: { ...data.tables, members: [...data.tables.members, ...extra] } });
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'joinReport');
    const table = screen(page, '/joinMemberReport').getByTestId('report-table');
    await expect(rows(page, '/joinMemberReport')).toHaveCount(20);
    await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(held(page, '/joinMemberReport')).toHaveAttribute('data-rows', '28');
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'joining', page: '2' });
    // The numbering runs on, so the first row of page 2 is 21 and not 1. The anchors demand the
    // whole cell text.
    await expect(screen(page, '/joinMemberReport').getByTestId('report-sno').filter({ hasText: /^21$/ })).toHaveCount(1);
    await expect(screen(page, '/joinMemberReport').getByTestId('report-sno').last()).toHaveText('28');
    // Given an array, toHaveText checks the number of toasts too: exactly one, and without the
    // three dots that the live report puts at the end.
    await expect(toast(page, 'Loading Data please wait!!')).toHaveText(['Loading Data please wait!!']);

    // An empty page 3 keeps the rows and says so; the next scroll to the end asks for page 4.
    const scrollOn = async () => {
      // The table already stands at its end, and scrolling there again would move nothing. Going
      // up 50 pixels first makes the way down a real scroll.
      await table.evaluate((el) => el.scrollBy(0, -50));
      // A frame between, so the list sees the scroll up before the scroll down (scroll events come once a frame).
      await table.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
      await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    };
    await scrollOn();
    await expect(toast(page, 'Loading completed')).toBeVisible();
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'joining', page: '3' });
    await expect(held(page, '/joinMemberReport')).toHaveAttribute('data-rows', '28');
    await scrollOn();
    await expect.poll(async () => (await lastPost(posts, 'reports')).page).toBe('4');
    await expect(held(page, '/joinMemberReport')).toHaveAttribute('data-rows', '28');
  });

  test('amounts with cents are shown; the end of the rows says wait with its dots', async ({ page, club }) => {
    const member = (k: number) => ({
      id: String(300 + k),
      mem_id: String(3000 + k),
      m_prefix: 'CM',
      member_name: `Cents ${k}`,
      cell_phone: '0500',
      plan_name: 'Gold',
      expiry_date: '2026-12-31',
      amount: 1250.5,
      due_amount: 300.25,
      paid_amount: 950.25,
    });
    // Twenty rows fill the first page, so there is an end to scroll to and a page 2 to ask for.
    await club.nextReply(200, JSON.stringify(Array.from({ length: 20 }, (_v, k) => member(k))), 'reports');
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'memberReport');
    const first = rows(page, '/MemberReport').first();
    await expect(first).toContainText('CM3000');
    // The amounts arrive as JSON numbers, so 1250.5 has lost its last zero and the table has to
    // put it back.
    await expect(first.locator('td').nth(6)).toHaveText('1250.50');
    await expect(first.locator('td').nth(7)).toHaveText('300.25');
    await screen(page, '/MemberReport')
      .getByTestId('report-table')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(page, 'Loading Data please wait!!...')).toBeVisible();
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'live', page: '2' });
  });
});

test.describe('transactions', () => {
  test("a member's transactions and the details with the final due", async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'transReport');
    await expect(rows(page, '/TransitionReport').first()).toBeVisible();
    // The list of members sends member_id empty. Opening one member below sends the same fields
    // with the type transact_data and that member's id.
    expect(await lastPost(posts, 'reports')).toEqual({ org_id: '1', type: 'transaction', page: '1', gymid: 'qelm-00177', member_id: '' });
    const sara = rows(page, '/TransitionReport').filter({ hasText: 'Sara Malik' });
    await sara.getByTestId('trans-member').click();
    const details = screen(page, '/TranscationDetails');
    await expect(details.getByRole('heading', { name: 'Sara Malik' })).toBeVisible();
    expect(await lastPost(posts, 'reports')).toEqual({ org_id: '1', type: 'transact_data', page: '1', gymid: 'qelm-00177', member_id: '1' });
    // evaluateAll reads whatever rows are there and does not wait, so the total has to be visible
    // before the rows are collected.
    await expect(details.getByTestId('final-due-row')).toBeVisible();
    // The final due is the debits less the credits of the rows shown.
    const lines = await details
      .getByTestId('report-row')
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent ?? '')));
    // Cell 1 holds the type and cell 5 the total. A debit of 100 and a credit of 40 would give 100
    // - 40 = 60.
    const due = lines.reduce((s, l) => s + (l[1] === 'Debit' ? 1 : -1) * Number(l[5]), 0);
    // With no rows the sum would be 0, and an empty table showing 0 would pass the comparison
    // below.
    expect(lines.length).toBeGreaterThan(0);
    await expect(details.getByTestId('final-due')).toHaveText(String(due));
  });

  test('pages without a wait note; an empty page says no member found and paging goes on', async ({ page, club }) => {
    const member = (k: number) => ({
      id: String(400 + k),
      member_name: `Ledger ${k}`,
      gym_id: '1',
      mem_id: String(4000 + k),
      m_prefix: 'CM',
      debit: 1250.5,
      credit: 950.25,
      due: 300.25,
    });
    await club.nextReply(200, JSON.stringify(Array.from({ length: 20 }, (_v, k) => member(k))), 'reports');
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'transReport');
    const first = rows(page, '/TransitionReport').first();
    // The member number stands without its prefix here, 4000 and not CM4000, while the amounts get
    // two decimals as in the member report.
    await expect(first.locator('td')).toHaveText(['1', 'Ledger 0', '4000', '1250.50', '950.25', '300.25']);
    // The club has fewer members than a page: page 2 comes back empty.
    const table = screen(page, '/TransitionReport').getByTestId('report-table');
    await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(toast(page, 'No member found')).toBeVisible();
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'transaction', page: '2' });
    // The empty page must neither add rows nor clear the 20 that came with the first reply.
    await expect(rows(page, '/TransitionReport')).toHaveCount(20);
    // The text is cut before the exclamation marks, so it would find the wait note with or without
    // its dots.
    await expect(toast(page, 'Loading Data please wait')).toHaveCount(0);
    await table.evaluate((el) => el.scrollBy(0, -50));
    // A frame between, so the list sees the scroll up before the scroll down (scroll events come once a frame).
    await table.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await lastPost(posts, 'reports')).page).toBe('3');
  });

  test('totals with cents and the final due to the cent', async ({ page, club }) => {
    await signIn(page);
    await openReport(page, 'transReport');
    await expect(rows(page, '/TransitionReport').first()).toBeVisible();
    const lines = [
      { entry_date: '2026-01-05', type: 'Debit', invoice_no: '901', amount: '1250.50', tax_amount: 0, total: 1250.5 },
      { entry_date: '2026-01-06', type: 'Credit', invoice_no: '901', amount: '300.25', tax_amount: 0, total: 300.25 },
      { entry_date: '2026-01-07', type: 'Credit', invoice_no: '901', amount: '0.1', tax_amount: 0, total: 0.1 },
    ];
    // Queued once the list has loaded, because the list posts to reports too and would otherwise
    // take this reply.
    await club.nextReply(200, JSON.stringify(lines), 'reports');
    await rows(page, '/TransitionReport').first().getByTestId('trans-member').click();
    const details = screen(page, '/TranscationDetails');
    await expect(details.getByTestId('report-row')).toHaveCount(3);
    await expect(details.getByTestId('report-row').first().locator('td').last()).toHaveText('1250.50');
    // The debit less both credits: 1250.50 - 300.25 - 0.10 = 950.15. Since 0.1 has no exact binary
    // form, the result has to be right as shown to the cent.
    await expect(details.getByTestId('final-due')).toHaveText('950.15');
  });

  test('a member without transactions shows the final due 0 alone', async ({ page, club }) => {
    await signIn(page);
    await openReport(page, 'transReport');
    await expect(rows(page, '/TransitionReport').first()).toBeVisible();
    // The service reports an empty ledger as an error. The details must treat it as no rows and a
    // due of 0, not as a failed load.
    await club.nextReply(200, '{"error":true,"msg":"No data found"}', 'reports');
    await rows(page, '/TransitionReport').first().getByTestId('trans-member').click();
    const details = screen(page, '/TranscationDetails');
    await expect(details.getByTestId('final-due')).toHaveText('0');
    await expect(details.getByTestId('report-row')).toHaveCount(0);
  });
});

test.describe('batch and event reports', () => {
  test('a picked batch posts its id, even beside one of the same name', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    // The copy keeps the name of the first batch and goes to the end with id 9. The picker then
    // has two options named Morning: index 0 posts 1 and index 1 posts 9.
    await club.patch({ tables: { ...data.tables, batches: [...data.tables.batches, { ...data.tables.batches[0], id: '9' }] } });
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'batchReport');
    await pick(page, '/BatchReport', 'batch-pick', 'Morning', 0);
    await expect(rows(page, '/BatchReport').first()).toContainText('Sara Malik');
    expect(await lastPost(posts, 'reports')).toEqual({ type: 'batch_report', org_id: '1', batch: '1', gymid: 'qelm-00177' });
    await pick(page, '/BatchReport', 'batch-pick', 'Morning', 1);
    await expect.poll(async () => (await lastPost(posts, 'reports')).batch).toBe('9');
    await expect(toast(page, 'No result found')).toBeVisible();
    // The rows of the first pick must not linger under the second batch, where they would look
    // like its members.
    await expect(rows(page, '/BatchReport')).toHaveCount(0);
  });

  test("today's events, and the screen's own note when there are none", async ({ page, club }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'eventReport');
    const sara = rows(page, '/EventReport').filter({ hasText: 'Sara Malik' });
    await expect(sara).toBeVisible();
    expect(await lastPost(posts, 'reports')).toEqual({ type: 'today_event', org_id: '1', gymid: 'qelm-00177' });
    // The note belongs to an empty result, so it must not appear beside rows.
    await expect(toast(page, 'No result found')).toHaveCount(0);
    await page.goBack();
    // The service's "nothing found": the service client's own red note, and the screen's.
    await club.nextReply(200, '{"error":true,"msg":"No data found"}', 'reports');
    await openReport(page, 'eventReport');
    await expect(toast(page, 'Not Found Data')).toHaveCount(1);
    await expect(toast(page, 'No result found')).toHaveCount(1);
    await expect(rows(page, '/EventReport')).toHaveCount(0);
    await page.goBack();
    // Leaving the screen takes its note away. An old one still showing could satisfy the count of
    // one below.
    await expect(toast(page, 'No result found')).toHaveCount(0);
    // An empty list says so too.
    await club.nextReply(200, '[]', 'reports');
    await openReport(page, 'eventReport');
    await expect(toast(page, 'No result found')).toHaveCount(1);
    // An empty list is a successful reply, so the service client stays quiet and the screen's note
    // comes alone.
    await expect(toast(page, 'Not Found Data')).toHaveCount(0);
    await expect(rows(page, '/EventReport')).toHaveCount(0);
  });
});

test.describe('plan and tax reports', () => {
  test('the plan report for every day, then From = To = today', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'planReport');
    const view = screen(page, '/PlanReport');
    await expect(rows(page, '/PlanReport').first()).toBeVisible();
    // dd holds a single day, dd1 and dd2 a range. With all three empty the report covers every
    // day.
    expect(await lastPost(posts, 'reports')).toEqual({ org_id: '1', gymid: 'qelm-00177', type: 'plan_report', dd: '', dd1: '', dd2: '', log_by: '1' });
    // Marks the end of the posts made so far, so the report posts before and after this point can
    // be compared.
    const sent = posts.length;
    await view.getByLabel('Date Range').check();
    await expect(rows(page, '/PlanReport')).toHaveCount(0);
    await view.getByTestId('report-from').fill(day(0));
    // From becomes the lower limit of To. The limit includes its own day, which is why From and To
    // may both be today.
    await expect(view.getByTestId('report-to')).toHaveAttribute('min', day(0));
    // Half a range must not ask for anything, so the number of report posts is unchanged until To
    // is filled. Posts to other scripts are left out of both counts.
    expect(posts.filter((p) => p.script === 'reports').length).toBe(posts.slice(0, sent).filter((p) => p.script === 'reports').length);
    await view.getByTestId('report-to').fill(day(0));
    await expect.poll(async () => (await lastPost(posts, 'reports')).dd1).toBe(day(0));
    expect(await lastPost(posts, 'reports')).toMatchObject({ dd: '', dd1: day(0), dd2: day(0) });
  });

  test('the same single date picked again asks again', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'planReport');
    const view = screen(page, '/PlanReport');
    await expect(rows(page, '/PlanReport').first()).toBeVisible();
    await view.getByLabel('Date', { exact: true }).check();
    await expect(view.getByTestId('report-day-text')).toHaveText('Select Date');
    // Counts the requests for this one day, so the opening request with its empty dd does not add
    // to the number.
    const asked = () => posts.filter((p) => p.script === 'reports' && p.form.dd === day(-1)).length;
    await view.getByTestId('report-day').fill(day(-1));
    await expect.poll(asked).toBe(1);
    // The parts are passed one by one, with the month counted from 0, because a bare yyyy-mm-dd
    // text is read as UTC and could fall on the day before in local time. For example, 2026-03-05
    // gives 05 Mar 2026.
    const [y, m, d] = day(-1).split('-').map(Number);
    const shown = `${String(d).padStart(2, '0')} ${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' })} ${y}`;
    await expect(view.getByTestId('report-day-text')).toHaveText(shown);
    await expect(rows(page, '/PlanReport').first()).toBeVisible();
    // The field's value does not change here. A screen that reacted just to a different day would
    // leave the count at 1.
    await view.getByTestId('report-day').fill(day(-1));
    await expect.poll(asked).toBe(2);
  });

  test("the tax report's total per invoice", async ({ page, club }) => {
    const reply = [
      {
        id: '1',
        entry_date: '2024-03-05',
        invoice_no: '701',
        member_id: '105',
        m_prefix: 'M-',
        taxDet: [
          { id: '1', tax_amt: 12.4 },
          { id: '2', tax_amt: 7.3 },
        ],
      },
      {
        id: '2',
        entry_date: '2024-03-06',
        invoice_no: '702',
        member_id: '106',
        m_prefix: 'M-',
        taxDet: [
          { id: '1', tax_amt: 5.5 },
          { id: '2', tax_amt: 0 },
          { id: '3', tax_amt: -2 },
        ],
      },
    ];
    await signIn(page);
    // Queued after signing in and before the report opens, so the report's first request gets
    // these two invoices.
    await club.nextReply(200, JSON.stringify(reply), 'reports');
    await openReport(page, 'taxReport');
    const first = rows(page, '/TaxReport').first();
    await expect(first).toContainText('Mar 05, 2024');
    // The prefix and the member id are joined: M- and 105.
    await expect(first).toContainText('M-105');
    // The positive tax amounts are added and the sum is shown as a whole number: 12.4 + 7.3 = 19.7
    // gives 20. In the second invoice 0 and -2 add nothing, so 5.5 gives 6; with -2 counted the
    // sum would be 3.5.
    await expect(first.locator('td').last()).toHaveText('20');
    await expect(rows(page, '/TaxReport').nth(1).locator('td').last()).toHaveText('6');
  });
});

test.describe('trainer reports', () => {
  test('the trainer report with a picked trainer posting its id', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'trainerReport');
    // Both trainer screens carry the one title.
    await expect(screen(page, '/DTrainerReport').getByRole('heading', { level: 1 })).toHaveText('Trainer PT Report');
    // The names in the picker come from view_user, asked for with the type trainer as the screen
    // opens. The report itself is posted once a trainer has been picked.
    expect(await lastPost(posts, 'view_user')).toEqual({ org_id: '1', gymid: 'qelm-00177', type: 'trainer' });
    await pick(page, '/DTrainerReport', 'trainer-pick', 'Karim Nasser');
    await expect(rows(page, '/DTrainerReport').first()).toContainText('Zain Malik');
    // The picker shows a name, but the post carries the trainer's id, here 3.
    expect(await lastPost(posts, 'reports')).toEqual({ type: 'trainer_report', org_id: '1', trainer_id: '3', gymid: 'qelm-00177' });
  });

  test('the personal-training report and its check-ins', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openReport(page, 'trainerPtReport');
    await expect(screen(page, '/TrainerReport').getByRole('heading', { level: 1 })).toHaveText('Trainer PT Report');
    await pick(page, '/TrainerReport', 'trainer-pick', 'Karim Nasser');
    const zain = rows(page, '/TrainerReport').filter({ hasText: 'Zain Malik' });
    await expect(zain).toBeVisible();
    // The same trainer gives the same id 3, but this screen asks for pt_report where the other one
    // asks for trainer_report.
    expect(await lastPost(posts, 'reports')).toMatchObject({ type: 'pt_report', trainer_id: '3' });
    await zain.getByTestId('pt-check-in').click();
    await expect(page.getByTestId('check-in-sheet')).toBeVisible();
    // The check-ins come from a script of their own, view_logs, and are asked for with the id 12
    // and not with the trainer's 3.
    expect(await lastPost(posts, 'view_logs')).toMatchObject({ id: '12', org_id: '1', gymid: 'qelm-00177' });
  });
});
