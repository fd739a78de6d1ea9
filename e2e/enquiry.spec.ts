/*
 * These browser tests take staff through the enquiry list, the add and edit form, the SMS and
 * WhatsApp dialogs and the SMS log. They compare what the screen shows with the bodies the app
 * posts to the club's scripts. Wherever a body is checked, the recorder is attached before the
 * sign-in and its list is read after the screen has shown the outcome. Some tests also use the
 * `club` fixture to change the seeded data or to queue one prepared reply for a named script,
 * which has to happen before the tap that triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { day, lastPost, recordPosts } from './memberDialogsHelpers';

/**
 * The text is matched as a part of the toast, so two toasts with the same words both match and an
 * assertion needing one element would fail.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Screens stay stacked in the page, so more than one list may match; the last in document order is
 * the one on top.
 */
const list = (page: Page) => page.locator('[data-route="/manageEnquiry"]').last();
const cards = (page: Page) => list(page).getByTestId('enquiry-card');
/**
 * A name matches anywhere in the card's text, so it has to be unique among the enquiries shown.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const form = (page: Page) => page.locator('[data-route="/addEnquiry"]');

/**
 * The stored branch chosen here is what the tests later expect as `org_id: '1'` in the posted
 * bodies.
 */
const signIn = (page: Page) => signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });

/**
 * Starts from the home screen and needs at least one enquiry to exist: the wait for the first card
 * is what tells the caller that the list has loaded.
 */
