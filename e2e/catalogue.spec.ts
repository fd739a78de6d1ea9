/*
 * Drives the plan and batch list screens in a browser, from the side menu through cards, forms and
 * dialogs, and checks what the page shows as well as what ends up stored. A test first signs in,
 * which also settles the rights kept in localStorage, and then opens its list with openEntry.
 * Stored rows are read and changed through the club fixture, while page.route slows chosen
 * requests to create overlaps. Delays and prepared replies have to be in place before the tap that
 * sends the request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, confirm, deskUser, openEntry, table, toast } from './catalogueSupport';
import { signInAsStaff } from './login';

/** After a save: the form gone and one fresh list in its place. */
async function backOnFreshList(page: Page, list: string, form: string) {
  // Waiting for the form to vanish comes first, so the list count is taken after the navigation. A
  // count of exactly 1 fails if the save stacked a second list on top of the old one.
  await expect(page.locator(`[data-route="${form}"]`)).toHaveCount(0);
  await expect(page.locator(`[data-route="${list}"]`)).toHaveCount(1);
  return page.locator(`[data-route="${list}"]`);
}

/**
 * The options are looked up on the page, not inside the form. The exact match is whole and
 * case-sensitive, so "Combo" cannot pick an option that merely contains the word.
 */
async function chooseType(page: Page, form: Locator, type: string) {
  await form.getByTestId('plan-type').click();
  await page.getByRole('option', { name: type, exact: true }).click();
}

