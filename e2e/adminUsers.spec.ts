/*
 * Walks an administrator through the staff user list and its editor, then compares what the page
 * shows with the users table as the service holds it. Each test enters through openUsers, which
 * signs in and waits for the first card, and successful saves end in backOnFreshUserList or a
 * success message. Table rows are read after that sign of success, because tableRows answers with
 * the state at the moment of the call. The club fixture supplies those rows; the tests count and
 * name people who must already be in its data.
 */
import type { Page } from '@playwright/test';
import { expect, preferences, test } from './fixtures';
import { loginAsStaff } from './login';
import { choose, pickAndCrop, tableRows } from './billingSupport';
import { backOnFreshList, openAdminList } from './adminSupport';

const openUsers = (page: Page) => openAdminList(page, '/manageUser', 'user-card');

/**
 * The filter matches any card containing the text, so the name has to fit one card only. Clicking
 * through a locator that matches two elements fails in Playwright's strict mode.
 */
const card = (page: Page, name: string) => page.getByTestId('user-card').filter({ hasText: name });

/**
 * Demands exactly one list, so an old copy of the list left in the page beside the reloaded one
 * fails here.
 */
const backOnFreshUserList = (page: Page) => backOnFreshList(page, '/addUser', '/manageUser');

test('a user edited (phone changed) keeps every right at the next login', async ({ page, club }) => {
  // Read before the edit, as the row afterwards holds the new values. This copy is the yardstick
  // for both the phone and the rights.
  const before = (await tableRows(club, 'users')).find((u) => u.username === 'desk')!;
  await openUsers(page);
  await card(page, 'Omar Haddad').getByTestId('user-edit').click();
  const form = page.getByTestId('user-form');
  const phone = String(before.phone_no);
  // Swaps the last two digits, so 0501234567 would become 0501234599. The stored number must not
  // already end in 99, or the edit would change nothing.
  const changed = phone.slice(0, -2) + '99';
  // Retries until the form holds the stored number, so typing starts only once the record has been
  // loaded into it.
  await expect(form.getByTestId('user-mobile')).toHaveValue(phone);
  await form.getByTestId('user-mobile').fill(changed);
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'User updated successfully' })).toHaveAttribute('data-color', 'green');
  await backOnFreshUserList(page);
  await expect(card(page, 'Omar Haddad')).toContainText(changed);
  const after = (await tableRows(club, 'users')).find((u) => u.username === 'desk')!;
  // Compares the whole string, so a right that is lost, added or merely moved fails.
  expect(after.permission).toBe(before.permission);

  // Empties local storage so that nothing the admin's session kept there can be mistaken for what
  // the desk login brings.
  await page.evaluate(() => localStorage.clear());
  await loginAsStaff(page, 'desk');
  expect((await preferences(page)).permission).toBe(before.permission);
});

test("the permission box of an edit shows the user's own rights, and a change to them is saved", async ({ page, club }) => {
  await openUsers(page);
  await card(page, 'Omar Haddad').getByTestId('user-edit').click();
  const form = page.getByTestId('user-form');
  await form.getByTestId('user-update-permission').check();
  await expect(form.getByTestId('permission-parent').first()).toBeVisible();
  // Names match by substring unless exact is set, so a longer label containing Add Member could
  // otherwise be picked up too.
  await expect(form.getByRole('checkbox', { name: 'Add Member', exact: true })).toBeChecked();
  await expect(form.getByRole('checkbox', { name: 'Sliders', exact: true })).toBeChecked();
  // Sliders is ticked while Add Slider is not: a tick on the one must not be read as a right to
  // the other.
  await expect(form.getByRole('checkbox', { name: 'Add Slider', exact: true })).not.toBeChecked();
  await form.getByRole('checkbox', { name: 'Add Member', exact: true }).uncheck();
  await page.getByTestId('submit').click();
  await expect(page.getByText('User updated successfully')).toBeVisible();
  const after = (await tableRows(club, 'users')).find((u) => u.username === 'desk')!;
  // The leaf is gone; every other right stays in its place.
  expect(after.permission).toBe('(home,membership,live_mem,total_member,t_expired,7day_expired,view_slider,');
});

