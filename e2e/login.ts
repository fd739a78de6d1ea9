/**
 * Signing in, for any browser test.
 *
 * Fast, for every test that is not about logging in: the page starts with the
 * login state a real login leaves behind and opens on the home.
 *
 *   await signInAsStaff(page);                              // "admin": every permission, both branches
 *   await signInAsStaff(page, 'desk');                      // a few permissions, one branch
 *   await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
 *   await signInAsMember(page);                             // member 1001 of the first branch
 *
 * Through the real login screen, for the tests of logging in (and remember-me,
 * whose password lives in the protected store):
 *
 *   await loginAsStaff(page);
 *   await loginAsMember(page, 'marina', { remember: true });
 *
 * Each starts the app at "/", waits out the splash, fills the form and
 * waits for the home screen.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { appOrigin, control, expect, test } from './fixtures';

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

/** The splash's fixed pause before it opens the next screen. */
const SPLASH_PAUSE_MS = 2000;

/**
 * Opens the app at "/" and jumps the page's clock over the splash's pause
 * once the splash shows. The clock keeps running on its own afterwards
 * (page.clock.install is done here: a test can still pause or set it later).
 */
async function openPastSplash(page: Page, target: Locator, open = async () => void (await page.goto('/'))): Promise<void> {
  await page.clock.install();
  await open();
  await expect(page.getByTestId('splash').or(target)).toBeVisible({ timeout: 15_000 });
  const deadline = Date.now() + 15_000;
  let jumped = 0;
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) break;
    // The pause starts once the update check has answered: small steps land just past it.
    if (jumped < SPLASH_PAUSE_MS * 2) {
      await page.clock.fastForward(250);
      jumped += 250;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await expect(target).toBeVisible({ timeout: 15_000 });
}

type Preferences = Record<string, string>;

/**
 * The login state a real login leaves, per user, taken once per worker: a
 * real login through the form in a page of its own, against a club of its own
 * (the app's host named "localhost": the stand-in keeps one club per origin),
 * so what a test has changed in its club never leaks into the state.
 */
const taken = new Map<string, Promise<Preferences>>();

function takeLoginState(browser: Browser, key: string, login: (page: Page) => Promise<void>): Promise<Preferences> {
  let state = taken.get(key);
  if (!state) {
    const origin = appOrigin(test.info().parallelIndex).replace('127.0.0.1', 'localhost');
    state = (async () => {
      await control(origin, 'reset');
      const context = await browser.newContext({
        baseURL: origin,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      try {
        const page = await context.newPage();
        await login(page);
        return (await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))) as Preferences;
      } finally {
        await context.close();
      }
    })();
    state.catch(() => taken.delete(key));
    taken.set(key, state);
  }
  return state;
}

export interface SignInOptions {
  /** Preferences written over the login state before the app opens (e.g. a chosen branch: orgId, orgName). */
  prefs?: Preferences;
  /** Staff only: false returns as soon as the home shows, before its dashboard has loaded. */
  waitReady?: boolean;
}

async function openSignedIn(page: Page, state: Preferences, target: Locator): Promise<void> {
  const blank = (url: URL) => url.pathname === '/__signed-in';
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>signing in</title>' }));
  await page.goto('/__signed-in');
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }, state);
  await page.unroute(blank);
  // In place of the blank page, so that back from the home leaves the app as after a real start.
  await openPastSplash(page, target, async () => {
    await page.evaluate(() => location.replace('/'));
    await page.waitForURL((url) => url.pathname === '/');
  });
}

/** Opens the staff home signed in as a seeded staff user, without the login screen. */
export async function signInAsStaff(page: Page, who: keyof typeof STAFF = 'admin', options: SignInOptions = {}): Promise<void> {
  const state = await takeLoginState(page.context().browser()!, `staff:${who}`, async (p) => {
    await openPastSplash(p, p.getByTestId('login-screen'));
    await expect(p.getByTestId('login-loading')).toBeHidden({ timeout: 15_000 });
    await loginAsStaff(p, who, { open: false });
  });
  await openSignedIn(page, { ...state, ...options.prefs }, page.getByTestId('staff-home'));
  if (options.waitReady !== false) await expect(page.getByTestId('staff-home')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
}

/** Opens the member home signed in as a seeded member, without the login screen. */
export async function signInAsMember(page: Page, who: keyof typeof MEMBERS = 'marina', options: Pick<SignInOptions, 'prefs'> = {}): Promise<void> {
  const state = await takeLoginState(page.context().browser()!, `member:${who}`, async (p) => {
    await openPastSplash(p, p.getByTestId('login-screen'));
    await expect(p.getByTestId('login-loading')).toBeHidden({ timeout: 15_000 });
    await loginAsMember(p, who, { open: false });
  });
  await openSignedIn(page, { ...state, ...options.prefs }, page.getByTestId('member-home'));
}
