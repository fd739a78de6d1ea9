/*
 * Covers the role list and the permission editor, from opening a role to the text stored for it.
 * Tests open the list, enter the editor through `editorReady`, submit, return through
 * `backOnFreshRoleList` and only then read the `roles` table. Permissions are stored as one
 * comma-separated string, and several tests compare it whole, so order and separators count as
 * much as the rights themselves. The last test signs in with fewer rights and looks for what is
 * withheld.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tableRows } from './billingSupport';
import { backOnFreshList, openAdminList } from './adminSupport';
import { signInAsStaff } from './login';
import { openRoute } from './invoiceHelpers';

const openRoles = (page: Page) => openAdminList(page, '/manageRole', 'role-card');

/** The role editor once its tree has arrived. */
async function editorReady(page: Page) {
  const form = page.getByTestId('role-form');
  // Both waits are needed before a test touches the form: the first for the tree to be there, the
  // second for the busy layer to be gone from above it. The form is returned so that later lookups
  // stay within it.
  await expect(form.getByTestId('permission-parent').first()).toBeVisible();
  await expect(page.getByTestId('busy-layer')).toHaveCount(0);
  return form;
}

const backOnFreshRoleList = (page: Page) => backOnFreshList(page, '/addRole', '/manageRole');

test('a role opened and saved unchanged keeps its permission text exactly', async ({ page, club }) => {
  const before = (await tableRows(club, 'roles')).find((r) => r.name === 'Front Desk')!;
  await openRoles(page);
  await page.getByTestId('role-card').filter({ hasText: 'Front Desk' }).getByTestId('role-edit').click();
  const form = await editorReady(page);
  await expect(form.getByTestId('role-name')).toHaveValue('Front Desk');
  // Leaves ticked under an unticked child show, ticked, under their opened parent.
  await expect(form.getByRole('checkbox', { name: 'Add Member', exact: true })).toBeChecked();
  // The stored text can hold a child's right without its parent's. Were the editor to tick or drop
  // either of them to make the two agree, the comparison at the end would fail.
  await expect(form.getByRole('checkbox', { name: 'Members', exact: true })).not.toBeChecked();
  await page.getByTestId('submit').click();
  await expect(page.getByText('Role updated successfully')).toBeVisible();
  await backOnFreshRoleList(page);
  const after = (await tableRows(club, 'roles')).find((r) => r.name === 'Front Desk')!;
  // Compared as a plain string: the same rights in another order would fail.
  expect(after.permission).toBe(before.permission);
});

test('a right the tree does not know is listed apart and can be revoked', async ({ page, club }) => {
  const roles = await tableRows(club, 'roles');
  const before = String(roles.find((r) => r.name === 'Front Desk')!.permission);
  // Patched before the list is opened, so the editor loads the changed role. The other tables and
  // roles are passed along as they were. The new right goes at the end with its own comma, as the
  // stored text already ends in one.
  await club.patch({
    tables: {
      ...((await club.data()) as { tables: object }).tables,
      roles: roles.map((r) => (r.name === 'Front Desk' ? { ...r, permission: `${before}old_gate,` } : r)),
    },
  });
  await openRoles(page);
  await page.getByTestId('role-card').filter({ hasText: 'Front Desk' }).getByTestId('role-edit').click();
  const form = await editorReady(page);
  const others = form.getByTestId('permission-others');
  await expect(others).toContainText('Other rights');
  await expect(others.getByRole('checkbox', { name: 'old_gate', exact: true })).toBeChecked();
  await others.getByRole('checkbox', { name: 'old_gate', exact: true }).uncheck();
  await page.getByTestId('submit').click();
  await expect(page.getByText('Role updated successfully')).toBeVisible();
  await backOnFreshRoleList(page);
  // Revoking must remove the name together with its comma and leave the rest in order, giving back
  // exactly the text from before the patch.
  expect((await tableRows(club, 'roles')).find((r) => r.name === 'Front Desk')!.permission).toBe(before);
});

