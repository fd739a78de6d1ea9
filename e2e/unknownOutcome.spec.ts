/** A save whose reply could not be read: the form says it may have gone in, checks, and never sends it twice unseen. */
import type { Page } from '@playwright/test';
import { expect, test, type Club } from './fixtures';
import { signInAsStaff } from './login';
import { choose, memberAction, openMemberList, searchPick, staffOnBranch } from './billingSupport';
import { card, deskUser, openEntry } from './catalogueSupport';

/**
 * The text matches as a substring, so a toast may carry more words than the test names.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * The ending matters: a form that cannot check for itself shows a message with the same beginning
 * but other advice, and this text does not match it.
 */
const MAY_HAVE = 'The reply could not be read: the change may have been saved. Checking…';

/** The renewal form of Sara Malik (member 1), filled to start on 2024-10-20. */
async function fillRenewal(page: Page) {
  // Returns the form filled but unsent, so that a test can plant a reply and start counting before
  // it submits. The branch, the member list and the member's action must be opened in this order.
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, 'Sara Malik', 'renew');
  const form = page.getByTestId('renew-form');
  await searchPick(page, form, 'plan', 'Monthly Gym');
  await form.getByTestId('start-date').fill('2024-10-20');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('400');
  return form;
}

/** Member 1's invoices of the renewal above, as the stand-in holds them. */
async function renewals(club: Club) {
  const data = (await club.data()) as { tables: { invoices: Record<string, unknown>[] } };
  // Ids are compared as text, so a number or a string will do. A live invoice has trash null or
  // the text 'null'; a missing trash field becomes 'undefined' and is left out.
  return data.tables.invoices.filter((i) => String(i.member_id) === '1' && i.start_datee === '2024-10-20' && String(i.trash) === 'null');
}

/** Records the club scripts the page posts to from now on, and counts the posts of one. */
function countPosts(page: Page, script: string) {
  // The same object is returned and later updated by the listener, so callers read live figures.
  // Requests made before this call are not seen.
  const seen = { count: 0, scripts: [] as string[] };
  page.on('request', (r) => {
    // An address ending in /club/api/member_renewal.php gives "member_renewal". Anything after
    // .php, such as a query, prevents the match.
    const name = /\/club\/api\/(\w+)\.php$/.exec(r.url())?.[1];
    if (r.method() !== 'POST' || !name) return;
    seen.scripts.push(name);
    if (name === script) seen.count++;
  });
  return seen;
}

