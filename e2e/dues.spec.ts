/*
 * Exercises the dues list: its periods, paging and header total, and the settle, remind and pay
 * actions on its cards. Posts are recorded from the page and compared with what is shown, while
 * the club fixture changes stored invoices or prepares replies. The stored dues are invoices 505,
 * 515 and 516 with 300, 400 and 250, which explains the totals used throughout. Recorders have to
 * be attached before the list opens, or the first request is missing and the positions shift.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { day, lastPost, recordPosts, signIn } from './memberDialogsHelpers';

const cards = (page: Page) => page.locator('[data-route="/dueMember"]').getByTestId('due-card');
/**
 * Finds a card by its invoice attribute, so the same digits in an amount or a phone number cannot
 * match.
 */
const card = (page: Page, invoice: string) => page.locator(`[data-route="/dueMember"] [data-testid="due-card"][data-invoice="${invoice}"]`);

/** The forms posted to the dues script, in order. */
function duesForms(page: Page): Record<string, string>[] {
  // The array is returned at once and keeps filling as the page sends requests, so callers can
  // read it again after later steps.
  const forms: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/due_rpt.php')) forms.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
  });
  return forms;
}

/** Opens the dues list and waits for its first page. */
async function openDues(page: Page, count = 3) {
  await signIn(page);
  await page.getByTestId('tile-10').click();
  await expect(page.locator('[data-route="/dueMember"]')).toBeVisible();
  // Waiting for the full count keeps later steps from acting on a half-loaded list; tests with
  // other data can pass their own number.
  await expect(cards(page)).toHaveCount(count);
}

