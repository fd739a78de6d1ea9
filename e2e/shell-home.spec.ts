/*
 * Drives the app in a browser as staff users and checks the dashboard, side menu, back button,
 * image cache, touch gestures and early loading of screens. A test signs in through the login
 * helpers, usually waits for the home to report itself ready, then acts on the page and compares
 * visible elements, stored preferences and recorded script calls. Request listeners are attached
 * before sign-in, because they see only what is sent afterwards. Names, counts and amounts rest on
 * the seeded club, so a change to that data changes the expected values too.
 */
import type { Page } from '@playwright/test';
import { expect, preferences, SERVICE, test, type Club } from './fixtures';
import { loginAsStaff, signInAsStaff } from './login';

/**
 * The locator is looked up afresh at each use, so it can be built before the toast appears.
 * Matching by text keeps one toast apart from others still on the screen.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Waits up to 10 seconds for the home's own ready mark. The caller must await the result, or the
 * test runs on before the data is there.
 */
const ready = (page: Page) => expect(page.getByTestId('staff-home')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });

/** The club scripts the page calls, in order. */
function scriptLog(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener keeps adding to it.
  // Reading it later therefore shows later calls too.
  const calls: string[] = [];
  page.on('request', (r) => {
    // Takes the script name from the path, so /club/api/dashboard.php gives "dashboard". Names
    // with capitals, such as expensesN, do not match and are not logged.
    const m = /\/club\/api\/([a-z_]+)\.php/.exec(r.url());
    // Name and form body are joined by a question mark, as in "dashboard?org_id=2&...". Tests can
    // then search by the prefix "dashboard?" without catching longer script names, or cut at the
    // mark to get the name alone. Requests that are not POST are left out.
    if (m && r.method() === 'POST') calls.push(m[1] + '?' + (r.postData() ?? ''));
  });
  return calls;
}

