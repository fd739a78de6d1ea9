/*
 * Drives the sale forms for renewal, upgrade, switch, add-on and transfer from the member list to
 * the stored result. `openForm` leads to one member's form and returns its locator, on which the
 * tests fill fields and check the computed amounts. After a sale goes through, `backOnFreshList`
 * checks the screens, and several tests then read the club's tables. A faked reply is queued
 * before the step that triggers its request, so the two tests that need one while the form loads
 * walk the steps of `openForm` themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { scan } from './accessibility';
import { choose, memberAction, openMemberList, searchPick, staffOnBranch, tableRows } from './billingSupport';

/**
 * Stops at a visible form, not necessarily a filled one, so tests check prefilled fields with
 * waiting assertions. `action` names the entry used on the member's card and `formId` the test id
 * of the form it opens; the two must belong together.
 */
async function openForm(page: Page, member: string, action: string, formId: string) {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, member, action);
  const form = page.getByTestId(formId);
  await expect(form).toBeVisible();
  return form;
}

/** After a sale: one fresh member list in place of the old one, the form gone. */
async function backOnFreshList(page: Page, route: string) {
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-screen-manage')).toBeVisible();
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  // Exactly one list may remain: a count of two would mean the new list was stacked on the old
  // one.
  await expect(page.locator('[data-route="/manageMember"]')).toHaveCount(1);
}

/**
 * Takes the last matching row in table order, so it relies on new invoices being appended. Ids are
 * compared as strings, so 1 and '1' both match `memberId` '1'. Without an invoice the result is
 * undefined, which fails the `toMatchObject` checks.
 */
async function newestInvoice(club: { data(): Promise<Record<string, unknown>> }, memberId: string) {
  const invoices = (await tableRows(club, 'invoices')).filter((i) => String(i.member_id) === memberId);
  return invoices[invoices.length - 1];
}

test('renewal with tax included and two payments', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'renew', 'renew-form');
  await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
  // PT and GroupX plans are not offered.
  await form.getByTestId('plan').click();
  await expect(page.getByRole('option', { name: /PT 12 Sessions/ })).toHaveCount(0);
  await page.getByRole('option', { name: 'Monthly Gym (1000)(30 Days)' }).click();
  await form.getByTestId('start-date').fill('2024-10-20');
  // The expiry is the start plus the plan's 30 days: 11 days reach 31 October, and 19 more reach
  // 19 November.
  await expect(form.getByTestId('expiry-date')).toHaveValue('2024-11-19');

  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('500');
  await choose(page, form, 'pay2-method', 'Online Payment');
  await form.getByTestId('pay2-mode').fill('Wallet');
  await form.getByTestId('pay2-paid').fill('300');
  await form.getByTestId('tax-1').check();
  await form.getByLabel('Is plan amount tax included?').check();
  // With tax included, the 1000 is split rather than raised: 952 before tax plus 48 tax is 1000
  // again. The due amount is therefore 1000 - 500 - 300 = 200, with no tax on top.
  await expect(form.getByTestId('before-tax')).toHaveValue('952');
  await expect(form.getByTestId('tax-amount')).toHaveValue('48');
  await expect(form.getByTestId('due-amount')).toHaveValue('200');

  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership renewed successfully')).toBeVisible();
  await backOnFreshList(page, '/renewMember');
  expect(await newestInvoice(club, '1')).toMatchObject({ amount: '1000', tax_amount: '48', due_amount: '200', tax_include: '1', expiry_date: '2024-11-19' });
});

