/*
 * Tests the staff's member list in a browser: its tabs, paging, search, sorting and filter, the
 * tiles on a member's card and the dialogs and screens they open. A test signs in, opens the list
 * from a dashboard tile or the side menu, and finds cards by name and tiles by action. What the
 * screen asked for is read back as the club's latest request, so those checks follow the step that
 * sends it or poll for it. Some tests patch the club's tables or block a code file first to reach
 * a state the seed lacks. The last group pages through the list while a member is added.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

/** Signs in, keeps the first branch selected, and waits for the staff home. */
async function signIn(page: Page, who: 'admin' | 'desk' = 'admin') {
  // The page has to be open and signed in before the stored values are changed, because
  // localStorage belongs to the origin of the loaded page.
  await signInAsStaff(page, who);
  await page.evaluate(() => {
    localStorage.setItem('orgId', '1');
    // The stand-in's full permission list lacks the print key.
    const permission = localStorage.getItem('permission') ?? '';
    // The list has a comma before and after each key, so the new key goes straight after the last
    // comma: ",add_member," becomes ",add_member,Print_member,". A user without add_member gets
    // nothing, and a key already there is not added twice.
    if (permission.includes(',add_member,') && !permission.includes(',Print_member,')) localStorage.setItem('permission', permission + 'Print_member,');
  });
}

const list = (page: Page) => page.locator('[data-route="/manageMember"]');
/**
 * Compares the whole name inside the name element, so neither a longer name containing it nor
 * other text on the card can match.
 */
const card = (page: Page, name: string) => page.getByTestId('member-card').filter({ has: page.getByTestId('member-name').getByText(name, { exact: true }) });
/**
 * Takes the card's locator, not the page, because every card repeats the same actions.
 */
const tile = (c: Locator, action: string) => c.locator(`[data-action="${action}"]`);
/**
 * The index is the tab's own number, not its place in a count. The tests use 0 for all members, 1
 * for live, 7 for blocked and 10 for those who left.
 */
const tab = (page: Page, index: number) => page.getByTestId('status-strip').locator(`[data-tab="${index}"]`);
/** The screen on top: the side menu stays open beneath a screen it opened, so roles of the screens are hidden from the accessibility tree. */
const top = (page: Page) => page.locator('[data-entry="route"]').last();
/**
 * Uses the attribute instead of a role, since roles would not be found in a screen hidden from the
 * accessibility tree; top() keeps a like-named button of a lower screen out.
 */
const bar = (page: Page, label: string) => top(page).locator(`[aria-label="${label}"]`);
const searchField = (page: Page) => top(page).locator('input[aria-label="search member"]');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * The tile's number decides which list opens: 0 brings the live members and 14 the due-amount
 * reminders.
 */
async function openFromDashboard(page: Page, tileIndex: number) {
  await page.getByTestId(`tile-${tileIndex}`).click();
  await expect(list(page)).toBeVisible();
}

/**
 * Returns right after the tap, so the caller has to wait for the screen it expects.
 */
async function openFromMenu(page: Page, entry: 'members' | 'search' = 'members') {
  await page.getByTestId('home-menu').click();
  await page.getByTestId(`menu-${entry}`).click();
}

/**
 * Scrolls to the height the list has at this moment. Rows that arrive later make it longer, so
 * reaching the next end takes another call.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('member-list')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Turns the club's latest request into an object of fields; a field sent twice keeps its last
 * value. Without any request it gives an empty path and form, so a poll can go on comparing
 * instead of throwing.
 */
async function lastRequest(club: { last(): Promise<{ path: string; entries: [string, string][] } | null> }) {
  const last = await club.last();
  return { path: last?.path ?? '', form: Object.fromEntries(last?.entries ?? []) };
}