test.describe('staff home', () => {
  test('refreshes the user before the dashboard and settles a user of two branches on all of them', async ({ page }) => {
    const calls = scriptLog(page);
    await loginAsStaff(page, 'admin');
    await ready(page);
    const names = calls.map((c) => c.split('?')[0]);
    // A missing name has index -1, which would pass the "less than" check below. This line makes
    // sure the call was really made before its order is compared.
    expect(names.indexOf('user_permission')).toBeGreaterThan(-1);
    expect(names.indexOf('user_permission')).toBeLessThan(names.indexOf('dashboard'));
    // The body is form-encoded: %26 is "&", %3D is "=" and %2C is a comma. Decoded, the one org_id
    // value is "all&org_ids=,1,2,", so the ampersand belongs to the value and does not start a
    // second field.
    expect(calls.find((c) => c.startsWith('dashboard?'))).toContain('org_id=all%26org_ids%3D%2C1%2C2%2C');
    const prefs = await preferences(page);
    // The stored orgId is the same text as in the request, before encoding. The commas around
    // "home" make the match hit a whole entry of the permission list and not part of a longer
    // name.
    expect(prefs).toMatchObject({ orgId: 'all&org_ids=,1,2,', orgName: 'All Gyms', permission: expect.stringContaining(',home,') });
    expect(JSON.stringify(prefs)).not.toContain('admin123');
    await expect(page.getByRole('heading', { name: 'All Gyms' })).toBeVisible();
    // A tile shows a whole number, or thousands with one decimal and a K: both 250 and 1.8K fit,
    // NA does not.
    await expect(page.getByTestId('tile-count-0')).toHaveText(/^\d+(\.\dK)?$/);
    await expect(page.getByTestId('tile-count-12')).toHaveText('0');
    await expect(page.getByTestId('branch-switcher')).toBeVisible();
    // Adding a member needs one branch.
    await page.getByTestId('home-add-member').click();
    await expect(toast(page, 'Please select an organisation to add a member')).toBeVisible();
  });

  test('a one-branch user gets that branch; tiles show counts or NA by permission', async ({ page }) => {
    await loginAsStaff(page, 'desk');
    await ready(page);
    // With a single branch the stored orgId is the bare id, without the "all&org_ids=" form used
    // for several.
    expect(await preferences(page)).toMatchObject({ orgId: '1', orgName: 'Corvane Marina' });
    await expect(page.getByRole('heading', { name: 'Corvane Marina' })).toBeVisible();
    // A count of zero is also true of a page that has not drawn yet, so this check has meaning
    // only after the wait for readiness above.
    await expect(page.getByTestId('branch-switcher')).toHaveCount(0);
    await expect(page.getByTestId('tile-count-0')).not.toHaveText('NA');
    await expect(page.getByTestId('tile-count-6')).toHaveText('NA');
    await expect(page.getByTestId('home-sms')).toHaveCount(0);
    // A tile marked NA can still be clicked. It answers with a toast, and the route check below
    // shows that no screen was opened.
    await page.getByTestId('tile-6').click();
    await expect(toast(page, 'Permission Required!')).toHaveAttribute('data-color', 'orange');
    await expect(page.locator('[data-route="/collection"]')).toHaveCount(0);
    // A permitted tile opens its route with its tab; back returns to the home.
    await page.getByTestId('tile-1').click();
    await expect(page.locator('[data-route="/manageMember"]')).toBeVisible();
    await page.goBack();
    // The screen must be gone from the document after going back, not just covered by the home.
    await expect(page.locator('[data-route="/manageMember"]')).toHaveCount(0);
    await expect(page.getByTestId('staff-home')).toBeVisible();
  });

  test('the counter sheet shows the message counts and opens the log', async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('home-whatsapp').click();
    const sheet = page.getByTestId('counter-sheet');
    await expect(sheet).toContainText('Whatsapp Counter');
    await expect(sheet).toContainText('Left Messages');
    await sheet.getByRole('button', { name: 'VIEW LOG' }).click();
    await expect(page.locator('[data-route="/smsLogs"]')).toBeVisible();
  });

  test('the branch switcher writes orgId and orgName and reloads the dashboard', async ({ page }) => {
    const calls = scriptLog(page);
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('branch-switcher').click();
    const sheet = page.getByTestId('branch-sheet');
    await expect(sheet).toContainText('Select Gym');
    await expect(sheet).toContainText('ALL GYMS');
    await sheet.getByTestId('branch-row-2').click();
    await expect(sheet).toBeHidden();
    await ready(page);
    // Choosing a single row replaces the joined "all&org_ids=" value with the plain id, and the
    // name changes along with it.
    expect(await preferences(page)).toMatchObject({ orgId: '2', orgName: 'Corvane Downtown' });
    await expect(page.getByRole('heading', { name: 'Corvane Downtown' })).toBeVisible();
    // Filtering makes a new array, so pop() takes the latest dashboard call without shortening the
    // log. The closing "&" ends the value, so an id such as 20 would not match.
    expect(calls.filter((c) => c.startsWith('dashboard?')).pop()).toContain('org_id=2&');
    // Banners and user details are not asked for again.
    expect(calls.filter((c) => c.startsWith('user_permission?'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('view_slider?'))).toHaveLength(1);
    await page.getByTestId('branch-switcher').click();
    await page.getByTestId('branch-row-0').click();
    await ready(page);
    // Row 0 brings back the joined value for all branches. The name stored this way is "ALL GYMS",
    // while the login settles on "All Gyms".
    expect(await preferences(page)).toMatchObject({ orgId: 'all&org_ids=,1,2,', orgName: 'ALL GYMS' });
  });

  test('the banner band turns by itself', async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await ready(page);
    const band = page.getByTestId('banner-band');
    // The seeded club's three own slides and the four standard ones: the home shows the standard ones.
    await expect(page.getByTestId('banner-dot')).toHaveCount(4);
    // Slide 0 has to be seen before slide 1 is awaited, which proves that the band moved. No click
    // comes between the two checks, and the longer timeout leaves room for the turn.
    await expect(band).toHaveAttribute('data-slide', '0');
    await expect(band).toHaveAttribute('data-slide', '1', { timeout: 7000 });
    await expect(page.getByTestId('banner-settings')).toBeVisible();
  });

  test('a failed dashboard clears the loader, shows the message and can be retried', async ({ page, club }) => {
    // The failing reply is set up before sign-in, because the home asks for the dashboard as part
    // of it. Naming the script keeps the other calls of the sign-in working.
    await club.nextReply(500, 'down', 'dashboard');
    // The helper's wait for readiness is turned off here, since this sign-in is meant to end with
    // a failed dashboard.
    await signInAsStaff(page, 'admin', { waitReady: false });
    await expect(toast(page, 'Failed to load data!')).toHaveAttribute('data-color', 'red');
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    await page.getByTestId('dash-retry').click();
    await expect(page.getByTestId('dash-tiles')).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('entries follow the permissions; a user with only the home right sees the fixed entries', async ({ page }) => {
    await signInAsStaff(page, 'karim');
    await ready(page);
    await page.getByTestId('home-menu').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    // The test id prefix alone would also take in "menu-version", which is not an entry. Adding
    // the button class leaves the three entries named in the next line.
    await expect(menu.locator('.MuiListItemButton-root[data-testid^="menu-"]')).toHaveCount(3);
    for (const id of ['home', 'communication', 'logout']) await expect(page.getByTestId(`menu-${id}`)).toBeVisible();
    await expect(page.getByTestId('menu-version')).toHaveText(/^Version v/);
    await expect(page.getByTestId('menu-members')).toHaveCount(0);
  });

  test('branch entries refuse while all branches are selected and the menu stays open', async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('home-menu').click();
    // The first click opens the group, the second picks an entry inside it. The admin starts on
    // all branches, which is what makes the entry refuse.
    await page.getByTestId('menu-exercise').click();
    await page.getByTestId('menu-exercisePlan').click();
    await expect(toast(page, 'Please select a gym')).toHaveAttribute('data-color', 'orange');
    await page.getByTestId('menu-invoices').click();
    await page.getByTestId('menu-receipt').click();
    await expect(toast(page, 'Please select one gym first')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    // The comma makes the selector match either route, so a count of zero shows that neither
    // screen was opened.
    await expect(page.locator('[data-route="/managePlanExercise"], [data-route="/manageInvoice"]')).toHaveCount(0);
    // Exercise categories are not refused.
    await page.getByTestId('menu-exerciseCat').click();
    await expect(page.locator('[data-route="/manageExerciseCategory"]')).toBeVisible();
  });

  test('on a phone the drawer closes before a screen opens; on a tablet it stays under it', async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-master').click();
    await page.getByTestId('menu-plan').click();
    await expect(page.locator('[data-route="/managePlan"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/managePlan"]')).toHaveCount(0);
    // Going back finds no drawer in the document, which shows that it was closed before the plan
    // screen opened and was not waiting underneath.
    await expect(page.getByTestId('side-menu')).toHaveCount(0);

    // At 800 pixels the drawer is kept under the opened screen: it is hidden while the screen is
    // up and visible again after going back, with no second click on the menu button. The 1200
    // pixels used further down dock the menu instead.
    await page.setViewportSize({ width: 800, height: 1100 });
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-master').click();
    await page.getByTestId('menu-plan').click();
    await expect(page.locator('[data-route="/managePlan"]')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    // A "pop" entry closes the drawer at any width.
    await page.getByTestId('menu-enquiries').click();
    await page.getByTestId('menu-enquiry').click();
    await expect(page.locator('[data-route="/manageEnquiry"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
  });

  test('logout from the menu clears everything and back does not return', async ({ page }) => {
    // Remember-me is on so that the login leaves more behind, and the checks after the logout also
    // cover what it keeps.
    await loginAsStaff(page, 'admin', { remember: true });
    await ready(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-logout').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Logout!');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes only the dialog. The drawer is still open, so logout can be clicked again
    // without opening the menu first.
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await page.getByTestId('menu-logout').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(toast(page, 'Logout Successfully')).toBeVisible();
    const prefs = await preferences(page);
    for (const key of ['is_login', 'permission', 'orgId', 'remember_me', 'username', 'userId']) expect(prefs[key]).toBeUndefined();
    // This function runs inside the page, where IndexedDB belongs to the app's origin. Only the
    // resolved number comes back to the test.
    const kept = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const r = indexedDB.open('secure-store');
          r.onsuccess = () => {
            // The "items" store has to exist already, because opening a transaction on an unknown
            // store throws. Counting the records is enough here: zero means that nothing is kept.
            const q = r.result.transaction('items').objectStore('items').count();
            q.onsuccess = () => resolve(q.result);
          };
        }),
    );
    expect(kept).toBe(0);
    await page.goBack();
    await expect(page.getByTestId('staff-home')).toHaveCount(0);
  });

  test('the app bar logout asks first, then ends on the login screen', async ({ page }) => {
    await signInAsStaff(page, 'desk');
    await page.getByTestId('home-logout').click();
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Confirm, you want to logout from the app?');
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect((await preferences(page)).is_login).toBeUndefined();
  });
});

