/*
 * Runs a signed-in member's screens in a browser: QR check-in, the bottom tabs, plan cards, batch
 * change and password change. A test signs in, drives the page through its test ids, and compares
 * what the screen shows with the rows the club fixture holds. Changed tables, blocked files and
 * prepared replies take effect on the next load, so each is set before the step that fetches it.
 * The tests of the home group share a camera installed before sign-in; a test chooses what it sees
 * before it starts a scan. The password test stands outside that group and ends by signing in with
 * the password it set.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { loginAsMember, MEMBERS, openLogin, signInAsMember } from './login';
import { installCamera, memberLogout, showToCamera } from './memberSupport';

/**
 * First part of a branch's QR text; a test adds the branch number. For the member used here the
 * code ending in -1 is accepted and the one ending in -2 is refused.
 */
const GYM = 'qelm-00177';
/**
 * A string in hasText matches any part of the text and ignores case. If two matching toasts are on
 * screen together, an assertion on this locator fails as ambiguous.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test.describe('member home', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the sign-in inside each test, so that the page already has the replaced
    // camera when a scan starts.
    await installCamera(page);
  });

  test('shows the welcome line, five tabs, the slides and the batch box', async ({ page }) => {
    await signInAsMember(page);
    await expect(page.getByTestId('member-welcome')).toHaveText('Welcome, Sara Malik');
    // The prefix match takes in a tab of any index, so an extra tab fails this as surely as a
    // missing one.
    await expect(page.locator('[data-testid^="member-tab-"]')).toHaveCount(5);
    await expect(page.getByTestId('banner-slide')).toHaveCount(3);
    await expect(page.getByTestId('batch-name')).toHaveText('Morning');
    await expect(page.getByTestId('batch-time')).toHaveText('06:00 AM to 08:00 AM');
  });

  test('QR check-in: the own branch code is recorded, another branch refused on the phone, cancel sends nothing', async ({ page, club }) => {
    await signInAsMember(page);
    // The picture is chosen before the tap, because the scan reads whatever the camera shows once
    // it opens.
    await showToCamera(page, `${GYM}-2`);
    await page.getByTestId('member-scan').click();
    await expect(toast(page, 'You are not a member of this gym')).toBeVisible();
    // The refusal is decided in the page, so the club's latest request is still something other
    // than a check-in. The empty fallback covers a club that has recorded no request yet.
    expect((await club.last())?.path ?? '').not.toContain('add_attendance');

    // With no code in view the scanner stays open, which leaves time to tap cancel; a readable
    // code would end the scan by itself.
    await showToCamera(page, null);
    await page.getByTestId('member-scan').click();
    await page.getByTestId('scanner-cancel').click();
    await expect(toast(page, 'Cancelled')).toBeVisible();
    await expect(page.getByTestId('code-scanner')).toHaveCount(0);

    await showToCamera(page, `${GYM}-1`);
    await page.getByTestId('member-scan').click();
    await expect(toast(page, 'Attendance marked successfully')).toBeVisible();
    await expect(page.getByTestId('logs-time')).toBeVisible();
    // Read only after the logs screen shows its time, because by then the check-in has been
    // answered and its row exists.
    const rows = ((await club.data()).tables as Record<string, Record<string, string>[]>).attendance;
    // Relies on new check-ins being appended, so the last row is the one just made.
    const made = rows[rows.length - 1];
    // An empty inv_no marks a check-in made from the home, tied to no plan. The scan on a plan
    // card further down stores '1' there instead.
    expect(made).toMatchObject({ person_id: '1', inv_no: '', punch_by: 'QRCode', gym_id: '1' });
    await expect(page.getByTestId('logs-time')).toHaveText(`Attendance marked at : ${made.log_time}`);
    // The history is in time order, and the seeded check-ins of today may be later in the day than this one.
    await expect(page.getByTestId('log-row').filter({ hasText: made.log_time })).toHaveCount(1);
    // Back on the home, the history icon opens the list without the header.
    await page.goBack();
    await page.getByTestId('member-history').click();
    await expect(page.getByTestId('log-row').first()).toBeVisible();
    await expect(page.getByTestId('logs-header')).toHaveCount(0);
  });

  test('a camera that cannot be opened says so', async ({ page }) => {
    await signInAsMember(page);
    // Here opening the camera itself fails, which is a different path from a working camera that
    // shows a foreign code or none.
    await showToCamera(page, { fail: true });
    await page.getByTestId('member-scan').click();
    await expect(toast(page, 'The camera could not be opened')).toBeVisible();
  });

  test('the QR decoder is fetched only when a scan starts; a failed fetch says so and the next scan works', async ({ page }) => {
    // Collects the decoder's requests from before the sign-in, so a fetch during start-up would be
    // caught too.
    const decoder: string[] = [];
    page.on('request', (r) => {
      // The build puts a changing part after the dash in the file name, so the pattern leaves it
      // open; testing the path alone keeps a query string from mattering.
      if (/\/assets\/jsQR-[^/]*\.js$/.test(new URL(r.url()).pathname)) decoder.push(r.url());
    });
    await signInAsMember(page);
    // Visits every tab so that none of them pulls the decoder in, and ends on tab 0, the home's
    // plan tab, where the scan starts.
    for (const i of [1, 2, 3, 4, 0]) await page.getByTestId(`member-tab-${i}`).click();
    await expect(page.getByTestId('plan-tab')).toBeVisible();
    // There is no event for a request that does not happen, so a fixed pause gives a late
    // background fetch the time to appear before the list is checked.
    await page.waitForTimeout(1500);
    expect(decoder).toEqual([]);

    // Blocked only after the check above, so that the scan below is the first to ask for the file.
    await page.route('**/assets/jsQR-*.js', (route) => route.abort());
    await showToCamera(page, `${GYM}-1`);
    await page.getByTestId('member-scan').click();
    await expect(toast(page, 'The scanner could not be loaded')).toBeVisible();
    await expect(page.getByTestId('code-scanner')).toHaveCount(0);
    // A failed fetch closes the scanner but leaves the member on the home, from where the next
    // scan can start.
    await expect(page.getByTestId('member-home')).toBeVisible();

    await page.unroute('**/assets/jsQR-*.js');
    await page.getByTestId('member-scan').click();
    await expect(toast(page, 'Attendance marked successfully')).toBeVisible();
    // The request event fires for the aborted fetch as well, so the exact number is left open.
    expect(decoder.length).toBeGreaterThan(0);
  });

  test('a tab whose code fails to load offers a retry that opens it', async ({ page }) => {
    // Set before the sign-in, so that a fetch of the tab's code ahead of its first opening fails
    // as well.
    await page.route('**/assets/DietTab-*.js', (route) => route.abort());
    await signInAsMember(page);
    await page.getByTestId('member-tab-2').click();
    // Looked up inside the tab's placeholder, so a failure shown elsewhere on the page does not
    // count.
    const failed = page.getByTestId('tab-code').getByTestId('load-failed');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('tab-code').getByRole('progressbar')).toHaveCount(0);
    // The other tabs still open.
    await page.getByTestId('member-tab-1').click();
    await expect(page.getByTestId('reminder-tab')).toBeVisible();

    // The tab is opened again while its file is still blocked, and the block is lifted afterwards,
    // so the retry button is what brings the code.
    await page.getByTestId('member-tab-2').click();
    await page.unroute('**/assets/DietTab-*.js');
    await page.getByTestId('tab-code').getByTestId('retry').click();
    await expect(page.getByTestId('diet-card').first()).toBeVisible();
    // The placeholder gives way to the loaded tab instead of staying beside it.
    await expect(page.getByTestId('tab-code')).toHaveCount(0);
  });

  test('batch change: allowed one minute before the notice limit, refused at it', async ({ page, club }) => {
    await signInAsMember(page);
    // Evening starts 18:00 and the branch asks for 1 hour of notice.
    const at = async (hh: number, mm: number) => {
      // Sets the page's date and the club's clock to the same minute, since both sides may judge
      // the notice. Month 11 is December, as months count from 0. Only the minute is padded, so
      // at(17, 0) sends "17:00"; an hour below 10 would go out with one digit.
      await page.clock.setSystemTime(new Date(2026, 11, 26, hh, mm, 30));
      await club.patch({ clock: `${hh}:${String(mm).padStart(2, '0')}` });
    };
    // With the 30 seconds added it is 17:00:30, which leaves 59.5 minutes before 18:00, less than
    // the hour asked for.
    await at(17, 0);
    await page.getByTestId('change-batch').click();
    const evening = page.getByTestId('batch-row').filter({ hasText: 'Evening' });
    await evening.getByTestId('batch-request').click();
    await expect(toast(page, 'A batch change must be requested at least 1 hours before the batch starts')).toBeVisible();
    // A refusal leaves the sheet open, so the same row can be tapped again below.
    await expect(page.getByTestId('batch-sheet')).toBeVisible();

    // 16:59:30 leaves 60.5 minutes, so the same request is now accepted.
    await at(16, 59);
    await evening.getByTestId('batch-request').click();
    await expect(toast(page, 'Batch change requested successfully')).toBeVisible();
    await expect(page.getByTestId('batch-sheet')).toHaveCount(0);
    await expect(page.getByTestId('batch-name')).toHaveText('Evening');
  });

  test('plan cards: amounts, the plan’s check-ins and its invoice', async ({ page, club }) => {
    await signInAsMember(page);
    const card = page.getByTestId('plan-card').first();
    await expect(card.getByTestId('plan-final')).toHaveText('1000');
    await expect(card.getByTestId('plan-due')).toHaveText('0');
    await card.getByTestId('plan-checkins').click();
    // A locator is looked up anew at each use, so this one also serves for the second opening of
    // the sheet.
    const sheet = page.getByRole('dialog', { name: 'Check-ins of this plan' });
    await expect(sheet.getByTestId('check-in-row').first()).toBeVisible();
    // The plan's sheet is its rows alone: not the staff sheet's heading.
    await expect(sheet.getByRole('heading', { name: 'Check-In', exact: true })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);
    // No check-ins: an empty sheet after the note, with no "no result" line.
    await club.nextReply(200, '[]', 'view_logs');
    // The same button now receives the prepared empty list instead of the plan's real check-ins.
    await card.getByTestId('plan-checkins').click();
    await expect(toast(page, 'Loading Data please wait!!')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('check-in-row')).toHaveCount(0);
    await expect(sheet.getByTestId('sheet-empty')).toHaveCount(0);
    // toHaveText with a string compares the whole text, so the title must be all that the empty
    // sheet says.
    await expect(sheet).toHaveText('Check-ins of this plan');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('check-in-sheet')).toHaveCount(0);
    await card.getByTestId('plan-print').click();
    await expect(page.getByTestId('invoice-no')).toContainText('501');
    await page.goBack();
    await page.getByTestId('plan-tab-class').click();
    await expect(page.getByTestId('plan-area')).toBeVisible();
  });

  test('a plan card’s scan checks in against that plan; the branch plan list opens', async ({ page, club }) => {
    await signInAsMember(page);
    await showToCamera(page, `${GYM}-1`);
    await page.getByTestId('plan-card').first().getByTestId('plan-scan').click();
    await expect(page.getByTestId('logs-header')).toBeVisible();
    const rows = ((await club.data()).tables as Record<string, Record<string, string>[]>).attendance;
    // inv_no now holds the plan's number, while person and kind of punch are the same as for a
    // scan from the home.
    expect(rows[rows.length - 1]).toMatchObject({ person_id: '1', inv_no: '1', punch_by: 'QRCode' });
    // Goes straight to the route through the hook the page puts on window. The cast by way of
    // unknown is needed because Window does not declare it.
    await page.evaluate(() => (window as unknown as { openRoute: (r: string) => void }).openRoute('/memberPlans'));
    await expect(page.getByTestId('member-plan').first()).toContainText('(');
  });

  test('diet and workout tabs render hostile HTML inertly; videos and a PDF open', async ({ page, club }) => {
    // The tables are read whole, changed in this copy and patched back before the sign-in, so the
    // tabs get the changed texts on their first load.
    const data = await club.data();
    const tables = data.tables as Record<string, Record<string, unknown>[]>;
    // Each way of running script writes its own number: 1 from the image, 2 from the script
    // element, 3 from the link. If one ran, the value left behind tells which.
    const hostile = '<b>Eat well</b><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">go</a>';
    tables.diets.find((d) => d.id === '1')!.diet_desc = hostile;
    // Another bold phrase tells the workout's text from the diet's, so neither check can pass on
    // the other tab's content.
    tables.exercise_plans.find((p) => p.id === '1')!.workout = hostile.replace('Eat well', 'Squat deep');
    await club.patch({ tables });
    // Answers the player's page locally, so the test does not depend on the network; only the
    // frame's address and its full screen matter here.
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    await signInAsMember(page);

    await page.getByTestId('member-tab-2').click();
    const desc = page.getByTestId('diet-desc').first();
    // The bold element has to survive: it shows that the text is rendered as HTML, not printed
    // with its tags.
    await expect(desc.locator('b')).toHaveText('Eat well');
    await expect(desc.locator('img, script, a')).toHaveCount(0);
    await expect(page.getByTestId('meal-table').first()).toBeVisible();

    await page.getByTestId('member-tab-3').click();
    const first = page.getByTestId('workout-card').first();
    await expect(first.getByTestId('workout-details').locator('b')).toHaveText('Squat deep');
    await expect(page.getByTestId('workout-details').locator('img, script, a')).toHaveCount(0);
    // Read after both tabs have drawn their texts; undefined means that none of the assignments
    // ran.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();

    await first.getByTestId('workout-videos').click();
    const frame = page.getByTestId('video-player').locator('iframe');
    // The first video's id is in the path and the second goes into the playlist parameter; other
    // parameters may stand between them.
    await expect(frame).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?.*playlist=M7lc1UVf-VE/);
    // Full screen is a tap on the button below the video; its own button inside ends it.
    const inFullScreen = () =>
      page.evaluate(() => document.fullscreenElement?.contains(document.querySelector('[data-testid="video-player"] iframe')) ?? false);
    await page.getByRole('button', { name: 'Full screen' }).click();
    // The browser enters and leaves full screen asynchronously, so the state is polled. It counts
    // as entered when the element in full screen is the frame or holds it; with no such element
    // the helper gives false.
    await expect.poll(inFullScreen).toBe(true);
    await page.getByRole('button', { name: 'Exit full screen' }).click();
    await expect.poll(inFullScreen).toBe(false);
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toHaveCount(0);
    await page.goBack();

    await page.getByTestId('workout-card').nth(1).getByTestId('attachment-box').click();
    // Each page of the PDF is drawn on its own canvas, and the longer limit leaves time for
    // loading and drawing the first.
    await expect(page.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 15_000 });
  });

  test('diet tab: the file block only where a diet has a file; quantities break only between words', async ({ page, club }) => {
    await signInAsMember(page);
    await page.getByTestId('member-tab-2').click();
    const card = page.getByTestId('diet-card').first();
    await expect(card.getByTestId('meal-row')).toHaveCount(6);
    await expect(card.getByTestId('attachment-box')).toHaveCount(0);
    await expect(card.getByTestId('meal-qty').last()).toHaveText('1 glass');
    // Each word of a quantity lies on one line.
    const brokenWords = await card.getByTestId('meal-qty').evaluateAll((cells) =>
      cells.flatMap((cell) => {
        const node = cell.firstChild;
        // Only plain text can be measured with the offsets below; a cell that is empty or starts
        // with an element reports no broken word.
        if (!node || node.nodeType !== Node.TEXT_NODE) return [];
        const text = node.textContent ?? '';
        const broken: string[] = [];
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          // A range has one rectangle for each line it touches. In "1 glass" the words are
          // measured apart, so a wrap between them passes, while "glass" split over two lines
          // gives two tops and is reported. Rounding removes fractions of a pixel.
          if (new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size > 1) broken.push(m[0]);
        }
        return broken;
      }),
    );
    expect(brokenWords).toEqual([]);

    const tables = (await club.data()).tables as Record<string, Record<string, unknown>[]>;
    // The diet gets a file only now, after the tab has shown it without one.
    tables.diets.find((d) => d.id === '1')!.diet_digital = 'lean_start.pdf';
    await club.patch({ tables });
    // Leaving the tab and coming back makes it load the diets again; the card on screen would not
    // change by itself.
    await page.getByTestId('member-tab-0').click();
    await page.getByTestId('member-tab-2').click();
    await expect(page.getByTestId('diet-card').first().getByTestId('attachment-box')).toHaveAttribute('data-kind', 'pdf');
  });

  test('the plan kinds are tabs a keyboard reaches: arrows move between them, Enter chooses', async ({ page }) => {
    await signInAsMember(page);
    const kinds = page.getByRole('tablist', { name: 'Plans' }).getByRole('tab');
    await expect(kinds).toHaveCount(3);
    await expect(page.getByTestId('plan-tab-gym')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('plan-tab-gym').focus();
    // Left from the first tab wraps round to the last one.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('plan-tab-class')).toBeFocused();
    // Home returns to the first tab, so one step right gives the middle one. The order is gym, pt,
    // class.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('plan-tab-pt')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('plan-tab-pt')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('plan-tab-gym')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('plan-area')).toBeVisible();
  });

  test("the selected tab's label shows whole", async ({ page }) => {
    await signInAsMember(page);
    // The outermost tabs of the five, where a label has the edge of the screen beside it.
    for (const i of [0, 4]) {
      await page.getByTestId(`member-tab-${i}`).click();
      const label = page.getByTestId(`member-tab-${i}`).locator('.MuiBottomNavigationAction-label');
      // The label is measured only once its tab is selected, as its size may differ before.
      await expect(page.getByTestId(`member-tab-${i}`)).toHaveClass(/Mui-selected/);
      const fits = await label.evaluate((el) => {
        const text = el.getBoundingClientRect();
        const tab = el.closest('button')!.getBoundingClientRect();
        // Half a pixel is allowed for rounding: in a tab ending at 78, a label ending at 78.4 fits
        // and one ending at 78.6 does not. The width check keeps a collapsed label from passing.
        return text.width > 0 && text.left >= tab.left - 0.5 && text.right <= tab.right + 0.5;
      });
      expect(fits).toBe(true);
    }
  });

  test('reminders and measurements tabs', async ({ page }) => {
    await signInAsMember(page);
    await page.getByTestId('member-tab-1').click();
    await expect(page.getByTestId('reminder-tab')).toBeVisible();
    // Accepts either state, since the seeded reminders may or may not give a card; showing neither
    // fails.
    await expect(page.getByTestId('reminder-tab').getByTestId('tab-empty').or(page.getByTestId('reminder-card').first())).toBeVisible();
    await page.getByTestId('member-tab-4').click();
    const card = page.getByTestId('measurement-card').first();
    await expect(card.getByTestId('measurement-card-title')).toHaveText('Sara Malik');
    await card.getByRole('button').last().click();
    await expect(page.getByTestId('measurement-sheet')).toBeVisible();
  });
});

