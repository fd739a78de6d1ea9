/*
 * Tests of the sale and purchase bill forms, from the arithmetic on screen to the stored bill.
 * openBill signs in and opens an empty form, addProduct fills rows through the product sheet, and
 * posted captures what the form sends when a save is clicked. After a save, listedBill checks the
 * list that replaces the form, while lastBill and tableRows read the club's tables. Sent fields,
 * screen and tables are thus checked separately, and a sum such as the due can be followed through
 * all three.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type Club } from './fixtures';
import { choose, tableRows } from './billingSupport';
import { deskUser, openEntry, toast } from './catalogueSupport';

/**
 * Sales and purchases share the helpers below and differ only in these values: the menu entry, the
 * two routes and the test id of the form inside its route.
 */
const KINDS = {
  sale: { entry: 'sales', list: '/manageSales', form: '/addSales', testId: 'sale-form' },
  purchase: { entry: 'purchase', list: '/managePurchase', form: '/addPurchase', testId: 'purchase-form' },
} as const;

/** Opens a bill form with its list's add button, on branch 1. */
async function openBill(page: Page, kind: keyof typeof KINDS): Promise<Locator> {
  const k = KINDS[kind];
  await deskUser(page);
  const list = await openEntry(page, 'inventory', k.entry, k.list);
  await list.getByTestId('bill-add').click();
  const form = page.locator(`[data-route="${k.form}"]`).getByTestId(k.testId);
  await expect(form).toBeVisible();
  return form;
}

/** After a save: the form gone, one fresh list in place of the one beneath, showing the bill. */
async function listedBill(page: Page, kind: keyof typeof KINDS, name: string): Promise<Locator> {
  const k = KINDS[kind];
  await expect(page.locator(`[data-route="${k.form}"]`)).toHaveCount(0);
  const list = page.locator(`[data-route="${k.list}"]`);
  await expect(list).toHaveCount(1);
  const card = list.getByTestId('bill-card').filter({ hasText: name });
  // Waits until the name is on exactly one card, so callers can read fields from the returned
  // locator without meeting a second match.
  await expect(card).toHaveCount(1);
  return card;
}

/** Adds a row for the product of that name through the product sheet. */
async function addProduct(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByTestId('add-item').click();
  const sheet = page.getByTestId('product-sheet');
  await expect(sheet).toBeVisible();
  // hasText matches part of the text and ignores case, so the name must fit one option only; a
  // click on several matches fails.
  await sheet.getByTestId('product-option').filter({ hasText: name }).click();
  // The sheet must be gone before the caller goes on to the rows behind it.
  await expect(sheet).toBeHidden();
}

/**
 * Counts from 0, while the form numbers its rows from 1: row(form, 0) is headed Item #1.
 */
const row = (form: Locator, n: number) => form.getByTestId('item-row').nth(n);

/**
 * Takes the final row of pos_bills, so it is to be called after the save has shown its result.
 * With no bills it gives undefined.
 */
async function lastBill(club: Club) {
  const bills = await tableRows(club, 'pos_bills');
  return bills[bills.length - 1];
}

/** The form fields of the bill the action posts. */
async function posted(page: Page, act: () => Promise<void>): Promise<Record<string, string>> {
  // The wait is set up before the action so that a quick request is not missed. A request without
  // a body counts as empty text and never matches, and other posts to pos.php are passed over
  // unless they contain type=add.
  const request = page.waitForRequest((r) => r.url().endsWith('/pos.php') && (r.postData() ?? '').includes('type=add'));
  await act();
  return Object.fromEntries(new URLSearchParams((await request).postData() ?? ''));
}

test('a sale of two products with a tax and a cash payment is saved with its total, tax and due', async ({ page, club }) => {
  const form = await openBill(page, 'sale');
  await expect(page.getByRole('heading', { name: 'Add Sale' })).toBeVisible();
  await form.getByTestId('customer-name').fill('Omar Haddad');
  await form.getByTestId('customer-mobile').fill('0501234567');

  // The sheet filters by name as typed.
  await form.getByTestId('add-item').click();
  const sheet = page.getByTestId('product-sheet');
  // Capitals on purpose: WHEY has to find Whey Protein 1kg.
  await sheet.getByTestId('product-search').fill('WHEY');
  await expect(sheet.getByTestId('product-option')).toHaveCount(1);
  await sheet.getByTestId('product-option').click();
  await addProduct(page, form, 'Shaker');
  await row(form, 1).getByTestId('item-unit').fill('2');
  // 2 shakers at 150 make 300.00; with one Whey Protein at 1200 the total is 1500.0.
  await expect(row(form, 1).getByTestId('item-amount')).toHaveValue('300.00');
  await expect(form.getByTestId('bill-total')).toHaveValue('1500.0');

  await form.getByTestId('tax-1').check();
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('1000');
  // The tax of 75 is 5 per cent of 1500. The due is 1500 + 75 - 1000 = 575.
  await expect(form.getByTestId('tax-amount')).toHaveValue('75');
  await expect(form.getByTestId('due-amount')).toHaveValue('575');

  const sent = await posted(page, () => form.getByTestId('submit').click());
  await expect(toast(page, 'Sale added successfully')).toBeVisible();
  const card = await listedBill(page, 'sale', 'Omar Haddad');
  await expect(card.getByTestId('bill-due')).toHaveText('575');
  // These are the fields as sent. In productData each row ends with a bar and begins with name,
  // quantity and price, so two shakers at 150 start with Shaker~2~150.
  expect(sent).toMatchObject({
    c_name: 'Omar Haddad',
    payment_method: 'Cash',
    payment_method2: '',
    total: '1500.0',
    tax_include: '0',
    tax_string: '{,1,',
    tax_amount: '75',
    paid_amount: '1000',
    due_amount: '575',
    bill_type: 'out',
    productData: 'Whey Protein 1kg~1~1200~1|Shaker~2~150~2|',
    type: 'add',
  });
  // The stored bill is checked apart from the request, since a correct post alone does not show
  // what was saved.
  expect(await lastBill(club)).toMatchObject({
    c_name: 'Omar Haddad',
    amount: '1500.0',
    tax_amount: '75',
    paid_amount: '1000',
    due_amount: '575',
    bill_type: 'out',
  });
});

