import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './memberDialogsHelpers';

const list = (page: Page) => page.locator('[data-route="/manageMember"]').getByTestId('member-list');
const scrollTop = (page: Page) => list(page).evaluate((el) => el.scrollTop);

async function openMembers(page: Page) {
  await signIn(page);
  await page.getByTestId('tile-0').click();
  await expect(list(page).getByTestId('member-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Presses the mouse on a point, moves it by `dy` in steps, and releases it there. */
async function drag(page: Page, x: number, y: number, dy: number, steps: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  await page.mouse.up();
}

test.describe('lists under a mouse', () => {
  test('a drag scrolls the list without clicking the row it started on; a click still opens it', async ({ page }) => {
    await openMembers(page);
    const first = list(page).getByTestId('member-card').first();
    const profile = first.locator('[data-action="profile"]');
    const box = (await profile.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // Slowly, so nothing glides on: the list follows the pointer.
    await drag(page, x, y, -200, 20);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(150);
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="/memProfile"]')).toHaveCount(0);

    // Dragged back down: the press that stays put is a click on the tile again.
    await drag(page, x, y - 100, 400, 20);
    await expect.poll(() => scrollTop(page)).toBe(0);
    await profile.click();
    await expect(page.locator('[data-route="/memProfile"]')).toBeVisible();
  });

  test('a quick drag released in motion glides on', async ({ page }) => {
    await openMembers(page);
    const box = (await list(page).boundingBox())!;
    // The events carry their own times, 16 ms apart, so a busy machine cannot turn the flick into a slow drag.
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    const t0 = Date.now() / 1000;
    const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', dy: number, i: number, buttons: number) =>
      cdp.send('Input.dispatchMouseEvent', { type, x, y: y + dy, button: 'left', buttons, clickCount: 1, timestamp: t0 + i * 0.016 });
    await send('mousePressed', 0, 0, 1);
    for (let i = 1; i <= 4; i++) await send('mouseMoved', -30 * i, i, 1);
    await send('mouseReleased', -120, 5, 0);
    const released = await scrollTop(page);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(released + 40);
  });
});
