/*
 * These browser tests cover enrolling a member: the full form with pictures, plan and payments,
 * the code check, the personal edit, the refusals, and where the focus goes after a choice. Most
 * sign in with one branch selected and reach the form through the member list. The tests that save
 * look first at the messages and screens, then read the club's tables to see what was really
 * stored. Values that the app fills in or works out are waited for before a later step relies on
 * them.
 */
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { choose, memberAction, openMemberList, pickAndCrop, searchPick, staffOnBranch, tableRows } from './billingSupport';

test('enrolling a member with photo, ID pictures, plan, taxes, discount and two payments', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await page.getByRole('button', { name: 'Add Member' }).click();
  const form = page.getByTestId('enrol-form');
  await expect(form).toBeVisible();
  // The next member number of the branch is offered.
  await expect(form.getByTestId('member-id')).not.toHaveValue('');

  await pickAndCrop(page, form.getByTestId('photo-camera'));
  // The cropped picture is held in the form as JPEG data until the save; the stored rows below
  // carry file names ending in .jpg instead, also for the pictures picked as .png.
  await expect(form.getByTestId('photo-img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await form.getByTestId('member-name').fill('Nadia Farouk');
  await form.getByTestId('member-mobile').fill('971500000123');

  await form.getByTestId('other-section').click();
  await pickAndCrop(page, form.getByTestId('id1-camera'), 'id-front.png');
  await pickAndCrop(page, form.getByTestId('id2-camera'), 'id-back.png');
  await expect(form.getByTestId('id1-img')).toBeVisible();

  await form.getByTestId('plan-section').click();
  await searchPick(page, form, 'plan', 'Monthly Gym');
  // The amount comes from the chosen plan and is the base for the discount and the taxes checked
  // below.
  await expect(form.getByTestId('plan-amount')).toHaveValue('1000');
  await form.getByTestId('start-date').fill('2024-03-15');
  // The expiry follows from the start and the plan's 30 days: 15 March plus 30 days is 14 April.
  await expect(form.getByTestId('expiry-date')).toHaveValue('2024-04-14');

  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('500');
  // The cheque's number and bank are fields of this method, so the method is chosen before they
  // are filled. The two payments add up to 500 + 300 = 800.
  await choose(page, form, 'pay2-method', 'Cheque');
  await form.getByTestId('pay2-cheque-no').fill('445566');
  await form.getByTestId('pay2-bank').fill('Gulf Bank');
  await form.getByTestId('pay2-paid').fill('300');
  await choose(page, form, 'discount-type', 'Percent');
  await form.getByTestId('discount').fill('10');
  await form.getByTestId('tax-1').check();
  await form.getByTestId('tax-2').check();
  // Plan 1000 less 10 % plus the enrolment fee 200 = 1100; taxes 17.5 % = 192.5 -> 193; due 1100 + 192.5 - 800 = 492.5 -> 493.
  await expect(form.getByTestId('tax-amount')).toHaveValue('193');
  await expect(form.getByTestId('due-amount')).toHaveValue('493');

  await form.getByTestId('submit').click();
  await expect(page.getByText('Member added successfully')).toBeVisible();
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-screen-manage')).toBeVisible();
  // After the save the form must be gone and a single list left, so going back cannot return to a
  // form already sent.
  await expect(page.locator('[data-route="/addMember"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/manageMember"]')).toHaveCount(1);

  const member = (await tableRows(club, 'members')).find((m) => m.member_name === 'Nadia Farouk');
  // Checked before the non-null assertions below, so a member that was not saved fails here and
  // not on a property read.
  expect(member).toBeTruthy();
  expect(String(member!.image)).toMatch(/\.jpg$/);
  expect(String(member!.id1)).toMatch(/\.jpg$/);
  expect(String(member!.id2)).toMatch(/\.jpg$/);
  // Ids are compared as strings because the rows are typed loosely and one table may hold a number
  // where the other holds text.
  const invoice = (await tableRows(club, 'invoices')).find((i) => String(i.member_id) === String(member!.id));
  // The stored discount is the money taken off, not the 10 that was typed: 10 % of the plan's 1000
  // is 100. The enrolment fee of 200 is not discounted, which would have made it 120.
  expect(invoice).toMatchObject({ discount_type: 'percent', discount_amount: '100', tax_amount: '193', due_amount: '493' });
  const payments = (await tableRows(club, 'payments')).filter((p) => String(p.invoice_no) === String(invoice!.invoice_no));
  // Sorted, so the test does not depend on the order in which the two payments were stored.
  expect(payments.map((p) => p.payment_method).sort()).toEqual(['Cash', 'Cheque']);
});

test('a branch that confirms enrolments asks for the code the member received', async ({ page, club }) => {
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  // The setting is turned on for all branches, so it does not matter which one the sign-in
  // selects. It is patched before the sign-in, so the app starts with it.
  for (const org of data.tables.org) org.otp_verify = '1';
  await club.patch({ tables: data.tables });
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await page.getByRole('button', { name: 'Add Member' }).click();
  const form = page.getByTestId('enrol-form');
  await form.getByTestId('member-name').fill('Omar Haddad');
  await form.getByTestId('member-mobile').fill('971500000999');
  // A VIP needs no plan.
  await form.getByTestId('member-vip').check();
  await form.getByTestId('submit').click();

  const code = page.getByTestId('otp-code');
  await expect(code).toBeVisible();
  // An empty code and a wrong one get different messages, so both are tried before the right one.
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('Please enter the code')).toBeVisible();
  await code.fill('000000');
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('The code is not correct')).toBeVisible();
  // The wrong code must leave the field on screen, since the same dialog is used again for the
  // real code.
  await expect(code).toBeVisible();

  // Only messages to this member's number count, so others in the outbox cannot supply the code.
  const sms = (await tableRows(club, 'sms_outbox')).filter((s) => s.mobile === '971500000999');
  // Takes the first six digits in a row from the newest message. If no message was sent, the text
  // becomes "undefined", nothing matches, and the next check fails plainly.
  const sent = /(\d{6})/.exec(String(sms[sms.length - 1]?.message))?.[1];
  expect(sent).toBeTruthy();
  await code.fill(sent!);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('Member verified successfully')).toBeVisible();
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-screen-manage')).toBeVisible();
  await expect(page.locator('[data-route="/addMember"]')).toHaveCount(0);
  const member = (await tableRows(club, 'members')).find((m) => m.member_name === 'Omar Haddad');
  // The row must be marked as verified as well as VIP; the message on screen alone would not show
  // that.
  expect(member).toMatchObject({ vip: 'VIP', verify: '1' });
});