async function openEnquiries(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-enquiries').click();
  await page.getByTestId('menu-enquiry').click();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * The option is looked up on the page, not inside the form, so it is found wherever the open
 * drop-down draws its choices. The exact match keeps one label from also matching a longer one
 * that contains it.
 */
async function pick(page: Page, testId: string, option: string) {
  await form(page).getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * One constant serves as the text shown, the message posted and the source of the expected length.
 * It has 130 characters and is expected to count as a single message.
 */
const THANKS = 'Dear Hana Saleh, Thank you for your valuable time for your health you have spent with us. Regards Corvane Fitness +91 22 555 -QELM';

test.describe('enquiry list', () => {
  test("the branch's enquiries, the same from the today's follow-up tile", async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await expect(cards(page)).toHaveCount(2);
    // The whole body is compared, so a further field carrying a value would fail here as well as a
    // wrong branch.
    expect(await lastPost(posts, 'view_enquiry')).toEqual({ org_id: '1', gymid: 'qelm-00177' });
    await expect(card(page, 'Rami Aziz')).toBeVisible();
    // The tile sits on the home, so the list opened from the menu has to be left first.
    await page.goBack();
    await page.getByTestId('tile-17').click();
    await expect(card(page, 'Hana Saleh')).toBeVisible();
    await expect(card(page, 'Rami Aziz')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
  });

  test('a delete is shown by its outcome; a refused one keeps the card', async ({ page, club }) => {
    await signIn(page);
    await openEnquiries(page);
    // A delete goes through `update_enquiry`. The refusal comes with status 200, so the app has to
    // read `error` in the body instead of relying on the HTTP status. The prepared reply serves
    // one request; the second delete below gets the club's ordinary answer.
    await club.nextReply(200, '{"error":true,"msg":"Enquiry is in use"}', 'update_enquiry');
    await card(page, 'Rami Aziz').getByTestId('enquiry-delete').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Enquiry is in use')).toBeVisible();
    // The refusal has to close the progress dialog too, or it would stay over the list and block
    // the second try.
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(2);
    await card(page, 'Rami Aziz').getByTestId('enquiry-delete').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Enquiry deleted successfully')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
  });
});

test.describe('enquiry form', () => {
  test('adds an enquiry with its category, type and plan kept by id', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await list(page).getByTestId('enquiry-add').click();
    // The date is never typed in this test, yet it is expected in the posted body: the form fills
    // it in by itself.
    await expect(form(page).getByTestId('enquiry-date')).toHaveValue(day(0));
    // An empty form is sent first to see the check on the name; the same open form is then filled
    // and sent.
    await form(page).getByTestId('submit').click();
    await expect(toast(page, 'Please enter the member name')).toBeVisible();
    await form(page).getByTestId('enquiry-name').fill('Samir Odeh');
    await form(page).getByTestId('enquiry-mobile').fill('9503300009');
    await form(page).getByTestId('enquiry-address').fill('Harbour Road 4');
    // The three drop-downs are chosen by label but posted by id: "Corporate" becomes `icust_type:
    // '2'`, "Walk-in visit" `iinq_type: '2'` and the quarterly plan `package: '2'`.
    await pick(page, 'enquiry-category', 'Corporate');
    await pick(page, 'enquiry-type', 'Walk-in visit');
    await pick(page, 'enquiry-plan', 'Quarterly Combo (2700)(90 Days)');
    await form(page).getByTestId('enquiry-description').fill('Asks about family rates');
    await form(page).getByTestId('enquiry-follow-up').fill(day(2));
    await form(page).getByTestId('submit').click();
    await expect(toast(page, 'Enquiry added successfully')).toBeVisible();
    await expect(card(page, 'Samir Odeh')).toBeVisible();
    // Fields left alone are still posted as empty strings, and `edit: ''` goes with a new enquiry
    // where an update carries the enquiry's id.
    expect(await lastPost(posts, 'add_enquiry')).toEqual({
      edit: '',
      date: day(0),
      name: 'Samir Odeh',
      number: '9503300009',
      address: 'Harbour Road 4',
      ientry: 'Asks about family rates',
      iinq_type: '2',
      icust_type: '2',
      package: '2',
      ifollowup: day(2),
      ifollowuptime: '',
      ifinalization: '',
      org_id: '1',
      log_by: '1',
      gymid: 'qelm-00177',
      log_name: 'admin',
    });
  });

  test('no plan chosen is sent as empty', async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await list(page).getByTestId('enquiry-add').click();
    // Category, type and plan are left out of these values on purpose: the form has to accept an
    // enquiry without them.
    for (const [id, v] of [
      ['enquiry-name', 'Samir Odeh'],
      ['enquiry-mobile', '9503300009'],
      ['enquiry-address', 'Harbour Road 4'],
      ['enquiry-description', 'Rates'],
    ])
      await form(page).getByTestId(id).fill(v);
    await form(page).getByTestId('enquiry-follow-up').fill(day(1));
    await form(page).getByTestId('submit').click();
    await expect(toast(page, 'Enquiry added successfully')).toBeVisible();
    expect(await lastPost(posts, 'add_enquiry')).toMatchObject({ iinq_type: '', icust_type: '', package: '' });
  });

  test('an edit keeps its category, type, plan and follow-up time, also when the lists fail', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    // Only enquiry 1 gets a follow-up time; the other rows and tables are handed back as they were
    // read. This is done before the sign-in, so the list's first load already contains the time.
    await club.patch({ tables: { ...data.tables, enquiries: data.tables.enquiries.map((e) => (e.id === '1' ? { ...e, ifollowuptime: '17:30' } : e)) } });
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    // The stored 17:30 is shown on the 12-hour clock, 17 - 12 = 5, hence "05:30 PM"; the pattern
    // is anchored so the time must end the text.
    await expect(card(page, 'Hana Saleh').getByTestId('enquiry-follow-up')).toHaveText(/, 05:30 PM$/);
    await card(page, 'Hana Saleh').getByTestId('enquiry-edit').click();
    // The row holds ids, so these labels appear once the lists have loaded and been matched to
    // them. Waiting for all three also keeps the submit from running ahead of the loads.
    await expect(form(page).getByTestId('enquiry-category')).toHaveValue('Walk-in');
    await expect(form(page).getByTestId('enquiry-type')).toHaveValue('Phone call');
    await expect(form(page).getByTestId('enquiry-plan')).toHaveValue('Monthly Gym (1000)(30 Days)');
    await form(page).getByTestId('enquiry-address').fill('New Street 9');
    await form(page).getByTestId('submit').click();
    await expect(toast(page, 'Enquiry updated successfully')).toBeVisible();
    // Only the address was changed. The time must go back as the stored "17:30", not in the form
    // the card displays.
    expect(await lastPost(posts, 'update_enquiry')).toMatchObject({
      edit: '1',
      icust_type: '1',
      iinq_type: '1',
      package: '1',
      ifollowuptime: '17:30',
      address: 'New Street 9',
      org_id: '1',
    });
    await expect(card(page, 'Hana Saleh')).toContainText('New Street 9');

    // The categories fail to load: the stored category is still sent.
    await club.nextReply(500, 'down', 'view_custype');
    await card(page, 'Hana Saleh').getByTestId('enquiry-edit').click();
    // With the categories failing, the type's label is the sign that the form has taken in the
    // enquiry and its other list.
    await expect(form(page).getByTestId('enquiry-type')).toHaveValue('Phone call');
    await form(page).getByTestId('submit').click();
    // The toast of the first update may still be on screen, so two can match; `last()` avoids the
    // ambiguity.
    await expect(toast(page, 'Enquiry updated successfully').last()).toBeVisible();
    // That toast could be the earlier one, so it does not prove the second save went out. Waiting
    // for two recorded posts makes sure the body read next belongs to the second.
    await expect.poll(async () => posts.filter((p) => p.script === 'update_enquiry').length).toBe(2);
    expect(await lastPost(posts, 'update_enquiry')).toMatchObject({ icust_type: '1', iinq_type: '1', ifollowuptime: '17:30' });
  });

  test('an edit while all branches are selected stays in its own branch', async ({ page }) => {
    const posts = recordPosts(page);
    // This stored value stands for a selection of branches 1 and 2 together, so there is no single
    // id that a new enquiry could take.
    await signInAsStaff(page, 'admin', { prefs: { orgId: 'all&org_ids=1,2', orgName: 'All Gyms' } });
    await openEnquiries(page);
    await list(page).getByTestId('enquiry-add').click();
    await expect(toast(page, 'Please select a gym')).toBeVisible();
    await card(page, 'Mona Fathi').getByTestId('enquiry-edit').click();
    await form(page).getByTestId('submit').click();
    await expect(toast(page, 'Enquiry updated successfully')).toBeVisible();
    // Enquiry 3 belongs to branch 2, and that id must be posted, not the combined selection held
    // in the preferences.
    expect(await lastPost(posts, 'update_enquiry')).toMatchObject({ edit: '3', org_id: '2' });
  });
});