test.describe('member list', () => {
  test('from the dashboard: status tabs with counts, paging at the end, back to a fresh staff home', async ({ page, club }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    // Both counts are for the selected branch: 7 live members out of 13.
    await expect(tab(page, 1).getByTestId('tab-count')).toHaveText('7');
    await expect(tab(page, 0).getByTestId('tab-count')).toHaveText('13');
    await expect(card(page, 'Kian Patel')).toBeVisible();
    expect(await lastRequest(club)).toMatchObject({ path: '/club/api/view_member.php', form: { type: 'live', page: '1', org_id: '1' } });

    // Total: page 1 holds ten rows; the end of the list brings page 2, then the end of the data.
    await tab(page, 0).click();
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, 'Kian Patel')).toBeVisible();
    await scrollToEnd(page);
    await expect(toast(page, 'Loading Data please wait!!')).toBeVisible();
    await expect.poll(async () => (await lastRequest(club)).form).toMatchObject({ type: '', page: '2' });
    // Page 2 must be in place before the next scroll, or that scroll would stop at the old end.
    await expect(page.getByTestId('list-loading-more')).toHaveCount(0);
    // The new end of the list shows page 2's last rows and asks for page 3, which is empty.
    await scrollToEnd(page);
    await expect(card(page, 'Sara Malik')).toBeVisible();
    await expect(toast(page, 'All data loaded!!')).toBeVisible();
    // 13 members at ten to a page are 10 and 3, so page 3 is the first empty one.
    expect((await lastRequest(club)).form.page).toBe('3');

    // The blocked tab shows one page only: the end of its list asks for nothing more.
    await tab(page, 7).click();
    await expect(card(page, 'Bilal Qureshi')).toBeVisible();
    await expect(page.getByTestId('member-card')).toHaveCount(1);
    expect((await lastRequest(club)).form).toMatchObject({ type: 'block', page: '1' });
    await scrollToEnd(page);
    // Gives an unwanted request time to go out; the check below then still finds page 1 as the
    // last one asked for.
    await page.waitForTimeout(400);
    expect((await lastRequest(club)).form).toMatchObject({ type: 'block', page: '1' });

    // An expiring-soon tab sends its date range.
    await tab(page, 3).click();
    // This tab uses another script than the other tabs, so the path is polled first and the form
    // read after it has changed.
    await expect.poll(async () => (await lastRequest(club)).path).toBe('/club/api/expmember_drange.php');
    const range = (await lastRequest(club)).form;
    // Only the shape is checked, because the dates follow the current day.
    expect(range.date1).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(range.type).toBe('');

    await bar(page, 'back').click();
    await expect(page.getByTestId('staff-home')).toBeVisible();
    await expect(list(page)).toHaveCount(0);
    // One entry is left in all, so going back neither keeps the list underneath nor stacks a
    // second home.
    await expect(page.locator('[data-entry="route"], [data-entry="screen"]')).toHaveCount(1);
  });

  test('the staff home rehearses the list out of sight and draws it ahead, asking for nothing until it opens', async ({ page }) => {
    // The list's code loads once the dashboard shows; the rehearsal runs when the page is next idle.
    const listCode = page.waitForResponse((r) => r.url().includes('/MemberListScreen'));
    await signIn(page);
    // The waiting began before the sign-in, so a response that arrived during it still counts.
    await listCode;
    const ahead = page.locator('[data-entry="ahead"]');
    // Attached, not visible: the screen is in the document but must stay out of sight until it is
    // opened.
    await expect(ahead.getByTestId('member-screen-manage')).toBeAttached();
    await expect(ahead).toBeHidden();
    // Leaves time for the rehearsal to run and to clear up; after it no card and no inert element
    // directly under the body may remain.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('member-card')).toHaveCount(0);
    await expect(page.locator('body > [inert]')).toHaveCount(0);
    // Listening starts only now, so the dashboard's own requests during the sign-in are not mixed
    // in.
    const asked: string[] = [];
    page.on('request', (r) => {
      // Takes what follows the last slash as the script's name and keeps only the three that
      // opening the list needs.
      const script = r.url().split('/').pop() ?? '';
      if (['view_plan.php', 'dashboard.php', 'view_member.php'].includes(script)) asked.push(script);
    });
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    // Opened, it is the screen drawn ahead, and it asks for the plans, the counts, then page 1.
    await openFromDashboard(page, 0);
    await expect(card(page, 'Kian Patel')).toBeVisible();
    await expect(ahead).toHaveCount(0);
    // Compares order and number, so a request sent twice, as by a second copy of the screen, would
    // fail as well.
    expect(asked).toEqual(['view_plan.php', 'dashboard.php', 'view_member.php']);
  });

  test('a list whose code fails to load is not drawn ahead, and the home stays', async ({ page }) => {
    const refused = new Promise<void>((resolve) => {
      void page.context().route('**/assets/MemberListScreen-*.js', (route) => {
        // Resolves on the first blocked fetch; further calls have no effect on the promise.
        resolve();
        return route.abort();
      });
    });
    await signIn(page);
    // The home is judged only after the fetch has really failed; the pause then gives a screen
    // drawn in spite of it time to appear.
    await refused;
    await page.waitForTimeout(800);
    await expect(page.locator('[data-entry="ahead"]')).toHaveCount(0);
    await expect(page.getByTestId('tile-count-0')).toBeVisible();
  });

  test('reminder modes show their list without the strip', async ({ page, club }) => {
    await signIn(page);
    await openFromDashboard(page, 14);
    await expect(page.getByTestId('member-screen-manage')).toBeVisible();
    // Polled because the screen shows before its request is known to have reached the club.
    await expect.poll(async () => (await lastRequest(club)).path).toBe('/club/api/due_amount_reminder.php');
    await expect(page.getByTestId('status-strip')).toHaveCount(0);
  });

  test('from the menu: the 2 s search, sort and plan filter, each from page 1', async ({ page, club }) => {
    await signIn(page);
    await openFromMenu(page);
    await expect(list(page)).toBeVisible();
    await expect(card(page, 'Kian Patel')).toBeVisible();

    await bar(page, 'search').click();
    // The search bar replaces the normal one; its cancel button shows that the change is done.
    await bar(page, 'cancel search').waitFor();
    await expect(bar(page, 'Add Member')).toHaveCount(0);
    // Enter on an empty field only brings the note, and the search stays open for the keyword.
    await searchField(page).press('Enter');
    await expect(toast(page, 'Please insert keyword to search')).toBeVisible();
    await searchField(page).fill('malik');
    // Taken before the key press, so the measured time cannot come out shorter than the real
    // delay.
    const sent = Date.now();
    await searchField(page).press('Enter');
    await expect(page.getByTestId('status-strip')).toHaveCount(0);
    await expect.poll(async () => (await lastRequest(club)).path, { timeout: 5000 }).toBe('/club/api/search_member.php');
    // The search waits about 2 s before it asks; 1900 allows 100 ms of inaccuracy in the timers.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(1900);
    // The search goes over all members of the branch, although the live tab was selected when it
    // began.
    expect((await lastRequest(club)).form).toMatchObject({ type: 'total', keyword: 'malik', page: '1', org_id: '1' });
    await expect(card(page, 'Zain Malik')).toBeVisible();
    await expect(page.getByTestId('member-card')).toHaveCount(2);

    // Leaving the search shows the live list again.
    await bar(page, 'cancel search').click();
    await expect(page.getByTestId('status-strip')).toBeVisible();
    await expect(card(page, 'Kian Patel')).toBeVisible();

    await bar(page, 'sort').click();
    await page.getByTestId('sort-sheet').locator('[data-sort="sort_name_asc"]').click();
    await expect(page.getByTestId('member-name').first()).toHaveText('Adam Brooks');
    // A sort sends direction and field apart and starts over at page 1, since rows already shown
    // belong to the old order.
    expect((await lastRequest(club)).form).toMatchObject({ type: 'live', sorting: 'asc', fieldName: 'member_name', page: '1' });
    await bar(page, 'sort').click();
    // Opened a second time, the sheet marks the order in use.
    await expect(page.getByTestId('sort-sheet').locator('[data-sort="sort_name_asc"]')).toHaveAttribute('aria-current', 'true');
    await page.getByTestId('sort-sheet').getByRole('button', { name: 'close' }).click();

    await bar(page, 'filter by plan').click();
    await page.getByTestId('plan-sheet').locator('[data-plan="3"]').click();
    await expect(page.getByTestId('member-card')).toHaveCount(1);
    await expect(card(page, 'Zain Malik')).toBeVisible();
    // The filter keeps the order chosen before and also starts again from page 1.
    expect((await lastRequest(club)).form).toMatchObject({ plan_id: '3', sorting: 'asc', page: '1' });
  });

  test('the side menu left open beneath the list keeps no focus trap running', async ({ page }) => {
    await signIn(page);
    // Counts the running 50 ms timers: an open drawer's focus trap watches the focus with one.
    await page.evaluate(() => {
      const live = new Set<number>();
      // The original functions are kept so that the replacements can still start and stop real
      // timers.
      const set = window.setInterval;
      const clear = window.clearInterval;
      window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(handler, ms, ...rest);
        // Only the 50 ms timers are followed; others run as usual and are left out of the count.
        if (ms === 50) live.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        // Clearing takes the timer off the list, so the size of the set is the number still
        // running.
        if (id !== undefined) live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
      // Puts the count on window so that later evaluate calls, which run separately, can read it.
      (window as unknown as { watches: () => number }).watches = () => live.size;
    });
    const watches = () => page.evaluate(() => (window as unknown as { watches: () => number }).watches());
    await page.getByTestId('home-menu').click();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    // The timer functions were replaced before the menu opened; otherwise the drawer's timer would
    // have started unseen and the count would be 0.
    expect(await watches()).toBe(1);
    await page.getByTestId('menu-members').click();
    await expect(card(page, 'Kian Patel')).toBeVisible();
    // Polled, as the trap stops only when the menu has been covered, which may be shortly after
    // the first card shows.
    await expect.poll(watches).toBe(0);
    // The focus stays where the person puts it on the list.
    await bar(page, 'search').focus();
    // 200 ms are four rounds of a 50 ms timer, enough for a trap still running to pull the focus
    // back.
    await page.waitForTimeout(200);
    await expect(bar(page, 'search')).toBeFocused();
  });

  test('the member search lists the whole gym and searches it', async ({ page, club }) => {
    await signIn(page);
    await openFromMenu(page, 'search');
    await expect(page.getByTestId('member-screen-search')).toBeVisible();
    await expect(card(page, 'Kian Patel')).toBeVisible();
    // An empty org_id asks for all branches, although the selected one is 1.
    expect(await lastRequest(club)).toMatchObject({ path: '/club/api/view_member.php', form: { type: '', org_id: '', keyword: '', page: '1' } });
    await expect(bar(page, 'sort')).toHaveCount(0);
    await bar(page, 'search').click();
    await searchField(page).fill('omar');
    await searchField(page).press('Enter');
    // The longer limit takes in the delay before the search is sent.
    await expect(card(page, 'Omar Siddiq')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('member-card')).toHaveCount(1);
    expect(await lastRequest(club)).toMatchObject({ path: '/club/api/search_member.php', form: { type: 'total', keyword: 'omar', org_id: '' } });
  });

  test("a one-branch user's member search names and lists only the branch he may see", async ({ page, club }) => {
    await signIn(page, 'desk');
    await openFromMenu(page, 'search');
    await expect(card(page, 'Kian Patel')).toBeVisible();
    // The restriction travels inside the org_id value itself: the text after "all" lists the
    // branches this user may see, here only 1.
    expect((await lastRequest(club)).form).toMatchObject({ org_id: 'all&org_ids=,1,', page: '1' });
    // This member is found by the unrestricted search in the test above, so his absence here comes
    // from the restriction.
    await expect(card(page, 'Omar Siddiq')).toHaveCount(0);
    await bar(page, 'search').click();
    await searchField(page).fill('omar');
    await searchField(page).press('Enter');
    // Waits for the delayed search to arrive; the form read before it would still be that of the
    // first list.
    await expect.poll(async () => (await lastRequest(club)).path, { timeout: 5000 }).toBe('/club/api/search_member.php');
    expect((await lastRequest(club)).form).toMatchObject({ keyword: 'omar', org_id: 'all&org_ids=,1,' });
    await expect(page.getByTestId('member-card')).toHaveCount(0);
  });
});

