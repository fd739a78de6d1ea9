/*
 * Browser tests of a club's money screens: collections, profit and loss, invoices and receipts,
 * expenses, cash flow and the yearly chart. They sign in as staff, open a screen from a tile, a
 * menu or by its route, act on it through test ids and compare the texts shown with fixed sums or
 * with the service's own reply. Where the request matters as well, recording of the posts starts
 * before sign-in and the last post of a script is compared field by field. Tests that need special
 * rows patch the club's tables before signing in, so that the screens load them from the start.
 * Expected sums rest on the club's seeded rows and on days counted from today, so a change to the
 * seed means reworking the numbers here.
 */
import type { Page } from '@playwright/test';
import { expect, SERVICE, test, type Club } from './fixtures';
import { signInAsStaff } from './login';
import { openEntry } from './catalogueSupport';
import { day, lastPost, recordPosts } from './memberDialogsHelpers';

/**
 * The text is matched as a part of the message, so two toasts with the same words both match; an
 * assertion on a single element then needs first() or last().
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Scoping to the route keeps equal test ids on another mounted screen from matching. The locator
 * is looked up afresh at each use, so it can be made before the screen is open.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** "yyyy-MM-dd" as the screens label a day, "MMM dd, yyyy". */
function label(iso: string): string {
  // The date is built from its parts because new Date('2024-03-05') is read as UTC midnight and
  // shows as March 4 in zones west of it. Months count from 0, hence m - 1: "2024-03-05" gives
  // 2024, 2, 5 and the label "Mar 05, 2024".
  const [y, m, d] = iso.split('-').map(Number);
  return `${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' })} ${String(d).padStart(2, '0')}, ${y}`;
}

/** "yyyy-MM-dd" as the custom dialog's boxes show a picked day, "dd/MM/yyyy". */
const boxed = (iso: string) => iso.split('-').reverse().join('/');

