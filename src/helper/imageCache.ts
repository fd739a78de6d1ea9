/**
 * Registers the service worker whose runtime cache keeps uploaded images
 * (banners, photos, logos) on the device; its index of cached files lives
 * in IndexedDB. Nothing happens where service workers are not available.
 */
export function registerImageCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  window.setTimeout(() => {
    void import('workbox-window')
      .then(({ Workbox }) => new Workbox('/sw.js', { scope: '/' }).register())
      .catch(() => undefined);
  }, 0);
}