test.describe('enquiry message', () => {
  test("the SMS carries the thank-you text, the member desk's count and the enquiry's branch", async ({ page }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await card(page, 'Hana Saleh').getByTestId('enquiry-sms').click();
    const dialog = page.getByTestId('enquiry-sms-dialog');
    await expect(dialog.getByTestId('message-text')).toHaveValue(THANKS);
    await expect(dialog.getByTestId('message-text')).toHaveAttribute('readonly', '');
    // The expected length comes from the constant, so changing the text above needs no second edit
    // unless it grows past one message.
    await expect(dialog.getByTestId('message-count')).toHaveText(`Count: 1 | Total Character: ${THANKS.length}`);
    await dialog.getByTestId('message-send').click();
    await expect(dialog).toBeHidden();
    // Count and length are posted as strings, and the number goes out without the country prefix
    // that the WhatsApp link adds.
    expect(await lastPost(posts, 'send_sms')).toEqual({
      mobile_no: '9503300001',
      message: THANKS,
      no_of_msg: '1',
      message_word: String(THANKS.length),
      type: '',
      org_id: '1',
      log_by: '1',
      gymid: 'qelm-00177',
    });
  });

  test('WhatsApp opens the chat with the number as digits and the text encoded', async ({ page }) => {
    // The script has to be registered before the sign-in loads the page, because it runs ahead of
    // the app's own code at each load. It replaces `window.open` with a recorder, so the address
    // can be read and no chat window opens.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await card(page, 'Hana Saleh').getByTestId('enquiry-whatsapp').click();
    const dialog = page.getByTestId('enquiry-whatsapp-dialog');
    // The ampersand and the hash are the point of this text: left unencoded in a link, `&` would
    // start another parameter and `#` would cut the rest off.
    await dialog.getByTestId('message-text').fill('Hi Hana & family #2');
    await dialog.getByTestId('message-send').click();
    await expect(dialog).toBeHidden();
    expect(await lastPost(posts, 'send_wsms')).toMatchObject({ message: 'Hi Hana & family #2', org_id: '1' });
    // The window may be opened a moment after the dialog closes, so the record is polled.
    // Comparing the whole array also proves a single opening. The number gains 91 in front, and
    // space, `&` and `#` become %20, %26 and %23.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://wa.me/919503300001?text=Hi%20Hana%20%26%20family%20%232']);
  });

  test('a failed send keeps the dialog open with the text as typed; the next tap sends it', async ({ page, club }) => {
    await page.addInitScript(() => {
      window.open = (() => null) as typeof window.open;
    });
    const posts = recordPosts(page);
    await signIn(page);
    await openEnquiries(page);
    await card(page, 'Hana Saleh').getByTestId('enquiry-whatsapp').click();
    const dialog = page.getByTestId('enquiry-whatsapp-dialog');
    await dialog.getByTestId('message-text').fill('See you Monday');
    // Queued just before the tap, so the first send meets the failure and the second gets the
    // ordinary answer.
    await club.nextReply(500, 'down', 'send_wsms');
    await dialog.getByTestId('message-send').click();
    await expect(page.getByTestId('toast').first()).toBeVisible();
    await expect(dialog.getByTestId('message-text')).toHaveValue('See you Monday');
    // The button must come back to life after the failure, or the typed text could not be sent
    // again.
    await expect(dialog.getByTestId('message-send')).toBeEnabled();
    await dialog.getByTestId('message-send').click();
    await expect(dialog).toBeHidden();
    expect(await lastPost(posts, 'send_wsms')).toMatchObject({ message: 'See you Monday', org_id: '1' });
  });
});