test.describe('dues list', () => {
  test('opens on every due with the header total, then narrows by period', async ({ page }) => {
    const forms = duesForms(page);
    await openDues(page);
    await expect(cards(page)).toHaveCount(3);
    // The sum of the three dues: 300 + 400 + 250 = 950.
    await expect(page.getByTestId('due-total')).toHaveText('950');
    await expect(card(page, '505').getByTestId('due-name')).toHaveText('Rami Aziz');
    await expect(card(page, '505').getByTestId('due-amount')).toHaveText('300');
    // The whole form is compared, so an extra field would fail. The value of org_id contains an
    // ampersand and still arrives as one field, which means the page encoded it; sent raw, it
    // would split off a separate org_ids field.
    expect(forms[0]).toEqual({ type: '', org_id: 'all&org_ids=1,2', gymid: 'qelm-00177', page: '1', date: '', date1: '', date2: '', filter: '' });
    // A list that does not fill the screen asks for no further page.
    expect(forms).toHaveLength(1);

    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="7days"]').click();
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, '516')).toBeVisible();
    await expect(page.getByTestId('due-total')).toHaveText('250');
    expect(forms[1]).toMatchObject({ page: '1', filter: '7days', date: '', date1: '', date2: '' });

    // A period without dues: no rows, a fresh (empty) total.
    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="today"]').click();
    await expect(page.getByText('No member found')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The total must be cleared to an empty text; the 250 of the previous period may not linger.
    await expect(page.getByTestId('due-total')).toHaveText('');
  });

  test('a date range posts date1 and date2; a From date after the To date is refused', async ({ page }) => {
    const forms = duesForms(page);
    await openDues(page);
    await expect(cards(page)).toHaveCount(3);

    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="custom"]').click();
    const dialog = page.getByTestId('due-date-dialog');
    await dialog.getByLabel('Date Range').check();
    // The To field stays closed until a From date has been entered, which is why From is filled
    // first.
    await expect(dialog.getByTestId('due-to')).toBeDisabled();
    await dialog.getByTestId('due-from').fill(day(-30));
    // From 30 days back and To 40 days back is the wrong order. The dialog must stay open so that
    // the same two fields can be corrected below.
    await dialog.getByTestId('due-to').fill(day(-40));
    await dialog.getByTestId('due-date-submit').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'The From date must not be after the To date' })).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(cards(page)).toHaveCount(3);

    await dialog.getByTestId('due-from').fill(day(-40));
    await dialog.getByTestId('due-to').fill(day(-30));
    await dialog.getByTestId('due-date-submit').click();
    await expect(dialog).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, '505')).toBeVisible();
    await expect(card(page, '515')).toBeVisible();
    // Invoices 505 and 515 fall in the range: 300 + 400 = 700.
    await expect(page.getByTestId('due-total')).toHaveText('700');
    // Takes the first form with a From date. Had the refused range been posted, it would be found
    // here first, with the dates the wrong way round, and fail the match.
    expect(forms.find((f) => f.date1 !== '')).toMatchObject({ page: '1', date: '', date1: day(-40), date2: day(-30), filter: '' });
  });

  test('pages through a long list with the same period, then says all is loaded', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const base = data.tables.invoices.find((i) => i.id === '15')!;
    // Twelve copies of one invoice, with ids 100 to 111, numbers 600 to 611 and 10 due on each.
    // With the three existing dues that makes 15, enough to need a second page.
    const extra = Array.from({ length: 12 }, (_, k) => ({ ...base, id: String(100 + k), invoice_no: String(600 + k), due_amount: '10', paid_amount: '990' }));
    await club.patch({ tables: { ...data.tables, invoices: [...data.tables.invoices, ...extra] } });
    const forms = duesForms(page);
    await signIn(page);
    await page.getByTestId('tile-10').click();
    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="all"]').click();
    await expect(cards(page).first()).toBeVisible();
    // 950 + 12 × 10 = 1070. This is checked before the test scrolls, so the header covers all the
    // dues and not just the rows on show.
    await expect(page.getByTestId('due-total')).toHaveText('1070');
    const list = page.getByTestId('due-list');
    // A scroll made while the list is still busy may ask for nothing, so it is repeated up to six
    // times, 300 ms apart, and stops once page 2 has been requested.
    for (let i = 0; i < 6 && !forms.some((f) => f.page === '2' && f.filter === 'all'); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect.poll(() => forms.find((f) => f.page === '2' && f.filter === 'all')).toMatchObject({ date: '', date1: '', date2: '' });
    await expect(cards(page).and(page.locator('[data-invoice="516"]'))).toHaveCount(1);
    // With ten a page, page 2 brings the last five dues and page 3 is empty. That empty page is
    // what leads to the closing message.
    for (let i = 0; i < 6 && !forms.some((f) => f.page === '3' && f.filter === 'all'); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await expect(page.getByTestId('toast').filter({ hasText: 'All data loaded!!' })).toBeVisible();
    // Page 1 may be asked for by the opening list or by the choice of "all"; paging on must not
    // slip into another period.
    expect(forms.filter((f) => f.page === '1').every((f) => f.filter === 'all' || f.filter === '')).toBe(true);
  });

  test('an invoice raised while the list is paged shifts page 2, and the due it repeats is shown once', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const base = data.tables.invoices.find((i) => i.id === '15')!;
    const extra = Array.from({ length: 12 }, (_, k) => ({ ...base, id: String(100 + k), invoice_no: String(600 + k), due_amount: '10', paid_amount: '990' }));
    // Kept under its own name so that the second patch adds one invoice to exactly these rows.
    const tables = { ...data.tables, invoices: [...data.tables.invoices, ...extra] };
    await club.patch({ tables });
    const forms = duesForms(page);
    await signIn(page);
    await page.getByTestId('tile-10').click();
    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="all"]').click();
    // Invoice 611 is the newest and stands on page 1, so the wait puts the new invoice after a
    // page that has already been read.
    await expect(card(page, '611')).toBeVisible();
    // Newest first, ten a page: invoice 602 ends page 1; a new invoice puts it at the top of page 2.
    await club.patch({
      tables: { ...tables, invoices: [...tables.invoices, { ...base, id: '300', invoice_no: '900', due_amount: '10', paid_amount: '990' }] },
    });
    const list = page.getByTestId('due-list');
    for (let i = 0; i < 6 && !forms.some((f) => f.page === '2' && f.filter === 'all'); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    // Page 2 now starts with 602 and goes on with 601. Seeing 601 shows that the page was added,
    // so the count for 602 below really tests the repeat.
    await expect(card(page, '601')).toHaveCount(1);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(page, '602')).toHaveCount(1);
    // The new invoice belongs to page 1, which is not read again while scrolling down.
    await expect(card(page, '900')).toHaveCount(0);
  });

  test('a reply to a superseded period is dropped', async ({ page }) => {
    await openDues(page);
    await expect(cards(page)).toHaveCount(3);
    // The "year" reply is held back; "7days" chosen meanwhile must win.
    await page.route('**/due_rpt.php', async (route) => {
      if ((route.request().postData() ?? '').includes('filter=year')) {
        await new Promise((r) => setTimeout(r, 1500));
      }
      await route.continue();
    });
    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="year"]').click();
    await page.getByTestId('due-filter').click();
    await page.locator('[data-period="7days"]').click();
    await expect(cards(page)).toHaveCount(1);
    // Two seconds outlast the hold of 1.5, so the "year" reply has had time to arrive. The same
    // checks are then made again to catch a late overwrite.
    await page.waitForTimeout(2000);
    await expect(cards(page)).toHaveCount(1);
    await expect(page.getByTestId('due-total')).toHaveText('250');
  });

  test('settling a due starts the list over without it', async ({ page, club }) => {
    await openDues(page);
    await expect(cards(page)).toHaveCount(3);
    await card(page, '516').locator('[data-action="settle"]').click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm).toContainText('Kian Patel');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, '516')).toHaveCount(0);
    // 950 - 250 = 700 once invoice 516 is settled.
    await expect(page.getByTestId('due-total')).toHaveText('700');
    const data = (await club.data()) as { tables: { invoices: { id: string; due_amount: string }[] } };
    // Id 15 is the stored row behind invoice number 516. Amounts are kept as text, hence '0'.
    expect(data.tables.invoices.find((i) => i.id === '15')?.due_amount).toBe('0');
  });

  test('a settlement answered with no rows still starts the list over', async ({ page, club }) => {
    const forms = duesForms(page);
    await openDues(page);
    // The service settles the due and answers an empty list.
    await club.nextReply(200, '[]', 'due_rpt', { saved: true });
    await card(page, '516').locator('[data-action="settle"]').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, '516')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    // An empty reply to a settlement is not an error, so no red message may appear.
    await expect(page.locator('[data-testid="toast"][data-color="red"]')).toHaveCount(0);
    // The last form asks for page 1 without a period, which shows a real restart and not just a
    // card taken off the page.
    expect(forms.at(-1)).toMatchObject({ page: '1', filter: '', date: '', date1: '', date2: '' });
  });

  test('a refused settlement keeps the list and says so', async ({ page, club }) => {
    await openDues(page);
    await expect(cards(page)).toHaveCount(3);
    // Settled meanwhile elsewhere: the service refuses to settle it again.
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    // Id 5 is the row behind invoice 505. It is changed after the list was loaded, so the page
    // still offers the settle action on a due that is already 0.
    await club.patch({ tables: { ...data.tables, invoices: data.tables.invoices.map((i) => (i.id === '5' ? { ...i, due_amount: '0' } : i)) } });
    await card(page, '505').locator('[data-action="settle"]').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('toast').filter({ hasText: 'Due not found' })).toHaveAttribute('data-color', 'red');
    await expect(cards(page)).toHaveCount(3);
  });

  test('the SMS reminder carries the fixed due text and is sent', async ({ page }) => {
    const posts = recordPosts(page);
    await openDues(page);
    await card(page, '505').locator('[data-action="sms"]').click();
    const dialog = page.getByTestId('due-sms-dialog');
    // The invoice number and the amount are built into the sentence. The same text is compared in
    // the box and in the request, so what is shown is what is sent.
    const text =
      'Dear Rami Aziz, You payment is due against 505 of 300. Please pay to avoid any inconvenience. Always in your service. Regards Corvane Fitness +91 22 555 -QELM';
    await expect(dialog.getByTestId('due-message-text')).toHaveValue(text);
    await expect(dialog.getByTestId('due-message-text')).toBeDisabled();
    await dialog.getByTestId('due-message-send').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('toast').filter({ hasText: 'Message sent successfully' })).toHaveAttribute('data-color', 'green');
    // The reminder goes out for branch 1 alone, although the list itself is requested for branches
    // 1 and 2.
    expect(await lastPost(posts, 'send_sms')).toMatchObject({
      mobile_no: '9502200005',
      message: text,
      no_of_msg: '0',
      message_word: '0',
      type: '',
      org_id: '1',
    });
  });

  test('an accepted WhatsApp reminder is recorded and hands the chat over', async ({ page }) => {
    const posts = recordPosts(page);
    await openDues(page);
    await card(page, '505').locator('[data-action="whatsapp"]').click();
    const dialog = page.getByTestId('due-whatsapp-dialog');
    // Unlike the SMS text, which is fixed, this one can be edited before it is sent.
    await expect(dialog.getByTestId('due-message-text')).toBeEditable();
    await dialog.getByTestId('due-message-send').click();
    await expect(dialog).toBeHidden();
    expect(await lastPost(posts, 'send_wsms')).toMatchObject({ mobile_no: '9502200005', no_of_msg: '0', message_word: '0', type: '' });
    await expect(cards(page)).toHaveCount(3);
  });

  test('a refused reminder shows the message in red and keeps the dialog', async ({ page, club }) => {
    await openDues(page);
    await card(page, '505').locator('[data-action="whatsapp"]').click();
    const dialog = page.getByTestId('due-whatsapp-dialog');
    // The user's own wording, ampersand included, must still be in the box after the refusal so
    // that it can be sent again.
    await dialog.getByTestId('due-message-text').fill('Please clear your dues & renew');
    await club.nextReply(200, '{"error":true,"msg":"WhatsApp is not set up"}', 'send_wsms');
    await dialog.getByTestId('due-message-send').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'WhatsApp is not set up' })).toHaveAttribute('data-color', 'red');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('due-message-text')).toHaveValue('Please clear your dues & renew');
  });

  test('add payment looks up the invoice behind the due and opens the payment form', async ({ page }) => {
    const posts = recordPosts(page);
    await openDues(page);
    await card(page, '505').locator('[data-action="pay"]').click();
    await expect(page.locator('[data-route="/addPayment"]')).toBeVisible();
    // The lookup uses the stored id 5, not the invoice number 505 shown on the card.
    expect(await lastPost(posts, 'invoicebyid')).toMatchObject({ id: '5', org_id: 'all&org_ids=1,2', gymid: 'qelm-00177' });
  });
});
