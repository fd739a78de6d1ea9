/*
 * Walks the measurement screens as a staff user would and checks both what is shown and what is
 * sent. Each test signs in as admin with the branch preset, goes through openMeasurements to the
 * list and keeps the returned locator as its starting point. From there control passes from a card
 * to its sheet, then to the detail view, the form or a delete. Requests are picked out by script
 * name with isScript, and listeners are attached before the click that should cause the request.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

/**
 * Written over the saved login state before the app opens, so the list belongs to a known branch
 * and holds the members named below.
 */
const BRANCH = { orgId: '1', orgName: 'Corvane Marina' };
/**
 * Takes the script name first and returns a predicate that serves both waitForRequest and the
 * page's request listener. The leading slash stops a longer script name with the same ending from
 * matching, and a URL with a query string does not match.
 */
const isScript = (name: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${name}.php`);

// A 2 x 2 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANCQEB0wBq0AAAAABJRU5ErkJggg==', 'base64');

/**
 * Needs a staff home that has finished loading, because the side menu is offered only from then
 * on. signInAsStaff waits for that by default.
 */
async function openMeasurements(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-measurement').click();
  // Takes the topmost screen of this route if several are mounted. A locator is resolved again at
  // each use, so the returned value follows the page instead of holding an old element.
  const screen = page.locator('[data-route="/measurementManage"]').last();
  await expect(screen.getByTestId('measurement-card').first()).toBeVisible();
  return screen;
}

test('a member’s card, sheet, detail view with its picture zoomed, and an edit leaving one list', async ({ page }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openMeasurements(page);

  const sara = screen.getByTestId('measurement-card').filter({ hasText: 'Sara Malik' });
  // The bracketed number is the member's entry count and appears from two entries up, so this also
  // requires Sara to have several.
  await expect(sara.getByTestId('measurement-card-title')).toHaveText(/^Sara Malik \(\d+\)$/);
  // The three views write dates differently: "05 Mar, 2024" on the card, "05 Mar,2024" without the
  // space in the sheet, and "Mar 05, 2024" in the detail view.
  await expect(sara.getByTestId('measurement-card-date')).toHaveText(/^\d{2} \w{3}, \d{4}$/);
  await sara.getByTestId('measurement-view').click();

  const sheet = page.getByTestId('measurement-sheet');
  // The heading holds the name and a subtitle, and their texts are joined with no space between
  // them.
  await expect(sheet.getByRole('heading')).toHaveText('Sara MalikMeasurement');
  const entries = sheet.getByTestId('measurement-entry');
  expect(await entries.count()).toBeGreaterThan(1);
  await expect(entries.first().getByTestId('measurement-entry-date')).toHaveText(/^\d{2} \w{3},\d{4}$/);

  await entries.first().getByTestId('measurement-eye').click();
  const detail = page.getByTestId('measure-view');
  await expect(detail.getByTestId('measure-name')).toHaveText('Sara Malik');
  await expect(detail.getByTestId('measure-row')).toHaveCount(36);
  await expect(detail.getByTestId('measure-row').first()).toHaveText(/^Date\w{3} \d{2}, \d{4}$/);
  await expect(detail.getByTestId('measure-row').filter({ hasText: 'Weight' })).toContainText(/\d/);
  const picture = detail.getByTestId('measure-picture').first();
  // A broken image also reports complete, but with a natural width of 0, so the width is what
  // proves that the picture loaded.
  await expect.poll(() => picture.locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 1)).toBe(true);

  await picture.getByRole('button').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toHaveAttribute('data-scale', '1.00');
  await expect.poll(() => viewer.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth > 1)).toBe(true);
  await viewer.dblclick();
  await expect(viewer).toHaveAttribute('data-scale', '2.50');
  // Wheel events go to whatever lies under the mouse, so the pointer is placed over the picture
  // first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 200);
  // How far one wheel step zooms is left open; it must just fall below 2.5.
  await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBeLessThan(2.5);
  // A double tap with a finger zooms back out, and in again.
  const doubleTap = async () => {
    await page.touchscreen.tap(195, 400);
    await page.touchscreen.tap(195, 400);
  };
  // The wheel left the picture partly zoomed, so the first double tap resets it to 1.00 and the
  // second goes to 2.50.
  await doubleTap();
  await expect(viewer).toHaveAttribute('data-scale', '1.00');
  await doubleTap();
  await expect(viewer).toHaveAttribute('data-scale', '2.50');
  // Screens underneath keep their own back buttons, hence last(). The first press leaves the
  // viewer, the second the detail view.
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'back' }).last().click();

  // Edit from the sheet: afterwards one fresh list, no sheet beneath it.
  await expect(sheet).toBeVisible();
  await entries.first().getByTestId('measurement-edit').click();
  const form = page.locator('[data-route="/addMeasurement"]');
  await expect(form.getByTestId('m-member-name')).toHaveText('Sara Malik');
  await form.getByTestId('m-weight').fill('70.5');
  // Registered before the click, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest(isScript('update_measurement'));
  await form.getByTestId('submit').click();
  const body = (await sent).postData() ?? '';
  // In a multipart body a blank line separates the part's header from its value. The closing line
  // break makes the match exact, so "70.50" would fail.
  expect(body).toMatch(/name="weight"\r\n\r\n70\.5\r\n/);
  await expect(page.getByTestId('toast').filter({ hasText: 'Measurement updated successfully' })).toHaveAttribute('data-color', 'green');
  // A second list would be counted here if saving opened a new one on top of the old.
  await expect(page.locator('[data-route="/measurementManage"]')).toHaveCount(1);
  await expect(page.getByTestId('measurement-sheet')).toHaveCount(0);
  await expect(page.locator('[data-route="/measurementManage"]').getByTestId('measurement-card').first()).toBeVisible();
});

test('a save with only the measurement photo sends one file part; member and weight are asked for first', async ({ page }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openMeasurements(page);
  await screen.getByTestId('measurement-add').click();
  const form = page.locator('[data-route="/addMeasurement"]');

  // Submitting the empty form shows the order of the checks: the member is asked for before the
  // weight.
  await form.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Please select a member' })).toBeVisible();
  await form.getByTestId('m-member').click();
  await page.getByTestId('search-picker-rows').getByText('Adam Brooks (1004)').click();
  await form.getByTestId('submit').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Please enter the weight' })).toBeVisible();
  // The spaces are deliberate: the value must arrive trimmed, as "81".
  await form.getByTestId('m-weight').fill(' 81 ');
  await form.getByTestId('m-thighs').fill('55');

  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('m-measure-pic-pick').click();
  await page.getByTestId('action-sheet').getByText('Photo Library').click();
  await (await chooser).setFiles({ name: 'chart.png', mimeType: 'image/png', buffer: PNG });
  // The preview shows that the form has taken the picture, so the submit below includes it.
  await expect(form.getByTestId('m-measure-pic-preview')).toBeVisible();

  const adds: Request[] = [];
  page.on('request', (r) => isScript('add_measurement')(r) && adds.push(r));
  // A double click must still produce a single request, which the length check after the toast
  // confirms.
  await form.getByTestId('submit').dblclick();
  await expect(page.getByTestId('toast').filter({ hasText: 'Measurement added successfully' })).toBeVisible();
  expect(adds).toHaveLength(1);
  // The parts as sent: 43 text parts, then the one file part.
  const body = adds[0].postDataBuffer()!.toString('latin1');
  // Reading the body as latin1 turns each byte into one character, so the binary picture does not
  // disturb the search. The groups are the field name, the file name (undefined for a text part)
  // and the content type, whose line may be missing.
  const parts = [...body.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?\r\n(?:Content-Type: ([^\r]+)\r\n)?\r\n/g)];
  const files = parts.filter((p) => p[2] !== undefined).map((p) => [p[1], p[2], p[3]]);
  expect(files).toEqual([['measure_pic', 'chart.jpg', 'application/octet-stream']]);
  expect(parts.filter((p) => p[2] === undefined)).toHaveLength(43);
  // Reads a text part. The line must end right after the quoted name, so "thigh" does not match
  // "thighs" and the file part of measure_pic is passed over for its empty text part. A missing
  // field gives undefined, which differs from an empty one.
  const value = (name: string) => new RegExp(`name="${name}"\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)\r\n`).exec(body)?.[1];
  // The one thighs input is sent under two names, and the member picked as 1004 is sent by record
  // id, 4.
  expect(['weight', 'thigh', 'thighs', 'current_pic', 'measure_pic', 'member_id', 'edit'].map(value)).toEqual(['81', '55', '55', '', '', '4', '']);
  // The photo was re-encoded as JPEG.
  const at = body.indexOf('filename="chart.jpg"');
  // These three bytes open every JPEG file; the slice is long enough to get past the rest of the
  // part's header.
  expect(body.slice(at, at + 400)).toContain('\xff\xd8\xff');
});

test('a refused delete keeps the sheet and the list; an accepted one closes the sheet and reloads', async ({ page, club }) => {
  await signInAsStaff(page, 'admin', { prefs: BRANCH });
  const screen = await openMeasurements(page);
  // Attached after the first load, so the count starts at zero and each entry is a reload.
  const lists: Request[] = [];
  page.on('request', (r) => isScript('view_measurement')(r) && lists.push(r));
  await screen.getByTestId('measurement-card').filter({ hasText: 'Sara Malik' }).getByTestId('measurement-view').click();
  const sheet = page.getByTestId('measurement-sheet');
  const before = await sheet.getByTestId('measurement-entry').count();

  // A delete goes to the same script as an edit. The refusal comes with status 200, so the app has
  // to read the error flag in the body.
  await club.nextReply(200, '{"error":true,"msg":"Measurement is locked"}', 'update_measurement');
  await sheet.getByTestId('measurement-delete').first().click();
  await page.getByTestId('delete-yes').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Measurement is locked' })).toHaveAttribute('data-color', 'red');
  await expect(sheet.getByTestId('measurement-entry')).toHaveCount(before);
  expect(lists).toHaveLength(0);

  await sheet.getByTestId('measurement-delete').first().click();
  await page.getByTestId('delete-yes').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Measurement deleted successfully' })).toHaveAttribute('data-color', 'green');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => lists.length).toBe(1);
  const title = screen.getByTestId('measurement-card').filter({ hasText: 'Sara Malik' }).getByTestId('measurement-card-title');
  // With 3 entries before, 2 remain and the title reads "Sara Malik (2)". With 2 before, 1 remains
  // and the number disappears.
  await expect(title).toHaveText(before - 1 >= 2 ? `Sara Malik (${before - 1})` : 'Sara Malik');
});
