/*
 * Drives the branch list and its form as a user would, then compares what was stored.
 * `openBranches` brings up the list and `branchCard` picks the card to act on. The editing test
 * reads the `org` row before and after saving, so it can tell the edited fields from those that
 * must survive. The switching test looks at the entries on the stack and the saved preferences
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, preferences, test } from './fixtures';
import { backOnFreshList, openAdminList } from './adminSupport';
import { tableRows } from './billingSupport';
import { openRoute } from './invoiceHelpers';

const openBranches = (page: Page) => openAdminList(page, '/manageOrg', 'org-card');

/**
 * The text matches as a part of the card's content, whatever its case. The locator is resolved
 * anew at each use, so it also finds the card after the list has been reloaded.
 */
const branchCard = (page: Page, name: string) => page.getByTestId('org-card').filter({ hasText: name });

test('a branch edited keeps its automatic messages, prefix and logo; a refusal keeps the form', async ({ page, club }) => {
  // The row is looked up by address here and again after saving, so the test must leave the
  // address as it is.
  const before = (await tableRows(club, 'org')).find((o) => o.address === 'Corvane Marina')!;
  // Pins the starting form of the value: "1" is stored now and "yes" after the save, and the form
  // has to show both as Yes.
  expect(before.auto_msg).toBe('1');
  await openBranches(page);
  await branchCard(page, 'Corvane Marina').getByTestId('org-settings').click();
  const form = page.getByTestId('org-form');
  await expect(form.getByTestId('org-address')).toHaveValue('Corvane Marina');
  await expect(form.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(form.getByTestId('org-m_prefix')).toHaveValue('CM');

  await form.getByTestId('org-city').fill('');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Enter Your Org City')).toBeVisible();
  await form.getByTestId('org-city').fill('Dubai Marina');
  await form.getByTestId('org-phone').fill('12');
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Please enter a valid mobile number' })).toHaveAttribute('data-color', 'red');
  // The refused phone number must not cost the user the city typed just before it.
  await expect(form.getByTestId('org-city')).toHaveValue('Dubai Marina');

  // Putting the stored number back clears the refusal and leaves city and prefix as the only
  // fields edited.
  await form.getByTestId('org-phone').fill(String(before.phone));
  await form.getByTestId('org-m_prefix').fill('CMX');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Branch updated successfully')).toBeVisible();
  await backOnFreshList(page, '/addOrg', '/manageOrg');
  const after = (await tableRows(club, 'org')).find((o) => o.address === 'Corvane Marina')!;
  // A stored `otp_verify` of "1" stays "1"; anything else, an empty value for instance, is
  // expected back as "0".
  expect(after).toMatchObject({ city: 'Dubai Marina', auto_msg: 'yes', m_prefix: 'CMX', logo: before.logo, otp_verify: before.otp_verify === '1' ? '1' : '0' });

  // Opened again, the stored "yes" still reads as yes.
  await branchCard(page, 'Corvane Marina').getByTestId('org-settings').click();
  await expect(page.getByTestId('org-form').getByRole('radio', { name: 'Yes' })).toBeChecked();
});

test("a branch switch leaves one staff home with the new branch's name", async ({ page }) => {
  await openBranches(page);
  // All branches are selected at first.
  await expect(branchCard(page, 'All Gyms').getByRole('radio')).toBeChecked();
  await branchCard(page, 'Corvane Downtown').getByRole('radio').click();
  await expect(page.getByTestId('staff-home')).toBeVisible();
  // A single entry means the branch list and the former home have left the stack, so going back
  // cannot reach a screen of the previous branch.
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Corvane Downtown');
  expect(await preferences(page)).toMatchObject({ orgId: '2', orgName: 'Corvane Downtown' });

  await openRoute(page, '/manageOrg', {});
  await expect(branchCard(page, 'Corvane Downtown').getByRole('radio')).toBeChecked();
  await branchCard(page, 'All Gyms').getByRole('radio').click();
  await expect(page.locator('[data-entry]')).toHaveCount(1);
  const prefs = await preferences(page);
  expect(prefs.orgName).toBe('All Gyms');
  // For all branches the id is no number but "all" followed by a further parameter with the ids.
  // Only this beginning is checked, not the ids themselves.
  expect(prefs.orgId).toMatch(/^all&org_ids=/);
});
