/*
 * Follows the app from a cold start through the splash and the update check to the login screen,
 * then checks logins and logouts of staff and members. Tests shape the start by patching the
 * club's update reply or by holding back a script with a route, and both must be in place before
 * the page is opened. The login tests compare what the form shows with what preferences, cookies
 * and IndexedDB hold, so that a password never appears there in readable form.
 */
import { expect, preferences, test } from './fixtures';
import { loginAsMember, loginAsStaff, openLogin } from './login';
import { memberLogout } from './memberSupport';

test.describe('cold start', () => {
  test('splash, then the login screen after the pause, with the version stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText('Perfect Gym Solution')).toBeVisible();
    // The clock starts when the splash has been seen, a little after it was drawn. The measured
    // time is therefore shorter than the real pause, and the lower bound leaves room for that.
    const shown = Date.now();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    expect(Date.now() - shown).toBeGreaterThan(1500);
    expect((await preferences(page)).version).toBe('1.0.0');
  });

  test('the page shows the splash before the app code has run, and the app draws it in the same place', async ({ page }) => {
    // The promise runs its function at once, so release is the real resolver before the route is
    // used. Until it is called, the app's main script stays on its way and only the page's own
    // markup is there.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the usual load event would never end here, because the held script delays it.
    // "commit" returns as soon as the page has started to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Perfect Gym Solution')).toBeVisible();
    await expect(page.getByRole('img', { name: 'qelm' })).toBeVisible();
    // An empty root proves that the text and picture seen so far come from the page itself and not
    // from the app.
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    release();
    await expect(page.getByTestId('splash')).toBeVisible();
    // Exactly one text and one picture must remain: the app's splash takes the place of the first
    // one and is not added to it.
    await expect(page.getByText('Perfect Gym Solution')).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'qelm' })).toHaveCount(1);
  });

  test('the page sends the update check before the app code has run, and the app sends no second one', async ({ page, club }) => {
    const checks: string[] = [];
    let answered = 0;
    page.on('request', (r) => {
      // Counting only POST requests keeps a preflight for the same address out of the list.
      if (r.url().endsWith('/api/version.php') && r.method() === 'POST') checks.push(r.postData() ?? '');
    });
    page.on('response', (r) => {
      if (r.url().endsWith('/api/version.php') && r.request().method() === 'POST') answered = Date.now();
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => checks.length).toBe(1);
    // The page reports a request when it is sent, which can be before the service has recorded it.
    // Polling bridges that gap.
    await expect.poll(async () => (await club.last())?.path).toBe('/api/version.php');
    const last = await club.last();
    expect(last?.entries).toEqual([
      ['type', 'view'],
      ['appid', 'corvane'],
    ]);
    expect(last?.headers['access-control-allow-methods']).toBe('POST, OPTIONS');
    release();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    // The splash's pause runs from the answer.
    expect(Date.now() - answered).toBeGreaterThan(1900);
    // Checked after the login screen is up, when the app has had its chance to send a check of its
    // own. Comparing the whole list covers both the form and the number of calls.
    expect(checks).toEqual(['type=view&appid=corvane']);
    expect((await preferences(page)).version).toBe('1.0.0');
  });

  test('the splash draws before the app’s texts have loaded, and what follows it waits for them', async ({ page, club }) => {
    // The reply is set before the page opens, because the update check goes out during the start.
    await club.patch({ update: { error: false, version: '2', mandatory: '0', content: 'Faster member search.' } });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/en-US-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toContainText('Perfect Gym Solution');
    // The update service has answered long before the pause ends; the dialog waits for its texts.
    await page.waitForTimeout(2500);
    // A count of zero passes at once, so it is the fixed wait before it that gives the dialog time
    // to appear too early.
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
    release();
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog.getByRole('button', { name: 'Later' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('login-screen')).not.toContainText('lang_');
  });

  test('an update service that does not answer stores "NA" and goes on', async ({ page }) => {
    // Aborting makes the call fail as a network error, with no reply at all. The next test covers
    // a service that does answer but refuses.
    await page.route('**/api/version.php', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    expect((await preferences(page)).version).toBe('NA');
  });

  test('a refusing update service stores "NA"', async ({ page, club }) => {
    // The error flag outweighs the version: 9 would be a newer build, yet nothing is offered and
    // "NA" is stored.
    await club.patch({ update: { error: true, version: '9', mandatory: '0', content: '' } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    expect((await preferences(page)).version).toBe('NA');
  });

  test('a newer build offers the update; later goes on to the login screen', async ({ page, club }) => {
    await club.patch({ update: { error: false, version: '2', mandatory: '0', content: 'Faster member search.' } });
    await page.goto('/');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Faster member search.');
    // With mandatory "0" there are two buttons, one of them "Later". With "1", as in the next
    // test, only one is left.
    await expect(dialog.getByRole('button')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  });

  test('a mandatory update cannot be dismissed by a tap outside; back closes it and the app', async ({ page, club }) => {
    await club.patch({ update: { error: false, version: '5', mandatory: '1', content: 'Required update.' } });
    await page.goto('/');
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveCount(1);
    // A click lands in the middle by default, where the dialog may lie. The corner at 5,5 makes
    // sure that the backdrop itself is hit.
    await page.getByTestId('update-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('the same build or an unreadable one shows no dialog', async ({ page, club }) => {
    // "abc" cannot be read as a build number, so no dialog appears even though the reply calls the
    // update mandatory.
    await club.patch({ update: { error: false, version: 'abc', mandatory: '1', content: '' } });
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});

test.describe('login', () => {
  for (const remember of [true, false]) {
    // The loop makes two tests, and the setting is part of the title because titles in a group
    // must differ.
    test(`staff login with remember-me ${remember ? 'on' : 'off'} keeps no password in the clear`, async ({ page }) => {
      await openLogin(page);
      const prefs = await preferences(page);
      // These values are stored before anyone logs in. The base address is kept as host and port,
      // without a scheme.
      expect(prefs).toMatchObject({ gymID: 'qelm-00177', apiFolder: '/api', subUrl: '/club', orgCount: '2' });
      expect(prefs.baseUrl).toMatch(/^127\.0\.0\.1:\d+$/);
      await loginAsStaff(page, 'admin', { remember, open: false });
      await expect(page.getByTestId('toast').filter({ hasText: 'Logged in successfully.' })).toBeVisible();
      const after = await preferences(page);
      // Preferences hold text, so the flags are compared with "true" and "false" as strings.
      expect(after).toMatchObject({ is_login: 'true', is_member_login: 'false', remember_me: String(remember), username: 'admin', userId: '1' });
      const everything = JSON.stringify(after) + (await page.evaluate(() => document.cookie));
      expect(everything).not.toContain('admin123');
      const idb = await page.evaluate(async () => {
        const db = await new Promise<IDBDatabase>((res, rej) => {
          const r = indexedDB.open('secure-store');
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        const all = await new Promise<unknown[]>((res) => {
          const r = db.transaction('items').objectStore('items').getAll();
          r.onsuccess = () => res(r.result);
        });
        return all.map((v) => {
          // A stored buffer turned into a string directly would read "[object ArrayBuffer]" and
          // hide its content. Decoding the bytes as text lets the search below find a password
          // that was saved unencrypted.
          if (v && typeof v === 'object' && 'data' in v) return new TextDecoder().decode((v as { data: ArrayBuffer }).data);
          return String(v);
        });
      });
      expect(idb.join('|')).not.toContain('admin123');
      // A restart goes straight to the home.
      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('staff-home')).toBeVisible({ timeout: 8000 });
    });
  }

  test('a refused login shows the red toast and keeps the form', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-username').fill('admin');
    await page.getByTestId('login-password').fill('wrong');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'Login failed' })).toHaveAttribute('data-color', 'red');
    await expect(page.getByTestId('login-username')).toHaveValue('admin');
    await expect(page.getByTestId('login-loading')).toBeHidden();
    expect((await preferences(page)).is_login).toBeUndefined();
  });

  test('form checks come in order as orange toasts', async ({ page }) => {
    await openLogin(page);
    const toast = page.getByTestId('toast');
    // Switches to the member form, where the branch is checked before the name. The same click
    // further down switches back to staff, and there the checks go on with the username and then
    // the password.
    await page.getByTestId('login-member').click();
    await page.getByTestId('login-submit').click();
    await expect(toast.filter({ hasText: 'Please select an organisation.' })).toHaveAttribute('data-color', 'orange');
    await page.getByTestId('login-member').click();
    await page.getByTestId('login-submit').click();
    await expect(toast.filter({ hasText: 'Please enter your username.' })).toBeVisible();
    await page.getByTestId('login-username').fill('admin');
    await page.getByTestId('login-submit').click();
    await expect(toast.filter({ hasText: 'Please enter your password.' })).toBeVisible();
  });

  test('a failing login call clears the veil and shows the message', async ({ page, club }) => {
    await openLogin(page);
    // Set after the login screen is open and only for the login script, so the start of the app is
    // not disturbed.
    await club.nextReply(500, 'oops', 'login');
    await page.getByTestId('login-username').fill('admin');
    await page.getByTestId('login-password').fill('admin123');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('toast').filter({ hasText: 'Failed to load data!' })).toBeVisible();
    await expect(page.getByTestId('login-loading')).toBeHidden();
  });

  test('a member reaches the member home; logout returns to login and back does not show the member again', async ({ page }) => {
    await loginAsMember(page);
    const prefs = await preferences(page);
    expect(prefs).toMatchObject({ is_login: 'true', is_member_login: 'true', org_id: '1', mem_id: '1001' });
    expect(JSON.stringify(prefs)).not.toContain('member123');
    await memberLogout(page);
    await page.goBack();
    await expect(page.getByTestId('member-home')).toHaveCount(0);
  });

  test('a member who logged out with remember-me finds the form filled in again', async ({ page }) => {
    await loginAsMember(page, 'marina', { remember: true });
    await memberLogout(page);
    await expect(page.getByTestId('login-loading')).toBeHidden();
    const prefs = await preferences(page);
    // Unlike the staff logout, which removes these keys, this one keeps remember_me and the branch
    // and sets is_login to "false".
    expect(prefs).toMatchObject({ is_login: 'false', remember_me: 'true', org_id: '1' });
    expect(JSON.stringify(prefs)).not.toContain('member123');
    await expect(page.getByTestId('login-username')).toHaveValue('1001');
    // The password comes back in the form although the line above found no trace of it in the
    // preferences, so it has to be kept elsewhere.
    await expect(page.getByTestId('login-password')).toHaveValue('member123');
    await expect(page.getByTestId('login-remember')).toBeChecked();
    // Opens the member form before its branch field is read.
    await page.getByTestId('login-member').click();
    await expect(page.getByTestId('login-branch')).toHaveValue('1');
    // A restart now opens the login screen, not the member home.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 8000 });
  });
});
