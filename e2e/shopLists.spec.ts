/*
 * Drives the bill lists, a bill's receipt and the product picker through the browser, against club
 * data that tests can rewrite first. Tests sign in with deskUser, open a screen, and compare what
 * it shows, the toasts it raises and the fields it posts. A reply queued with club.nextReply plays
 * a refusal, so it is queued right before the action that should meet it. Waits for a request
 * start before the action that sends it, because a later wait does not see a request that has
 * already gone out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Club } from './fixtures';
import { choose } from './billingSupport';
import { confirm, deskUser, openEntry, toast } from './catalogueSupport';

/**
 * Values are unknown, so a test such as b.id === '2' matches only when the column holds text, not
 * a number.
 */
type Row = Record<string, unknown>;

/** Changes the seeded rows of a table (by id) before the screen opens. */
async function editRows(club: Club, table: string, edit: (row: Row) => Row | null) {
  const data = (await club.data()) as { tables: Record<string, Row[]> };
  // Returning null drops a row. A callback must therefore hand back the rows it does not want to
  // change, as the `: b` branches below do.
  const rows = data.tables[table].map(edit).filter((r): r is Row => r !== null);
  // The other tables travel along unchanged, so the result does not depend on whether patch merges
  // nested objects.
  await club.patch({ tables: { ...data.tables, [table]: rows } });
}

/** The form fields of the next post to the script with the given `type`, once it is sent. */
async function nextPost(page: Page, script: string, act: () => Promise<void>, type?: string): Promise<Record<string, string>> {
  // Registered before act runs and awaited after it, so a post sent during the click itself is
  // caught. Without a type, the first POST to the script wins. The type is a plain substring:
  // 'add' would also match type=add_pay.
  const request = page.waitForRequest(
    (r) => r.url().includes(script) && r.method() === 'POST' && (type === undefined || (r.postData() ?? '').includes(`type=${type}`)),
  );
  await act();
  // A post without a body gives an empty object; a field sent twice keeps its last value.
  return Object.fromEntries(new URLSearchParams((await request).postData() ?? ''));
}

/**
 * The name is looked for anywhere in the card's text, so it must occur in one bill only. The
 * locator is resolved again at each use and so follows a reloaded list.
 */
const billCard = (screen: Locator, name: string) => screen.getByTestId('bill-card').filter({ hasText: name });

async function openSales(page: Page): Promise<Locator> {
  const screen = await openEntry(page, 'inventory', 'sales', '/manageSales');
  // Returning only after a card is drawn means at least one sales bill must be in the data, or
  // opening fails here.
  await expect(screen.getByTestId('bill-card').first()).toBeVisible();
  return screen;
}

