/*
 * Checks how stacked screens behave: a covered overlay is hidden and later removed, and page-wide
 * styles exist once however many screens are open.
 */
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

test('an overlay that a screen covers is hidden with it', async ({ page }) => {
  await signInAsStaff(page);
  await page.getByTestId('home-menu').click();
  // "Manage Members" keeps the drawer open beneath the list.
  await page.getByTestId('menu-members').click();
  const list = page.locator('[data-route="/manageMember"]');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('side-menu')).toBeHidden();
  // A trial click runs the checks for a clickable element without clicking, so it fails if the
  // drawer still lies over the card.
  await list.getByTestId('member-card').first().click({ trial: true });

  // The list's back goes to a fresh staff home, leaving nothing of the menu behind.
  await page.goBack();
  await expect(page.getByTestId('staff-home')).toBeVisible();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
});

test('screens opened over one another share one copy of the theme’s page-wide rules', async ({ page }) => {
  const pageWide = page.locator('style[data-emotion^="css-global"]');
  await signInAsStaff(page);
  await expect(pageWide).toHaveCount(1);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-members').click();
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-card').first()).toBeVisible();
  await expect(pageWide).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('staff-home')).toBeVisible();
  // Closing the upper screen must not take the shared copy with it, or the screen left behind
  // would lose its page-wide rules.
  await expect(pageWide).toHaveCount(1);
});
