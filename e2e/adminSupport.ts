/** Helpers of the administration browser tests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsStaff } from './login';
import { openRoute } from './invoiceHelpers';

/** Signs the admin in and opens an administration list, waiting for its first row. */
export async function openAdminList(page: Page, route: string, rowTestId: string): Promise<void> {
  await signInAsStaff(page, 'admin');
  await openRoute(page, route, {});
  await expect(page.getByTestId(rowTestId).first()).toBeVisible();
}

/** After a save: the editor gone and one freshly loaded list in its place. */
export async function backOnFreshList(page: Page, editor: string, list: string): Promise<void> {
  await expect(page.locator(`[data-route="${editor}"]`)).toHaveCount(0);
  await expect(page.locator(`[data-route="${list}"]`)).toHaveCount(1);
}