test('a renewal with a 10 % discount shows a final, paid and due amount that agree on the card', async ({ page }) => {
  const form = await openForm(page, 'Sara Malik', 'renew', 'renew-form');
  await searchPick(page, form, 'plan', 'Monthly Gym');
  // From today, so that she stays on the live tab the list returns to.
  const today = new Date();
  // Built from the local date parts, because `toISOString` gives the UTC day, which can be
  // yesterday or tomorrow here. `getMonth` counts from 0, hence the + 1, and the padding gives the
  // two digits a date field needs.
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await form.getByTestId('start-date').fill(iso);
  await choose(page, form, 'discount-type', 'Percent');
  await form.getByTestId('discount').fill('10');
  await choose(page, form, 'pay1-method', 'Cash');
  // Ten percent of 1000 leaves 900, so paying 900 settles the invoice.
  await form.getByTestId('pay1-paid').fill('900');
  await expect(form.getByTestId('due-amount')).toHaveValue('0');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership renewed successfully')).toBeVisible();
  await backOnFreshList(page, '/renewMember');
  const sara = page.getByTestId('member-card').filter({ hasText: 'Sara Malik' });
  // Finds the value beside a label on Sara's card. The anchored pattern demands the whole label,
  // so a longer label that contains the same words is not picked up.
  const pair = (label: string) =>
    sara
      .locator('.mc-pair')
      .filter({ has: page.locator('.mc-l', { hasText: new RegExp(`^${label}$`) }) })
      .locator('.mc-v');
  await expect(pair('Final Amount')).toHaveText('900');
  await expect(pair('Paid Amount')).toHaveText('900');
  await expect(sara.getByTestId('member-due')).toHaveText('0');
});

test('renewal refuses a discount without its type and keeps what was typed', async ({ page }) => {
  const form = await openForm(page, 'Sara Malik', 'renew', 'renew-form');
  // No start date before a plan.
  await form.getByTestId('start-date').fill('2024-10-20');
  // The refused date is also cleared from the field, so it has to be typed again once a plan is
  // chosen.
  await expect(page.getByText('Please select a plan first')).toBeVisible();
  await expect(form.getByTestId('start-date')).toHaveValue('');
  await searchPick(page, form, 'plan', 'Monthly Gym');
  await form.getByTestId('start-date').fill('2024-10-20');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('100');
  await form.getByTestId('discount').fill('50');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Please select the discount type')).toBeVisible();
  // The payment typed before the refusal is still there and the form's route is still open, so
  // nothing needs to be entered twice.
  await expect(form.getByTestId('pay1-paid')).toHaveValue('100');
  await expect(page.locator('[data-route="/renewMember"]')).toHaveCount(1);
});

test('upgrade to a dearer plan invoices the difference', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'upgrade', 'upgrade-form');
  const start = await form.getByTestId('start-date').inputValue();
  // Checks the format alone and ties the test to no particular day.
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await form.getByTestId('plan').click();
  // Only plans dearer than the current 1000 are offered.
  await expect(page.getByRole('option', { name: /Monthly Gym/ })).toHaveCount(0);
  await page.getByRole('option', { name: 'Annual Gym (9000)(365 Days)' }).click();
  // The new plan's 9000 less the current 1000. The discount and the payment below then come off
  // this difference: 8000 - 500 - 7000 leaves 500 due.
  await expect(form.getByTestId('invoice-amount')).toHaveValue('8000');
  await choose(page, form, 'pay1-method', 'Card Payment');
  await form.getByTestId('pay1-card-no').fill('4111111111111111');
  await form.getByTestId('pay1-paid').fill('7000');
  await choose(page, form, 'discount-type', 'Amount');
  await form.getByTestId('discount').fill('500');
  await expect(form.getByTestId('due-amount')).toHaveValue('500');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership upgraded successfully')).toBeVisible();
  await backOnFreshList(page, '/upgradeMember');
  expect(await newestInvoice(club, '1')).toMatchObject({ amount: '8000', discount_type: 'amount', discount_amount: '500', due_amount: '500' });
  // The card number is not kept anywhere in the browser.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  expect(stored).not.toContain('4111111111111111');
});