/** Asks this worker's club directly, as a check of what a screen shows. */
async function ask(club: Club, script: string, form: Record<string, string>): Promise<Record<string, string>[] | Record<string, string>> {
  // The club's origin goes in the query as the tenant, encoded because it holds a colon and
  // slashes. The form travels as a urlencoded body, the type named in the header.
  const r = await fetch(`${SERVICE}/club/api/${script}.php?tenant=${encodeURIComponent(club.origin)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // The reply is a list for some scripts and a single object for others, so callers cast it to the
  // shape they expect. The status is not looked at; a reply that is not JSON rejects here and
  // fails the test.
  return r.json();
}

/** Signs in as the admin working on the first branch. */
const signIn = (page: Page) => signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });

/**
 * For a named period the choice itself is the whole action. For 'custom' it just brings up the
 * date dialog, and the caller must fill and submit that before the screen changes.
 */
async function choosePeriod(page: Page, period: string) {
  await page.getByTestId('period-filter').click();
  await page.locator(`[data-period="${period}"]`).click();
}

test.describe('collections', () => {
  test('by today, 7 days, month, a date and a range, with the heading totals', async ({ page, club }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await page.getByTestId('tile-6').click();
    const view = screen(page, '/collection');
    const heading = view.getByTestId('collection-heading');
    await expect(heading).toHaveText('Today (0)');
    await expect(view.getByText('No collection found')).toBeVisible();
    // toEqual pins the whole form, so a field added to or lost from the first request fails here.
    // The later checks use toMatchObject and name the fields that the chosen period changes.
    expect(await lastPost(posts, 'coll_range')).toEqual({ type: 'all', collection: 'today', org_id: '1', page: '1', gymid: 'qelm-00177' });

    // Yesterday's member payment (750) and shop sale (1000).
    await choosePeriod(page, '7days');
    await expect(heading).toHaveText('This Week (1750)');
    await expect(view.getByTestId('collection-card')).toHaveCount(2);
    await expect(view.locator('[data-invoice="516"]')).toContainText('750 (Cash)');

    await choosePeriod(page, 'month');
    // The month's total comes from the service instead of a fixed number, since rows dated
    // relative to today can fall in a different month depending on the day of the run. The total
    // is read from the first row, so the reply must hold at least one.
    const month = (await ask(club, 'coll_range', { type: 'all', collection: 'month', org_id: '1', page: '1', gymid: 'qelm-00177' })) as Record<
      string,
      string
    >[];
    await expect(heading).toHaveText(`This Month (${month[0].total})`);

    await choosePeriod(page, 'custom');
    let dialog = page.getByTestId('period-date-dialog');
    await expect(dialog.getByTestId('period-day-text')).toHaveText('Date');
    // Submitting with no day picked shows the message and leaves the dialog open, which is why the
    // next step can fill the same dialog.
    await dialog.getByTestId('period-date-submit').click();
    await expect(toast(page, 'Please select a date')).toBeVisible();
    await dialog.getByTestId('period-day').fill(day(-1));
    await expect(dialog.getByTestId('period-day-text')).toHaveText(boxed(day(-1)));
    await dialog.getByTestId('period-date-submit').click();
    await expect(dialog).toBeHidden();
    await expect(heading).toHaveText(`${label(day(-1))} (1750)`);
    // A single day is sent in date with collection and both range fields empty. A range, checked
    // further down, empties date and fills date1 and date2 instead.
    expect(await lastPost(posts, 'coll_range')).toMatchObject({ collection: '', date: day(-1), date1: '', date2: '' });

    // The To picker starts at the From day; a later From drops an earlier To, so no From after To is sent.
    await choosePeriod(page, 'custom');
    dialog = page.getByTestId('period-date-dialog');
    await dialog.getByLabel('Date Range').check();
    // The boxes' starting texts, blanks and all.
    await expect(dialog.getByTestId('period-from-text')).toHaveText(/^From {2}date$/);
    await expect(dialog.getByTestId('period-to-text')).toHaveText(/^To {2}date$/);
    await expect(dialog.getByTestId('period-to')).toBeDisabled();
    await dialog.getByTestId('period-from').fill(day(-10));
    await expect(dialog.getByTestId('period-to')).toHaveAttribute('min', day(-10));
    await dialog.getByTestId('period-to').fill(day(-8));
    await expect(dialog.getByTestId('period-to-text')).toHaveText(boxed(day(-8)));
    // From moves from 10 days ago to 5 days ago, past the To of 8 days ago. To must fall back to
    // its starting text and take the new From as its min.
    await dialog.getByTestId('period-from').fill(day(-5));
    await expect(dialog.getByTestId('period-from-text')).toHaveText(boxed(day(-5)));
    await expect(dialog.getByTestId('period-to-text')).toHaveText(/^To {2}date$/);
    await expect(dialog.getByTestId('period-to')).toHaveAttribute('min', day(-5));
    await dialog.getByTestId('period-date-submit').click();
    // The same message was raised earlier in this test and may still be on screen, so the newest
    // one is taken.
    await expect(toast(page, 'Please select a date').last()).toBeVisible();
    await dialog.getByTestId('period-to').fill(day(-1));
    await dialog.getByTestId('period-date-submit').click();
    // The sum is 1750 again because yesterday's two entries lie on the To day, which shows that
    // the end of the range is included.
    await expect(heading).toHaveText(`${label(day(-5))} To ${label(day(-1))} (1750)`);
    expect(await lastPost(posts, 'coll_range')).toMatchObject({ collection: '', date: '', date1: day(-5), date2: day(-1), page: '1' });

    // Opened again, the dialog starts afresh.
    await choosePeriod(page, 'custom');
    dialog = page.getByTestId('period-date-dialog');
    await expect(dialog.getByTestId('period-day-text')).toHaveText('Date');
    await dialog.getByLabel('Date Range').check();
    await expect(dialog.getByTestId('period-from-text')).toHaveText(/^From {2}date$/);
  });

  test('a user holding only the Today key sees Today, Total and the custom row, without the range', async ({ page }) => {
    await signIn(page);
    // The rights are replaced after sign-in, which stores its own, and before the tile opens the
    // screen that must obey them.
    await page.evaluate(() => localStorage.setItem('permission', ',home,t_collection,'));
    await page.getByTestId('tile-6').click();
    await page.getByTestId('period-filter').click();
    // Given a list, toHaveText checks the number and order of the rows too, so one extra period
    // fails here.
    await expect(page.locator('[data-period]')).toHaveText(['Today', 'Total', 'Custom']);
    await page.locator('[data-period="custom"]').click();
    const dialog = page.getByTestId('period-date-dialog');
    // Without exact, 'Date' would match 'Date Range' as well, and this check could pass on the
    // wrong choice.
    await expect(dialog.getByLabel('Date', { exact: true }).first()).toBeVisible();
    await expect(dialog.getByLabel('Date Range')).toHaveCount(0);
  });
});

test.describe('collections paging', () => {
  test("pages of one custom range in turn, then all loaded; a superseded period's reply is dropped", async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const base = data.tables.payments.find((p) => p.id === '15')!;
    // The copies get ids 200 to 224 and invoice numbers 700 to 724, so none shares a key with
    // another copy. They are dated two days ago, inside both the custom range and the 7 days used
    // below, and add 25 x 10 = 250.
    const extra = Array.from({ length: 25 }, (_v, k) => ({ ...base, id: String(200 + k), invoice_no: String(700 + k), entry_date: day(-2), amount: '10' }));
    await club.patch({ tables: { ...data.tables, payments: [...data.tables.payments, ...extra] } });
    const posts = recordPosts(page);
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-reports').click();
    await page.getByTestId('menu-collectionReport').click();
    const view = screen(page, '/collection');
    // Opened from the reports menu, the screen starts on the total, not on Today. Waiting for a
    // number in the heading makes sure this first load is done before the period changes.
    await expect(view.getByTestId('collection-heading')).toHaveText(/^total \(\d+\)$/);

    await choosePeriod(page, 'custom');
    const dialog = page.getByTestId('period-date-dialog');
    await dialog.getByLabel('Date Range').check();
    await dialog.getByTestId('period-from').fill(day(-3));
    await dialog.getByTestId('period-to').fill(day(0));
    await dialog.getByTestId('period-date-submit').click();
    // 25 rows of 10, 750 and the shop's 1000.
    await expect(view.getByTestId('collection-heading')).toHaveText(`${label(day(-3))} To ${label(day(0))} (2000)`);
    const list = view.getByTestId('collection-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll returns before the screen has asked for more, so the count is polled. The full
    // list of pages is compared at the end, which would also show a page asked for twice.
    await expect.poll(() => posts.filter((p) => p.script === 'coll_range' && p.form.page === '2').length).toBe(1);
    // The next page must repeat the range's dates; sent without them it would bring rows of
    // another period.
    expect(posts.at(-1)!.form).toMatchObject({ date1: day(-3), date2: day(0), collection: '', page: '2' });
    // Page 2 is drawn before the list is scrolled to its new end; its rows beyond the view follow a frame at a
    // time and may lengthen the list as they are measured, so the end is sought as a person scrolling would.
    await expect(view.getByTestId('list-loading-more')).toHaveCount(0);
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return posts.filter((p) => p.script === 'coll_range' && p.form.page === '3').length;
      })
      .toBe(1);
    await expect(toast(page, 'All data loaded!!')).toBeVisible();
    // The first '1' is the load on opening and the second the custom range, which starts again
    // from page 1; then its pages 2 and 3 follow once each.
    expect(posts.filter((p) => p.script === 'coll_range').map((p) => p.form.page)).toEqual(['1', '1', '2', '3']);

    // The "year" reply is held back; "7days" chosen meanwhile must win.
    await page.route('**/coll_range.php', async (route) => {
      // Just the year's request waits 1.5 seconds; others go on at once, so the reply for 7 days
      // arrives first and the year's comes in late.
      if ((route.request().postData() ?? '').includes('collection=year')) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await choosePeriod(page, 'year');
    await choosePeriod(page, '7days');
    await expect(view.getByTestId('collection-heading')).toHaveText('This Week (2000)');
    // The wait outlasts the 1.5 second hold. The check before it could pass while the year's reply
    // was still on its way; the one after it proves that the late reply did not replace the
    // heading.
    await page.waitForTimeout(2000);
    await expect(view.getByTestId('collection-heading')).toHaveText('This Week (2000)');
  });
});

test.describe('profit and loss', () => {
  test('by period with its net, then a period with nothing showing 0', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tile-12').click();
    const view = screen(page, '/BalanceReport');
    // Every payment of the branch (31650 and the shop's 1000) less its expenses (12000, 1800, 950).
    await expect(view.getByTestId('balance-net')).toHaveText('Net Profit:17900 Total');
    await expect(view.getByTestId('balance-collection')).toHaveText('Collection :  32650');
    await expect(view.getByTestId('balance-expense')).toHaveText('Expense : 14750');
    await expect(view.getByTestId('balance-row').first()).toBeVisible();

    await view.getByTestId('balance-tab-expense').click();
    await expect(view.getByTestId('balance-row')).toHaveCount(3);
    // The tabs change the rows listed, not the sums: the net covers both sides whichever tab is
    // open.
    await expect(view.getByTestId('balance-net')).toHaveText('Net Profit:17900 Total');

    await choosePeriod(page, '7days');
    await expect(view.getByTestId('balance-net')).toHaveText('Net Profit:1750 This Week');
    // The expense tab is still selected and no expense falls in these 7 days, so its list is empty
    // while the net equals the 1750 collected.
    await expect(view.getByText('Not found')).toBeVisible();

    await choosePeriod(page, 'custom');
    const dialog = page.getByTestId('period-date-dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Filter By');
    await dialog.getByTestId('period-day').fill(day(-3));
    await dialog.getByTestId('period-date-submit').click();
    await expect(view.getByTestId('balance-net')).toHaveText(`Net Profit:0 ${label(day(-3))}`);
    await expect(view.getByTestId('balance-collection')).toHaveText('Collection :  0');
    await expect(view.getByTestId('balance-expense')).toHaveText('Expense : 0');
    // Changing tab must keep the chosen day and its zero sums rather than go back to the first
    // period.
    await view.getByTestId('balance-tab-collection').click();
    await expect(view.getByTestId('balance-net')).toHaveText(`Net Profit:0 ${label(day(-3))}`);
  });
});

test.describe('invoices and receipts', () => {
  test.beforeEach(async ({ club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const { invoices, members } = data.tables;
    // Member 1 renewed today (so 501 is an earlier invoice); member 2 has been deleted.
    const later = { ...invoices.find((i) => i.id === '1')!, id: '40', invoice_no: '540', entry_date: day(0) };
    await club.patch({ tables: { ...data.tables, invoices: [...invoices, later], members: members.filter((m) => m.id !== '2') } });
  });

  const openList = async (page: Page, which: 'invoice' | 'receipt') => {
    // The menu is reached from the home screen, so a test that is already on a list has to go back
    // before calling this again.
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-invoices').click();
    await page.getByTestId(`menu-${which}`).click();
  };
  const confirm = (page: Page) => page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();

  test('the tabs, an earlier invoice refused, an invoice deleted', async ({ page }) => {
    await signIn(page);
    await openList(page, 'invoice');
    const view = screen(page, '/manageInvoice');
    await expect(view.getByRole('heading', { name: 'Manage Invoice' })).toBeVisible();
    await expect(view.getByTestId('invoice-card')).toHaveCount(13);
    // An invoice outlives its member: 502 stays among the 13 on the All tab, marked as belonging
    // to a deleted member, and is the single card on the Deleted tab.
    await expect(view.locator('[data-invoice="502"]')).toHaveAttribute('data-member-deleted', 'true');

    await view.getByTestId('invoice-tab-deleted').click();
    await expect(view.getByTestId('invoice-card')).toHaveCount(1);
    await expect(view.getByTestId('invoice-card')).toHaveAttribute('data-invoice', '502');
    await view.getByTestId('invoice-tab-all').click();
    await expect(view.getByTestId('invoice-card')).toHaveCount(13);

    // The order matters: 501 has to be tried while 540 still exists, as the later invoice is what
    // causes the refusal. The refusal comes after Yes, so the dialog opens even for an invoice
    // that cannot go.
    await view.locator('[data-invoice="501"]').getByTestId('invoice-delete').click();
    await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to delete 501 ?');
    await confirm(page);
    await expect(toast(page, 'Please delete the later invoices of this member first')).toHaveAttribute('data-color', 'orange');
    await expect(view.locator('[data-invoice="501"]')).toBeVisible();

    await view.locator('[data-invoice="540"]').getByTestId('invoice-delete').click();
    await confirm(page);
    await expect(toast(page, 'Invoice can be deleted')).toBeVisible();
    await expect(toast(page, 'Invoice deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(view.locator('[data-invoice="540"]')).toHaveCount(0);
    // 540 was one of the 13, so 12 are left; the refused 501 is still among them.
    await expect(view.getByTestId('invoice-card')).toHaveCount(12);
  });

  test('a receipt deleted leaves its invoice in place with the due grown back', async ({ page, club }) => {
    await signIn(page);
    await openList(page, 'receipt');
    const view = screen(page, '/manageInvoice');
    await expect(view.getByRole('heading', { name: 'Manage Receipt' })).toBeVisible();
    // Receipts share the route of the invoices, so the heading and the missing tabs are what tell
    // the two lists apart.
    await expect(view.getByRole('tab')).toHaveCount(0);
    await expect(view.locator('[data-invoice="505"]')).toContainText('700 (Cash)');
    await view.locator('[data-invoice="505"]').getByTestId('invoice-delete').click();
    await confirm(page);
    await expect(toast(page, 'Receipt deleted successfully')).toBeVisible();
    await expect(view.locator('[data-invoice="505"]')).toHaveCount(0);

    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    // The stored row is read to see past the screen: with the 700 receipt gone nothing is paid and
    // the whole 1000 is due. Amounts are kept as text, hence the quotes.
    expect(data.tables.invoices.find((i) => i.invoice_no === '505')).toMatchObject({ paid_amount: '0', due_amount: '1000' });
    await page.goBack();
    await openList(page, 'invoice');
    await expect(view.locator('[data-invoice="505"]')).toContainText('0 (Cash)');
    await expect(view.locator('[data-invoice="503"]')).toBeVisible();
  });
});

test.describe('expenses', () => {
  const pick = async (page: Page, row: number, field: string, option: string) => {
    // Rows are numbered from 1 by their present position, so a row's number changes when one above
    // it is removed. The options are sought in the whole page, not inside the row, and by exact
    // name so that a longer name does not match.
    await page.locator(`[data-testid="expense-row"][data-row="${row}"] [data-testid="expense-${field}"]`).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  const type = (page: Page, row: number, field: string, text: string) =>
    page.locator(`[data-testid="expense-row"][data-row="${row}"] [data-testid="expense-${field}"]`).fill(text);

  test('three rows with the middle one removed post the other two; the list by period', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await page.getByTestId('tile-11').click();
    const list = screen(page, '/manageExpense');
    await expect(list.getByTestId('expense-total')).toHaveText('14750');
    await expect(list.getByTestId('expense-card')).toHaveCount(3);
    expect(await lastPost(posts, 'expensesN')).toEqual({
      type: 'view',
      org_id: '1',
      gymid: 'qelm-00177',
      filter: '',
      date: '',
      date1: '',
      date2: '',
      page: '1',
    });

    await list.getByTestId('expense-add').click();
    const form = screen(page, '/addExpense');
    await expect(form.getByTestId('expense-date')).toHaveValue(day(0));
    // A single row offers no remove button, so the form cannot be emptied of rows.
    await expect(form.getByTestId('expense-remove')).toHaveCount(0);
    await form.getByTestId('expense-add-row').click();
    await form.getByTestId('expense-add-row').click();
    await pick(page, 1, 'category', 'Rent');
    await pick(page, 1, 'account', 'Cash in Hand');
    await type(page, 1, 'description', 'Water');
    await type(page, 1, 'amount', '120');
    await pick(page, 2, 'category', 'Electricity');
    // Row 2 is filled so that its 999 would show up in the post or the total if removing the row
    // left anything behind.
    await type(page, 2, 'amount', '999');
    await pick(page, 3, 'category', 'Maintenance');
    await pick(page, 3, 'account', 'Bank Account');
    await pick(page, 3, 'user', 'Omar Haddad');
    // Zero is refused, not just an empty amount. The form stays open with its other values, so
    // correcting this one field is enough.
    await type(page, 3, 'amount', '0');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Amount must be a number above 0')).toHaveAttribute('data-color', 'orange');
    await type(page, 3, 'amount', '80.5');

    await form.locator('[data-testid="expense-row"][data-row="2"]').getByTestId('expense-remove').click();
    await expect(form.getByTestId('expense-row')).toHaveCount(2);
    // The former third row has moved up to number 2 with its amount intact, which shows that the
    // middle row went and not the last.
    await expect(form.locator('[data-testid="expense-row"][data-row="2"] [data-testid="expense-amount"]')).toHaveValue('80.5');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Expense saved successfully')).toBeVisible();
    // Each field joins the rows' values with "~" in row order, and an empty value keeps its place.
    // So '~2' means no user for the first row and user 2 for the second, and 'Water~' has no
    // description for the second. Dropping the blanks would shift values to the wrong row.
    expect(await lastPost(posts, 'expensesN')).toMatchObject({
      type: 'add',
      date: day(0),
      from_id: '4~5',
      to_id: '1~3',
      description: 'Water~',
      amount: '120~80.5',
      user_id: '~2',
      org_id: '1',
      log_by: '1',
    });

    await expect(form).toHaveCount(0);
    // 14750 + 120 + 80.5 = 14950.5, and the three cards become five.
    await expect(list.getByTestId('expense-total')).toHaveText('14950.5');
    await expect(list.getByTestId('expense-card')).toHaveCount(5);

    await choosePeriod(page, '7days');
    // The seeded expenses are older than this period, which leaves the two new ones: 120 + 80.5 =
    // 200.5.
    await expect(list.getByTestId('expense-total')).toHaveText('200.5');
    await expect(list.getByTestId('expense-card')).toHaveCount(2);
    await choosePeriod(page, 'custom');
    const dialog = page.getByTestId('period-date-dialog');
    await dialog.getByTestId('period-day').fill(day(-2));
    await dialog.getByTestId('period-date-submit').click();
    await expect(list.getByTestId('expense-total')).toHaveText('0');
    await expect(list.getByText('Not found')).toBeVisible();
    // The dates follow the same pattern as on the collections screen, but the named period travels
    // in filter here, not in collection.
    expect(await lastPost(posts, 'expensesN')).toMatchObject({ filter: '', date: day(-2), date1: '', date2: '', page: '1' });
  });
});

test('the cash-flow page in its sandboxed frame with an encoded address; its new-window links open one', async ({ page }) => {
  await signIn(page);
  const view = await openEntry(page, 'master', 'cashFlow', '/cashFlowReport');
  const frame = view.getByTestId('cashflow-frame');
  // The pattern is tied to the end of the address and leaves its start open, so the host may vary
  // while path, order of the fields and values may not.
  await expect(frame).toHaveAttribute('src', /\/cashflow_reportM\.php\?org_id=1&gymid=qelm-00177$/);
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // Sorting makes the order of the tokens irrelevant but holds the set exactly, so granting the
  // frame one more right fails too. The two popup tokens let a link open a window and free that
  // window from the frame's restrictions.
  expect(sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts']);
  const inside = page.frameLocator('[data-testid="cashflow-frame"]');
  await expect(inside.getByRole('heading', { level: 1 })).toHaveText('Cash flow: Corvane Marina');

  // A link of the club's page that opens a new window (the page is the club's, so the link is put in here).
  const url = (await frame.getAttribute('src'))!;
  // The link points to the frame's own address, so the window it opens must show the same heading
  // as the frame.
  await inside.locator('main').evaluate((main, href) => {
    const a = document.createElement('a');
    a.href = href;
    a.target = '_blank';
    a.textContent = 'Details';
    main.append(a);
  }, url);
  // Waiting for the new window starts together with the click; begun after it, the event could
  // already have passed and the wait would run out.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), inside.getByRole('link', { name: 'Details' }).click()]);
  await expect(popup.getByRole('heading', { level: 1 })).toHaveText('Cash flow: Corvane Marina');
  await popup.close();
  await expect(view.getByTestId('cashflow-frame')).toBeVisible();
});

test('the monthly chart opens on the current year with its months and total', async ({ page, club }) => {
  await signIn(page);
  await page.evaluate(() => (window as unknown as { openRoute: (n: string) => void }).openRoute('/collectionGraph'));
  const view = screen(page, '/collectionGraph');
  const year = String(new Date().getFullYear());
  const reply = (await ask(club, 'coll_all', { year, org_id: '1', gymid: 'qelm-00177' })) as Record<string, string>;
  await expect(view.getByTestId('chart-title')).toHaveText(`Collection Analysis ${year} Total ${reply.total_col}`);
  // The reply mixes month names with other keys. The pattern keeps keys of one capital followed by
  // small letters, so total_col drops out, and months with nothing collected are left out. "March"
  // becomes "Mar", as the legend shows it, and the legend must follow the order of the reply.
  const months = Object.entries(reply)
    .filter(([k, v]) => /^[A-Z][a-z]+$/.test(k) && Number(v) > 0)
    .map(([k]) => k.slice(0, 3));
  await expect(view.locator('.recharts-legend-item-text')).toHaveText(months);
  await view.getByTestId('chart-year').click();
  // The years run from 2024 at the top to the current one at the bottom, so the last entry moves
  // on with the calendar.
  await expect(page.locator('[data-year]').last()).toHaveText(year);
  await expect(page.locator('[data-year]').first()).toHaveText('2024');
  await page.locator('[data-year="2024"]').click();
  const older = (await ask(club, 'coll_all', { year: '2024', org_id: '1', gymid: 'qelm-00177' })) as Record<string, string>;
  await expect(view.getByTestId('chart-title')).toHaveText(`Collection Analysis 2024 Total ${older.total_col}`);
  // The year menu has faded out (a half-faded item is no state to check the colours of).
  await expect(page.locator('[data-year]')).toHaveCount(0);
});

test('an expense is deleted after confirmation; without the right it is refused', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tile-11').click();
  const list = screen(page, '/manageExpense');
  await expect(list.getByTestId('expense-card')).toHaveCount(3);
  await list.locator('[data-expense="3"]').getByTestId('expense-delete').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('Are you sure you want to delete Maintenance ?');
  // A tap outside does not close this list's confirmation: only its buttons answer.
  await page.mouse.click(5, 5);
  // The half second gives a closing dialog time to go; checked at once, one that was on its way
  // out would still count as visible.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('confirm-dialog')).toBeVisible();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Expense deleted successfully')).toHaveAttribute('data-color', 'green');
  await expect(list.getByTestId('expense-card')).toHaveCount(2);
  // The deleted expense was the one of 950: 14750 - 950 = 13800.
  await expect(list.getByTestId('expense-total')).toHaveText('13800');

  // These rights let the user view expenses and nothing more on this screen. The list is left and
  // opened again so that it is drawn under the new rights.
  await page.evaluate(() => localStorage.setItem('permission', ',home,view_exp,'));
  await page.goBack();
  await page.getByTestId('tile-11').click();
  await expect(list.getByTestId('expense-add')).toHaveCount(0);
  // The delete button is still shown without the right, unlike the add button, and the refusal
  // comes on the click.
  await list.locator('[data-expense="2"]').getByTestId('expense-delete').click();
  await expect(toast(page, 'Permission Required!')).toHaveAttribute('data-color', 'orange');
  // This check follows the toast on purpose: by then the click has been handled, so a missing
  // dialog means that none was opened, not that it is yet to come.
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
});
