/*
 * Browser tests for two screens reached from the staff home menu, the QR page and the About page.
 * Each test signs in as staff, goes through the menu and reads the screen by its data-route. The
 * QR tests also set the selected branch in localStorage beforehand, then catch the printed file as
 * a download and open it with pdf-lib.
 */
import { readFile } from 'node:fs/promises';
import { PDFDocument } from 'pdf-lib';
import { expect, test } from './fixtures';
import { signInAsStaff } from './login';

test('the QR page shows the branch code and prints it as a one-page PDF', async ({ page }) => {
  await signInAsStaff(page);
  await page.evaluate(() => {
    localStorage.setItem('orgId', '2');
    localStorage.setItem('orgName', 'Downtown');
  });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-qr').click();
  const screen = page.locator('[data-route="/qrCode"]');
  await expect(screen.getByTestId('qr-branch')).toHaveText('Downtown');
  await expect(screen.getByTestId('qr-gym')).toHaveText('qelm ID: qelm-00177');
  // The payload is the gym ID, a hyphen and the branch id: qelm-00177 and 2 give qelm-00177-2.
  await expect(screen.getByTestId('qr-code')).toHaveAttribute('data-payload', 'qelm-00177-2');

  // The wait starts before the click, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'print' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('QRCODE.pdf');
  const pdf = await PDFDocument.load(await readFile((await file.path())!));
  expect(pdf.getPageCount()).toBe(1);
  const { width, height } = pdf.getPage(0).getSize();
  // A4 portrait is about 595.28 by 841.89 points, hence the rounding.
  expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);

  await page.goBack();
  await expect(page.getByTestId('staff-home')).toBeVisible();
});

test('the QR page prints an Arabic branch name in a font it loads for the print', async ({ page }) => {
  await signInAsStaff(page);
  await page.evaluate(() => {
    localStorage.setItem('orgId', '2');
    localStorage.setItem('orgName', 'فرع وسط المدينة');
  });
  // Recording starts before the page opens, so the empty check below proves that showing the
  // Arabic name requests no such font.
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('noto-sans')) fonts.push(r.url());
  });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-qr').click();
  const screen = page.locator('[data-route="/qrCode"]');
  await expect(screen.getByTestId('qr-branch')).toHaveText('فرع وسط المدينة');
  expect(fonts).toEqual([]);
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'print' }).click();
  const file = await download;
  expect(fonts).toEqual([expect.stringMatching(/noto-sans-arabic-arabic-400-normal.*\.woff/)]);
  expect((await PDFDocument.load(await readFile((await file.path())!))).getPageCount()).toBe(1);
});

test('the About page shows the installed version', async ({ page }) => {
  await signInAsStaff(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-communication').click();
  await page.getByTestId('menu-about').click();
  await expect(page.locator('[data-route="/aboutUs"]').getByTestId('about-version')).toHaveText(/\d+\.\d+\.\d+/);
});