test('switch to another branch sends the charges with the member own branch as the old one', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'switch', 'switch-form');
  await expect(form.getByTestId('days-left')).toHaveValue('10');
  await expect(form.getByTestId('switch-charges')).toHaveValue('0');
  await form.getByTestId('switch-charges').fill('1000');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('600');
  // Typing the charges counts at once.
  await expect(form.getByTestId('due-amount')).toHaveValue('400');
  await form.getByTestId('submit').click();
  // The first submit goes out with no new branch picked and is refused; the amounts stay in place
  // for the second submit.
  await expect(page.getByText("Please pick a branch other than the member's own")).toBeVisible();
  await searchPick(page, form, 'new-branch', 'Corvane Downtown');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Member switched successfully')).toBeVisible();
  await backOnFreshList(page, '/switchMember');
  const sara = (await tableRows(club, 'members')).find((m) => String(m.id) === '1');
  // '2' is the id of Corvane Downtown, the branch picked above, so the member's own row has moved.
  expect(sara?.gym_id).toBe('2');
});

test('add-on lists the plans of the chosen type and sells a PT plan with a trainer', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'addOn', 'addon-form');
  await searchPick(page, form, 'addon-type', 'PT');
  await form.getByTestId('plan').click();
  await expect(page.getByRole('option', { name: /Monthly Gym/ })).toHaveCount(0);
  await page.getByRole('option', { name: 'PT 12 Sessions (1800)(60 Days)' }).click();
  await expect(form.getByTestId('plan-amount')).toHaveValue('1800');
  await form.getByTestId('start-date').fill('2024-01-01');
  // The 60 days run across a leap February: 30 reach 31 January, 29 more reach 29 February, and
  // the last one lands on 1 March.
  await expect(form.getByTestId('expiry-date')).toHaveValue('2024-03-01');
  await form.getByTestId('trainer').click();
  await page.getByRole('option').first().click();
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('1800');
  await form.getByTestId('tax-2').check();
  await expect(form.getByTestId('tax-amount')).toHaveValue('225');
  // Here the tax comes on top of the plan amount, unlike in the tax-included renewal: 1800 + 225 -
  // 1800 paid leaves exactly the tax due.
  await expect(form.getByTestId('due-amount')).toHaveValue('225');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Add-on added successfully')).toBeVisible();
  await backOnFreshList(page, '/addOnMember');
  expect(await newestInvoice(club, '1')).toMatchObject({ plan_type: 'PT', tax_amount: '225' });
  const sara = (await tableRows(club, 'members')).find((m) => String(m.id) === '1');
  expect(String(sara?.trainer)).not.toBe('');
});

test('transfer hands the days to another member against the branch charge', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'transfer', 'transfer-form');
  await expect(form.getByTestId('days-left')).toHaveValue('10');
  // The charge is filled in by the form, and paying the same 150 brings the due amount to 0. The
  // refusal that follows is thus about the missing receiver and not about money.
  await expect(form.getByTestId('transfer-charges')).toHaveValue('150');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('150');
  await expect(form.getByTestId('due-amount')).toHaveValue('0');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Please pick the member who receives the membership (not the same member)')).toBeVisible();

  await form.getByTestId('pick-member').click();
  // The member who gives the days is not offered as the receiver.
  await expect(page.getByTestId('search-picker-rows').getByText('Yusuf Karimi (1002)')).toBeVisible();
  await expect(page.getByTestId('search-picker-rows').getByText('Sara Malik (1001)')).toHaveCount(0);
  await page.getByTestId('search-picker-rows').getByText('Yusuf Karimi (1002)').click();
  await expect(form.getByTestId('pick-member')).toContainText('Yusuf Karimi (1002)');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership transferred successfully')).toBeVisible();
  await backOnFreshList(page, '/transferMember');
  // The receiver's row, id 2, is the one that records who gave the days.
  const yusuf = (await tableRows(club, 'members')).find((m) => String(m.id) === '2');
  expect(yusuf?.trans_discription).toBe('Transferred from Sara Malik');
});

