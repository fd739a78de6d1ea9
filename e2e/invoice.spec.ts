/*
 * Drives the billing screens in a real browser: part payment, bill, invoice editing, invoice view
 * with its PDF, receipt and images. A test signs in as staff, reaches its screen from a member
 * card or through `openRoute`, and compares what the app posts with the values on the form. The
 * wait for a request or download is set up before the step that causes it, because an event that
 * fires earlier would be missed. Saving tests mark the member list with `memberList` first and end
 * with `expectFreshMemberList`, which looks for that mark. The PDF tests read the downloaded bytes
 * back as text with `pdfText`. Amounts and names rely on the seeded club, which the `club` fixture
 * resets before each test.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';
import { openRoute, postedEntries, postedForm } from './invoiceHelpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Opens the member list on its live tab (unless one is open) and marks it, so that a fresh list can be told apart. */
async function memberList(page: Page) {
  // Matches by route, so it also finds a list that is already on the page.
  const list = page.locator('[data-route="/manageMember"]');
  // `count()` reads the page as it is now and does not wait. A list left by an earlier save is
  // therefore reused instead of a second one being pushed, which would break the count of one
  // checked later.
  if ((await list.count()) === 0) await openRoute(page, '/manageMember', { arg: '1' });
  await expect(list.getByTestId('member-card').first()).toBeVisible();
  // The mark sits on the DOM element itself, so it lasts as long as that element does and a newly
  // built list comes without it.
  await list.evaluate((el) => el.setAttribute('data-old-list', '1'));
}

/**
 * Call this after `memberList` and a save. Without the earlier mark, the last check would pass for
 * an old list too.
 */
async function expectFreshMemberList(page: Page) {
  const lists = page.locator('[data-route="/manageMember"]');
  // Exactly one list means the old one was not left underneath the new one.
  await expect(lists).toHaveCount(1);
  await expect(lists).toBeVisible();
  // The remaining list must also be a new element: the old one, merely shown again, would still
  // carry the mark.
  await expect(page.locator('[data-old-list]')).toHaveCount(0);
}

/**
 * `hasText` matches part of the card's text, ignoring case, so the name must occur in one card
 * only for the clicks that follow.
 */
function card(page: Page, name: string) {
  return page.locator('[data-route="/manageMember"]').getByTestId('member-card').filter({ hasText: name });
}

/**
 * The option is looked up on the whole page, not inside the form, so it is found wherever the open
 * list is drawn. `exact` stops a short name from matching a longer option that contains it.
 */
async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Returns one string per page, in page order. Text runs are joined with a space, so a word split
 * over two runs would come out with a gap and a `toContain` for it would fail.
 */
async function pdfText(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may hand the buffer over to its worker, which empties it for the caller, so it gets a
  // copy.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/' }).promise;
  const pages: string[] = [];
  // Pages are numbered from 1 in pdf.js, hence the inclusive upper bound.
  for (let i = 1; i <= pdf.numPages; i++) {
    const c = await (await pdf.getPage(i)).getTextContent();
    // Marked-content items carry no `str`; they count as empty text.
    pages.push(c.items.map((it) => ('str' in it ? it.str : '')).join(' '));
  }
  await pdf.destroy();
  return pages;
}

