/*
 * Checks the dialogs and sheets opened from a member's card: confirmation, invoices, freezing,
 * extra days, messages and the read-only sheets. Each test reaches the list through openMembers
 * and presses a card's button through act, then works inside the dialog that appears. Results are
 * checked on up to three sides: the toast and dialog on screen, the posts gathered by recordPosts,
 * and the club's own tables read through member. Where a refusal is wanted, club.nextReply is
 * queued before the click that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Club } from './fixtures';
import { day, lastPost, recordPosts, signIn } from './memberDialogsHelpers';

/** Signs in and opens the live members' list. */
async function openMembers(page: Page) {
  await signIn(page);
  await page.getByTestId('tile-0').click();
  // Waiting for a first card means the rows have arrived, so lookups by name run against a filled
  // list.
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-card').first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Looks for the name inside the card's name element, so the same words elsewhere on a card do not
 * count. The match is on part of the text: if two cards matched, a click would fail rather than
 * pick one.
 */
function memberCard(page: Page, name: string): Locator {
  return page
    .locator('[data-route="/manageMember"]')
    .getByTestId('member-card')
    .filter({ has: page.getByTestId('member-name').filter({ hasText: name }) });
}

/**
 * Buttons are found by their data-action value, not by label or position. It returns right after
 * the click, so the caller has to wait for the dialog it expects.
 */
async function act(page: Page, name: string, action: string) {
  const card = memberCard(page, name);
  await expect(card).toBeVisible();
  await card.locator(`[data-action="${action}"]`).click();
}

/**
 * Gives a locator, not an element, so it can be built before the toast exists. More than one toast
 * can match while older ones are still showing.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Reads the club's table instead of the screen, which shows whether a change was really stored.
 * The id is the record's own, such as "16" for Kian Patel. An unknown id gives an empty object,
 * whose fields read as undefined.
 */
async function member(club: Club, id: string) {
  const data = (await club.data()) as { tables: { members: Record<string, string>[] } };
  return data.tables.members.find((m) => m.id === id) ?? {};
}

test.describe('confirmation dialog', () => {
  // Computed styles report colours in rgb() form, so the expected values are written the same way.
  const GREEN = 'rgb(46, 125, 50)';
  const RED = 'rgb(211, 47, 47)';
  const look = (el: Locator) => el.evaluate((e) => ({ bg: getComputedStyle(e).backgroundColor, fg: getComputedStyle(e).color }));

  test('yes comes first on green, no on red; a tap outside closes it and sends nothing', async ({ page }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    await act(page, 'Kian Patel', 'block');
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog.getByRole('heading', { name: 'Block?' })).toBeVisible();
    const yes = dialog.getByTestId('confirm-yes');
    const no = dialog.getByTestId('confirm-no');
    await expect(yes).toHaveText('Yes');
    await expect(no).toHaveText('No');
    // Yes must end at or before the point where no begins, which also rules out an overlap. The
    // widths may differ by less than a pixel to allow for fractional layout.
    const [y, n] = [(await yes.boundingBox())!, (await no.boundingBox())!];
    expect(y.x + y.width).toBeLessThanOrEqual(n.x);
    expect(Math.abs(y.width - n.width)).toBeLessThan(1);
    expect(await look(yes)).toEqual({ bg: GREEN, fg: 'rgb(255, 255, 255)' });
    expect(await look(no)).toEqual({ bg: RED, fg: 'rgb(255, 255, 255)' });

    // The top left corner of the page lies outside the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    // A request that should not happen cannot be waited for, so a late one gets a moment to show
    // up before the count.
    await page.waitForTimeout(300);
    expect(posts.filter((p) => p.script === 'update_member')).toHaveLength(0);
    await expect(memberCard(page, 'Kian Patel')).toBeVisible();
  });
});