test('a new role with a parent and some children; refusals keep the editor as filled', async ({ page, club }) => {
  await openRoles(page);
  await page.getByTestId('role-add').click();
  const form = await editorReady(page);
  // The first submit has neither name nor permission and is answered about the name; the second
  // has a name and is answered about the permissions.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Please enter the role name')).toBeVisible();
  await form.getByTestId('role-name').fill('Reception');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Please give at least one permission')).toBeVisible();

  // A parent ticks all of its children; one is unticked again.
  await form.getByRole('checkbox', { name: 'Plans', exact: true }).check();
  await expect(form.getByRole('checkbox', { name: 'Edit Plan', exact: true })).toBeChecked();
  // Unticking one child leaves the parent's own right in place, as the saved text below shows with
  // `manage_plan`.
  await form.getByRole('checkbox', { name: 'Delete Plan', exact: true }).uncheck();
  // A child alone, its parent opened without ticking it.
  await form.getByRole('button', { name: 'Show Batches' }).click();
  await form.getByRole('checkbox', { name: 'Add Batch', exact: true }).check();

  // A name the service already holds is refused; the editor keeps what was ticked and typed.
  await form.getByTestId('role-name').fill('front desk');
  // The name differs from the existing "Front Desk" only in case, so this also shows that the
  // comparison ignores case.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Role already exists')).toBeVisible();
  await expect(form.getByTestId('role-name')).toHaveValue('front desk');
  await expect(form.getByRole('checkbox', { name: 'Add Batch', exact: true })).toBeChecked();

  await form.getByTestId('role-name').fill('Reception');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Role added successfully')).toBeVisible();
  await backOnFreshRoleList(page);
  await expect(page.getByTestId('role-card').filter({ hasText: 'Reception' })).toBeVisible();
  const saved = (await tableRows(club, 'roles')).find((r) => r.name === 'Reception')!;
  // Plans gives `manage_plan` and its children `add_plan` and `edit_plan`; the unticked Delete
  // Plan adds nothing. `add_batch` stands without a right for Batches, whose branch was opened but
  // not ticked. The text begins with "(," and ends with a comma.
  expect(saved.permission).toBe('(,manage_plan,add_plan,edit_plan,add_batch,');
});

test('a role is deleted after its confirmation; "No" deletes nothing', async ({ page, club }) => {
  await openRoles(page);
  const card = page.getByTestId('role-card').filter({ hasText: 'Accounts' });
  await card.getByTestId('role-delete').click();
  await expect(page.getByTestId('delete-dialog')).toContainText('Are you sure you want to delete Accounts ?');
  await page.getByTestId('delete-no').click();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  // Checked once the dialog has gone, so that the card is counted after "No" has been handled.
  await expect(card).toHaveCount(1);
  await card.getByTestId('role-delete').click();
  await page.getByTestId('delete-yes').click();
  await expect(page.getByTestId('role-card').filter({ hasText: 'Accounts' })).toHaveCount(0);
  // Passes whether the row has been removed or is kept with a `trash` value other than "0".
  expect((await tableRows(club, 'roles')).find((r) => r.name === 'Accounts')?.trash).not.toBe('0');
});

test('without the role and branch rights the lists offer no add, edit or delete, and branch settings are refused', async ({ page }) => {
  await signInAsStaff(page, 'desk');
  await openRoute(page, '/manageRole', {});
  // The list must be on screen first: a count of zero would also hold on a page that has not
  // loaded yet.
  await expect(page.getByTestId('role-card').first()).toBeVisible();
  await expect(page.getByTestId('role-add')).toHaveCount(0);
  await expect(page.getByTestId('role-edit')).toHaveCount(0);
  await expect(page.getByTestId('role-delete')).toHaveCount(0);

  await openRoute(page, '/manageOrg', {});
  // Waits for a second card for the same reason, before the missing add button is taken as a
  // result.
  await expect(page.getByTestId('org-card').nth(1)).toBeVisible();
  await expect(page.getByTestId('org-add')).toHaveCount(0);
  // Unlike the add button, the settings button is still offered here; the refusal comes when it is
  // pressed.
  await page.getByTestId('org-settings').first().click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Permission Required!' })).toHaveAttribute('data-color', 'orange');
  // The orange note alone would not prove it: the form's route must not have been opened either.
  await expect(page.locator('[data-route="/addOrg"]')).toHaveCount(0);
});