// Invoice 516 has 250 still due. The test tries amounts that must be refused, then pays exactly
// the 250 and expects a due of 0.
test('a part payment posts its record and returns to a fresh member list', async ({ page }) => {
  await signInAsStaff(page);
  await memberList(page);
  await card(page, 'Kian Patel').locator('[data-action="addPayment"]').click();
  await page.locator('[data-invoice="516"]').getByTestId('invoice-add-payment').click();

  const form = page.locator('[data-route="/addPayment"]');
  await expect(form.getByTestId('member-name')).toHaveValue('Kian Patel');
  await choose(page, 'pay1-method', 'Cheque');
  await form.getByTestId('pay1-cheque-no').fill('000777');
  // The cheque is given up for cash: its details are not sent.
  await choose(page, 'pay1-method', 'Cash');

  // The last amount, 251, is one more than the due. It has no message to look for, so only the
  // form staying open is checked for it, after the loop.
  for (const [paid, message] of [
    ['0', 'Please enter an amount above 0'],
    ['0.001', 'Please enter the amount in whole cents: at least 0.01, with no more than two decimals'],
    ['249.995', 'Please enter the amount in whole cents: at least 0.01, with no more than two decimals'],
    ['251', ''],
  ] as const) {
    await form.getByTestId('pay1-paid').fill(paid);
    await page.getByTestId('submit').click();
    if (message) await expect(page.getByText(message).first()).toBeVisible();
  }
  await expect(form).toBeVisible();

  await form.getByTestId('pay1-paid').fill('250');
  await form.getByTestId('details').fill('Settled at desk');
  // Set up before the click and awaited after it; the promise is deliberately left pending in
  // between.
  const posted = page.waitForRequest((r) => r.url().endsWith('/add_partpayment.php'));
  await page.getByTestId('submit').click();
  const entries = postedEntries(await posted);
  // Compares names, order and number of fields in one go: an added, missing, repeated or moved
  // field fails here.
  expect(entries.map(([k]) => k)).toEqual([
    'member_id',
    'entry_date',
    'reminder_date',
    'amount',
    'invoice_no',
    'pay_type',
    'payment_method',
    'cheque_no',
    'bank_name',
    'cheque_date',
    'card_no',
    'card_transaction_detail',
    'online_payment_method',
    'transaction_detail',
    'detail',
    'org_id',
    'log_by',
    'gymid',
  ]);
  // Only fields with a fixed value are compared; the dates, for instance, are left out.
  // `cheque_no` must be empty although 000777 was typed before the method went back to Cash.
  expect(Object.fromEntries(entries)).toMatchObject({
    member_id: '16',
    amount: '250',
    invoice_no: '516',
    pay_type: '',
    payment_method: 'Cash',
    cheque_no: '',
    detail: 'Settled at desk',
    org_id: '1',
  });
  await expect(page.getByText('Payment added successfully')).toBeVisible();
  await expectFreshMemberList(page);
  // The 250 due less the 250 paid gives 0, read from the reloaded card.
  await expect(card(page, 'Kian Patel').getByTestId('member-due')).toHaveText('0');
});

// Covers three presses of the same button: one that fails, one that saves, and one made while that
// save is still pending.
test('a bill posts its record with taxes on top, keeps what was typed when refused, and returns to a fresh member list', async ({ page, club }) => {
  await signInAsStaff(page);
  await memberList(page);
  // The member list is already open beneath the form, so the save has an old list to replace. The
  // data plays the part of the member record a calling screen would pass.
  await openRoute(page, '/addBillMember', { arg: 'add', data: { id: '16', member_name: 'Kian Patel', gym_id: '1', due_amount: '250' } });
  const form = page.locator('[data-route="/addBillMember"]');
  await expect(form.getByTestId('member-name')).toHaveValue('Kian Patel');
  await choose(page, 'bill-type', 'Supplements');
  await form.getByTestId('bill-amount').fill('1000');
  await choose(page, 'pay1-method', 'Cheque');
  // These fields belong to the cheque method; the next step switches to a card, whose number is
  // then filled in.
  for (const text of ['Cheque Number', 'Bank Name', 'Cheque Date']) await expect(form.getByLabel(text, { exact: true })).toBeVisible();
  await choose(page, 'pay1-method', 'Card Payment');
  await form.getByTestId('pay1-card-no').fill('4111111111111111');
  await form.getByTestId('pay1-paid').fill('500');
  await choose(page, 'discount-type', 'Percent');
  await form.getByTestId('discount').fill('10');
  await form.getByTestId('tax-1').check();
  // The discount comes off before the tax: 1000 less 10 percent is 900, and the tax on that is 45,
  // which is 5 percent of 900.
  await expect(form.getByTestId('tax-amount')).toHaveValue('45');
  // 900 plus 45 tax less 500 paid leaves 445.
  await expect(form.getByTestId('due-amount')).toHaveValue('445');

  // A failed call keeps every field.
  await club.nextReply(500, 'down', 'bill');
  // The queued reply is used up by this press, so the next one reaches the real script. It was
  // queued without `saved`, so the script does not run and no bill is stored yet.
  await page.getByTestId('submit').click();
  await expect(page.getByText('Failed to load data!')).toBeVisible();
  await expect(form.getByTestId('due-amount')).toHaveValue('445');
  await expect(form.getByTestId('pay1-card-no')).toHaveValue('4111111111111111');
  // The button has to come back, since the same form is sent again below.
  await expect(page.getByTestId('submit')).toBeEnabled();

  // While the save is on its way the button is disabled; a second press posts nothing.
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it. Until then every
  // handler waiting on `held` stays blocked.
  const held = new Promise<void>((r) => (release = r));
  let posts = 0;
  // Registered after the failed attempt, so `posts` counts only what is sent from here on.
  await page.route('**/bill.php', async (route) => {
    posts++;
    await held;
    await route.continue();
  });
  const posted = page.waitForRequest((r) => r.url().endsWith('/bill.php'));
  await page.getByTestId('submit').click();
  await expect(page.getByTestId('submit')).toBeDisabled();
  // `force` skips the wait for an enabled button; a normal click would hang on the disabled one
  // until it timed out.
  await page.getByTestId('submit').click({ force: true });
  release();
  // `s_discount` is the typed percentage, 10, while `s_discount_amount` is its value, 10 percent
  // of 1000. With tax 1 ticked the tax field reads `{,1,`; the invoice editing test, with no tax,
  // expects `{,`.
  expect(postedForm(await posted)).toMatchObject({
    type: 'add',
    id: '',
    member_id: '16',
    s_plan_id: 'Supplements',
    s_payment_method: 'Card Payment',
    s_card_no: '4111111111111111',
    s_paid_amount: '500',
    s_tax_id: '{,1,',
    s_discount_type: 'percent',
    s_discount: '10',
    s_discount_amount: '100',
    s_amount: '1000',
    tax_amount: '45',
    due_amount: '445',
    muid: '',
    gym_id: '1',
  });
  await expect(page.getByText('Bill added successfully')).toBeVisible();
  // Read after the success message, when the forced press has long been made, so a second post
  // would show up as 2.
  expect(posts).toBe(1);
  await expectFreshMemberList(page);
  // The card number went nowhere but to the service.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
  // Local and session storage are both turned into one text, so the number is found under whatever
  // key it might be kept.
  expect(stored).not.toContain('4111111111111111');
});