test.describe('a renewal whose reply cannot be read', () => {
  // Two ways to be unreadable under status 200: text that is not JSON, and JSON whose error is a
  // string and whose msg is a number.
  for (const [kind, body] of [
    ['text', 'Warning: mysqli_query(): MySQL server has gone away'],
    ['wrong kinds', '{"error":"false","msg":17}'],
  ]) {
    test(`saved by the service (${kind}): the check finds it, the form ends as saved and never posts again`, async ({ page, club }) => {
      const form = await fillRenewal(page);
      const posts = countPosts(page, 'member_renewal');
      // With saved set, the service stores the renewal although its reply is replaced, so the form
      // and the table disagree until the check runs.
      await club.nextReply(200, body, 'member_renewal', { saved: true });
      await form.getByTestId('submit').click();
      await expect(toast(page, MAY_HAVE)).toHaveAttribute('data-color', 'orange');
      await expect(toast(page, 'The check found the change: it has been saved.')).toHaveAttribute('data-color', 'green');
      await expect(page.locator('[data-route="/renewMember"]')).toHaveCount(0);
      await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-card').first()).toBeVisible();
      await expect(toast(page, 'Failed to load data!')).toHaveCount(0);
      // The check read the member's invoices before the form closed.
      expect(posts.scripts.slice(0, 2)).toEqual(['member_renewal', 'member_invoice']);
      expect(posts.count).toBe(1);
      expect(await renewals(club)).toHaveLength(1);
    });
  }

  test('not saved: the check says so, every field stays and the form may be sent again', async ({ page, club }) => {
    const form = await fillRenewal(page);
    const posts = countPosts(page, 'member_renewal');
    // Kept as a reference, so the later comparison needs no fixed expiry date.
    const before = await form.getByTestId('expiry-date').inputValue();
    // An empty body without the saved option: the reply is lost and no invoice is stored, as the
    // count of zero below confirms.
    await club.nextReply(200, '', 'member_renewal');
    await form.getByTestId('submit').click();
    await expect(toast(page, MAY_HAVE)).toBeVisible();
    await expect(toast(page, 'The check did not find the change: it was not saved. You can send it again.')).toBeVisible();
    // The busy layer must be gone before the form is used again, or it could take the next tap.
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    await expect(form.getByTestId('pay1-paid')).toHaveValue('400');
    await expect(form.getByTestId('expiry-date')).toHaveValue(before);
    expect(await renewals(club)).toHaveLength(0);

    // The planted reply is used up, so this submit gets an ordinary answer. Two posts in all leave
    // a single invoice.
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Membership renewed successfully')).toBeVisible();
    expect(posts.count).toBe(2);
    expect(await renewals(club)).toHaveLength(1);
  });

  test('a check that fails is made again by the next tap, before anything is sent', async ({ page, club }) => {
    const form = await fillRenewal(page);
    const posts = countPosts(page, 'member_renewal');
    // Two replies wait for different scripts: the save is stored but answers null, which is valid
    // JSON yet no usable reply, and then the invoice read that should settle it fails with 500.
    await club.nextReply(200, 'null', 'member_renewal', { saved: true });
    await club.nextReply(500, 'down', 'member_invoice');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'The check could not be made. Tap the button again to check before anything is sent.')).toHaveAttribute('data-color', 'red');
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    // This tap repeats only the check. The post count staying at 1 proves that the renewal was not
    // sent again.
    await form.getByTestId('submit').click();
    await expect(toast(page, 'The check found the change: it has been saved.')).toBeVisible();
    await expect(page.locator('[data-route="/renewMember"]')).toHaveCount(0);
    expect(posts.count).toBe(1);
    expect(await renewals(club)).toHaveLength(1);
  });
});

test('a form without a check of its own refuses to send again, and leaving it shows the list afresh', async ({ page, club }) => {
  await deskUser(page);
  let list = await openEntry(page, 'inventory', 'unit', '/manageUnit');
  await list.getByTestId('list-add').click();
  const form = page.locator('[data-route="/addUnit"]');
  await form.getByTestId('unit-name').fill('Litre');
  // Counting starts after the list has opened, because the list is read through the same script
  // and would be counted too.
  const posts = countPosts(page, 'unitapi');
  await club.nextReply(200, '', 'unitapi', { saved: true });
  const unchecked = toast(page, 'The reply could not be read: the change may have been saved. Go back and check the list before sending it again.');
  await form.getByTestId('submit').click();
  await expect(unchecked).toHaveAttribute('data-color', 'orange');
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expect(form.getByTestId('unit-name')).toHaveValue('Litre');
  // Waits for the first toast to disappear, so that the next one seen must come from the second
  // submit.
  await expect(unchecked).toHaveCount(0, { timeout: 6_000 });
  await form.getByTestId('submit').click();
  await expect(unchecked).toBeVisible();
  // Still one: the second tap was answered by the form itself, with no request.
  expect(posts.count).toBe(1);

  await page.goBack();
  await expect(form).toHaveCount(0);
  list = page.locator('[data-route="/manageUnit"]');
  await expect(list).toHaveCount(1);
  await expect(card(list, 'Litre')).toHaveCount(1);
  // The fresh list was asked for (a view of the same script); the unit was added once.
  expect(posts.count).toBe(2);
  const data = (await club.data()) as { tables: { units: { unit?: string }[] } };
  // The stored unit is counted in the table as well, since the list alone might not show a
  // duplicate.
  expect(data.tables.units.filter((u) => u.unit === 'Litre')).toHaveLength(1);
});