test.describe('message logs', () => {
  test('the SMS log, with one message counted when the row has no count', async ({ page, club }) => {
    const posts = recordPosts(page);
    await signIn(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-messages').click();
    await page.getByTestId('menu-smsHistory').click();
    // A locator is resolved afresh on each use, so this one serves both openings of the log.
    const view = page.locator('[data-route="/smsLogs"]');
    await expect(view.getByRole('heading', { name: 'SMS History' })).toBeVisible();
    await expect(view.getByTestId('message-log-row').first()).toBeVisible();
    expect(await lastPost(posts, 'sms_history')).toEqual({ org_id: '1', gymid: 'qelm-00177' });
    await page.goBack();
    // The first opening used the club's own rows; this single row, without any count field, is for
    // the second. The missing count has to be read as 1, giving "Message (1)".
    await club.nextReply(200, JSON.stringify([{ id: '1', mobile_no: '9503300001', message: 'Hello', date_time: '2024-03-05 10:00:00' }]), 'sms_history');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-messages').click();
    await page.getByTestId('menu-smsHistory').click();
    await expect(view.getByTestId('message-log-row')).toHaveCount(1);
    await expect(view.getByTestId('message-log-count')).toHaveText('Message (1)');
    // The stored "2024-03-05 10:00:00" is shown with the month's name.
    await expect(view.getByTestId('message-log-row')).toContainText('Mar 05, 2024');
  });
});
