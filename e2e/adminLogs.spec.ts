/*
 * Checks the activity log: its filter dialog, the switch between users, its paging and the times
 * it shows. `day` turns offsets into dates so that expectations move with the calendar, and
 * `filterBy` opens and fills the dialog but leaves sending or dismissing it to the caller. The
 * first test is one long sequence in which each filter starts from the one before, so its steps
 * cannot be reordered. The paging test prepares its reply before signing in and then records the
 * page numbers requested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { openRoute } from './invoiceHelpers';
import { signIn as signInAllBranches } from './memberDialogsHelpers';

/** A day relative to today as "yyyy-MM-dd" (the stand-in's seeded log days are relative too). */
function day(offset: number): string {
  // `setDate` accepts values outside the month and rolls over: 25 days before 10 March sets day
  // -15, which is 13 February in a year without a leap day.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // Put together from local parts because `toISOString` gives the UTC date, which near midnight
  // can be a day off. Months count from 0, hence the 1 added.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Returns the dialog still open, after `fill` has run but before anything is submitted, so a
 * caller can go on to submit it, correct it or close it.
 */
async function filterBy(page: Page, fill: (dialog: ReturnType<Page['getByTestId']>) => Promise<void>) {
  await page.getByTestId('log-filter-open').click();
  const dialog = page.getByTestId('log-filter');
  await fill(dialog);
  return dialog;
}

test('the activity log by date and by range, with the refusals', async ({ page }) => {
  // The preferences pin branch 1, and the card counts below hold for that branch.
  await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
  await openRoute(page, '/userLogs', {});
  const cards = page.getByTestId('log-card');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Log History(Admin)');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Expense (Add)');
  await expect(cards.first().getByTestId('log-time')).toHaveText(/^\d\d [A-Z][a-z]{2} 09:30:12$/);

  // One date.
  let dialog = await filterBy(page, (d) => d.getByTestId('log-date').fill(day(-2)));
  await dialog.getByTestId('log-filter-submit').click();
  await expect(page.getByTestId('log-banner')).toHaveText(`Date ${day(-2)}`);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Added an expense of 950');

  // A range: a To date alone, and a From after the To, are refused; the dialog stays.
  dialog = await filterBy(page, async (d) => {
    await d.getByRole('radio', { name: 'Date Range' }).check();
    await d.getByTestId('log-from').fill('');
    await d.getByTestId('log-to').fill(day(-10));
  });
  // Although the field was just emptied, it reads the date of the single-date filter in force.
  // With To at ten days ago and From at two days ago, the range runs backwards, which leads to the
  // refusal below.
  await expect(dialog.getByTestId('log-from')).toHaveValue(day(-2));
  await dialog.getByTestId('log-filter-submit').click();
  await expect(page.getByText('The From date cannot be after the To date')).toBeVisible();
  // Only From is corrected. The To date in the banner afterwards is the one typed before the
  // refusal, which shows that the dialog kept it.
  await dialog.getByTestId('log-from').fill(day(-25));
  await dialog.getByTestId('log-filter-submit').click();
  await expect(page.getByTestId('log-banner')).toHaveText(`Date From ${day(-25)} To ${day(-10)}`);
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Added member Sara Malik');

  // A date picked and dismissed with the cross changes nothing.
  dialog = await filterBy(page, (d) => d.getByTestId('log-from').fill(day(-3)));
  await dialog.getByTestId('log-filter-close').click();
  await expect(dialog).toHaveCount(0);
  // The banner still gives 25 days ago, not the 3 days ago typed into the dismissed dialog.
  await expect(page.getByTestId('log-banner')).toHaveText(`Date From ${day(-25)} To ${day(-10)}`);

  // Back to one date: the range's To does not stay in force.
  dialog = await filterBy(page, async (d) => {
    // Without `exact`, "Date" would match "Date Range" as well and the locator would be ambiguous.
    await d.getByRole('radio', { name: 'Date', exact: true }).check();
    await d.getByTestId('log-date').fill(day(-2));
  });
  await dialog.getByTestId('log-filter-submit').click();
  await expect(page.getByTestId('log-banner')).toHaveText(`Date ${day(-2)}`);
  await expect(cards).toHaveCount(1);

  await page.getByTestId('log-banner-clear').click();
  await expect(page.getByTestId('log-banner')).toHaveCount(0);
  // Two cards are what the page showed before any filter, so clearing the banner also reloads the
  // full list.
  await expect(cards).toHaveCount(2);

  // Another user of the branch, then back to the signed-in one.
  await page.getByTestId('log-staff').getByRole('button', { name: 'Omar Haddad' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Log History(Omar Haddad)');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Renewed the plan of member 3');
  // An evening entry reads on the 24-hour clock (the card has no am/pm).
  await expect(cards.first().getByTestId('log-time')).toHaveText(/^\d\d [A-Z][a-z]{2} 18:02:41$/);
  await page.getByTestId('log-admin').click();
  await expect(cards).toHaveCount(2);
});

test('a To date alone is refused', async ({ page }) => {
  // A fresh sign-in means no filter was applied earlier, so here From really is empty, unlike in
  // the test above.
  await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
  await openRoute(page, '/userLogs', {});
  const dialog = await filterBy(page, async (d) => {
    await d.getByRole('radio', { name: 'Date Range' }).check();
    await d.getByTestId('log-to').fill(day(-1));
  });
  // The pickers offer nothing before the club's first year nor after today.
  await expect(dialog.getByTestId('log-to')).toHaveAttribute('min', '2024-01-01');
  // `day(0)` is taken from the clock of the test process, so it has to agree with the browser on
  // today's date.
  await expect(dialog.getByTestId('log-to')).toHaveAttribute('max', day(0));
  await dialog.getByTestId('log-filter-submit').click();
  await expect(page.getByText('Please choose the From date')).toBeVisible();
  await expect(dialog).toBeVisible();
});

test('a later page asks with its wait note, and an empty one ends the paging with its own note', async ({ page, club }) => {
  // Rows differ only in id and details; the shared evening time serves below to recognise them on
  // the page.
  const row = (k: number) => ({
    id: String(500 + k),
    user_id: '1',
    member_id: '',
    action_type: 'Add',
    log_time: `${day(-1)} 18:05:09`,
    page_name: 'Expense',
    details: `Entry ${k}`,
  });
  // Has to be queued before the log is opened, so that its first load receives these 20 rows.
  await club.nextReply(200, JSON.stringify(Array.from({ length: 20 }, (_v, k) => row(k))), 'user_log');
  await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
  await openRoute(page, '/userLogs', {});
  const cards = page.getByTestId('log-card');
  // Waits until the prepared rows are on screen. The request listener is attached only after that,
  // so the first load is not among the pages it records.
  await expect(cards.first().getByTestId('log-time')).toHaveText(/ 18:05:09$/);
  const asked: string[] = [];
  page.on('request', (r) => {
    // The page number travels in the form-encoded body; a request without one would be recorded as
    // an empty string and fail the comparison.
    if (r.url().endsWith('/user_log.php')) asked.push(new URLSearchParams(r.postData() ?? '').get('page') ?? '');
  });
  const list = page.getByTestId('log-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId('toast').filter({ hasText: 'Loading Data please wait!!...loading' })).toBeVisible();
  await expect(page.getByTestId('toast').filter({ hasText: 'Loading Data Completed!!' })).toBeVisible();
  expect(asked).toEqual(['2']);
  await expect(cards.first()).toBeVisible();
  // The paging has ended: the end of the list asks nothing more.
  await list.evaluate((el) => el.scrollBy(0, -50));
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for one
  // to show up.
  await page.waitForTimeout(400);
  expect(asked).toEqual(['2']);
});

test("a member's activity-log sheet reads on the 24-hour clock", async ({ page }) => {
  await signInAllBranches(page);
  await page.getByTestId('tile-0').click();
  // Limited to the member list's own route, and matched on the name field rather than on the whole
  // card, so the name appearing elsewhere cannot select another card.
  const card = page
    .locator('[data-route="/manageMember"]')
    .getByTestId('member-card')
    .filter({ has: page.getByTestId('member-name').filter({ hasText: 'Hana Saleh' }) });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.locator('[data-action="logs"]').click();
  const row = page.getByTestId('activity-sheet').getByTestId('activity-row').filter({ hasText: 'Renewed the plan of member 3' });
  await expect(row).toContainText(/\d\d [A-Z][a-z]{2} 18:02:41/);
});