test.describe('invoice and payment sheet', () => {
  test('shows the totals, deletes a payment and opens again on the same member', async ({ page }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    await act(page, 'Kian Patel', 'addPayment');
    const sheet = page.getByTestId('invoice-sheet');
    await expect(sheet.getByTestId('invoice-sheet-title')).toContainText('Kian Patel/');
    // Picking the card by invoice number keeps the amounts below tied to one invoice, whatever
    // else the sheet lists.
    const inv = sheet.locator('[data-testid="invoice-card"][data-invoice="516"]');
    // The amounts must agree: 1000 in total less 750 paid leaves 250 due. The texts are compared
    // exactly, so the total keeps its ".0" while the others have none.
    await expect(inv.getByTestId('invoice-total')).toHaveText('1000.0');
    await expect(inv.getByTestId('invoice-paid')).toHaveText('750');
    await expect(inv.getByTestId('invoice-due')).toHaveText('250');
    await expect(inv.getByTestId('invoice-add-payment')).toBeVisible();
    await expect(inv.getByTestId('payment-row')).toHaveCount(1);
    await expect(inv.getByTestId('payment-amount')).toHaveText('750');

    await inv.getByTestId('payment-delete').click();
    const confirm = page.getByTestId('confirm-dialog');
    await expect(confirm).toContainText('Delete?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Payment deleted successfully')).toHaveAttribute('data-color', 'green');
    // Form values travel as text, hence the quoted numbers. Further fields are allowed here; these
    // must be present to tie the payment to its invoice, member and branch.
    expect(await lastPost(posts, 'delete_payment')).toMatchObject({ id: '15', invoice_no: '516', member_id: '16', org_id: '1', gymid: 'qelm-00177' });

    // The sheet opens again for Kian, with the payment gone.
    const again = page.getByTestId('invoice-sheet');
    await expect(again.getByTestId('invoice-sheet-title')).toContainText('Kian Patel/');
    const card = again.locator('[data-testid="invoice-card"][data-invoice="516"]');
    // With the 750 gone nothing is paid, so the whole 1000 is due again. This proves that the
    // sheet was loaded afresh and not just shown once more.
    await expect(card.getByTestId('invoice-due')).toHaveText('1000');
    await expect(card.getByTestId('no-payments')).toBeVisible();
  });

  test('a refused deletion shows red and reloads nothing', async ({ page, club }) => {
    await openMembers(page);
    await act(page, 'Kian Patel', 'addPayment');
    const sheet = page.getByTestId('invoice-sheet');
    await expect(sheet.getByTestId('payment-row')).toHaveCount(1);
    // Queued for delete_payment by name once the sheet has loaded, so it answers the deletion and
    // not one of the loading requests.
    await club.nextReply(200, '{"error":true,"msg":"Payment is locked"}', 'delete_payment');
    await sheet.getByTestId('payment-delete').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Payment is locked')).toHaveAttribute('data-color', 'red');
    // After a successful deletion the sheet opens again; after a refusal it stays closed.
    await expect(page.getByTestId('invoice-sheet')).toHaveCount(0);
  });

  test('print hides payments; print bill opens the invoice view, edit needs a numeric plan', async ({ page }) => {
    await openMembers(page);
    await act(page, 'Kian Patel', 'print');
    const sheet = page.getByTestId('invoice-sheet');
    // The invoice card is awaited first, because a sheet still loading would have no payment rows
    // either and the next check would pass too early.
    await expect(sheet.getByTestId('invoice-card')).toHaveCount(1);
    await expect(sheet.getByTestId('payment-row')).toHaveCount(0);
    await sheet.getByTestId('invoice-print').click();
    await expect(page.locator('[data-route="/viewInvoice"]')).toBeVisible();
    // Going back must land on the sheet still open, since the edit button is pressed from there.
    await page.goBack();
    await expect(page.getByTestId('invoice-sheet')).toBeVisible();
    await page.getByTestId('invoice-edit').click();
    await expect(page.locator('[data-route="/editInvoice"]')).toBeVisible();
  });
});