test.describe('membership plans', () => {
  test('assigned and withheld lists, with the branch names and every icon for the admin', async ({ page }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    const combo = card(screen, 'Quarterly Combo');
    await expect(combo).toContainText('Combo');
    await expect(combo.getByTestId('card-branches')).toHaveText('Corvane Marina, Corvane Downtown');
    // This absence check follows the checks on a loaded card. On a list still loading, a count of
    // 0 would pass at once and prove nothing.
    await expect(card(screen, 'Summer Trial')).toHaveCount(0);
    await expect(combo.getByTestId('row-edit')).toBeVisible();
    await expect(combo.getByTestId('row-delete')).toBeVisible();

    await screen.getByLabel('On Hold').check();
    await expect(card(screen, 'Summer Trial')).toBeVisible();
    // Exactly one card shows that the withheld list replaced the assigned cards instead of being
    // added below them.
    await expect(screen.getByTestId('catalogue-card')).toHaveCount(1);
  });

  test('a late reply for the assigned list is dropped once the withheld list was chosen', async ({ page }) => {
    await deskUser(page);
    let delayed = 0;
    // The route is set before the screen opens, so the opening request counts as 1 and passes
    // straight through. The later return to "Assigned" counts as 2 and waits 1.5 seconds. Bodies
    // that do not start with org_id= leave the counter alone.
    await page.route('**/view_plan.php', async (route) => {
      // The second assigned-list request (after the first opening) is held back until the withheld list has shown.
      if ((route.request().postData() ?? '').startsWith('org_id=') && ++delayed === 2) await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    await expect(card(screen, 'Monthly Gym')).toBeVisible();
    await screen.getByLabel('On Hold').check();
    await expect(card(screen, 'Summer Trial')).toBeVisible();
    // No wait stands between these two choices: the withheld list must be chosen while the
    // assigned request is still held.
    await screen.getByLabel('Assigned').check();
    await screen.getByLabel('On Hold').check();
    await expect(card(screen, 'Summer Trial')).toBeVisible();
    // The pause of 1.8 seconds outlasts the hold of 1.5. Without it the checks below would pass
    // before the late reply had a chance to overwrite the list.
    await page.waitForTimeout(1800);
    await expect(screen.getByTestId('catalogue-card')).toHaveCount(1);
    await expect(card(screen, 'Monthly Gym')).toHaveCount(0);
  });

  test('a user without the plan keys sees the list and the assign icons only', async ({ page }) => {
    await deskUser(page, '(,home,master,manage_plan,');
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    // Seeing an assign icon first proves that the cards are drawn, which gives the three zero
    // counts below their meaning.
    await expect(card(screen, 'Monthly Gym').getByTestId('row-assign')).toBeVisible();
    await expect(screen.getByTestId('row-edit')).toHaveCount(0);
    await expect(screen.getByTestId('row-delete')).toHaveCount(0);
    await expect(screen.getByTestId('list-add')).toHaveCount(0);
  });

  test('add a plan: the type is required, the PT field only for "Combo", one fresh list after the save', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'master', 'plan', '/managePlan');
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('plan-form');
    await form.getByTestId('plan-name').fill('Gold Combo');
    await form.getByTestId('plan-amount').fill('1500');
    await form.getByTestId('plan-days').fill('90');
    // The name, amount and days are already filled, so the type is the one thing this submit can
    // be refused for.
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please select the plan type')).toBeVisible();

    await chooseType(page, form, 'Combo');
    await form.getByTestId('plan-pt-days').fill('12');
    // Changing to another type removes the PT field from the page, but its value survives: back on
    // "Combo" it still reads 12.
    await chooseType(page, form, 'GYM');
    await expect(form.getByTestId('plan-pt-days')).toHaveCount(0);
    await chooseType(page, form, 'Combo');
    await expect(form.getByTestId('plan-pt-days')).toHaveValue('12');
    // The delay of 600 ms keeps the first save open long enough for the second click of the double
    // click to land during it.
    await page.route('**/add_plan.php', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    // A second tap while the save is in flight makes no second plan.
    await form.getByTestId('submit').dblclick();
    await expect(toast(page, 'Plan added successfully')).toHaveAttribute('data-color', 'green');
    const fresh = await backOnFreshList(page, '/managePlan', '/addPlan');
    await expect(card(fresh, 'Gold Combo')).toBeVisible();
    // Filtering by name, instead of finding the first match, lets a duplicate plan show up as a
    // length of 2.
    const saved = (await table(club, 'plans')).filter((p) => p.plan_name === 'Gold Combo');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ type: 'Combo', duo: '90', pt_duo: '12', price: '1500' });
  });

  test('a refused save keeps every field; an edit sends the plan’s id', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'master', 'plan', '/managePlan');
    await card(list, 'Quarterly Combo').getByTestId('row-edit').click();
    const form = page.getByTestId('plan-form');
    // The PT field goes with the "Combo" type, so its presence shows that the plan's own type has
    // reached the form before the name is changed.
    await expect(form.getByTestId('plan-pt-days')).toBeVisible();
    await form.getByTestId('plan-name').fill('Quarterly Combo Plus');
    // The refusal travels in the body with status 200, so the form has to read the error flag and
    // not rely on the status. It answers one update_plan request; the second submit gets the
    // ordinary reply.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Plan name already taken' }), 'update_plan');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Plan name already taken')).toHaveAttribute('data-color', 'red');
    await expect(form.getByTestId('plan-name')).toHaveValue('Quarterly Combo Plus');
    await expect(form.getByTestId('plan-type')).toHaveText('Combo');
    await expect(form.getByTestId('submit')).toBeEnabled();

    // Nothing is typed again before this submit, so its success depends on the fields having
    // survived the refusal.
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Plan updated successfully')).toBeVisible();
    await backOnFreshList(page, '/managePlan', '/addPlan');
    // The row is looked up by id: had the edit been saved as a new plan, row 2 would still carry
    // its old name.
    expect((await table(club, 'plans')).find((p) => p.id === '2')).toMatchObject({ plan_name: 'Quarterly Combo Plus' });
  });

  test('a type stored in lower case opens chosen, with the PT field, and saves unchanged', async ({ page, club }) => {
    // The stored type is changed before signing in, so the first list the page loads already holds
    // "combo". The whole tables object is sent back with that one field altered.
    const data = await club.data();
    const tables = data.tables as Record<string, Record<string, unknown>[]>;
    tables.plans.find((p) => p.id === '2')!.type = 'combo';
    await club.patch({ tables });
    await deskUser(page);
    const list = await openEntry(page, 'master', 'plan', '/managePlan');
    await card(list, 'Quarterly Combo').getByTestId('row-edit').click();
    const form = page.getByTestId('plan-form');
    await expect(form.getByTestId('plan-type')).toHaveText('Combo');
    await expect(form.getByTestId('plan-pt-days')).toHaveValue('30');
    await form.getByTestId('plan-description').fill('Three months, one of them with a trainer');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Plan updated successfully')).toBeVisible();
    await backOnFreshList(page, '/managePlan', '/addPlan');
    // The form shows "Combo", yet the row must keep "combo": editing the description may not
    // rewrite the stored spelling.
    expect((await table(club, 'plans')).find((p) => p.id === '2')).toMatchObject({
      type: 'combo',
      pt_duo: '30',
      description: 'Three months, one of them with a trainer',
    });
  });
});