test.describe('bill lists', () => {
  test('a part payment of the whole decimal due leaves the list reloaded with due 0; 0 and more than the due are refused', async ({ page, club }) => {
    // An amount of 1500.50 with 500.50 due leaves 1000 already paid, the base for the figures
    // checked at the end.
    await editRows(club, 'pos_bills', (b) => (b.id === '2' ? { ...b, amount: '1500.50', due_amount: '500.50' } : b));
    await deskUser(page);
    const list = await openSales(page);
    const card = billCard(list, 'Asha Raman');
    await expect(card.getByTestId('bill-due')).toHaveText('500.50');
    // The second tap must not stack a second form; the count of 1 below checks that.
    await card.getByTestId('bill-add-payment').dblclick();

    const form = page.locator('[data-route="/addPosPayment"]');
    await expect(form).toHaveCount(1);
    await expect(form.getByTestId('customer-name')).toHaveValue('Asha Raman');
    await expect(form.getByTestId('due-amount')).toHaveValue('500.50');
    // 100 is a valid part of 500.50, so the missing method is the only thing left to refuse.
    await form.getByTestId('pay1-paid').fill('100');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please select the payment method')).toBeVisible();
    await choose(page, form, 'pay1-method', 'Cheque');
    // The cheque number is typed and the method then switched to Cash, so the empty cheque_no in
    // the post shows that the leftover number is not sent.
    await form.getByTestId('pay1-cheque-no').fill('000777');
    await choose(page, form, 'pay1-method', 'Cash');
    // The cases sit around the limits: 0 and -5 are not positive, 0.004 is under one cent, 500.499
    // is below the due but has a third decimal, and 500.51 is one cent over the due.
    for (const [paid, message] of [
      ['0', 'Please enter an amount above 0'],
      ['-5', 'Please enter an amount above 0'],
      ['0.004', 'Please enter the amount in whole cents: at least 0.01, with no more than two decimals'],
      ['500.499', 'Please enter the amount in whole cents: at least 0.01, with no more than two decimals'],
      ['500.51', 'Paid amount cannot be more than the amount due'],
    ]) {
      await form.getByTestId('pay1-paid').fill(paid);
      await form.getByTestId('submit').click();
      // Neighbouring cases raise the same text, so an earlier toast may still be showing; last()
      // picks a single one.
      await expect(toast(page, message).last()).toBeVisible();
    }
    // Equal in value to the due of 500.50 but written differently, so comparing the two as text
    // would not see a full payment.
    await form.getByTestId('pay1-paid').fill('500.5');
    const posted = await nextPost(page, 'pos.php', () => form.getByTestId('submit').click(), 'add_pay');
    // The due goes out in reminder_date as the form shows it, and amount goes out exactly as
    // typed. Fields not named here are left unchecked.
    expect(posted).toMatchObject({
      type: 'add_pay',
      id: '2',
      invoice_no: '2',
      reminder_date: '500.50',
      amount: '500.5',
      payment_method: 'Cash',
      cheque_no: '',
      org_id: '1',
    });
    await expect(toast(page, 'Payment added successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(card.getByTestId('bill-due')).toHaveText('0');
    // 1000 + 500.5 = 1500.5. With nothing left to pay, the card also loses its payment button.
    await expect(card.getByTestId('bill-paid')).toHaveText('1500.5');
    await expect(card.getByTestId('bill-add-payment')).toHaveCount(0);
  });

  test('the payments sheet opens once for a double tap; a refused payment delete changes nothing, an accepted one reloads the list', async ({ page, club }) => {
    await deskUser(page);
    const list = await openSales(page);
    const card = billCard(list, 'Asha Raman');
    await card.getByTestId('bill-payments').dblclick();
    const sheet = page.getByTestId('bill-payments-sheet');
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByTestId('bill-payment')).toHaveCount(1);
    await expect(sheet.getByTestId('payment-method')).toHaveText('Cash');
    // A count of 1 passes as soon as the first sheet appears, so the pause gives a second one time
    // to show up before counting again.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(1);

    // Counting starts after the first load, so only reloads are counted. The closing & in the
    // pattern keeps longer type values that begin with "view" out of the count.
    let listLoads = 0;
    page.on('request', (r) => {
      if (r.url().includes('pos.php') && (r.postData() ?? '').includes('type=view&')) listLoads++;
    });
    await club.nextReply(200, '{"error":true,"msg":"Payment is locked"}', 'pos');
    await sheet.getByTestId('payment-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Payment is locked')).toBeVisible();
    // A refusal closes the sheet as well, but without reading the list again: the counter stays at
    // 0 and the paid figure at 1000.
    await expect(sheet).toHaveCount(0);
    expect(listLoads).toBe(0);
    await expect(card.getByTestId('bill-paid')).toHaveText('1000');

    await card.getByTestId('bill-payments').click();
    await sheet.getByTestId('payment-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Payment deleted successfully')).toBeVisible();
    // The single payment of 1000 is gone, so paid falls to 0 and the full 1500 is due again, after
    // exactly one reload.
    await expect(card.getByTestId('bill-paid')).toHaveText('0');
    await expect(card.getByTestId('bill-due')).toHaveText('1500');
    expect(listLoads).toBe(1);
  });

  test('bill deletes are shown by their outcome; the purchase list asks for "in" bills', async ({ page, club }) => {
    await deskUser(page);
    const listed = page.waitForRequest((r) => r.url().includes('pos.php') && (r.postData() ?? '').includes('bill_type=in'));
    const list = await openEntry(page, 'inventory', 'purchase', '/managePurchase');
    // toEqual pins the full set of fields, so an extra one fails the test; only the value of gymid
    // is left open, as long as it is text.
    expect(Object.fromEntries(new URLSearchParams((await listed).postData() ?? ''))).toEqual({
      org_id: '1',
      gymid: expect.any(String),
      bill_type: 'in',
      type: 'view',
      id: '',
    });
    const card = billCard(list, 'Northpeak Traders');
    await expect(card.getByTestId('bill-date')).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    await expect(card.getByTestId('bill-add-payment')).toHaveCount(0);

    await club.nextReply(200, '{"error":true,"msg":"Bill has payments"}', 'pos');
    await card.getByTestId('bill-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Bill has payments')).toBeVisible();
    await expect(card).toHaveCount(1);

    await card.getByTestId('bill-delete').click();
    await confirm(page, false);
    await expect(card).toHaveCount(1);
    await card.getByTestId('bill-delete').click();
    // The wait begins after the refused and the declined attempts, so it can only catch the delete
    // that goes through.
    const removed = await nextPost(page, 'pos.php', () => confirm(page, true), 'delete');
    expect(removed).toMatchObject({ type: 'delete', id: '1', org_id: '1' });
    expect(removed.log_by).not.toBe('');
    await expect(toast(page, 'Bill deleted successfully')).toBeVisible();
    await expect(card).toHaveCount(0);
    // That was the last purchase bill, and the emptied list answers with a toast.
    await expect(toast(page, 'No Data Found')).toBeVisible();
  });

  test('without the delete key no delete shows; with all branches selected the add refuses', async ({ page }) => {
    // The keys include add_pur but none for deleting, and the last argument selects branches 1 and
    // 2 together. The add button is still shown and refuses only when tapped.
    await deskUser(page, '(,home,inventory,add_pur,', 'all&org_ids=1,2');
    const list = await openSales(page);
    await expect(list.getByTestId('bill-delete')).toHaveCount(0);
    await list.getByTestId('bill-add').click();
    await expect(toast(page, 'Please select a gym')).toBeVisible();
    await expect(page.locator('[data-route="/addSales"]')).toHaveCount(0);
  });
});