test.describe('freeze, unfreeze and extra days', () => {
  test('freezing from today posts the member and the chosen day', async ({ page, club }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    await act(page, 'Kian Patel', 'freeze');
    const dialog = page.getByTestId('freeze-dialog');
    // Today is filled in already, and the allowed range runs from yesterday to 29 days ahead. Date
    // inputs hold their value and limits as year-month-day text.
    await expect(dialog.getByTestId('freeze-date')).toHaveValue(day(0));
    await expect(dialog.getByTestId('freeze-date')).toHaveAttribute('min', day(-1));
    await expect(dialog.getByTestId('freeze-date')).toHaveAttribute('max', day(29));
    await dialog.getByTestId('freeze-submit').click();
    await expect(toast(page, 'Membership frozen successfully')).toHaveAttribute('data-color', 'green');
    await expect(dialog).toBeHidden();
    // Compared as a whole, so an extra or missing field fails. The user who did it may be any
    // text.
    expect(await lastPost(posts, 'freeze_member')).toEqual({ f_date: day(0), id: '16', org_id: '1', log_by: expect.any(String), gymid: 'qelm-00177' });
    // A frozen membership is stored as this far-off expiry date; the refused freeze below checks
    // that it was not written.
    expect((await member(club, '16')).expiry_date).toBe('3000-01-01');
    // The button on the card changes only if the list has taken up the new state.
    await expect(memberCard(page, 'Kian Patel').locator('[data-action="unfreeze"]')).toBeVisible();
  });

  test('unfreezing offers today to 2050 and shows the member as frozen', async ({ page }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    // Noor Hassan is frozen from the start, so the card offers unfreezing without a freeze
    // beforehand.
    await act(page, 'Noor Hassan', 'unfreeze');
    const dialog = page.getByTestId('unfreeze-dialog');
    // The far-off expiry date is not shown as a date but replaced by this word. Both dialogs use
    // the same inner test ids, so lookups go through the dialog.
    await expect(dialog.getByTestId('freeze-expiry')).toHaveText('Frozen');
    await expect(dialog.getByTestId('freeze-date')).toHaveAttribute('min', day(0));
    await expect(dialog.getByTestId('freeze-date')).toHaveAttribute('max', '2050-01-01');
    // A day other than today shows that the posted date comes from the field.
    await dialog.getByTestId('freeze-date').fill(day(2));
    await dialog.getByTestId('freeze-submit').click();
    await expect(toast(page, 'Freeze ended successfully')).toBeVisible();
    expect(await lastPost(posts, 'freeze_end')).toMatchObject({ f_end: day(2), id: '11', org_id: '1' });
  });

  test('a refused freeze shows red and keeps the dialog', async ({ page, club }) => {
    await openMembers(page);
    await act(page, 'Kian Patel', 'freeze');
    await club.nextReply(200, '{"error":true,"msg":"Freeze not allowed"}', 'freeze_member');
    await page.getByTestId('freeze-submit').click();
    await expect(toast(page, 'Freeze not allowed')).toHaveAttribute('data-color', 'red');
    // The dialog stays open so that another day can be tried, and the stored expiry date must not
    // have become the frozen one.
    await expect(page.getByTestId('freeze-dialog')).toBeVisible();
    expect((await member(club, '16')).expiry_date).not.toBe('3000-01-01');
  });

  test('extra days take a positive whole number only', async ({ page, club }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    await act(page, 'Sara Malik', 'extraDays');
    const dialog = page.getByTestId('extra-days-dialog');
    const input = dialog.getByTestId('extra-days-input');
    const submit = dialog.getByTestId('extra-days-submit');
    // An empty field gets its own orange message, separate from the one for bad values.
    await submit.click();
    await expect(toast(page, 'Please enter the extra days')).toHaveAttribute('data-color', 'orange');
    // One value for each way to fail: not a number, not positive, not whole.
    for (const bad of ['abc', '-5', '2.5']) {
      await input.fill(bad);
      await submit.click();
      // Messages from earlier rounds may still be showing, and a check on several matches would
      // fail, so the newest is taken.
      await expect(toast(page, 'Invalid input').last()).toBeVisible();
      await expect(dialog).toBeVisible();
    }
    // Read after the refused attempts and just before the valid one, so the comparison at the end
    // covers the accepted change alone.
    const before = (await member(club, '1')).expiry_date;
    await input.fill(' 15 ');
    await submit.click();
    await expect(toast(page, '15 extra days added')).toHaveAttribute('data-color', 'green');
    expect(await lastPost(posts, 'extra_days')).toMatchObject({ com_day: '15', member_id: '1', org_id: '1' });
    // Four attempts were turned down before this one, the empty field and three bad values. A
    // single post shows that none of them left the page.
    expect(posts.filter((p) => p.script === 'extra_days')).toHaveLength(1);
    expect((await member(club, '1')).expiry_date).not.toBe(before);
  });
});

test.describe('messages', () => {
  test('an SMS from a template shows the counter and posts the counts', async ({ page }) => {
    const posts = recordPosts(page);
    await openMembers(page);
    await act(page, 'Sara Malik', 'sms');
    const dialog = page.getByTestId('sms-dialog');
    // Sending before a type is chosen must be stopped with a message, and the dialog stays usable
    // for the steps that follow.
    await dialog.getByTestId('message-send').click();
    await expect(toast(page, 'Please select the message type')).toBeVisible();
    await dialog.getByTestId('message-template').getByRole('combobox').click();
    // The options are looked up on the page, not in the dialog, because the open list need not be
    // inside it.
    await page.getByRole('option', { name: 'Birthday' }).click();
    // The chosen template with the member's name filled in. It is 92 characters long, so the
    // counter reads "Count: 1 | Total Character: 92", and the same two numbers are posted as text.
    const text = 'Dear Sara Malik, Happy birthday from all of us at the club! Corvane Fitness +91 22 555 -QELM';
    await expect(dialog.getByTestId('message-text')).toHaveValue(text);
    await expect(dialog.getByTestId('message-count')).toHaveText(`Count: 1 | Total Character: ${text.length}`);
    await dialog.getByTestId('message-send').click();
    await expect(toast(page, 'Message sent successfully')).toHaveAttribute('data-color', 'green');
    expect(await lastPost(posts, 'send_sms')).toMatchObject({
      mobile_no: '9502200001',
      message: text,
      no_of_msg: '1',
      message_word: String(text.length),
      type: 'Birthday',
      org_id: '1',
    });
  });

  test('a WhatsApp message is recorded, then the chat link opens with the text encoded', async ({ page }) => {
    const posts = recordPosts(page);
    // Init scripts run before the page's own code, so this has to come before openMembers for the
    // replacement to be in place when the app starts. Addresses are collected on the window, where
    // the test can read them later, and no real tab opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        // The same result as when a browser blocks the new window, so the app gets no window to
        // work with.
        return null;
      }) as typeof window.open;
    });
    await openMembers(page);
    await act(page, 'Sara Malik', 'chat');
    const dialog = page.getByTestId('whatsapp-dialog');
    await dialog.getByTestId('message-template').getByRole('combobox').click();
    await page.getByRole('option', { name: 'Welcome' }).click();
    // The ampersand and the hash would cut the text short in a link if they were not encoded.
    // Replacing the template's words leaves the chosen type in force, as the post below shows.
    await dialog.getByTestId('message-text').fill('Hi Sara & team #1');
    await dialog.getByTestId('message-send').click();
    await expect(dialog).toBeHidden();
    expect(await lastPost(posts, 'send_wsms')).toMatchObject({ message: 'Hi Sara & team #1', type: 'Welcome' });
    // Polled because the link may open a little after the dialog closes. The country code is put
    // before the member's number, and in the text a space becomes %20, the ampersand %26 and the
    // hash %23.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://wa.me/919502200001?text=Hi%20Sara%20%26%20team%20%231']);
  });
});