test('a user added with a role and a photo; refused saves keep the form', async ({ page, club }) => {
  await openUsers(page);
  await page.getByTestId('user-add').click();
  const form = page.getByTestId('user-form');
  // Submits the untouched form first; the missing user type is reported before any other empty
  // field.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Please select the user type')).toBeVisible();
  await choose(page, form, 'user-type', 'Trainer');
  await form.getByTestId('user-name').fill('Aya Salem');
  await form.getByTestId('user-mobile').fill('0501110009');
  await form.getByTestId('user-email').fill('aya@corvane.example');
  // This name is already taken, but that only surfaces at the third submit, once the type and the
  // password confirmation have passed.
  await form.getByTestId('user-username').fill('admin');
  await form.getByTestId('user-password').fill('pw-9');
  await form.getByTestId('user-confirm').fill('pw-8');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Password and confirmation do not match')).toBeVisible();
  await form.getByTestId('user-confirm').fill('pw-9');
  await pickAndCrop(page, form.getByTestId('user-photo-camera'));
  await expect(form.getByTestId('user-photo-img')).toBeVisible();

  // The service refuses a taken user name: red, and everything stays as typed and picked.
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'User name already exists' })).toHaveAttribute('data-color', 'red');
  await expect(form.getByTestId('user-name')).toHaveValue('Aya Salem');
  await expect(form.getByTestId('user-photo-img')).toBeVisible();

  // Only the user name is retyped. The save that follows relies on the form having kept the other
  // fields, the passwords and the photo.
  await form.getByTestId('user-username').fill('aya');
  await page.getByTestId('submit').click();
  await expect(page.getByText('User added successfully')).toBeVisible();
  await backOnFreshUserList(page);
  const aya = (await tableRows(club, 'users')).find((u) => u.username === 'aya')!;
  const trainer = (await tableRows(club, 'roles')).find((r) => r.name === 'Trainer')!;
  // The new user gets the role's rights with a leading "(," reduced to "(". For example "(,home,"
  // loses its first two characters and becomes "(home,". A role string starting "(home," would not
  // be trimmed and would be expected with two brackets.
  expect(aya.permission).toBe('(' + String(trainer.permission).replace(/^\(,/, ''));
  // The test never touches the operation type or the gender, so these are the values an untouched
  // form saves.
  expect(aya).toMatchObject({ account_type: 'Trainer', op_type: 'all_data', gender: 'male' });
  expect(String(aya.logo)).not.toBe('');
  // A new user belongs to no branch: on hold, shown with the photo.
  await page.getByTestId('user-tab-hold').click();
  await expect(card(page, 'Aya Salem').getByTestId('user-photo')).toBeVisible();
});

