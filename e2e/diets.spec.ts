/*
 * Checks the diet charts from the list through the PDF viewer, the add form and deletion. The
 * tests sign in on one branch and enter through openDiets, then collect matching requests in
 * arrays, so a needless reload or a double save shows as a wrong length. Where a listener is
 * attached decides what it counts: before signing in it includes the first load, after opening it
 * starts from zero.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

const BRANCH = { orgId: '1', orgName: 'Corvane Marina' };
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Builds a test for posts to one script. The leading slash makes the whole script name count, so
 * "diet" would not match view_diet.php.
 */
const isScript = (name: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${name}.php`);
/**
 * A request without a body gives an empty object, and a field sent twice keeps its last value.
 */
const posted = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));

async function openDiets(page: Page) {
  await page.getByTestId('home-menu').click();
  // The diet group and its chart entry share the id "diet".
  await page.getByTestId('menu-diet').first().click();
  // In page order the group comes first and the entry last, so the same id serves both taps.
  await page.getByTestId('menu-diet').last().click();
  const screen = page.locator('[data-route="/manageDiet"]').last();
  // Returns once a card is visible, so callers can count cards or requests knowing that the first
  // load has arrived.
  await expect(screen.getByTestId('diet-card').first()).toBeVisible();
  return screen;
}

test('diet charts with numbered meal rows; the PDF box opens the PDF viewer on the file, and back needs no reload', async ({ page }) => {
  const lists: Request[] = [];
  page.on('request', (r) => isScript('view_diet')(r) && lists.push(r));
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openDiets(page);

  const lean = screen.getByTestId('diet-card').filter({ hasText: 'Lean Start' });
  await expect(lean.getByTestId('meal-row')).toHaveCount(6);
  // The pattern is anchored at both ends: row number, time, quantity and food must appear in this
  // order with nothing else around them.
  await expect(lean.getByTestId('meal-row').first()).toContainText(/^1\s*07:00 AM\s*1 bowl\s*Oats with berries$/);
  const gain = screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' });
  await expect(gain.getByTestId('meal-row')).toHaveCount(3);
  await expect(gain.getByTestId('meal-row').locator('th')).toHaveText(['1', '2', '3']);
  await expect(lean.getByTestId('attachment-box')).toHaveCount(0);

  await gain.getByTestId('attachment-box').click();
  const viewer = page.locator('[data-entry="screen"]').last();
  await expect(viewer.getByRole('heading', { name: 'Muscle Gain' })).toBeVisible();
  await expect(viewer.locator('canvas[data-page="1"][data-drawn="true"]')).toBeAttached({ timeout: 15_000 });
  // Canvas data holds four bytes per pixel, so stepping by 4 reads the red value of each. Values
  // under 128 count as dark; a plain white page has 255 everywhere and gives 0.
  const painted = await viewer.locator('canvas[data-page="1"]').evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let dark = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] < 128) dark++;
    return dark;
  });
  expect(painted).toBeGreaterThan(100);

  await viewer.getByRole('button', { name: 'back' }).click();
  await expect(screen.getByTestId('diet-card').first()).toBeVisible();
  // One list request for the whole test means that coming back from the viewer used the list
  // already loaded.
  expect(lists).toHaveLength(1);
});

test('a chart saved with one meal at 19:05 lists "07:05 PM"; one tap sends one request; a blank name is refused', async ({ page }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const list = await openDiets(page);
  await list.getByTestId('diet-add').click();
  const form = page.locator('[data-route="/addDiet"]');

  // A name made of spaces counts as blank, and the refusal leaves the form open for the entries
  // below.
  await form.getByTestId('diet-name').fill('   ');
  await form.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Please select a category' })).toHaveAttribute('data-color', 'orange');

  await form.getByTestId('diet-name').fill('Evening Cut');
  await form.getByTestId('diet-time-1').click();
  const picker = page.getByTestId('time-picker');
  await picker.getByLabel('Hour').selectOption('07');
  await picker.getByLabel('Minute').selectOption('05');
  await picker.getByLabel('AM/PM').selectOption('PM');
  await page.getByTestId('time-picker-ok').click();
  await expect(form.getByTestId('diet-time-1')).toHaveValue('07:05 PM');
  await form.getByTestId('diet-qty-1').fill('1 bowl');
  await form.getByTestId('diet-food-1').fill('Lentil soup');

  // Attached after the refused submit, so the array holds what the double click sends and nothing
  // earlier.
  const adds: Request[] = [];
  page.on('request', (r) => isScript('add_diet')(r) && adds.push(r));
  await form.getByTestId('submit').dblclick();
  await expect(page.getByText('Diet added successfully')).toBeVisible();
  expect(adds).toHaveLength(1);
  // An empty edit field marks a new chart. The time goes out as shown, on the 12-hour clock, and
  // the unused second meal is sent as an empty text.
  expect(posted(adds[0])).toMatchObject({ edit: '', diet_name: 'Evening Cut', time: '07:05 PM', qty: '1 bowl', food: 'Lentil soup', food2: '', org_id: '1' });

  // One fresh list in place of the old one.
  await expect(page.locator('[data-route="/manageDiet"]')).toHaveCount(1);
  const card = page.locator('[data-route="/manageDiet"]').getByTestId('diet-card').filter({ hasText: 'Evening Cut' });
  // The blank meals that were sent along must not turn into rows.
  await expect(card.getByTestId('meal-row')).toHaveCount(1);
  await expect(card.getByTestId('meal-row')).toContainText('07:05 PM');
});

test('a refused delete shows red and does not reload; an accepted one reloads', async ({ page, club }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openDiets(page);
  // Listening starts after the first load, so a length of 0 means no reload.
  const lists: Request[] = [];
  page.on('request', (r) => isScript('view_diet')(r) && lists.push(r));

  // Deleting goes through update_diet, so the refusal is prepared for that script.
  await club.nextReply(200, '{"error":true,"msg":"Diet is assigned to members"}', 'update_diet');
  await screen.getByTestId('diet-card').filter({ hasText: 'Lean Start' }).getByTestId('diet-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diet is assigned to members')).toHaveAttribute('data-color', 'red');
  expect(lists).toHaveLength(0);

  await screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' }).getByTestId('diet-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diet deleted successfully')).toHaveAttribute('data-color', 'green');
  // The card must be gone before the requests are counted, because the length check does not
  // retry.
  await expect(screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' })).toHaveCount(0);
  expect(lists).toHaveLength(1);
});