test.describe('back button', () => {
  test('back closes the drawer first, then leaves the app from the home instead of returning to login', async ({ page }) => {
    // Gives the history a known entry before the app. Leaving the app then shows as a return to
    // this address.
    await page.goto('about:blank');
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    // The open drawer uses up the first step back and the home stays. The second one leaves the
    // app, with no stop at the login screen in between.
    await page.goBack();
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await expect(page.getByTestId('staff-home')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload in the middle of a stack the app starts at the splash and back leaves it', async ({ page }) => {
    await page.goto('about:blank');
    await signInAsStaff(page, 'admin');
    await ready(page);
    await page.getByTestId('tile-2').click();
    await expect(page.locator('[data-route="/manageMember"]')).toBeVisible();
    // The reload happens with the member screen on top of the home. One step back must then be
    // enough to leave, although the app had several screens open before.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await ready(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('image cache', () => {
  // This group needs a real service worker, so registration is allowed for its browser context.
  test.use({ serviceWorkers: 'allow' });
  test("banner images go through the service worker's image cache", async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await ready(page);
    // The check is repeated until a registration has an active worker. The null fills the argument
    // position, so that the timeout is taken as an option.
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration())?.active, null, { timeout: 10_000 });
    // Once the worker controls the page, the slides it loads are kept in its cache.
    await page.reload();
    await ready(page);
    await page.waitForFunction(
      async () => {
        // Opening a cache that does not exist creates it empty, so an early try sees no entries
        // and the wait simply goes on.
        const cache = await caches.open('network-images');
        return (await cache.keys()).some((r) => r.url.includes('/upload/slider/'));
      },
      null,
      { timeout: 10_000 },
    );
    // A staff logout leaves no cached picture and no index of them behind.
    await page.getByTestId('home-logout').click();
    await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const left = await page.evaluate(async () => {
      // The cache is opened only if it exists, because opening would create it. A deleted cache
      // and an empty one both count as 0.
      const cached = (await caches.has('network-images')) ? (await (await caches.open('network-images')).keys()).length : 0;
      const indexed = await new Promise<number>((resolve) => {
        const open = indexedDB.open('workbox-expiration');
        // Opening a missing database would create it, and this event fires in that case. Aborting
        // cancels the creation and makes the open fail, so the error handler answers 0 and looking
        // leaves nothing behind.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          const stores = Array.from(db.objectStoreNames);
          // A transaction over an empty list of stores throws, so a database without stores is
          // answered with 0 first.
          if (!stores.length) return resolve(0);
          const tx = db.transaction(stores, 'readonly');
          let n = 0;
          // Each store adds its count to the same sum: stores with 3 and 2 records give 5. The
          // transaction completes only after all its requests, so the sum is final when it is
          // handed back.
          for (const name of stores) tx.objectStore(name).count().onsuccess = (e) => (n += (e.target as IDBRequest<number>).result);
          tx.oncomplete = () => resolve(n);
        };
      });
      return { cached, indexed };
    });
    expect(left).toEqual({ cached: 0, indexed: 0 });
  });
});