test('editing a member changes the personal data only', async ({ page, club }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, 'Yusuf Karimi', 'edit');
  const form = page.getByTestId('enrol-form');
  await expect(page.getByRole('heading', { name: 'Edit Member' })).toBeVisible();
  // "allpermissions" holds the right to change the invoice.
  await expect(page.getByTestId('edit-invoice')).toBeVisible();
  await expect(form.getByTestId('member-id')).toHaveValue('1002');
  // An edit offers no plan section, which keeps the sale out of a change to personal data.
  await expect(form.getByTestId('plan-section')).toHaveCount(0);
  await form.getByTestId('member-name').fill('Yusuf Karimi Jr');
  await form.getByTestId('submit').click();
  await expect(page.getByText('Congratulations, the member has been updated!')).toBeVisible();
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-screen-manage')).toBeVisible();
  await expect(page.locator('[data-route="/addMember"]')).toHaveCount(0);
  // Looked up by the row's id 2, because the name has just changed. That id is not the member
  // number 1002, which the edit must leave as it was.
  const yusuf = (await tableRows(club, 'members')).find((m) => String(m.id) === '2');
  expect(yusuf).toMatchObject({ member_name: 'Yusuf Karimi Jr', mem_id: '1002' });
});

test('a member ID already in use is refused, and a new member needs one branch', async ({ page }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await page.getByRole('button', { name: 'Add Member' }).click();
  const form = page.getByTestId('enrol-form');
  const id = form.getByTestId('member-id');
  // `inputValue` below reads at once without waiting, so the offered number has to have arrived
  // first.
  await expect(id).not.toHaveValue('');
  const free = await id.inputValue();
  await id.fill('1001');
  await expect(form.getByTestId('member-id-note')).toHaveText('Already Exists!');
  await form.getByTestId('member-name').fill('Lara Nassar');
  await form.getByTestId('member-mobile').fill('971500000777');
  // The note beside the field is only a hint; the submit has to refuse the duplicate by itself.
  await form.getByTestId('submit').click();
  await expect(page.getByText('This member ID already exists')).toBeVisible();
  await id.fill(free);
  // Putting the offered number back clears the note, so the check reacts to each change and not
  // just to the first.
  await expect(form.getByTestId('member-id-note')).toHaveText('available');

  // With every branch selected the new member has no branch to join.
  await page.evaluate(() => localStorage.setItem('orgId', 'all&org_ids=,1,2,'));
  await page.goBack();
  // The list was opened while one branch was selected, and its button still opens the form here.
  // The refusal therefore has to come from the form's own submit.
  await page.locator('[data-route="/manageMember"]').getByRole('button', { name: 'Add Member' }).click();
  const again = page.getByTestId('enrol-form');
  await again.getByTestId('member-id').fill(free);
  await again.getByTestId('member-name').fill('Lara Nassar');
  await again.getByTestId('member-mobile').fill('971500000777');
  await again.getByTestId('submit').click();
  await expect(page.getByText('Please select a gym')).toBeVisible();
});

