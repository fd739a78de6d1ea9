import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

const BRANCH = { orgId: '1', orgName: 'Corvane Marina' };
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const isScript = (name: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${name}.php`);

async function openDiets(page: Page) {
  await page.getByTestId('home-menu').click();
  // The diet group and its chart entry share the id "diet".
  await page.getByTestId('menu-diet').first().click();
  await page.getByTestId('menu-diet').last().click();
  const screen = page.locator('[data-route="/manageDiet"]').last();
  await expect(screen.getByTestId('diet-card').first()).toBeVisible();
  return screen;
}

test('a refused delete shows red and does not reload; an accepted one reloads', async ({ page, club }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openDiets(page);
  const lists: Request[] = [];
  page.on('request', (r) => isScript('view_diet')(r) && lists.push(r));

  await club.nextReply(200, '{"error":true,"msg":"Diet is assigned to members"}', 'update_diet');
  await screen.getByTestId('diet-card').filter({ hasText: 'Lean Start' }).getByTestId('diet-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diet is assigned to members')).toHaveAttribute('data-color', 'red');
  expect(lists).toHaveLength(0);

  await screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' }).getByTestId('diet-delete').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diet deleted successfully')).toHaveAttribute('data-color', 'green');
  await expect(screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' })).toHaveCount(0);
  expect(lists).toHaveLength(1);
});

test('charts list their numbered meal rows; a chart without a file shows no file box', async ({ page }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openDiets(page);
  const lean = screen.getByTestId('diet-card').filter({ hasText: 'Lean Start' });
  await expect(lean.getByTestId('meal-row')).toHaveCount(6);
  await expect(lean.getByTestId('meal-row').first()).toContainText(/^1\s*07:00 AM\s*1 bowl\s*Oats with berries$/);
  await expect(lean.getByTestId('attachment-box')).toHaveCount(0);
  const gain = screen.getByTestId('diet-card').filter({ hasText: 'Muscle Gain' });
  await expect(gain.getByTestId('meal-row').locator('th')).toHaveText(['1', '2', '3']);
  await expect(gain.getByTestId('attachment-box')).toHaveAttribute('data-kind', 'pdf');
});
