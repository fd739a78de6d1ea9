/*
 * Tests of the small catalogue lists: units, taxes, expense categories, customer categories and
 * enquiry types. Each test starts with deskUser, which can also narrow the permission keys and the
 * selected branch, and reaches its list through openEntry. A save is clicked inside nextPost,
 * which hands back the posted fields for checking; then the form must be gone and the list must
 * show the change. Locators are looked up anew at each use, so one variable can serve a form that
 * is opened twice.
 */
import { expect, test } from './fixtures';
import { card, confirm, deskUser, nextPost, openEntry, toast } from './catalogueSupport';

test.describe('units', () => {
  test('a unit added returns to a fresh list; a unit deleted names the user who deleted it', async ({ page }) => {
    await deskUser(page);
    let screen = await openEntry(page, 'inventory', 'unit', '/manageUnit');
    await expect(card(screen, 'Piece')).toBeVisible();
    await screen.getByTestId('list-add').click();
    const form = page.locator('[data-route="/addUnit"]');
    // A name of blanks only counts as missing. The form stays open after the refusal, and the next
    // fill carries on in it.
    await form.getByTestId('unit-name').fill('   ');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please enter name')).toBeVisible();
    await form.getByTestId('unit-name').fill(' Litre ');
    const added = await nextPost(page, 'unitapi', () => form.getByTestId('submit').click());
    // The name typed as ' Litre ' is posted as 'Litre', without the outer blanks.
    expect(added).toMatchObject({ type: 'add', unit: 'Litre', org_id: '1' });
    await expect(form).toHaveCount(0);
    screen = page.locator('[data-route="/manageUnit"]');
    // Exactly one list screen must exist: a second one would mean that the old list was left
    // beneath the new.
    await expect(screen).toHaveCount(1);
    await expect(card(screen, 'Litre')).toBeVisible();

    await card(screen, 'Box').getByTestId('row-delete').click();
    await expect(page.getByTestId('delete-dialog')).toContainText('Are you sure you want to delete Box ?');
    const removed = await nextPost(page, 'unitapi', () => confirm(page, true));
    expect(removed.type).toBe('delete');
    // Only the presence of a user is checked here, not which user it is.
    expect(removed.log_by).not.toBe('');
    await expect(card(screen, 'Box')).toHaveCount(0);
    await expect(card(screen, 'Piece')).toBeVisible();
  });

  test('with all branches selected the add refuses; without the delete key a delete is refused', async ({ page }) => {
    // The keys given include none for deleting, and the branch value stands for all branches with
    // ids 1 and 2, so one sign-in sets up both refusals.
    await deskUser(page, '(,home,inventory,add_exp,', 'all&org_ids=1,2');
    const screen = await openEntry(page, 'inventory', 'unit', '/manageUnit');
    await expect(card(screen, 'Piece')).toBeVisible();
    await screen.getByTestId('list-add').click();
    await expect(toast(page, 'Please select one gym first')).toBeVisible();
    // Checked after the toast is seen. Before the click has taken effect a count of zero would
    // pass at once and prove nothing.
    await expect(page.locator('[data-route="/addUnit"]')).toHaveCount(0);
    await card(screen, 'Piece').getByTestId('row-delete').click();
    await expect(toast(page, 'Permission Required!')).toBeVisible();
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  });
});