test.describe('member card', () => {
  // A card draws the tiles that can show first (a card among a page's first, a frame later) and the rest once the
  // list rests: the tiles are read until they are all there.
  const ids = async (c: Locator, expected: string[]) => {
    await expect(c.getByTestId('member-actions')).toBeVisible();
    // Compares the whole list in order, so an extra, missing or misplaced tile fails. Polling
    // covers the tiles that are drawn later.
    await expect.poll(() => c.locator('[data-action]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.action))).toEqual(expected);
  };

  test('tiles follow the member status and the tab', async ({ page }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    await expect(card(page, 'Noor Hassan').getByTestId('member-end-date')).toHaveText('Frozen');
    // Attached is enough, because the tile may lie outside the visible part of the strip.
    await expect(card(page, 'Noor Hassan').locator('[data-action="unfreeze"]')).toBeAttached();
    await ids(card(page, 'Kian Patel'), [
      'profile',
      'sync',
      'idCard',
      'edit',
      'addOn',
      'addPayment',
      'renew',
      'upgrade',
      'extraDays',
      'sms',
      'chat',
      'checkIn',
      'print',
      'freeze',
      'switch',
      'transfer',
      'logs',
      'delete',
      'block',
      'left',
    ]);
    await expect(card(page, 'Kian Patel').getByTestId('member-due')).toHaveText('250');
    await tab(page, 7).click();
    // A blocked member can only be looked at or unblocked; the tiles that change or charge him are
    // gone.
    await ids(card(page, 'Bilal Qureshi'), ['profile', 'idCard', 'logs', 'unblock']);
    await tab(page, 10).click();
    // A member who has left gets the same short list, with mark as the way back in place of
    // unblock.
    await ids(card(page, 'Maya Costa'), ['profile', 'idCard', 'logs', 'mark']);
    await tab(page, 6).click();
    await ids(card(page, 'Faris Al Noor'), ['profile', 'idCard', 'edit', 'sms', 'chat', 'logs', 'delete', 'block', 'left']);
    // Without a plan there are no tiles that need one either, such as renew, freeze or addPayment.
    await expect(card(page, 'Faris Al Noor').getByTestId('member-plan')).toHaveCount(0);
    await tab(page, 8).click();
    // This tab's cards lack profile and edit but offer addPayment and print.
    await ids(card(page, 'Zain Malik'), ['idCard', 'addPayment', 'sms', 'chat', 'print', 'logs', 'delete']);
    // A member without a photo shows the picture for the gender and opens nothing.
    await expect(card(page, 'Zain Malik').getByTestId('photo-placeholder')).toHaveAttribute('data-asset', 'images/male_member.png');
    await expect(card(page, 'Zain Malik').getByTestId('member-photo')).toBeDisabled();
  });

  test('the tile strip moves sideways under a drag, and the drag taps no tile', async ({ page }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    const strip = card(page, 'Kian Patel').getByTestId('member-actions');
    await expect(strip).toBeVisible();
    // Measured only once the strip is visible, since an element that is not drawn has no box.
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Many small moves make a real drag. For a strip from 15 to 375 the pointer goes down at 355
    // and moves from 345 in steps of 30 to 75, 280 pixels in all, which is more than the 200
    // required below.
    for (let x = box.x + box.width - 30; x > box.x + 40; x -= 30) await page.mouse.move(x, y);
    await page.mouse.up();
    // Polled, because the strip may still be moving after the button is released.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(200);
    // The pointer is released over a tile, so a drag taken for a tap would have opened an overlay
    // or another route.
    await expect(page.locator('[data-entry="overlay"]')).toHaveCount(0);
    await expect(page.locator('[data-entry]').last()).toHaveAttribute('data-route', '/manageMember');
    // A tile out of sight is brought into view and tapped.
    await tile(card(page, 'Kian Patel'), 'left').scrollIntoViewIfNeeded();
    await tile(card(page, 'Kian Patel'), 'logs').click();
    await expect(page.getByTestId('activity-sheet')).toBeVisible();
  });

  test('a photo opens large from its encoded address; a photo that fails to load shows the picture for the gender', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
    // Changes the image of one member only. The name has a space and a # on purpose of the address
    // check below, and no such file is there to load.
    const members = data.tables.members.map((m) => (m.id === '16' ? { ...m, image: 'kian #1.png' } : m));
    // The other tables are passed along unchanged, and the patch comes before the sign-in so that
    // the first list has the new name.
    await club.patch({ tables: { ...data.tables, members } });
    await signIn(page);
    await openFromDashboard(page, 0);
    const kian = card(page, 'Kian Patel');
    await expect(kian.getByTestId('photo-placeholder')).toHaveAttribute('data-asset', 'images/male_member.png');
    // A photo that failed to load can still be tapped, unlike that of a member who has none, whose
    // button is disabled.
    await kian.getByTestId('member-photo').click();
    const dialog = page.getByTestId('photo-dialog');
    await expect(dialog).toContainText('Kian Patel');
    // The space becomes %20 and the # becomes %23; left as it is, the # would cut the address
    // short, as what follows it is a fragment.
    expect(await dialog.locator('img').getAttribute('src')).toMatch(/\/upload\/kian%20%231\.png$/);
    await dialog.getByRole('button', { name: 'close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a user without the right is refused', async ({ page }) => {
    await signIn(page, 'desk');
    await openFromDashboard(page, 0);
    const kian = card(page, 'Kian Patel');
    for (const action of ['edit', 'block', 'delete']) {
      await tile(kian, action).click();
      // The toasts of earlier rounds may still be showing the same text, so the first match is
      // taken.
      await expect(toast(page, 'Permission Required!').first()).toBeVisible();
    }
    await tile(kian, 'transfer').click();
    // Transfer answers with its own note instead of the one about rights, and opens no route
    // either.
    await expect(toast(page, 'Coming Soon')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
    await expect(page.locator('[data-route="/transferMember"]')).toHaveCount(0);
  });
});

test.describe('member actions', () => {
  test('block, unblock, left, mark and delete after confirmation; a refusal changes nothing', async ({ page, club }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    await tile(card(page, 'Kian Patel'), 'block').click();
    // The locator is looked up at each use, so it serves for every confirmation in this test.
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('Block?');
    await expect(dialog).toContainText('Kian Patel ?');
    await dialog.getByRole('button', { name: 'No' }).click();
    // After No the last request is still that of the list, so nothing was sent.
    expect((await lastRequest(club)).path).not.toBe('/club/api/update_member.php');

    // A refused change is red and leaves the list as it was.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Not allowed today' }), 'update_member');
    await tile(card(page, 'Kian Patel'), 'block').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Not allowed today')).toHaveAttribute('data-color', 'red');
    await expect(card(page, 'Kian Patel')).toBeVisible();

    // The prepared refusal was used up by the attempt before, so the same steps now go through.
    await tile(card(page, 'Kian Patel'), 'block').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Member blocked successfully')).toHaveAttribute('data-color', 'green');
    await expect(card(page, 'Kian Patel')).toHaveCount(0);
    // The one member blocked in the seed and the one just added make 2; the count changes without
    // opening the tab.
    await expect(tab(page, 7).getByTestId('tab-count')).toHaveText('2');

    await tab(page, 7).click();
    await tile(card(page, 'Kian Patel'), 'unblock').click();
    await expect(dialog).toContainText('Unblock?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // The card leaves the blocked tab, while the member blocked from the start stays.
    await expect(card(page, 'Kian Patel')).toHaveCount(0);
    await expect(card(page, 'Bilal Qureshi')).toBeVisible();

    await tab(page, 1).click();
    await tile(card(page, 'Yusuf Karimi'), 'left').click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, 'Yusuf Karimi')).toHaveCount(0);
    // A member who left the live tab turns up here, where mark takes him out again.
    await tab(page, 10).click();
    await tile(card(page, 'Yusuf Karimi'), 'mark').click();
    await expect(dialog).toContainText('Mark?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, 'Yusuf Karimi')).toHaveCount(0);
    // After the change the tab asks for its own list again, from page 1.
    await expect.poll(async () => (await lastRequest(club)).form).toMatchObject({ type: 'left', page: '1' });

    await tab(page, 0).click();
    await tile(card(page, 'Kian Patel'), 'delete').click();
    await expect(dialog).toContainText('Delete?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(card(page, 'Kian Patel')).toHaveCount(0);
    // Only the deletion lowers the total, from 13 to 12; blocking, leaving and their reversals
    // keep the member in it.
    await expect(tab(page, 0).getByTestId('tab-count')).toHaveText('12');
  });

  test('each action reaches its dialog, sheet or route', async ({ page, club }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    const kian = () => card(page, 'Kian Patel');

    await tile(kian(), 'sync').click();
    await expect(toast(page, 'Member synced successfully')).toHaveAttribute('data-color', 'green');

    await tile(kian(), 'freeze').click();
    await expect(page.getByTestId('freeze-dialog')).toBeVisible();
    // Freeze and unfreeze dialogs use the same test id for their button, so each dialog is awaited
    // before it is pressed.
    await page.getByTestId('freeze-submit').click();
    await expect(kian().getByTestId('member-end-date')).toHaveText('Frozen');
    // This tile exists only while the member is frozen, so the test waits here for the card to be
    // redrawn.
    await tile(kian(), 'unfreeze').click();
    await expect(page.getByTestId('unfreeze-dialog')).toBeVisible();
    await page.getByTestId('freeze-submit').click();
    await expect(kian().getByTestId('member-end-date')).not.toHaveText('Frozen');

    await tile(kian(), 'extraDays').click();
    await expect(page.getByTestId('extra-days-dialog')).toBeVisible();
    // Closed without sending, so the member's end date stays as it is for the steps below.
    await page.keyboard.press('Escape');

    // Pairs each tile with the sheet it opens; addPayment and print lead to the same one.
    for (const [action, sheet] of [
      ['sms', 'sms-dialog'],
      ['chat', 'whatsapp-dialog'],
      ['idCard', 'id-card'],
      ['checkIn', 'check-in-sheet'],
      ['logs', 'activity-sheet'],
      ['addPayment', 'invoice-sheet'],
      ['print', 'invoice-sheet'],
    ] as const) {
      await tile(kian(), action).click();
      await expect(page.getByTestId(sheet).first()).toBeVisible();
      // These sheets close with the browser's back. Each must be gone before the next tile is
      // tapped, or it would cover the card.
      await page.goBack();
      await expect(page.getByTestId(sheet)).toHaveCount(0);
    }

    // These tiles open whole screens instead of sheets, and back must return to the list each
    // time.
    for (const [action, route] of [
      ['profile', '/memProfile'],
      ['edit', '/addMember'],
      ['renew', '/renewMember'],
      ['upgrade', '/upgradeMember'],
      ['addOn', '/addOnMember'],
      ['switch', '/switchMember'],
      ['transfer', '/transferMember'],
    ] as const) {
      await tile(kian(), action).click();
      await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
      await page.goBack();
      await expect(list(page)).toBeVisible();
    }

    // Last: the browser counts the call link as a navigation of its own.
    const cdp = await page.context().newCDPSession(page);
    // The browser sends page events to this session only after they are enabled, so this comes
    // before the listener and the tap.
    await cdp.send('Page.enable');
    const links: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => links.push(e.url));
    await kian().getByTestId('member-phone').click();
    // A call link loads no page, so the test looks for the navigation the browser was asked for.
    await expect.poll(() => links).toContain('tel:9502200016');
    void club;
  });
});

test.describe('paging while the list changes', () => {
  // Tall enough that every row of both pages is drawn.
  test.use({ viewport: { width: 390, height: 2600 } });
  test('a member added while the list is paged appears once after a reload, and no row twice', async ({ page, club }) => {
    await signIn(page);
    await openFromDashboard(page, 0);
    await tab(page, 0).click();
    await expect(card(page, 'Kian Patel')).toBeVisible();
    // Page 1 must be complete before the club's data changes, or it could already hold the
    // newcomer.
    await expect(page.getByTestId('member-card')).toHaveCount(10);

    // A member joins at the desk meanwhile: page 2 now starts with the last row of page 1.
    const data = (await club.data()) as { tables: Record<string, Record<string, string>[]> };
    const members = data.tables.members;
    // Copies an existing member so that all other fields are filled, but with its own ids and
    // name, since the list tells rows apart by them.
    const newcomer = { ...members[0], id: '999', mem_id: '1999', member_name: 'Noor Latecomer' };
    await club.patch({ tables: { ...data.tables, members: [...members, newcomer] } });

    // The page asked for here is counted on the changed data, while page 1 on screen is from
    // before.
    await scrollToEnd(page);
    await expect(card(page, 'Sara Malik')).toBeVisible();
    // The rows the scroll left behind come back one a frame once the list rests.
    await expect(page.getByTestId('member-name')).toHaveCount(13);
    const names = await page.getByTestId('member-name').allTextContents();
    // With the newcomer there are 14 members, so page 2 has 4 rows. The first repeats the last row
    // of page 1 and is dropped: 10 + 4 - 1 = 13.
    expect(names).toHaveLength(13);
    expect(new Set(names).size).toBe(names.length);
    // The newcomer belongs on page 1, which was fetched before he joined, so paging on cannot
    // bring him.
    await expect(card(page, 'Noor Latecomer')).toHaveCount(0);

    // Opening the tab again starts at page 1, which brings the newcomer.
    await tab(page, 1).click();
    await tab(page, 0).click();
    await expect(card(page, 'Noor Latecomer')).toHaveCount(1);
  });
});