test.describe('batches', () => {
  test('cards show the limit, the free places and the times on the 12-hour clock', async ({ page }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'master', 'batch', '/manageBatch');
    const morning = card(screen, 'Morning (20)');
    await expect(morning.getByTestId('card-time')).toHaveText('06:00 AM to 08:00 AM');
    // The number of free places is checked for being plain digits, not for a particular value.
    await expect(morning.getByTestId('card-available')).toHaveText(/^\d+$/);
    await expect(card(screen, 'Evening (15)').getByTestId('card-time')).toHaveText('06:00 PM to 08:00 PM');
  });

  test('the time picker shows 06:30 PM and sends 18:30', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'master', 'batch', '/manageBatch');
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('batch-form');
    await form.getByTestId('batch-name').fill('Sunset');
    await form.getByTestId('batch-limit').fill('12');
    // Opens the picker from the given field, sets the three selects and confirms with OK. Hours
    // and minutes are passed as two-digit texts, such as "06", because they are matched against
    // the options.
    const pick = async (field: string, h: string, m: string, ampm: string) => {
      await form.getByTestId(field).click();
      const picker = page.getByTestId('time-picker');
      await picker.getByLabel('Hour').selectOption(h);
      await picker.getByLabel('Minute').selectOption(m);
      await picker.getByLabel('AM/PM').selectOption(ampm);
      await picker.getByTestId('time-picker-ok').click();
    };
    await pick('batch-from', '06', '30', 'PM');
    await expect(form.getByTestId('batch-from')).toHaveValue('06:30 PM');
    // Cancelling must leave the field empty, not fill in the time the picker happened to show.
    await form.getByTestId('batch-to').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(form.getByTestId('batch-to')).toHaveValue('');
    // 12:15 AM covers the midnight case, where hour 12 becomes 00 and is stored as 00:15:00. It
    // also makes the batch end on an earlier clock time than it starts, which the form accepts.
    await pick('batch-to', '12', '15', 'AM');
    await expect(form.getByTestId('batch-to')).toHaveValue('12:15 AM');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Batch added successfully')).toBeVisible();
    const fresh = await backOnFreshList(page, '/manageBatch', '/addBatch');
    await expect(card(fresh, 'Sunset (12)').getByTestId('card-time')).toHaveText('06:30 PM to 12:15 AM');
    // On the 24-hour clock 06:30 PM becomes 6 + 12 = 18, stored with seconds as 18:30:00.
    expect((await table(club, 'batches')).find((b) => b.batch === 'Sunset')).toMatchObject({ from_time: '18:30:00', to_time: '00:15:00' });
  });

  test('a refused delete shows red and leaves the list as it was, with no spinner', async ({ page, club }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'master', 'batch', '/manageBatch');
    const morning = card(screen, 'Morning (20)');
    await morning.getByTestId('row-delete').click();
    // The first round answers no, and the same card must still be there to be deleted again. The
    // refusal is prepared after that, for the confirmed delete.
    await confirm(page, false);
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Batch has members' }), 'update_batch');
    await morning.getByTestId('row-delete').click();
    await expect(page.getByTestId('delete-dialog')).toContainText('Morning ?');
    await confirm(page, true);
    await expect(toast(page, 'Batch has members')).toHaveAttribute('data-color', 'red');
    await expect(screen.getByTestId('busy-layer')).toHaveCount(0);
    await expect(screen.getByTestId('list-loading')).toHaveCount(0);
    await expect(morning).toBeVisible();
    // The delete is still the last request received, so no list reload followed the refusal.
    expect((await club.last())?.path).toMatch(/update_batch/);
  });

  test('assigning a withheld batch to a branch reloads the list after the reply', async ({ page }) => {
    await deskUser(page);
    // The assignment's reply comes late: a list loaded when it was sent would still show the old branches.
    await page.route('**/allot_gymid.php', async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
    const screen = await openEntry(page, 'master', 'batch', '/manageBatch');
    await screen.getByLabel('On Hold').check();
    const late = card(screen, 'Late Night (8)');
    await late.getByTestId('row-assign').click();
    const sheet = page.getByTestId('assign-org');
    await sheet.getByLabel('Corvane Marina').check();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(screen.getByTestId('busy-layer')).toBeVisible();
    await expect(toast(page, /assigned|success/i)).toHaveAttribute('data-color', 'green');
    await expect(screen.getByTestId('busy-layer')).toHaveCount(0);
    // The locator is evaluated afresh here, so it reads the reloaded withheld list, which the
    // batch has left now that it has a branch.
    await expect(late).toHaveCount(0);
    await screen.getByLabel('Assigned').check();
    await expect(card(screen, 'Late Night (8)').getByTestId('card-branches')).toHaveText('Corvane Marina');
  });

  test('a one-branch user assigning a plan keeps the branches they cannot see', async ({ page }) => {
    // Signs in directly instead of through deskUser, because this case needs the "desk" account
    // with its preferences set to branch 1.
    await signInAsStaff(page, 'desk', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
    await page.evaluate(() => localStorage.setItem('permission', '(,home,master,manage_plan,'));
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    await card(screen, 'Quarterly Combo').getByTestId('row-assign').click();
    const sheet = page.getByTestId('assign-org');
    await expect(sheet.getByLabel('Corvane Marina')).toBeChecked();
    await expect(sheet.getByLabel('Corvane Downtown')).toHaveCount(0);
    // The wait for the request starts before the tap and is awaited later; started after the tap,
    // it could miss a request already sent.
    const posted = page.waitForRequest((r) => r.url().includes('/allot_gymid.php'));
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, /assigned|success/i)).toHaveAttribute('data-color', 'green');
    // The plan belongs to branches 1 and 2, but the sheet offers just branch 1. Sending ",1,"
    // would take the plan away from branch 2, so the hidden id has to be carried along, with the
    // outer commas kept.
    expect(new URLSearchParams((await posted).postData() ?? '').get('gym_id')).toBe(',1,2,');
  });

  test('without the batch keys the icons answer "Permission Required!"', async ({ page }) => {
    await deskUser(page, '(,home,master,manage_batch,');
    const screen = await openEntry(page, 'master', 'batch', '/manageBatch');
    await expect(screen.getByTestId('list-add')).toHaveCount(0);
    // Unlike on the plan list, the edit and delete icons stay visible without the keys. The tap
    // itself is refused, and neither the form nor the delete dialog may open.
    await card(screen, 'Morning (20)').getByTestId('row-edit').click();
    await expect(toast(page, 'Permission Required!')).toHaveAttribute('data-color', 'orange');
    await card(screen, 'Morning (20)').getByTestId('row-delete').click();
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="/addBatch"]')).toHaveCount(0);
  });
});
