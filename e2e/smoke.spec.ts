/*
 * Loads the root address and expects the splash route to become visible.
 */
import { expect, test } from './fixtures';

test('the app starts and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
});