// Zain's invoice must go to the add-on script and Sara's to the ordinary one. Both are first saved
// unchanged, then Sara's is saved again with a discount.
test('invoice editing posts the stored invoice to the script of its plan type', async ({ page }) => {
  await signInAsStaff(page);
  for (const [member, invoice, script] of [
    ['Zain Malik', '512', '/edit_addon.php'],
    ['Sara Malik', '501', '/edit_invoice.php'],
  ] as const) {
    // On the second pass this marks the list that the first save opened, so each save is checked
    // against its own old list.
    await memberList(page);
    await card(page, member).locator('[data-action="addPayment"]').click();
    await page.locator(`[data-invoice="${invoice}"]`).getByTestId('invoice-edit').click();
    const form = page.locator('[data-route="/editInvoice"]');
    await expect(form.getByTestId('member-name')).toHaveValue(member);
    // `inputValue` does not wait for a value to arrive, so the form must have finished loading
    // before the amounts are read.
    await expect(page.getByTestId('busy-layer')).toHaveCount(0);
    const planAmount = await form.getByTestId('plan-amount').inputValue();
    const due = await form.getByTestId('due-amount').inputValue();
    expect(due).toBe('0');
    const posted = page.waitForRequest((r) => r.url().endsWith(script));
    await page.getByTestId('submit').click();
    const values = postedForm(await posted);
    // Nothing was edited, so the post must repeat the plan amount the form showed, with no due and
    // no tax.
    expect(values).toMatchObject({ invoice_no: invoice, plan_amount: planAmount, due_amount: '0', tax_string: '{,', tax_include: '0', org_id: '1' });
    await expectFreshMemberList(page);
  }

  // A change recomputes: a discount on Sara's invoice leaves a due.
  await memberList(page);
  // The loop ended on Sara's invoice with nothing due, which is the starting point for the sum
  // below.
  await card(page, 'Sara Malik').locator('[data-action="addPayment"]').click();
  await page.locator('[data-invoice="501"]').getByTestId('invoice-edit').click();
  const form = page.locator('[data-route="/editInvoice"]');
  await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
  await choose(page, 'discount-type', 'Amount');
  await form.getByTestId('discount').fill('100');
  await form.getByTestId('pay1-paid').fill('800');
  // The total is 1000: less 100 discount and 800 paid, 100 remains.
  await expect(form.getByTestId('due-amount')).toHaveValue('100');
  const posted = page.waitForRequest((r) => r.url().endsWith('/edit_invoice.php'));
  await page.getByTestId('submit').click();
  // A discount of type `amount` is posted with the same figure twice, unlike the percentage in the
  // bill test.
  expect(postedForm(await posted)).toMatchObject({ discount_type: 'amount', discount: '100', discount_amount: '100', paid_amount: '800', due_amount: '100' });
});