test('a catalogue form looks in the list it returns to: a tax saved behind an unreadable reply ends as saved, once', async ({ page, club }) => {
  await deskUser(page);
  await openEntry(page, 'master', 'tax', '/manageTax');
  await page.locator('[data-route="/manageTax"]').getByTestId('list-add').click();
  const form = page.locator('[data-route="/addTax"]');
  await form.getByTestId('tax-name').fill('Luxury');
  await form.getByTestId('tax-percentage').fill('12');
  // The reply is valid JSON, but error is a word and msg is absent, so it counts as unreadable
  // while the tax is stored.
  await club.nextReply(200, '{"error":"no"}', 'add_tax', { saved: true });
  await form.getByTestId('submit').click();
  await expect(toast(page, MAY_HAVE)).toBeVisible();
  await expect(toast(page, 'The check found the change: it has been saved.')).toBeVisible();
  await expect(form).toHaveCount(0);
  const list = page.locator('[data-route="/manageTax"]');
  await expect(list).toHaveCount(1);
  await expect(card(list, 'Luxury')).toHaveCount(1);
  const data = (await club.data()) as { tables: { taxes: { tax?: string }[] } };
  // One row shows that the check read the list and did not post the tax a second time.
  expect(data.tables.taxes.filter((t) => t.tax === 'Luxury')).toHaveLength(1);
});

test('an enrolment saved behind an unreadable reply is found by its member number and never sent twice', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await page.getByRole('button', { name: 'Add Member' }).click();
  const form = page.getByTestId('enrol-form');
  // The member number arrives after the form opens. The test waits for it because the later check
  // finds the enrolment by that number.
  await expect(form.getByTestId('member-id')).not.toHaveValue('');
  await form.getByTestId('member-name').fill('Nadia Farouk');
  await form.getByTestId('member-mobile').fill('971500000123');
  // The plan section is opened before its plan, date and payment fields are used.
  await form.getByTestId('plan-section').click();
  await searchPick(page, form, 'plan', 'Monthly Gym');
  await form.getByTestId('start-date').fill('2024-03-15');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('500');
  const posts = countPosts(page, 'add_member');
  await club.nextReply(200, 'Warning: mail() failed', 'add_member', { saved: true });
  await form.getByTestId('submit').click();
  await expect(toast(page, MAY_HAVE)).toBeVisible();
  await expect(toast(page, 'The check found the change: it has been saved.')).toBeVisible();
  await expect(page.locator('[data-route="/addMember"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/manageMember"]')).toHaveCount(1);
  expect(posts.count).toBe(1);
  const data = (await club.data()) as { tables: { members: { member_name?: string }[] } };
  expect(data.tables.members.filter((m) => m.member_name === 'Nadia Farouk')).toHaveLength(1);
});

test('a check-in behind an unreadable reply is found in the person’s history, and the next person can be checked in', async ({ page, club }) => {
  // The branch is preset through the stored preferences, so the attendance screen can be opened
  // directly by its route.
  await signInAsStaff(page, 'admin', { prefs: { orgId: '1', orgName: 'Corvane Marina' } });
  await page.evaluate(() => (window as unknown as { openRoute(n: string): void }).openRoute('/markAttendance'));
  const screen = page.locator('[data-route="/markAttendance"]');
  const pick = async (row: string) => {
    // Taking the last match keeps each locator to one element even if the screen holds several.
    await screen.getByTestId('person-box').last().click();
    await page.getByTestId('search-picker-rows').getByText(row).click();
    await expect(screen.getByTestId('person-name').last()).toHaveText(row);
  };
  await pick('Adam Brooks (1004)');
  await club.nextReply(200, '', 'add_attendance', { saved: true });
  await screen.getByTestId('submit').click();
  await expect(toast(page, 'The check found the change: it has been saved.')).toBeVisible();
  // The form has to be free again before the second person is picked, as the test must show that
  // the first outcome blocks nothing.
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);

  // Switching to Staff comes before the pick, as the next person is chosen from the staff. No
  // reply is planted this time, so the ordinary success toast is expected.
  await screen.getByRole('radio', { name: 'Staff' }).check();
  await pick('Omar Haddad (2)');
  await screen.getByTestId('submit').click();
  await expect(toast(page, 'Attendance marked successfully')).toBeVisible();
  const data = (await club.data()) as { tables: { attendance: { person_id?: string; person_type?: string; log_date?: string }[] } };
  // The date is read from the screen's own field, so the comparison uses the day shown there and
  // not one computed by the test.
  const today = await screen.getByTestId('mark-date').inputValue();
  // The type is compared along with the number, because a member and a staff person could share
  // the number 4.
  expect(data.tables.attendance.filter((a) => a.person_id === '4' && a.person_type === 'member' && a.log_date === today)).toHaveLength(1);
});
