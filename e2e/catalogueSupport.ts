/** Opening the catalogue screens as a desk user would, from the side menu. */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsStaff } from './login';
import { staffOnBranch } from './billingSupport';
export { tableRows as table } from './billingSupport';

/** Signs the admin in on branch 1; a permission text given replaces the user's rights. */
export async function deskUser(page: Page, permission?: string, branchId = '1'): Promise<void> {
  await staffOnBranch(page, signInAsStaff, branchId);
  if (permission !== undefined) await page.evaluate((p) => localStorage.setItem('permission', p), permission);
}

/**
 * Opens a side-menu entry of a group and waits for its route. A tap that a
 * busy machine loses (the drawer still moving) is tried again; the route is
 * never opened twice.
 */
export async function openEntry(page: Page, group: string, entry: string, route: string): Promise<Locator> {
  const screen = page.locator(`[data-route="${route}"]`);
  await expect(async () => {
    if ((await screen.count()) === 0) {
      const item = page.getByTestId(`menu-${entry}`);
      if (!(await page.getByTestId('side-menu').isVisible())) await page.getByTestId('home-menu').click();
      if (!(await item.isVisible())) await page.getByTestId(`menu-${group}`).click();
      await item.click({ timeout: 5_000 });
    }
    await expect(screen).toHaveCount(1, { timeout: 8_000 });
  }).toPass({ timeout: 40_000 });
  return screen;
}

/** The card of a list screen that shows the text. */
export const card = (screen: Locator, text: string | RegExp) => screen.getByTestId('catalogue-card').filter({ hasText: text });

/** The form fields of the last request the stand-in received. */
export async function lastForm(club: { last(): Promise<{ path: string; entries: [string, string][] } | null> }) {
  const last = await club.last();
  return { path: last?.path ?? '', form: Object.fromEntries(last?.entries ?? []) as Record<string, string> };
}

/** The form fields of the next post to a script, once it is sent. */
export async function nextPost(page: Page, script: string, act: () => Promise<void>): Promise<Record<string, string>> {
  const request = page.waitForRequest((r) => r.url().includes(script) && r.method() === 'POST');
  await act();
  return Object.fromEntries(new URLSearchParams((await request).postData() ?? ''));
}

export const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

/** Answers the delete confirmation. */
export async function confirm(page: Page, yes: boolean): Promise<void> {
  const dialog = page.getByTestId('delete-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId(yes ? 'delete-yes' : 'delete-no').click();
  await expect(dialog).toHaveCount(0);
}
