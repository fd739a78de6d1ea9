/**
 * Back pressed while a form's save is on its way: the form stays until the
 * reply, then closes its own entry only; the screen it was opened from (in a
 * fresh copy) and the staff home stay beneath it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { choose, memberAction, openMemberList, searchPick, staffOnBranch } from './billingSupport';
import { deskUser, openEntry } from './catalogueSupport';

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Opens a member's invoice sheet from the member list and taps one of an invoice's actions. */
async function invoiceAction(page: Page, member: string, invoice: string, action: 'invoice-edit' | 'invoice-add-payment'): Promise<void> {
  await staffOnBranch(page, signInAsStaff);
  await openMemberList(page);
  await memberAction(page, member, 'addPayment');
  await page.locator(`[data-invoice="${invoice}"]`).getByTestId(action).click();
}

interface Case {
  name: string;
  form: string;
  beneath: string;
  script: string;
  saved: string;
  /** Opens the form and fills it so that its save is sent; answers the form's screen. */
  fill(page: Page): Promise<Locator>;
}

const CASES: Case[] = [
  {
    name: 'enrolment',
    form: '/addMember',
    beneath: '/manageMember',
    script: 'add_member',
    saved: 'Member added successfully',
    fill: async (page) => {
      await staffOnBranch(page, signInAsStaff);
      await openMemberList(page);
      await page.getByRole('button', { name: 'Add Member' }).click();
      const form = page.getByTestId('enrol-form');
      await expect(form.getByTestId('member-id')).not.toHaveValue('');
      await form.getByTestId('member-name').fill('Rania Aziz');
      await form.getByTestId('member-mobile').fill('971500000456');
      await form.getByTestId('plan-section').click();
      await searchPick(page, form, 'plan', 'Monthly Gym');
      await form.getByTestId('start-date').fill('2024-03-15');
      await choose(page, form, 'pay1-method', 'Cash');
      await form.getByTestId('pay1-paid').fill('500');
      return screen(page, '/addMember');
    },
  },
  {
    name: 'shop bill',
    form: '/addSales',
    beneath: '/manageSales',
    script: 'pos',
    saved: 'Sale added successfully',
    fill: async (page) => {
      await deskUser(page);
      const list = await openEntry(page, 'inventory', 'sales', '/manageSales');
      await list.getByTestId('bill-add').click();
      const form = screen(page, '/addSales').getByTestId('sale-form');
      await form.getByTestId('customer-name').fill('Omar Haddad');
      await form.getByTestId('customer-mobile').fill('0501234567');
      await form.getByTestId('add-item').click();
      await page.getByTestId('product-sheet').getByTestId('product-option').filter({ hasText: 'Shaker' }).click();
      await choose(page, form, 'pay1-method', 'Cash');
      await form.getByTestId('pay1-paid').fill('150');
      return screen(page, '/addSales');
    },
  },
  {
    name: 'invoice edit',
    form: '/editInvoice',
    beneath: '/manageMember',
    script: 'edit_invoice',
    saved: 'Invoice updated successfully',
    fill: async (page) => {
      await invoiceAction(page, 'Sara Malik', '501', 'invoice-edit');
      const form = screen(page, '/editInvoice');
      await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
      await expect(page.getByTestId('busy-layer')).toHaveCount(0);
      return form;
    },
  },
  {
    name: 'part payment',
    form: '/addPayment',
    beneath: '/manageMember',
    script: 'add_partpayment',
    saved: 'Payment added successfully',
    fill: async (page) => {
      await invoiceAction(page, 'Kian Patel', '516', 'invoice-add-payment');
      const form = screen(page, '/addPayment');
      await expect(form.getByTestId('member-name')).toHaveValue('Kian Patel');
      await choose(page, form, 'pay1-method', 'Cash');
      await form.getByTestId('pay1-paid').fill('250');
      return form;
    },
  },
];

for (const c of CASES) {
  test(`back pressed while the ${c.name} is being saved waits for the reply; then only the form closes`, async ({ page }) => {
    const form = await c.fill(page);
    // The save is held for a while on its way to the stand-in.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The saves sent while it is held (the list beneath may read through the same script afterwards).
    let sent = 0;
    let released = false;
    await page.route(`**/${c.script}.php`, async (route) => {
      if (!released) sent++;
      await held;
      await route.continue();
    });
    await form.getByTestId('submit').click();
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    await page.goBack();
    await expect(screen(page, c.form)).toHaveCount(1);
    await expect(page.getByTestId('busy-layer')).toBeVisible();
    released = true;
    release();
    await expect(page.getByTestId('toast').filter({ hasText: c.saved })).toHaveAttribute('data-color', 'green');
    await expect(screen(page, c.form)).toHaveCount(0);
    await expect(screen(page, c.beneath)).toHaveCount(1);
    await expect(screen(page, c.beneath)).toBeVisible();
    await expect(page.getByTestId('staff-home')).toHaveCount(1);
    expect(sent).toBe(1);
    // Back from the screen beneath returns to the staff home, as ever.
    await page.goBack();
    await expect(page.getByTestId('staff-home')).toBeVisible();
  });
}
