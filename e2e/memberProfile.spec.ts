/*
 * Checks the member profile in the browser: its details, the plan cards behind each tab and the
 * document pictures. `openProfile` takes each test from sign-in through the member list to a
 * visible profile, and the test then works with locators inside it. Whatever has to see or answer
 * the profile's first requests, such as the post recorder or a picture route, is set up before
 * that call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { lastPost, recordPosts, signIn } from './memberDialogsHelpers';

/** A small PNG (1x1, red). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Signs in, opens the member list on the tab labelled `tab` and the profile of `name`. */
async function openProfile(page: Page, name: string, tab = 'Live Members') {
  await signIn(page);
  await page.getByTestId('tile-0').click();
  const screen = page.locator('[data-route="/manageMember"]');
  // The list gets up to 15 seconds to load its first card, since the steps below need a filled
  // list.
  await expect(screen.getByTestId('member-card').first()).toBeVisible({ timeout: 15_000 });
  if (tab !== 'Live Members') await screen.getByRole('tab').filter({ hasText: tab }).click();
  // Picks the card by the text of its name element, so the same words elsewhere on a card don't
  // match. `name` has to fit one card, as the click below fails on several.
  const card = screen.getByTestId('member-card').filter({ has: page.getByTestId('member-name').filter({ hasText: name }) });
  await card.locator('[data-action="profile"]').click();
  await expect(page.locator('[data-route="/memProfile"]').getByTestId('profile')).toBeVisible();
}

test.describe('member profile', () => {
  test('shows the details and the invoices of each kind of plan', async ({ page }) => {
    // Recording starts before the profile opens; otherwise its first `my_plan` request would be
    // missed.
    const posts = recordPosts(page);
    await openProfile(page, 'Kian Patel');
    const profile = page.getByTestId('profile');
    await expect(profile.getByTestId('profile-lang_member_name')).toHaveText('Kian Patel');
    await expect(profile.getByTestId('profile-lang_member_contact_number')).toHaveText('9502200016');
    await expect(profile.getByTestId('profile-photo-male')).toBeVisible();

    const gym = profile.locator('[data-testid="plan-card"][data-invoice="516"]');
    await expect(gym.getByTestId('plan-final')).toHaveText('1000');
    // A string has to match the whole text, so "250" would fail here.
    await expect(gym.getByTestId('plan-due')).toHaveText('250.0');
    expect(await lastPost(posts, 'my_plan')).toEqual({ type: 'gym', member_id: '16', gymid: 'qelm-00177' });

    await profile.getByTestId('tab-addon').click();
    await expect(profile.getByTestId('no-plans')).toBeVisible();
    // The empty tab can show before its request is recorded, so the last post is read again until
    // its type has gone from `gym` to `pt`.
    await expect.poll(async () => (await lastPost(posts, 'my_plan')).type).toBe('pt');

    await profile.getByTestId('tab-gym').click();
    // `gym` is looked up anew on each use, so it finds the card again after the tab change.
    await gym.getByTestId('plan-print').click();
    await expect(page.locator('[data-route="/viewInvoice"]')).toBeVisible();
  });

  test('a personal-training member shows the plan on the add-on tab', async ({ page }) => {
    await openProfile(page, 'Zain Malik');
    const profile = page.getByTestId('profile');
    await profile.getByTestId('tab-addon').click();
    await expect(profile.locator('[data-testid="plan-card"][data-invoice="512"]')).toBeVisible();
  });

  test('a VIP member has no invoice tabs', async ({ page }) => {
    await openProfile(page, 'Faris Al Noor', 'Total Members');
    // Waiting for the details first matters: a count of zero would also hold on a profile that has
    // not rendered yet.
    await expect(page.getByTestId('profile-details')).toBeVisible();
    await expect(page.getByTestId('profile-plans')).toHaveCount(0);
  });

  test('a document picture is enlarged and saved; a missing one reports the failure', async ({ page }) => {
    // Member documents are read at "/upload/doc/<member id>-id1.jpg"; the second one is made to go missing.
    await page.route('**/upload/doc/16-id1.jpg', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
    await page.route('**/upload/doc/16-id2.jpg', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    await openProfile(page, 'Kian Patel');
    const docs = page.getByTestId('profile-documents');
    await expect(docs.getByTestId('document-1').locator('img')).toBeVisible();
    await expect(docs.getByTestId('document-2').getByTestId('picture-fallback')).toBeVisible();

    await docs.getByTestId('document-1').click();
    const dialog = page.getByTestId('picture-dialog');
    // The wait starts before the click and is awaited after it, so a fast download cannot slip by.
    const download = page.waitForEvent('download');
    await dialog.getByTestId('picture-save').click();
    expect((await download).suggestedFilename()).toMatch(/^SaveImage\d{1,2}\.png$/);
    await expect(page.getByTestId('profile-snackbar')).toHaveText('Image saved to disk');
    await dialog.getByRole('button', { name: 'close' }).click();
    // The first dialog has to be gone before the second picture opens, because both are found by
    // the same test id.
    await expect(dialog).toBeHidden();

    await docs.getByTestId('document-2').click();
    await page.getByTestId('picture-dialog').getByTestId('picture-save').click();
    await expect(page.getByTestId('profile-snackbar')).toHaveText('The picture could not be loaded (404).');
  });
});