test("the user list's tabs and search; deleting yourself is refused in red", async ({ page }) => {
  await openUsers(page);
  // Four assigned users are the baseline for the later counts in this test.
  await expect(page.getByTestId('user-card')).toHaveCount(4);
  await page.getByTestId('user-search-open').click();
  await page.getByTestId('user-search').press('Enter');
  await expect(page.getByText('Please insert keyword to search')).toBeVisible();
  await page.getByTestId('user-search').fill('karim');
  await page.getByTestId('user-search').press('Enter');
  await expect(page.getByTestId('user-card')).toHaveCount(1);
  await page.getByTestId('user-search-cancel').click();
  // Closing the search box keeps the search result. The four cards come back only after changing
  // to the hold tab and back again.
  await expect(page.getByTestId('user-card')).toHaveCount(1);

  await page.getByTestId('user-tab-hold').click();
  // The hold tab starts empty, which proves that the user found there later was moved by the
  // assignment below.
  await expect(page.getByTestId('list-empty')).toContainText('No user found');
  await page.getByTestId('user-tab-assign').click();
  await expect(page.getByTestId('user-card')).toHaveCount(4);

  // Taken off every branch, a user moves on hold once the assignment is answered.
  await card(page, 'Karim Nasser').getByTestId('user-assign').click();
  const sheet = page.getByTestId('assign-org');
  // Unchecking a box that is already clear does nothing, so it does not matter which of the two
  // branches the user had.
  await sheet.getByRole('checkbox').nth(0).uncheck();
  await sheet.getByRole('checkbox').nth(1).uncheck();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('user-card')).toHaveCount(3);
  await page.getByTestId('user-tab-hold').click();
  await expect(card(page, 'Karim Nasser')).toBeVisible();
  await page.getByTestId('user-tab-assign').click();
  await expect(page.getByTestId('user-card')).toHaveCount(3);

  // Nadia Rahman is the signed-in admin, hence the refusal; the count after it shows that her card
  // stays.
  await card(page, 'Nadia Rahman').getByTestId('user-delete').click();
  await page.getByTestId('delete-yes').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'You cannot delete yourself' })).toHaveAttribute('data-color', 'red');
  await expect(page.getByTestId('user-card')).toHaveCount(3);
});

test("a user's photo and documents replaced are shown anew; a removed one goes", async ({ page, club }) => {
  await openUsers(page);
  const editKarim = async () => {
    await card(page, 'Karim Nasser').getByTestId('user-edit').click();
    return page.getByTestId('user-form');
  };
  // Visibility alone does not prove a picture arrived: a broken image also reports complete, but
  // with a natural width of 0. The src is returned so that two edits can be compared.
  const loaded = async (img: ReturnType<Page['getByTestId']>) => {
    await expect(img).toBeVisible();
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)).toBe(true);
    return img.getAttribute('src');
  };
  const save = async () => {
    await page.getByTestId('submit').click();
    await backOnFreshUserList(page);
    // Takes the first match because the message of an earlier save may still be on screen, and two
    // matches would fail the check.
    await expect(page.getByText('User updated successfully').first()).toBeVisible();
  };

  let form = await editKarim();
  await expect(form.getByTestId('user-doc1-placeholder')).toBeVisible();
  await expect(form.getByTestId('user-doc1-remove')).toHaveCount(0);
  await pickAndCrop(page, form.getByTestId('user-photo-camera'));
  await pickAndCrop(page, form.getByTestId('user-doc1-camera'));
  await save();

  form = await editKarim();
  const photo1 = await loaded(form.getByTestId('user-photo-img'));
  const doc1 = await loaded(form.getByTestId('user-doc1-img'));
  // The v parameter is part of the compared src. If a replacement left the src unchanged, the
  // browser could go on showing its cached picture.
  expect(doc1).toContain('/upload/doc/3-id1.jpg?v=');
  await expect(form.getByTestId('user-doc2-placeholder')).toBeVisible();
  // Seconds apart, so the saved record's time stamp changes.
  await page.waitForTimeout(1100);
  await pickAndCrop(page, form.getByTestId('user-photo-camera'));
  await pickAndCrop(page, form.getByTestId('user-doc1-camera'));
  await save();

  form = await editKarim();
  expect(await loaded(form.getByTestId('user-photo-img'))).not.toBe(photo1);
  expect(await loaded(form.getByTestId('user-doc1-img'))).not.toBe(doc1);
  await form.getByTestId('user-doc1-remove').click();
  await expect(form.getByTestId('user-doc1-placeholder')).toBeVisible();
  await save();
  // Removing the document leaves an empty string in id1, the same value as in id2, which never had
  // a picture.
  expect((await tableRows(club, 'users')).find((u) => u.username === 'karim')).toMatchObject({ id1: '', id2: '' });
});