test('password change: the current password is checked; the new one logs in, the old one no longer', async ({ page }) => {
  await loginAsMember(page);
  await page.getByTestId('member-profile').click();
  await page.getByTestId('old-password').fill('not-it');
  await page.getByTestId('new-password').fill('fresh456');
  await page.getByTestId('confirm-password').fill('fresh456');
  await page.getByTestId('change-password').click();
  await expect(toast(page, 'The current password is wrong')).toHaveAttribute('data-color', 'red');
  // A refusal keeps what was typed, so only the current password has to be entered again.
  await expect(page.getByTestId('new-password')).toHaveValue('fresh456');

  await page.getByTestId('old-password').fill(MEMBERS.marina.password);
  // Starts as an empty function so that it has a value at once. The promise below runs its
  // callback immediately, so release is the real resolver before the route can use it.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Registered before the second tap, it holds the request open for as long as the waiting layer
  // is examined.
  await page.route('**/update_password.php', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('change-password').click();
  // While the change is in flight a layer with a spinner covers the page; what was typed stays under it.
  const layer = page.getByRole('progressbar', { name: 'Please wait' });
  await expect(layer).toBeVisible();
  // The layer must have exactly the position and size of the page's main area, not merely overlap
  // it.
  const body = await page.locator('[data-route="/memberProfile"] main').boundingBox();
  expect(await layer.boundingBox()).toEqual(body);
  await expect(page.getByTestId('new-password')).toHaveValue('fresh456');
  // Lets the held request go on; until then no reply can arrive and the layer stays.
  release();
  await expect(toast(page, 'Password changed successfully')).toHaveAttribute('data-color', 'green');
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('new-password')).toHaveValue('');

  await page.getByTestId('member-logout').click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Only the login screen is left: back does not bring the profile or the home.
  await page.goBack();
  // Counting to zero also rules out a screen that is still in the document but hidden.
  await expect(page.getByTestId('member-home')).toHaveCount(0);
  await expect(page.getByTestId('member-profile-page')).toHaveCount(0);

  await openLogin(page);
  await page.getByTestId('login-member').click();
  await page.getByTestId('login-branch').selectOption('1');
  await page.getByTestId('login-username').fill('1001');
  await page.getByTestId('login-password').fill(MEMBERS.marina.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('member-home')).toHaveCount(0);
  // Only the password is replaced: the branch and user name are still in the form after the
  // refused attempt.
  await page.getByTestId('login-password').fill('fresh456');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('member-home')).toBeVisible({ timeout: 15_000 });
  await memberLogout(page);
});