test.describe('read-only sheets', () => {
  test('the ID card shows the member and plan', async ({ page }) => {
    await openMembers(page);
    await act(page, 'Sara Malik', 'idCard');
    const card = page.getByTestId('id-card');
    await expect(card.getByTestId('id-card-name')).toHaveText('Sara Malik(CM1001)');
    await expect(card.getByTestId('id-card-lang_member_mobile')).toHaveText('9502200001');
    await expect(card.getByTestId('id-card-lang_member_end_date')).toHaveText(day(10));
    // The seeded photo is served, so the card shows it rather than the failure mark.
    await expect.poll(() => card.getByTestId('id-card-photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    await expect(card.getByTestId('id-card-photo-error')).toHaveCount(0);
  });

  test('check-ins and the activity log open once loaded', async ({ page }) => {
    await openMembers(page);
    // The wait starts before the click because the sheet asks for its rows as it opens.
    const checkInRequest = page.waitForRequest((r) => r.url().endsWith('/view_logs.php'));
    await act(page, 'Sara Malik', 'checkIn');
    const checkIns = page.getByTestId('check-in-sheet');
    await expect(checkIns.getByTestId('check-in-row').first()).toBeVisible();
    // The form-encoded body is turned back into an object, and an exact match shows that check-ins
    // are requested with nothing but these two fields.
    expect(Object.fromEntries(new URLSearchParams((await checkInRequest).postData() ?? ''))).toEqual({ id: '1', gymid: 'qelm-00177' });
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next button is pressed, or it could cover the card.
    await expect(checkIns).toBeHidden();

    const logRequest = page.waitForRequest((r) => r.url().endsWith('/user_log.php'));
    await act(page, 'Sara Malik', 'logs');
    const logs = page.getByTestId('activity-sheet');
    await expect(logs.getByTestId('activity-row').first()).toContainText('Member (Add)');
    await expect(logs.getByTestId('activity-row').first()).toContainText('Added member Sara Malik');
    // The log is narrowed by member while the user stays empty, and it starts at the first page.
    // Further fields are allowed here, unlike for check-ins.
    expect(Object.fromEntries(new URLSearchParams((await logRequest).postData() ?? ''))).toMatchObject({
      user_id: '',
      member_id: '1',
      page: '1',
      gymid: 'qelm-00177',
    });
  });

  test('with no rows the history sheets show their title and say there is nothing', async ({ page, club }) => {
    await openMembers(page);
    // Each row gives the script to answer, the card's action, the sheet, its heading and the test
    // id of its rows, so both sheets go through the same steps.
    for (const [script, action, sheetId, title, rowId] of [
      ['view_logs', 'checkIn', 'check-in-sheet', 'Check-In', 'check-in-row'],
      ['user_log', 'logs', 'activity-sheet', 'Logs', 'activity-row'],
    ]) {
      // Queued before the sheet opens, since opening it sends the request. An empty array is a
      // valid answer without rows, not an error.
      await club.nextReply(200, '[]', script);
      await act(page, 'Sara Malik', action);
      const sheet = page.getByTestId(sheetId);
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      await expect(sheet.getByTestId('sheet-empty')).toHaveText('No result found');
      await expect(sheet.getByTestId(rowId)).toHaveCount(0);
      // Closes the sheet so that the next round can reach the same card again.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  });
});