test.describe('bill receipt', () => {
  test('the receipt shows each line with its unit price and quantity times price, and the final amount after discount and tax', async ({ page, club }) => {
    // The lines come to 1200 + 2 × 150 = 1500; less the discount of 100 and plus the tax of 70,
    // the final amount is 1470.
    await editRows(club, 'pos_bills', (b) =>
      b.id === '2' ? { ...b, discount_amount: '100', tax_amount: '70', tax_include: '0', c_email: 'asha@example.com' } : b,
    );
    await deskUser(page);
    const list = await openSales(page);
    await billCard(list, 'Asha Raman').getByTestId('bill-print').click();
    const receipt = page.locator('[data-route="/posReceiptView"]');
    const lines = receipt.getByTestId('receipt-line');
    await expect(lines).toHaveCount(2);
    await expect(receipt.getByRole('columnheader')).toHaveText(['Product Name', 'Quantity', 'Price', 'Amount']);
    // The pattern allows any or no space between figures, because the text of neighbouring cells
    // may run together.
    await expect(lines.nth(0)).toHaveText(/Whey Protein 1kg\s*1\s*1200\s*1200/);
    await expect(lines.nth(1).getByTestId('line-price')).toHaveText('150');
    await expect(lines.nth(1).getByTestId('line-amount')).toHaveText('300');
    await expect(receipt.getByTestId('receipt-discount').getByTestId('amount-value')).toHaveText('100');
    await expect(receipt.getByTestId('receipt-tax').getByTestId('amount-value')).toHaveText('70');
    await expect(receipt.getByTestId('receipt-final').getByTestId('amount-value')).toHaveText('1470');
    await expect(receipt.getByTestId('receipt-paid').getByTestId('amount-value')).toHaveText('1000');
    await expect(receipt.getByTestId('customer-number')).toHaveText('Invoice#2');
    await expect(receipt.getByTestId('customer-email')).toHaveText('Email: asha@example.com');
    await expect(receipt.getByTestId('branch-gst')).toBeVisible();
    // An image that failed to load can still count as visible, but its naturalWidth is 0. Polling
    // allows for the time it takes to load.
    await expect.poll(() => receipt.getByTestId('invoice-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a refused receipt ends the loader with a message', async ({ page, club }) => {
    await deskUser(page);
    const list = await openSales(page);
    await club.nextReply(200, '{"error":true,"msg":"Bill not found"}', 'pos_bill');
    await billCard(list, 'Asha Raman').getByTestId('bill-print').click();
    const receipt = page.locator('[data-route="/posReceiptView"]');
    await expect(receipt.getByTestId('receipt-missing')).toBeVisible();
    await expect(receipt.getByTestId('invoice-loading')).toHaveCount(0);
  });
});

test.describe('product picker', () => {
  test('each product keeps its own count across categories and the bar shows the item count and total', async ({ page }) => {
    await deskUser(page);
    const firstProducts = page.waitForRequest((r) => r.url().includes('product.php') && r.method() === 'POST');
    // Opens the picker through the page's global openRoute instead of the menus; the cast is
    // needed because the Window type does not declare it.
    await page.evaluate(() => (window as unknown as { openRoute(r: string): void }).openRoute('/addPos'));
    const screen = page.locator('[data-route="/addPos"]');
    expect(new URLSearchParams((await firstProducts).postData() ?? '').get('product_cat')).toBe('');
    const product = (name: string) => screen.getByTestId('product-card').filter({ hasText: name });
    await expect(product('Shaker')).toBeVisible();
    await expect(screen.getByTestId('count-text').first()).toHaveText('Add');
    await expect(screen.getByTestId('pick-items')).toHaveText('0 Items');

    await product('Whey Protein 1kg').getByTestId('count-plus').click();
    await product('Whey Protein 1kg').getByTestId('count-plus').click();
    await product('Shaker').getByTestId('count-plus').click();
    // Minus on a product with no count must leave it at "Add". Going to -1 would also pull down
    // the totals below, which expect 2 × 1200 + 150 = 2550 for 3 items.
    await product('Gym Towel').getByTestId('count-minus').click();
    await expect(product('Whey Protein 1kg').getByTestId('count-text')).toHaveText('2');
    await expect(product('Shaker').getByTestId('count-text')).toHaveText('1');
    await expect(product('Gym Towel').getByTestId('count-text')).toHaveText('Add');
    await expect(screen.getByTestId('pick-items')).toHaveText('3 Items');
    await expect(screen.getByTestId('pick-total')).toHaveText('RS 2550.0');

    const byCategory = page.waitForRequest((r) => r.url().includes('product.php') && r.method() === 'POST');
    await screen.getByTestId('category-card').filter({ hasText: 'Accessories' }).click();
    expect(new URLSearchParams((await byCategory).postData() ?? '').get('product_cat')).toBe('2');
    // Whey Protein leaves the view but not the selection: after one Shaker is taken off, the bar
    // still counts its 2 items, 2 × 1200 = 2400.
    await expect(product('Whey Protein 1kg')).toHaveCount(0);
    await product('Shaker').getByTestId('count-minus').click();
    await expect(product('Shaker').getByTestId('count-text')).toHaveText('Add');
    await expect(screen.getByTestId('pick-items')).toHaveText('2 Items');
    await expect(screen.getByTestId('pick-total')).toHaveText('RS 2400.0');

    await screen.getByTestId('pick-proceed').click();
    await expect(page.locator('[data-route="/addPurchase"]')).toHaveCount(1);
  });
});