test('with every branch selected the member list refuses to open the enrolment form', async ({ page }) => {
  // Signing in without the branch helper leaves every branch selected, and the list itself then
  // turns the request down.
  await signInAsStaff(page);
  await openMemberList(page);
  await page.locator('[data-route="/manageMember"]').getByRole('button', { name: 'Add Member' }).click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Please select an organisation to add a member' })).toHaveAttribute('data-color', 'orange');
  await expect(page.locator('[data-route="/addMember"]')).toHaveCount(0);
});

test('after a choice in a drop-down or a picked day the focus goes on to the payment mode', async ({ page }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await page.getByRole('button', { name: 'Add Member' }).click();
  const form = page.getByTestId('enrol-form');
  await form.getByTestId('plan-section').click();
  // This field exists only while "Online Payment" is the first method; the locator may be made
  // earlier because it is looked up on use.
  const mode = form.getByTestId('pay1-mode');
  const elsewhere = form.getByTestId('member-name');

  // Choosing "Online Payment" brings the field and the focus with it.
  await choose(page, form, 'pay1-method', 'Online Payment');
  await expect(mode).toBeFocused();
  // Each step is a function, so it runs inside the loop, after the focus has been moved away. The
  // plan comes before the start date because the expiry checked afterwards needs both.
  const steps: [string, () => Promise<void>][] = [
    ['the plan', () => searchPick(page, form, 'plan', 'Monthly Gym')],
    ['the second method', () => choose(page, form, 'pay2-method', 'Cash')],
    ['the discount type', () => choose(page, form, 'discount-type', 'Amount')],
    ['the start date', () => form.getByTestId('start-date').fill('2024-03-15')],
    ['the reminder date', () => form.getByTestId('reminder-date').fill('2024-04-01')],
  ];
  for (const [what, step] of steps) {
    // Without this reset the focus could still be on the payment mode from the step before, and
    // the check would pass without the step doing anything.
    await elsewhere.focus();
    await step();
    await expect(mode, what).toBeFocused();
  }
  await expect(form.getByTestId('expiry-date')).toHaveValue('2024-04-14');

  // A day changed key by key stays with its field.
  const bill = form.getByTestId('bill-date');
  await bill.focus();
  await bill.press('ArrowDown');
  await expect(bill).toBeFocused();

  // Without the payment-mode field on screen the focus stays where the person left it.
  await choose(page, form, 'pay1-method', 'Cash');
  await expect(mode).toHaveCount(0);
  // A whole date set in one go would hand the focus on if the field existed; with "Cash" there is
  // nowhere for it to go.
  await form.getByTestId('reminder-date').fill('2024-04-02');
  await expect(form.getByTestId('reminder-date')).toBeFocused();
});

test('on the add-on form a picked bill date hands the focus to the payment mode', async ({ page }) => {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, 'Sara Malik', 'addOn');
  const form = page.getByTestId('addon-form');
  // The payment-mode field has to be on screen before the date is picked, otherwise there is
  // nothing to receive the focus.
  await choose(page, form, 'pay1-method', 'Online Payment');
  await form.getByTestId('member-name').focus();
  const yesterday = new Date(Date.now() - 86_400_000);
  // Built from the local year, month and day, since `toISOString` gives the UTC date, which can be
  // a different day near midnight. Months count from 0, so March is 2 + 1, padded to "03".
  const iso = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  await form.getByTestId('bill-date').fill(iso);
  // The picked day must stay in the field as well; moving the focus on must not undo it.
  await expect(form.getByTestId('bill-date')).toHaveValue(iso);
  await expect(form.getByTestId('pay1-mode')).toBeFocused();
});