test('invoice editing from the member form finds the member’s invoice and follows a newly picked combo plan', async ({ page }) => {
  await signInAsStaff(page);
  // Must be in place before the route opens, because the form asks for the invoice as it loads.
  const asked = page.waitForRequest((r) => r.url().endsWith('/member_invoice.php'));
  await openRoute(page, '/editInvoice', { arg: 'addMember', data: { id: '1', gym_id: '1', member_name: 'Sara Malik', receipt_no: '501' } });
  expect(postedForm(await asked)).toMatchObject({ id: '1', org_id: '1' });
  const form = page.locator('[data-route="/editInvoice"]');
  await expect(form.getByTestId('member-name')).toHaveValue('Sara Malik');
  // The current plan shows no such date; the field appears once the combo plan is picked.
  await expect(form.getByTestId('pt-expiry-date')).toHaveCount(0);
  // Read before the plan changes, as the base for both day counts below.
  const start = await form.getByTestId('start-date').inputValue();

  await form.getByTestId('plan').click();
  await page.getByRole('option', { name: 'Quarterly Combo (2700)(90 Days)' }).click();
  await expect(form.getByTestId('plan-amount')).toHaveValue('2700');
  // The 1000 already paid is kept when the plan changes: 2700 less 1000 is 1700.
  await expect(form.getByTestId('due-amount')).toHaveValue('1700');
  const ptExpiry = await form.getByTestId('pt-expiry-date').inputValue();
  // Whole days between two `yyyy-mm-dd` texts. Both are taken as UTC midnights, so a clock change
  // in between cannot make a day 23 or 25 hours long. For example, 2024-10-20 to 2024-11-19 gives
  // 30.
  const days = (a: string, b: string) =>
    Math.round((Date.UTC(+b.slice(0, 4), +b.slice(5, 7) - 1, +b.slice(8, 10)) - Date.UTC(+a.slice(0, 4), +a.slice(5, 7) - 1, +a.slice(8, 10))) / 86_400_000);
  // The combo has two terms: this date falls 30 days after the start, the plan's own expiry 90
  // days after it.
  expect(days(start, ptExpiry)).toBe(30);
  expect(days(start, await form.getByTestId('expiry-date').inputValue())).toBe(90);

  // A picked bill date hands the focus to the payment mode of an online payment.
  await choose(page, 'pay1-method', 'Online Payment');
  // Moves the focus away first, so finding it on the payment mode later can only come from filling
  // the bill date.
  await form.getByTestId('member-name').focus();
  const yesterday = new Date(Date.now() - 86_400_000);
  // Built from local date parts; `toISOString` would give the UTC day, which differs from the
  // local one near midnight.
  const billDay = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
  await form.getByTestId('bill-date').fill(billDay);
  await expect(form.getByTestId('pay1-mode')).toBeFocused();

  const posted = page.waitForRequest((r) => r.url().endsWith('/edit_invoice.php'));
  await page.getByTestId('submit').click();
  // The second expiry date must be posted exactly as the form displayed it.
  expect(postedForm(await posted)).toMatchObject({
    id: '1',
    invoice_no: '501',
    plan_id: '2',
    plan_amount: '2700',
    expiry_date_pt: ptExpiry,
    due_amount: '1700',
  });
});