test('the due follows every change of rows, and cents add up exactly', async ({ page }) => {
  const form = await openBill(page, 'sale');
  // Paid before any row: the due is brought up to date when rows come.
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('100');
  await addProduct(page, form, 'Gym Towel');
  await expect(form.getByTestId('bill-total')).toHaveValue('250.0');
  await expect(form.getByTestId('due-amount')).toHaveValue('150');

  // The same product added twice makes two rows instead of raising a quantity. The different
  // prices set next tell them apart after the deletion.
  await addProduct(page, form, 'Shaker');
  await addProduct(page, form, 'Shaker');
  await row(form, 1).getByTestId('item-price').fill('0.10');
  await row(form, 2).getByTestId('item-price').fill('0.20');
  await row(form, 0).getByTestId('item-delete').click();
  // The rows below move up, keep their own texts and take the lower numbers.
  await expect(form.getByTestId('item-row')).toHaveCount(2);
  await expect(row(form, 0)).toContainText('Item #1');
  await expect(row(form, 0).getByTestId('item-price')).toHaveValue('0.10');
  await expect(row(form, 1).getByTestId('item-price')).toHaveValue('0.20');
  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which must not reach
  // the total.
  await expect(form.getByTestId('bill-total')).toHaveValue('0.3');
  // The total is computed, never typed.
  await expect(form.getByTestId('bill-total')).toHaveAttribute('readonly', '');
  // 0.3 - 100 is -99.7, shown as the whole number -100. An overpayment stays negative and is not
  // cut off at 0.
  await expect(form.getByTestId('due-amount')).toHaveValue('-100');
});

test('a cheque then cash chosen posts no cheque details, and no placeholder method', async ({ page }) => {
  const form = await openBill(page, 'sale');
  await form.getByTestId('customer-name').fill('Asha Raman');
  await addProduct(page, form, 'Gym Towel');
  await choose(page, form, 'pay1-method', 'Cheque');
  await form.getByTestId('pay1-cheque-no').fill('123456');
  await form.getByTestId('pay1-bank').fill('Harbour Bank');
  // The switch to Cash comes after the cheque fields are filled, so the post must drop values that
  // were really typed.
  await choose(page, form, 'pay1-method', 'Cash');
  await form.getByTestId('pay1-paid').fill('250');
  const sent = await posted(page, () => form.getByTestId('submit').click());
  await expect(toast(page, 'Sale added successfully')).toBeVisible();
  // The second payment was never touched, so its method must go out empty. The due is 250 - 250 =
  // 0.
  expect(sent).toMatchObject({ payment_method: 'Cash', cheque_no: '', bank_name: '', cheque_date: '', payment_method2: '', due_amount: '0' });
});

test('a purchase bill is saved as goods bought in', async ({ page, club }) => {
  // The stock is read before the bill exists, for comparison at the end. The id is compared as
  // text, so it may be stored as a number or a string.
  const before = (await tableRows(club, 'products')).find((p) => String(p.id) === '3');
  const form = await openBill(page, 'purchase');
  await expect(page.getByRole('heading', { name: 'Add Purchase' })).toBeVisible();
  await form.getByTestId('customer-name').fill('Harbour Supplies');
  await addProduct(page, form, 'Gym Towel');
  await row(form, 0).getByTestId('item-unit').fill('10');
  await row(form, 0).getByTestId('item-price').fill('180');
  await choose(page, form, 'discount-type', 'Amount');
  await form.getByTestId('discount').fill('100');
  await choose(page, form, 'pay1-method', 'Online Payment');
  await form.getByTestId('pay1-mode').fill('Bank transfer');
  await form.getByTestId('pay1-paid').fill('1000');
  // The total is 10 x 180 = 1800, before the discount. The due takes off both the discount and the
  // payment: 1800 - 100 - 1000 = 700.
  await expect(form.getByTestId('bill-total')).toHaveValue('1800.0');
  await expect(form.getByTestId('due-amount')).toHaveValue('700');

  const sent = await posted(page, () => form.getByTestId('submit').click());
  await expect(toast(page, 'Purchase added successfully')).toBeVisible();
  await expect((await listedBill(page, 'purchase', 'Harbour Supplies')).getByTestId('bill-due')).toHaveText('700');
  expect(sent).toMatchObject({ bill_type: 'in', discount_type: 'amount', discount_amount: '100', online_payment_method: 'Bank transfer', due_amount: '700' });
  expect(await lastBill(club)).toMatchObject({ c_name: 'Harbour Supplies', bill_type: 'in', amount: '1800.0', due_amount: '700' });
  const after = (await tableRows(club, 'products')).find((p) => String(p.id) === '3');
  // Buying 10 towels must raise the balance by exactly 10. Number() turns both balances into
  // numbers, as adding 10 to a text would append it.
  expect(Number(after?.balance)).toBe(Number(before?.balance) + 10);
});

