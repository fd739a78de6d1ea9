/**
 * Registers the service worker whose runtime cache keeps uploaded images
 * (banners, photos, logos) on the device; its index of cached files lives
 * in IndexedDB. Nothing happens where service workers are not available.
 */
export function registerImageCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || import.meta.env.DEV) return;
  window.setTimeout(() => {
    void import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js', { scope: '/' }).register()).catch(() => undefined);
  }, 0);
}

/** The runtime cache of uploaded images and the database of its index (the expiry timestamps). */
export const IMAGE_CACHE = 'network-images';
export const IMAGE_INDEX_DB = 'workbox-expiration';

/**
 * Empties the image cache and its index, so that members' photos and ID
 * documents do not stay on the device after a logout. The index is emptied
 * rather than deleted: the service worker keeps its database open, which
 * would hold a deletion back until the worker stops.
 */
export async function clearImageCache(): Promise<void> {
  if (typeof caches !== 'undefined') {
    await caches.delete(IMAGE_CACHE).catch(() => false);
  }
  if (typeof indexedDB === 'undefined') return;
  await new Promise<void>((resolve) => {
    const open = indexedDB.open(IMAGE_INDEX_DB);
    // No index yet: abort, so that the open creates no empty database the worker would then find without its store.
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onerror = () => resolve();
    open.onblocked = () => resolve();
    open.onsuccess = () => {
      const db = open.result;
      const stores = Array.from(db.objectStoreNames);
      if (stores.length === 0) {
        db.close();
        resolve();
        return;
      }
      const tx = db.transaction(stores, 'readwrite');
      for (const name of stores) tx.objectStore(name).clear();
      const done = () => {
        db.close();
        resolve();
      };
      tx.oncomplete = done;
      tx.onerror = done;
      tx.onabort = done;
    };
  });
}
