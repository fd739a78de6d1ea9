/**
 * Signing in through the real login screen, for any browser test:
 *
 *   await loginAsStaff(page);            // "admin": every permission, both branches
 *   await loginAsStaff(page, 'desk');    // a few permissions, one branch
 *   await loginAsMember(page);           // member 1001 of the first branch
 *
 * Each starts the app at "/", waits out the splash, fills the form and
 * waits for the home screen.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Credentials {
  username: string;
  password: string;
}

/** The stand-in's seeded staff users. */
export const STAFF: Record<'admin' | 'desk' | 'karim' | 'lina', Credentials> = {
  admin: { username: 'admin', password: 'admin123' },
  desk: { username: 'desk', password: 'desk123' },
  karim: { username: 'karim', password: 'trainer123' },
  lina: { username: 'lina', password: 'trainer123' },
};

/** The stand-in's seeded members with their branch ids. */
export const MEMBERS = {
  marina: { username: '1001', password: 'member123', branchId: '1' },
  downtown: { username: '1014', password: 'member123', branchId: '2' },
};

export interface LoginOptions {
  remember?: boolean;
  /** Starts the app first (default); false when the login screen is already shown. */
  open?: boolean;
  /** Staff only: false returns as soon as the home shows, before its dashboard has loaded. */
  waitReady?: boolean;
}

/** Opens the app and waits until the login form can be used (the directory has answered). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-loading')).toBeHidden({ timeout: 15_000 });
}

async function fill(page: Page, who: Credentials, remember: boolean) {
  await page.getByTestId('login-username').fill(who.username);
  await page.getByTestId('login-password').fill(who.password);
  const box = page.getByTestId('login-remember');
  if ((await box.isChecked()) !== remember) await box.click();
}

/**
 * Signs a staff user in and waits for the staff home with its dashboard
 * loaded (the side menu and the tiles are offered only from then on).
 */
export async function loginAsStaff(page: Page, who: keyof typeof STAFF | Credentials = 'admin', options: LoginOptions = {}): Promise<void> {
  if (options.open !== false) await openLogin(page);
  const creds = typeof who === 'string' ? STAFF[who] : who;
  await fill(page, creds, options.remember ?? false);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('staff-home')).toBeVisible({ timeout: 15_000 });
  if (options.waitReady !== false) await expect(page.getByTestId('staff-home')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
}

/** Signs a member in and waits for the member home (its root carries data-testid="member-home"). */
export async function loginAsMember(page: Page, who: keyof typeof MEMBERS = 'marina', options: LoginOptions = {}): Promise<void> {
  if (options.open !== false) await openLogin(page);
  const m = MEMBERS[who];
  const memberBox = page.getByTestId('login-member');
  if (!(await memberBox.isChecked())) await memberBox.click();
  await page.getByTestId('login-branch').selectOption(m.branchId);
  await fill(page, m, options.remember ?? false);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('member-home')).toBeVisible({ timeout: 15_000 });
}
