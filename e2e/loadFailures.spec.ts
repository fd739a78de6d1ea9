/*
 * Checks how screens behave when a read or a save fails and how they recover. A failure is made by
 * queueing one bad reply with `club.nextReply`, by aborting the request, or by holding it back
 * with a route. A queued reply is used once, so the retry or second submit that follows reaches
 * the real script without any clean-up. Read failures must give way to a retry that loads the
 * content; save failures must leave the form as it was.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { choose, memberAction, openMemberList, searchPick, staffOnBranch } from './billingSupport';
import { openRoute } from './invoiceHelpers';

/**
 * A locator is looked up again at each use, so it may be created before the screen opens.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Finds a toast by its text alone; the colour is checked by the callers through `data-color`.
 */
const redToast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test.describe('a failed list load', () => {
  // Each entry names the script to fail, the screen it feeds, the tile that opens it and the test
  // id of its rows.
  for (const { name, script, route, open, rows } of [
    { name: 'member list', script: 'view_member', route: '/manageMember', open: (page: Page) => page.getByTestId('tile-0').click(), rows: 'member-card' },
    { name: 'dues list', script: 'due_rpt', route: '/dueMember', open: (page: Page) => page.getByTestId('tile-10').click(), rows: 'due-card' },
  ]) {
    test(`${name}: a red toast, no spinner, and a retry that loads the rows`, async ({ page, club }) => {
      await staffOnBranch(page, signInAsStaff);
      // Queued for this script by name, so other calls made meanwhile do not use it up.
      await club.nextReply(500, 'down', script);
      await open(page);
      await expect(redToast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
      const list = screen(page, route);
      await expect(list.getByTestId('load-failed')).toBeVisible();
      // A spinner left turning would suggest that the load is still running.
      await expect(list.getByRole('progressbar')).toHaveCount(0);
      await list.getByTestId('retry').click();
      await expect(list.getByTestId(rows).first()).toBeVisible();
      // The failure note must make way for the rows, not stay above them.
      await expect(list.getByTestId('load-failed')).toHaveCount(0);
    });
  }
});

test('a list request that never reaches the service shows the connection message, and the retry loads the rows', async ({ page }) => {
  await staffOnBranch(page, signInAsStaff);
  // An aborted request has no status at all, unlike the 500 replies elsewhere, and leads to its
  // own message.
  await page.route('**/view_member.php', (route) => route.abort());
  await page.getByTestId('tile-0').click();
  await expect(redToast(page, 'No connection to the server. Please check your internet and try again.')).toBeVisible();
  const list = screen(page, '/manageMember');
  await expect(list.getByTestId('load-failed')).toBeVisible();
  // The route would abort the retry too, so it has to go first.
  await page.unroute('**/view_member.php');
  await list.getByTestId('retry').click();
  await expect(list.getByTestId('member-card').first()).toBeVisible();
  // The list's requests left from the request worker: the page itself timed none of them.
  expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/view_member.php')).length)).toBe(0);
});

test('a failed invoice read offers a retry in place of the invoice', async ({ page, club }) => {
  await signInAsStaff(page);
  // Queued before the route opens, because the view reads its invoice on opening.
  await club.nextReply(500, 'down', 'view_orderbill');
  await openRoute(page, '/viewInvoice', { arg: '516', value2: '1' });
  const view = screen(page, '/viewInvoice');
  await expect(redToast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
  await expect(view.getByRole('progressbar')).toHaveCount(0);
  await view.getByTestId('retry').click();
  await expect(view.getByTestId('invoice-no')).toHaveText('516');
});

// The form needs both the plans and the taxes, so it must refuse to show when either read fails.
for (const script of ['view_plan', 'view_tax']) {
  test(`a failed ${script} read shows the reason in place of the invoice form, and the retry fills the form`, async ({ page, club }) => {
    await signInAsStaff(page);
    await club.nextReply(500, 'down', script);
    await openRoute(page, '/editInvoice', { arg: 'addMember', data: { id: '1', gym_id: '1', member_name: 'Sara Malik', receipt_no: '501' } });
    const form = screen(page, '/editInvoice');
    await expect(redToast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
    await expect(form.getByTestId('load-failed')).toBeVisible();
    // Without its plans or taxes the form must not be there to submit.
    await expect(form.getByTestId('submit')).toHaveCount(0);
    await expect(form.getByRole('progressbar')).toHaveCount(0);
    // Listening starts after the failure, so only a request made by the retry can satisfy it: the
    // retry has to ask for the invoice as well.
    const asked = page.waitForRequest((r) => r.url().endsWith('/member_invoice.php'));
    await form.getByTestId('retry').click();
    await asked;
    await expect(form.getByTestId('load-failed')).toHaveCount(0);
    await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
    // The amount being filled shows that the invoice data arrived, not just an empty form.
    await expect(form.getByTestId('plan-amount')).not.toHaveValue('');
  });
}

test('a failed collection chart offers a retry in place of the chart', async ({ page, club }) => {
  await signInAsStaff(page);
  // The status is a success here; the body `null` alone must count as a failed load.
  await club.nextReply(200, 'null', 'coll_all');
  // Calls the page's own `openRoute` on `window`, not the imported helper of the same name.
  await page.evaluate(() => (window as unknown as { openRoute(n: string): void }).openRoute('/collectionGraph'));
  const view = screen(page, '/collectionGraph');
  await expect(view.getByTestId('load-failed')).toBeVisible();
  await expect(view.getByTestId('chart')).toHaveCount(0);
  await view.getByTestId('retry').click();
  // The label must contain a digit, so a chart drawn without figures does not pass.
  await expect(view.getByTestId('chart')).toHaveAttribute('aria-label', /\d/);
});

// Fills both payments, a discount and the dates, so that a form reset by the failure would be
// noticed in many places.
test('a failed renewal save keeps every field and can be sent again', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, 'Sara Malik', 'renew');
  const form = page.getByTestId('renew-form');
  await searchPick(page, form, 'plan', 'Monthly Gym');
  await form.getByTestId('bill-date').fill('2024-10-18');
  await form.getByTestId('start-date').fill('2024-10-20');
  await choose(page, form, 'pay1-method', 'Cheque');
  await form.getByTestId('pay1-cheque-no').fill('778899');
  await form.getByTestId('pay1-paid').fill('600');
  await choose(page, form, 'pay2-method', 'Cash');
  await form.getByTestId('pay2-paid').fill('200');
  await form.getByTestId('discount').fill('50');
  await choose(page, form, 'discount-type', 'Amount');
  await form.getByTestId('reminder-date').fill('2024-11-01');
  // Only fields with an input value are listed; the two payment methods are compared by their text
  // further down.
  const fields = [
    'bill-date',
    'member-name',
    'plan',
    'plan-amount',
    'start-date',
    'expiry-date',
    'pay1-cheque-no',
    'pay1-paid',
    'pay2-paid',
    'discount',
    'due-amount',
    'reminder-date',
  ];
  const before = await Promise.all(fields.map((id) => form.getByTestId(id).inputValue()));
  // A field that was empty from the start would look unchanged even if the form had been cleared,
  // so each one must hold something.
  expect(before.every((v) => v !== '')).toBe(true);

  await club.nextReply(500, 'oops', 'member_renewal');
  await form.getByTestId('submit').click();
  await expect(redToast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
  // The layer has to be gone before the button can be pressed again.
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expect(form.getByTestId('submit')).toBeEnabled();
  // Compares all values in the order of `fields`, including computed ones such as the expiry date
  // and the due amount.
  expect(await Promise.all(fields.map((id) => form.getByTestId(id).inputValue()))).toEqual(before);
  await expect(form.getByTestId('pay1-method')).toHaveText('Cheque');
  await expect(form.getByTestId('pay2-method')).toHaveText('Cash');

  // The queued reply is spent, so the same form now saves without any retyping.
  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership renewed successfully')).toBeVisible();
});

test('back pressed while a renewal is being saved waits for the reply, then the staff home and the member list stay', async ({ page }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, 'Sara Malik', 'renew');
  const form = page.getByTestId('renew-form');
  await searchPick(page, form, 'plan', 'Monthly Gym');
  await form.getByTestId('start-date').fill('2024-10-20');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('1000');
  // The reply is held for a while on its way to the stand-in.
  let release: () => void = () => undefined;
  // Keeps the save pending until `release` is called, which gives the back press a certain moment
  // to fall into.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/member_renewal.php', async (route) => {
    await held;
    await route.continue();
  });
  await form.getByTestId('submit').click();
  // Waits until the save is really under way; a back press before that would simply leave the
  // form.
  await expect(page.getByTestId('busy-layer')).toBeVisible();
  await page.goBack();
  // The renewal screen must still be there, since the reply has not come.
  await expect(page.locator('[data-route="/renewMember"]')).toHaveCount(1);
  release();
  await expect(page.getByText('Membership renewed successfully')).toBeVisible();
  // After the reply the form closes and exactly one member list and one staff home remain. The
  // held back press must not remove a further screen.
  await expect(page.locator('[data-route="/renewMember"]')).toHaveCount(0);
  await expect(screen(page, '/manageMember')).toHaveCount(1);
  await expect(page.getByTestId('staff-home')).toHaveCount(1);
  // Back from the fresh list returns to the staff home, as ever.
  await page.goBack();
  // `toHaveCount` above also accepts a hidden home beneath the list; here it must be the one in
  // view.
  await expect(page.getByTestId('staff-home')).toBeVisible();
});