test.describe('wide screens', () => {
  test.use({ viewport: { width: 1200, height: 900 } });
  test('the menu is docked beside the dashboard and there is no menu button', async ({ page }) => {
    await signInAsStaff(page, 'admin');
    await expect(page.getByTestId('side-menu')).toBeVisible();
    await expect(page.getByTestId('home-menu')).toHaveCount(0);
    await expect(page.getByTestId('dash-tiles')).toBeVisible();
    // A docked "pop" entry has no drawer to close; the home stays under the screen.
    await page.getByTestId('menu-enquiries').click();
    await page.getByTestId('menu-enquiry').click();
    await expect(page.locator('[data-route="/manageEnquiry"]')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('side-menu')).toBeVisible();
  });
});

test('a swipe from the left edge opens the drawer on a phone', async ({ page }) => {
  await signInAsStaff(page, 'admin');
  const edge = page.getByTestId('drawer-edge');
  const box = (await edge.boundingBox())!;
  const y = box.y + 200;
  // The finger moves from x 4 to x 90, with only 5 pixels of drift downwards, so the move reads as
  // horizontal. No touchend is sent: the drawer has to open during the move.
  await edge.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 4, clientY: y }] });
  await edge.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 90, clientY: y + 5 }] });
  await expect(page.getByTestId('side-menu')).toBeVisible();
});

test('pulling the dashboard down reloads it, and only it', async ({ page }) => {
  const calls = scriptLog(page);
  await signInAsStaff(page, 'admin');
  const body = page.getByTestId('home-body');
  // The dashboard has already been asked for during sign-in, so the test compares with this count
  // and not with a fixed number.
  const before = calls.filter((c) => c.startsWith('dashboard?')).length;
  await body.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 200, clientY: 150 }] });
  // The finger goes straight down by 90 pixels, from 150 to 240. The touchend that follows has an
  // empty list because no finger is left on the screen.
  await body.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 200, clientY: 240 }] });
  await body.dispatchEvent('touchend', { touches: [] });
  await expect.poll(() => calls.filter((c) => c.startsWith('dashboard?')).length).toBe(before + 1);
  await ready(page);
  expect(calls.filter((c) => c.startsWith('user_permission?'))).toHaveLength(1);
});