test('a sale the service refuses keeps the form filled and can be sent again', async ({ page, club }) => {
  const form = await openForm(page, 'Sara Malik', 'upgrade', 'upgrade-form');
  await searchPick(page, form, 'plan', 'Annual Gym');
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('8000');
  // A refusal can arrive with status 200 and an `error` flag in the body; its `msg` is what the
  // user gets to see. The reply is meant for `upgrade_member` and must be queued before the
  // submit.
  await club.nextReply(200, JSON.stringify({ error: true, msg: 'The plan is closed for upgrades' }), 'upgrade_member');
  await form.getByTestId('submit').click();
  await expect(page.getByText('The plan is closed for upgrades')).toBeVisible();
  // The busy layer has to go after a refusal too, otherwise it would stay over the form and block
  // another try.
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expect(form.getByTestId('pay1-paid')).toHaveValue('8000');
  await expect(form.getByTestId('submit')).toBeEnabled();
  // A status of 500 has no usable message, so the general failure text appears instead.
  await club.nextReply(500, 'oops', 'upgrade_member');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Failed to load data!')).toBeVisible();
  await expect(form.getByTestId('invoice-amount')).toHaveValue('8000');
  // No reply is queued for this third submit, so it reaches the club's own service and the sale
  // goes through with the values typed at the start.
  await form.getByTestId('submit').click();
  await expect(page.getByText('Membership upgraded successfully')).toBeVisible();
  await backOnFreshList(page, '/upgradeMember');
});

test('a transfer whose branch charge cannot be found is refused rather than sent without an amount', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  // The branch list comes back without the member's own branch.
  await club.nextReply(200, JSON.stringify([{ id: '2', name: 'Corvane Downtown', transfer: '300' }]), 'view_org');
  await memberAction(page, 'Sara Malik', 'transfer');
  const form = page.getByTestId('transfer-form');
  await expect(form).toBeVisible();
  // An unknown charge stays empty and is not shown as 0, which would look like a free transfer.
  await expect(form.getByTestId('transfer-charges')).toHaveValue('');
  await form.getByTestId('pick-member').click();
  await page.getByTestId('search-picker-rows').getByText('Yusuf Karimi (1002)').click();
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('0');
  const sent: string[] = [];
  // Collects requests to the transfer endpoint from here on. `void` drops the value of the
  // expression, as the handler has nothing to return.
  page.on('request', (r) => void (r.url().endsWith('/transfer.php') && sent.push(r.url())));
  await form.getByTestId('submit').click();
  await expect(page.getByText("The transfer charge of the member's branch could not be found, so the transfer cannot be billed")).toBeVisible();
  // Read after the message is visible, when the form has already decided on the submit; an empty
  // list means the refusal came before any request.
  expect(sent).toEqual([]);
  await expect(page.locator('[data-route="/transferMember"]')).toHaveCount(1);
});

test('a failed trainer load on the add-on form shows the failure alone', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  // Fails the trainer load, and so has to be in place before the add-on form opens.
  await club.nextReply(500, 'down', 'view_user');
  await memberAction(page, 'Sara Malik', 'addOn');
  const form = page.getByTestId('addon-form');
  await expect(page.getByText('Failed to load data!')).toBeVisible();
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
  // A failed load is not an empty result, so the message for an empty trainer list must not appear
  // beside the failure.
  await expect(page.getByText('No user found')).toHaveCount(0);
});

test("a drop-down's open menu stays within the form's landmarks", async ({ page }) => {
  const form = await openForm(page, 'Sara Malik', 'renew', 'renew-form');
  await form.getByTestId('pay1-method').click();
  // The open menu is looked for inside the form's `main`; a menu attached to the end of the page
  // body would not be found there.
  await expect(page.locator('[data-route="/renewMember"] main').getByRole('option', { name: 'Cash', exact: true })).toBeVisible();
  // The scan runs while the menu is open and keeps just the `region` findings, which concern
  // content outside the landmarks, so other accessibility rules cannot fail this test.
  const regions = (await scan(page, '/renewMember with a menu open', false)).filter((v) => v.rule === 'region');
  expect(regions).toEqual([]);
  await page.getByRole('option', { name: 'Cash', exact: true }).click();
  await expect(form.getByTestId('pay1-method')).toContainText('Cash');
  // Choosing an entry must also remove the menu's items from the page, not just set the field.
  await expect(page.locator('[role="listbox"] li')).toHaveCount(0);
});