test.describe('taxes', () => {
  test('a percentage that is no number from 0 to 100 is refused; a tax edited returns to a fresh list', async ({ page }) => {
    await deskUser(page);
    let screen = await openEntry(page, 'master', 'tax', '/manageTax');
    await screen.getByTestId('list-add').click();
    const form = page.locator('[data-route="/addTax"]');
    await form.getByTestId('tax-name').fill('Luxury');
    // One value for each way to fail: not a number, above 100 and below 0.
    for (const bad of ['abc', '101', '-5']) {
      await form.getByTestId('tax-percentage').fill(bad);
      await form.getByTestId('submit').click();
      // Toasts from earlier rounds may still be on screen, and an expectation on a locator that
      // matches several elements fails, so the last one is taken.
      await expect(toast(page, 'Please enter a tax percentage from 0 to 100').last()).toBeVisible();
    }
    await form.getByLabel('back').click();
    // Adding and editing share the route /addTax. The add form has to be gone before the same
    // locator can stand for the edit form.
    await expect(form).toHaveCount(0);

    await card(screen, 'VAT').getByTestId('row-edit').click();
    await expect(form.getByTestId('tax-name')).toHaveValue('VAT');
    await form.getByTestId('tax-percentage').fill('7.5');
    const posted = await nextPost(page, 'update_tax', () => form.getByTestId('submit').click());
    expect(posted).toMatchObject({ tax: 'VAT', percentage: '7.5' });
    // A filled edit field marks the post as a change to an existing entry; the customer category
    // and enquiry type tests below expect it empty on an add.
    expect(posted.edit).not.toBe('');
    await expect(form).toHaveCount(0);
    screen = page.locator('[data-route="/manageTax"]');
    await expect(card(screen, 'VAT').getByTestId('card-percentage')).toHaveText('7.5');
  });

  test('without the tax keys the cards are read-only', async ({ page }) => {
    await deskUser(page, '(,home,master,manage_tax,');
    const screen = await openEntry(page, 'master', 'tax', '/manageTax');
    // The card is awaited first, because on a list still loading the three zero counts below would
    // pass whatever the keys allow.
    await expect(card(screen, 'VAT')).toBeVisible();
    await expect(screen.getByTestId('row-edit')).toHaveCount(0);
    await expect(screen.getByTestId('row-delete')).toHaveCount(0);
    await expect(screen.getByTestId('list-add')).toHaveCount(0);
  });
});

test.describe('expense categories', () => {
  test('a category with expenses is not deleted: red refusal, the list unchanged; accounts offer no change', async ({ page }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'expenses', 'expenseCat', '/manageExpenseCat');
    await expect(card(screen, 'Rent (dr)')).toBeVisible();
    // The rows in view come first and the rest a frame later: counted once the last head is there.
    await expect(card(screen, 'Bank Account (cr)')).toBeAttached();
    // This count is the baseline for the check after the refusal, which must find the same number
    // of cards.
    const cards = await screen.getByTestId('catalogue-card').count();
    await expect(card(screen, 'Cash in Hand (cr)').getByTestId('row-delete')).toHaveCount(0);
    await expect(card(screen, 'Cash in Hand (cr)').getByTestId('card-balance')).toBeVisible();

    await card(screen, 'Rent (dr)').getByTestId('row-delete').click();
    // The dialog is accepted, so the category survives because the delete is refused and not
    // because the user backed out.
    await confirm(page, true);
    const refusal = toast(page, 'This category has expenses and cannot be deleted');
    await expect(refusal).toBeVisible();
    await expect(refusal).toHaveAttribute('data-color', 'red');
    await expect(screen.getByTestId('catalogue-card')).toHaveCount(cards);
    await expect(card(screen, 'Rent (dr)')).toBeVisible();
  });

  test('a category added and then renamed', async ({ page }) => {
    await deskUser(page);
    await openEntry(page, 'expenses', 'expenseCat', '/manageExpenseCat');
    await page.locator('[data-route="/manageExpenseCat"]').getByTestId('list-add').click();
    const form = page.locator('[data-route="/addExpenseCat"]');
    await form.getByTestId('category-name').fill('Water');
    await form.getByTestId('category-notes').fill('Monthly bill');
    const added = await nextPost(page, 'exp_cat', () => form.getByTestId('submit').click());
    // An add carries an empty id; the rename further down must carry type edit and a filled id.
    expect(added).toMatchObject({ id: '', type: 'add', cashflow_subcat: 'Water', notes: 'Monthly bill' });
    const screen = page.locator('[data-route="/manageExpenseCat"]');
    await expect(form).toHaveCount(0);
    // The pattern lets other text stand before or after Water on the card.
    await card(screen, /^.*Water/)
      .getByTestId('row-edit')
      .click();
    // The notes typed in the add come back in the edit form, which shows that they were kept with
    // the category.
    await expect(form.getByTestId('category-notes')).toHaveValue('Monthly bill');
    await form.getByTestId('category-name').fill('Water supply');
    const edited = await nextPost(page, 'exp_cat', () => form.getByTestId('submit').click());
    expect(edited.type).toBe('edit');
    expect(edited.id).not.toBe('');
    await expect(card(screen, 'Water supply')).toBeVisible();
  });
});