test('a bill that does not add up is refused, and a failed save keeps the bill', async ({ page, club }) => {
  const form = await openBill(page, 'sale');
  await form.getByTestId('customer-name').fill('Omar Haddad');
  await addProduct(page, form, 'Gym Towel');
  const billsBefore = (await tableRows(club, 'pos_bills')).length;

  // Each entry spoils one field, names the refusal expected for it and puts back an acceptable
  // value, so that the next entry is refused for its own reason. The order matters, because the
  // discount entry leaves 10 per cent in place for the rest of the test.
  const refusals: { set: () => Promise<void>; message: string; undo: () => Promise<void> }[] = [
    {
      set: () => row(form, 0).getByTestId('item-price').fill('ten'),
      message: 'Please enter a valid price for every item',
      undo: () => row(form, 0).getByTestId('item-price').fill('250'),
    },
    ...['-5', '1e309', '9'.repeat(30)].map((price) => ({
      // The three prices are a negative one, one that overflows to Infinity when parsed as a
      // number, and one of thirty nines that is finite but far above the limit.
      set: () => row(form, 0).getByTestId('item-price').fill(price),
      message: "Each item's price must be a number from 0 to 10,000,000",
      undo: () => row(form, 0).getByTestId('item-price').fill('250'),
    })),
    {
      // 1e15 is a valid number in exponent form, so it is the upper limit and not the number
      // format that refuses it.
      set: () => row(form, 0).getByTestId('item-unit').fill('1e15'),
      message: "Each item's quantity must be a number from 0 to 100,000",
      undo: () => row(form, 0).getByTestId('item-unit').fill('1'),
    },
    {
      set: async () => {
        // The type is chosen first so that 150 is taken as a percentage and not as an amount of
        // money.
        await choose(page, form, 'discount-type', 'Percent');
        await form.getByTestId('discount').fill('150');
      },
      message: 'Discount cannot be more than 100%',
      undo: () => form.getByTestId('discount').fill('10'),
    },
    { set: () => form.getByTestId('pay1-paid').fill('20'), message: 'Please select the payment method', undo: () => form.getByTestId('pay1-paid').fill('') },
    {
      // No payment method is chosen here either, yet the message must be about the amount.
      set: () => form.getByTestId('pay1-paid').fill('-5'),
      message: 'Paid amount must be a number of 0 or more',
      undo: () => form.getByTestId('pay1-paid').fill(''),
    },
    {
      set: () => form.getByTestId('pay2-paid').fill('50'),
      message: 'Please select the second payment method',
      undo: () => form.getByTestId('pay2-paid').fill(''),
    },
  ];
  // The entries run strictly one after another, as they all work on the same form.
  for (const r of refusals) {
    await r.set();
    await form.getByTestId('submit').click();
    await expect(toast(page, r.message).last()).toBeVisible();
    await r.undo();
  }
  // The non-number price counted 0 while it stood.
  await row(form, 0).getByTestId('item-price').fill('ten');
  await expect(form.getByTestId('bill-total')).toHaveValue('0.0');
  await row(form, 0).getByTestId('item-price').fill('250');
  // None of the refused submits may have stored a bill.
  expect((await tableRows(club, 'pos_bills')).length).toBe(billsBefore);

  // A failed save: the red toast, the busy layer gone, the bill as typed; saving again goes through.
  await club.nextReply(500, 'down', 'pos');
  await form.getByTestId('submit').click();
  await expect(toast(page, 'Failed to load data!')).toBeVisible();
  await expect(form.getByTestId('submit')).toBeEnabled();
  await expect(form.getByTestId('customer-name')).toHaveValue('Omar Haddad');
  await expect(form.getByTestId('item-row')).toHaveCount(1);
  // 250 less the 10 per cent left from the discount entry is 225, with nothing paid.
  await expect(form.getByTestId('due-amount')).toHaveValue('225');
  await form.getByTestId('submit').click();
  await expect(toast(page, 'Sale added successfully')).toBeVisible();
  // One bill more, not two: the failed attempt must not have stored a copy.
  expect((await tableRows(club, 'pos_bills')).length).toBe(billsBefore + 1);
});