/** Posts a form to one of this worker's club scripts, as another phone of the club would. */
async function post(club: Club, script: string, form: Record<string, string>) {
  // The request goes out from the test process and not from the page, so the page learns of the
  // change only when it loads again. The origin is encoded because it contains characters with a
  // meaning of their own in a query.
  const r = await fetch(`${SERVICE}/club/api/${script}.php?tenant=${encodeURIComponent(club.origin)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
  // The reply says in its body whether the script accepted the form. Checking it here stops the
  // test at the refused post and not later at a wrong tile.
  expect(await r.json()).toMatchObject({ error: false });
}

test("the money tiles move with a payment and an expense of today, and today's tile agrees with its list", async ({ page, club }) => {
  // Starts on one branch, the same org_id "1" that the two posts below use, so their amounts count
  // in the tiles shown.
  await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
  // Seeded: nothing collected today, 1750 in the last 7 days (yesterday), 14750 spent.
  await expect(page.getByTestId('tile-count-6')).toHaveText('0');
  await expect(page.getByTestId('tile-count-7')).toHaveText('1.8K');
  await expect(page.getByTestId('tile-count-11')).toHaveText('14.8K');

  // The en-CA format gives year-month-day, like 2024-03-09, in local time. An ISO string would be
  // in UTC and could name another day around midnight.
  const today = new Date().toLocaleDateString('en-CA');
  const gym = { gymid: 'qelm-00177', org_id: '1', log_by: '1' };
  await post(club, 'add_partpayment', {
    ...gym,
    member_id: '5',
    entry_date: today,
    reminder_date: '',
    amount: '250',
    invoice_no: '505',
    pay_type: '',
    payment_method: 'Cash',
  });
  await post(club, 'expensesN', { ...gym, type: 'add', date: today, from_id: '', to_id: '1', description: 'Paint', amount: '5000', user_id: '' });

  const body = page.getByTestId('home-body');
  // Pulling down loads the dashboard again, which brings in the two amounts posted behind the
  // page's back.
  await body.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 200, clientY: 150 }] });
  await body.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 200, clientY: 240 }] });
  await body.dispatchEvent('touchend', { touches: [] });
  await ready(page);
  // The payment of 250 is the first of today, so the tile goes from 0 to 250. The week goes from
  // 1750 to 2000, shown as 2.0K, and the spending from 14750 to 19750, shown as 19.8K.
  await expect(page.getByTestId('tile-count-6')).toHaveText('250');
  await expect(page.getByTestId('tile-count-7')).toHaveText('2.0K');
  await expect(page.getByTestId('tile-count-11')).toHaveText('19.8K');

  await page.getByTestId('tile-6').click();
  await expect(page.locator('[data-route="/collection"]').getByTestId('collection-heading')).toHaveText('Today (250)');
});

test("the home fetches its tiles' and menu's screens when idle; a list fetches its add form; an opened screen shows without the loading view", async ({
  page,
}) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    // Takes the part before the first hyphen, so /assets/AddExpense-x1.js gives "AddExpense".
    // Using only the path keeps a query string out of the match.
    const m = /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(new URL(r.url()).pathname);
    if (m) chunks.push(m[1]);
  });
  await signInAsStaff(page, 'admin');
  await ready(page);
  // A tile's target, a top row's and a group entry's.
  for (const name of ['CollectionView', 'ManageExpenseView', 'ManageOrgView', 'ManagePlanView'])
    await expect.poll(() => chunks.includes(name), { message: name, timeout: 15_000 }).toBe(true);
  // This has to be checked before the expense list is opened, since the list is what fetches the
  // form.
  expect(chunks).not.toContain('AddExpense');

  await page.evaluate(() => {
    const w = window as unknown as { __spinner?: boolean };
    // The observer is in place before the click and sets a flag that stays set. A loading view
    // that came and went quickly would be missed by looking at the page afterwards.
    new MutationObserver(() => {
      if (document.querySelector('.nav-spinner')) w.__spinner = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.getByTestId('tile-11').click();
  await expect(page.locator('[data-route="/manageExpense"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __spinner?: boolean }).__spinner ?? false)).toBe(false);
  await expect.poll(() => chunks.includes('AddExpense'), { timeout: 10_000 }).toBe(true);
});