// The terms hold an escaped ampersand, two elements that would run code and one harmless bold tag,
// so the view and the PDF can be checked for what is kept and what is dropped.
test('the invoice view renders sanitised terms and shares its two-page A4 PDF', async ({ page, club }) => {
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  data.tables.org[0].terms =
    '<p>Fees &amp; charges are not refundable.</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script><b>Bring a towel.</b>';
  // `patch` replaces top-level values, so the whole `tables` object is sent back, not just the
  // changed branch.
  await club.patch({ tables: data.tables });
  await signInAsStaff(page);
  // A branch name with characters unsafe in a file name.
  await page.evaluate(() => localStorage.setItem('orgName', 'Corvane / Marina: "Main"'));
  const asked = page.waitForRequest((r) => r.url().endsWith('/view_orderbill.php'));
  await openRoute(page, '/viewInvoice', { arg: '516', value2: '1' });
  expect(postedForm(await asked)).toMatchObject({ invoice_no: '516', org_id: '1' });

  const view = page.locator('[data-route="/viewInvoice"]');
  await expect(view.getByTestId('invoice-no')).toHaveText('516');
  await expect(view.getByTestId('invoice-member')).toContainText('Kian Patel');
  await expect(view.getByTestId('invoice-line-due')).toContainText('250');
  const terms = view.getByTestId('invoice-terms');
  await expect(terms).toContainText('Fees & charges are not refundable.');
  // Plain formatting survives while the image and the script are removed.
  await expect(terms.locator('b')).toHaveText('Bring a towel.');
  await expect(terms.locator('img, script')).toHaveCount(0);
  // Either element would have set this value if it had run, so it must still be undefined.
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();

  const download = page.waitForEvent('download');
  await view.getByRole('button', { name: 'Share Invoice' }).click();
  const file = await download;
  // Each run of unsafe characters and spaces becomes one underscore: ` / ` and `: "` give one
  // each, and so does the closing quote. The separator before the invoice number adds another,
  // hence the double underscore.
  expect(file.suggestedFilename()).toBe('Corvane_Marina_Main__516.pdf');
  // `path()` waits until the download has finished.
  const bytes = new Uint8Array(await readFile((await file.path())!));
  const doc = await PDFDocument.load(bytes);
  expect(doc.getPageCount()).toBe(2);
  // A4 in PDF points, rounded to whole numbers.
  for (const p of doc.getPages()) expect(p.getSize()).toEqual({ width: 595, height: 842 });
  const [page1, page2] = await pdfText(bytes);
  expect(page1).toContain('Invoice:516');
  expect(page1).toContain('Name: Kian Patel');
  expect(page1).toContain('Due Amount');
  // The entity `&amp;` has to be printed as a plain ampersand, and the terms belong on the second
  // page.
  expect(page2).toContain('Fees & charges are not refundable.');
  expect(page2).toContain('Bring a towel.');

  // Sending on WhatsApp logs the send first, then hands the file on.
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
  // One click causes both the log request and the download, so both waits are set up before it.
  const logged = page.waitForRequest((r) => r.url().endsWith('/send_wsms.php'));
  const second = page.waitForEvent('download');
  await view.getByRole('button', { name: 'WhatsApp' }).click();
  expect(postedForm(await logged)).toMatchObject({ message: 'Invoice Sent to Kian Patel', type: 'Invoice', no_of_msg: '1', message_word: '160', org_id: '1' });
  // Only the ending is checked, as the branch part of the name was compared in full above.
  expect((await second).suggestedFilename()).toMatch(/_516\.pdf$/);
});

test('the invoice PDF prints an Arabic name and address, loading the font only when it is made', async ({ page, club }) => {
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  // The record is found by its seeded name and changed in place, so sending `data.tables` back
  // carries the new name.
  const member = data.tables.members.find((m) => m.member_name === 'Kian Patel')!;
  member.member_name = 'ريم الحربي';
  data.tables.org[0].address = 'شارع الشيخ زايد';
  await club.patch({ tables: data.tables });
  await signInAsStaff(page);
  const fonts: string[] = [];
  // Listens from after the sign-in and leaves out the Poppins files, so the list holds only other
  // fonts requested from here on.
  page.on('request', (r) => {
    if (/\.(woff2?|ttf)(\?|$)/.test(r.url()) && !r.url().includes('poppins')) fonts.push(r.url());
  });
  await openRoute(page, '/viewInvoice', { arg: '516', value2: '1' });
  const view = page.locator('[data-route="/viewInvoice"]');
  await expect(view.getByTestId('invoice-member')).toContainText('ريم الحربي');
  // Showing the Arabic name on screen must not fetch the PDF's font.
  expect(fonts).toEqual([]);

  const download = page.waitForEvent('download');
  await view.getByRole('button', { name: 'Share Invoice' }).click();
  const bytes = new Uint8Array(await readFile((await (await download).path())!));
  // Comparing the whole array also proves that the font was requested once and no other font with
  // it.
  expect(fonts).toEqual([expect.stringMatching(/noto-sans-arabic-arabic-400-normal.*\.woff/)]);
  const [page1] = await pdfText(bytes);
  expect(page1).toContain('ريم الحربي');
  expect(page1).toContain('شارع الشيخ زايد');
  expect(page1).toContain('Invoice:516');
  // No letter may have been replaced by a question mark.
  expect(page1).not.toContain('?');
});