test.describe('customer categories and enquiry types', () => {
  // Both lists go through the same steps with these values. The held entry starts under On Hold
  // and gets a branch; the kept entry is visible when the list opens and is deleted at the end.
  // nameKey is the posted field that carries the name, script is what nextPost matches, and
  // newOnHold tells where a newly added entry appears.
  const lists = [
    {
      entry: 'custCat',
      list: '/manageCustCat',
      form: '/addCustCat',
      held: 'Student',
      kept: 'Walk-in',
      assigned: 'Assigned',
      nameKey: 'cust_cat',
      script: 'cust_cat',
      newOnHold: false,
    },
    {
      entry: 'enqType',
      list: '/manageEnqType',
      form: '/addEnqType',
      held: 'Website form',
      kept: 'Phone call',
      assigned: 'Assigned',
      nameKey: 'inq_type',
      script: 'inq',
      newOnHold: true,
    },
  ];
  for (const l of lists) {
    // The list route in the title keeps the two generated tests apart, as Playwright rejects
    // duplicate titles within a file.
    test(`${l.list}: added, renamed, assigned to a branch and deleted`, async ({ page }) => {
      await deskUser(page);
      let screen = await openEntry(page, 'enquiries', l.entry, l.list);
      await expect(card(screen, l.kept)).toBeVisible();
      await screen.getByTestId('list-add').click();
      const form = page.locator(`[data-route="${l.form}"]`);
      await form.getByTestId('entry-name').fill(' Referral ');
      const added = await nextPost(page, l.script, () => form.getByTestId('submit').click());
      // The computed key makes this cust_cat: 'Referral' for the first list and inq_type:
      // 'Referral' for the second.
      expect(added).toMatchObject({ edit: '', [l.nameKey]: 'Referral' });
      await expect(form).toHaveCount(0);
      screen = page.locator(`[data-route="${l.list}"]`);
      await expect(screen).toHaveCount(1);

      // A new category goes to the selected branch; a new enquiry type (sent without a branch) is withheld.
      if (l.newOnHold) await screen.getByLabel('On Hold').check();
      await card(screen, 'Referral').getByTestId('row-edit').click();
      await expect(form.getByTestId('entry-name')).toHaveValue('Referral');
      await form.getByTestId('entry-name').fill('Referral scheme');
      const edited = await nextPost(page, l.script, () => form.getByTestId('submit').click());
      expect(edited.edit).not.toBe('');
      await expect(form).toHaveCount(0);

      // check() does nothing to an option already chosen, so this step suits both lists, whichever
      // view the rename left open.
      await screen.getByLabel('On Hold').check();
      await card(screen, l.held).getByTestId('row-assign').click();
      const sheet = page.getByTestId('assign-org');
      await sheet.getByLabel('Corvane Marina').check();
      await sheet.getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page, /assigned|success/i).last()).toHaveAttribute('data-color', 'green');
      // An assigned entry leaves the On Hold view, and the next step looks for it under Assigned
      // with its branch name.
      await expect(card(screen, l.held)).toHaveCount(0);
      await screen.getByLabel(l.assigned).check();
      await expect(card(screen, l.held).getByTestId('card-branches')).toHaveText('Corvane Marina');

      await card(screen, l.kept).getByTestId('row-delete').click();
      await confirm(page, true);
      await expect(card(screen, l.kept)).toHaveCount(0);
      // The delete must take the kept entry alone; the entry just assigned stays in the same view.
      await expect(card(screen, l.held)).toBeVisible();
    });
  }
});
