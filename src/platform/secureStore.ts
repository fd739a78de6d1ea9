/**
 * Protected credential store. Values are encrypted with AES-GCM under a
 * non-extractable WebCrypto key; the key and the cipher texts live in
 * IndexedDB, so no credential is ever kept in clear text in localStorage,
 * IndexedDB or cookies. `clear()` removes the key and every value.
 */
const DB_NAME = 'secure-store';
const STORE = 'items';
const KEY_ID = '__key__';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

/**
 * The store's one connection, opened on first use and kept: each read or write
 * would otherwise open the database again (a round trip of its own before a
 * login can go on). A connection that closes or fails is opened afresh next time.
 */
let dbPending: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPending ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => {
      const db = req.result;
      const forget = () => {
        dbPending = null;
      };
      db.onclose = forget;
      db.onversionchange = () => {
        forget();
        db.close();
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error);
  }).catch((e) => {
    dbPending = null;
    throw e;
  });
  return dbPending;
}

function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const t = db.transaction(STORE, mode);
    const req = run(t.objectStore(STORE));
    t.oncomplete = () => resolve(req.result);
    t.onerror = () => reject(t.error);
    t.onabort = () => reject(t.error);
  });
}

/**
 * The sealing key, made once. Calls that overlap (two writes at login) share
 * one pending lookup, so they cannot each make a key and seal with a key
 * that the other then replaces.
 */
let keyPending: Promise<CryptoKey> | null = null;

function getKey(db: IDBDatabase): Promise<CryptoKey> {
  keyPending ??= (async () => {
    const existing = (await tx(db, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await tx(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((e) => {
    keyPending = null;
    throw e;
  });
  return keyPending;
}

/** Used where IndexedDB is missing (unit tests): kept in memory only. */
const memory = new Map<string, string>();

export const SecureStore = {
  /**
   * Opens the store ahead of its first use, and with `makeKey` finds or makes its key too, while a form waits for
   * its person, so that a login's writes are only the sealing. Failures are left to the reads and writes themselves.
   */
  prepare(makeKey = false): void {
    if (!hasIndexedDb()) return;
    void openDb()
      .then((db) => (makeKey ? getKey(db) : undefined))
      .catch(() => undefined);
  },

  async write(name: string, value: string): Promise<void> {
    if (!hasIndexedDb()) {
      memory.set(name, value);
      return;
    }
    const db = await openDb();
    const key = await getKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await tx(db, 'readwrite', (s) => s.put(sealed, 'v:' + name));
  },

  async read(name: string): Promise<string | null> {
    if (!hasIndexedDb()) return memory.get(name) ?? null;
    const db = await openDb();
    try {
      const sealed = (await tx(db, 'readonly', (s) => s.get('v:' + name))) as Sealed | undefined;
      if (!sealed) return null;
      const key = await getKey(db);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },

  async remove(name: string): Promise<void> {
    if (!hasIndexedDb()) {
      memory.delete(name);
      return;
    }
    const db = await openDb();
    await tx(db, 'readwrite', (s) => s.delete('v:' + name));
  },

  /** Forgets every stored credential and the key that sealed them. */
  async clear(): Promise<void> {
    memory.clear();
    keyPending = null;
    if (!hasIndexedDb()) return;
    const db = await openDb();
    await tx(db, 'readwrite', (s) => s.clear());
  },
};