test('a font that cannot be fetched fails the invoice PDF with a message, and the next tap makes it', async ({ page, club }) => {
  const data = (await club.data()) as { tables: Record<string, Record<string, unknown>[]> };
  data.tables.members.find((m) => m.member_name === 'Kian Patel')!.member_name = 'ريم الحربي';
  await club.patch({ tables: data.tables });
  await signInAsStaff(page);
  // Only the font request fails; the invoice itself loads normally.
  await page.route(/noto-sans-arabic.*\.woff/, (r) => r.fulfill({ status: 404, body: 'missing' }));
  await openRoute(page, '/viewInvoice', { arg: '516', value2: '1' });
  const view = page.locator('[data-route="/viewInvoice"]');
  const share = view.getByRole('button', { name: 'Share Invoice' });
  let downloads = 0;
  // Counts downloads so that their absence can be checked once the message is up; a wait for one
  // could only time out.
  page.on('download', () => downloads++);
  await share.click();
  await expect(page.getByTestId('toast').filter({ hasText: 'The font this PDF needs could not be loaded. Please try again.' })).toBeVisible();
  expect(downloads).toBe(0);

  // With the route gone the font can be fetched. The second tap then works only if the app tries
  // again instead of keeping the failed result.
  await page.unroute(/noto-sans-arabic.*\.woff/);
  const download = page.waitForEvent('download');
  await share.click();
  const [page1] = await pdfText(new Uint8Array(await readFile((await (await download).path())!)));
  expect(page1).toContain('ريم الحربي');
});

test('the invoice view opened from the member side asks without the word and offers no sending', async ({ page }) => {
  await signInAsStaff(page);
  const asked = page.waitForRequest((r) => r.url().endsWith('/view_orderbill.php'));
  // The ending `member` tells the view where it was opened from; the request must carry the bare
  // number 501.
  await openRoute(page, '/viewInvoice', { arg: '501member', value2: '1' });
  expect(postedForm(await asked)).toMatchObject({ invoice_no: '501', org_id: '1' });
  const view = page.locator('[data-route="/viewInvoice"]');
  await expect(view.getByTestId('invoice-no')).toHaveText('501');
  // Checked after the invoice number is shown, so the button is missing from a loaded view and not
  // just from one still loading.
  await expect(view.getByRole('button', { name: 'Share Invoice' })).toHaveCount(0);
  // No enrolment fee, discount or tax line for an invoice without them; the due line always.
  await expect(view.getByTestId('invoice-line-fee')).toHaveCount(0);
  await expect(view.getByTestId('invoice-line-tax')).toHaveCount(0);
  await expect(view.getByTestId('invoice-line-due')).toBeVisible();
});

// The receipt is for the 750 already paid on invoice 516, the one with 250 still due.
test('the receipt view shows the payment against its invoice, with the terms as plain text', async ({ page }) => {
  await signInAsStaff(page);
  await memberList(page);
  await card(page, 'Kian Patel').locator('[data-action="addPayment"]').click();
  const asked = page.waitForRequest((r) => r.url().endsWith('/view_orderbill.php'));
  // An invoice may list several payments, so the first receipt is taken.
  await page.locator('[data-invoice="516"]').getByTestId('payment-receipt').first().click();
  expect(postedForm(await asked)).toMatchObject({ invoice_no: '516', org_id: '1' });
  const view = page.locator('[data-route="/viewReceipt"]');
  await expect(view.getByTestId('receipt-invoice')).toContainText('516');
  await expect(view.getByTestId('receipt-member')).toContainText('Kian Patel');
  await expect(view.getByTestId('receipt-amount')).toContainText('750');
  // `toHaveText` with a string compares the whole text, so a leftover tag around or inside the
  // terms would fail.
  await expect(view.getByTestId('receipt-terms')).toHaveText('Fees are not refundable.');
});

test('the seeded banners and the branch logo load, with no missing file on the way', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the sign-in, so files missing from the first screens are recorded as well.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await signInAsStaff(page);
  const slides = page.getByTestId('banner-band').locator('img');
  // Also makes sure there is at least one slide, since `every` below is true for an empty list.
  await expect(slides.first()).toBeVisible();
  // A broken image can still count as visible, but its natural width stays 0. Polling gives slow
  // images time to load.
  await expect.poll(() => slides.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  await openRoute(page, '/viewInvoice', { arg: '516', value2: '1' });
  const logo = page.locator('[data-route="/viewInvoice"]').getByTestId('invoice-logo');
  await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Checked last, so it covers the sign-in, the banners and the invoice view together.
  expect(missing).toEqual([]);
});
