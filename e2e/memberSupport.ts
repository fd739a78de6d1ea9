/**
 * Member-side helpers for browser tests: a camera that shows a chosen QR
 * code (or fails), and the member's logout through the profile.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect } from './fixtures';

/**
 * Replaces the browser camera, before the app opens, with a canvas stream
 * that paints the picture set by `showToCamera` (white while none is set).
 */
export async function installCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __cameraImage?: string | null };
    const getUserMedia = async () => {
      if (w.__cameraImage === 'fail') throw new DOMException('Permission denied', 'NotAllowedError');
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 360;
      const ctx = canvas.getContext('2d')!;
      const img = new Image();
      let shown: string | null | undefined;
      const paint = () => {
        if (w.__cameraImage !== shown) {
          shown = w.__cameraImage;
          if (shown) img.src = shown;
        }
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 480, 360);
        if (shown && img.complete && img.naturalWidth > 0) ctx.drawImage(img, 90, 30, 300, 300);
      };
      paint();
      setInterval(paint, 50);
      return canvas.captureStream(15);
    };
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  });
}

/** What the camera shows from now on: a QR code of `text`, nothing (null) or a failure ('fail'). */
export async function showToCamera(page: Page, text: string | null | { fail: true }): Promise<void> {
  const image = text === null ? null : typeof text === 'string' ? await QRCode.toDataURL(text, { margin: 4, width: 300 }) : 'fail';
  await page.evaluate((src) => {
    (window as unknown as { __cameraImage?: string | null }).__cameraImage = src;
  }, image);
}

/** Logs the member out through the profile's logout dialog. */
export async function memberLogout(page: Page): Promise<void> {
  await page.getByTestId('member-profile').click();
  await page.getByTestId('member-logout').click();
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}
