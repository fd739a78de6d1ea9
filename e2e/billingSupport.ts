/** Helpers of the enrolment and membership-form browser tests. */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { signInAsStaff } from './login';

/** A small RGB picture (a colour gradient) as PNG bytes. */
export function pngPicture(width = 96, height = 72): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      raw[row + 1 + x * 3] = (x * 255) / width;
      raw[row + 2 + x * 3] = (y * 255) / height;
      raw[row + 3 + x * 3] = 128;
    }
  }
  const crcTable = Array.from({ length: 256 }, (_v, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Picks a picture from the "gallery" through a camera button and crops it. */
export async function pickAndCrop(page: Page, cameraButton: Locator, name = 'photo.png'): Promise<void> {
  await cameraButton.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').locator('[data-action="gallery"]').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngPicture() });
  await expect(page.getByTestId('crop-area')).toBeVisible();
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('crop-area')).toBeHidden();
}

/** Chooses an entry of a MUI drop-down whose display carries the test id. */
export async function choose(page: Page, scope: Locator, testId: string, option: string): Promise<void> {
  await scope.getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks a row of a searchable picker whose input carries the test id. */
export async function searchPick(page: Page, scope: Locator, testId: string, text: string): Promise<void> {
  const input = scope.getByTestId(testId);
  await input.click();
  await input.fill(text);
  await page.getByRole('option').filter({ hasText: text }).first().click();
}

/** Opens the member list on its live tab from the staff home. */
export async function openMemberList(page: Page): Promise<void> {
  await page.getByTestId('tile-0').click();
  await expect(page.locator('[data-route="/manageMember"]').getByTestId('member-screen-manage')).toBeVisible();
}

/** Runs an action tile of the card of the named member. */
export async function memberAction(page: Page, memberName: string, action: string): Promise<void> {
  const card = page.locator('[data-route="/manageMember"]').getByTestId('member-card').filter({ hasText: memberName }).first();
  await expect(card).toBeVisible();
  await card.locator(`[data-action="${action}"]`).click();
}

/** The club's rows of one table, as the stand-in holds them now. */
export async function tableRows(club: { data(): Promise<Record<string, unknown>> }, table: string): Promise<Record<string, unknown>[]> {
  const data = (await club.data()) as { tables?: Record<string, Record<string, unknown>[]> };
  return data.tables?.[table] ?? [];
}

/**
 * Signs the admin in with one branch selected (as the home's branch switcher leaves it). The branch is stored before
 * the app opens: a value written behind the app's back later would miss the screens the home has already drawn ahead.
 */
export async function staffOnBranch(page: Page, login: typeof signInAsStaff, branchId = '1'): Promise<void> {
  await login(page, 'admin', { prefs: { orgId: branchId, orgName: branchId === '1' ? 'Corvane Marina' : 'Corvane Downtown' } });
}
