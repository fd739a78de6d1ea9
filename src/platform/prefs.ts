/**
 * The device's key-value preference store. Backed by localStorage under the
 * exact key names the app uses (no prefix); text is stored as text and truth
 * values as "true"/"false". Outside a browser (unit tests, scripts) an
 * in-memory map stands in.
 */
interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

class MemoryBackend implements KeyValueBackend {
  private map = new Map<string, string>();
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
}

let memory: MemoryBackend | undefined;

function backend(): KeyValueBackend {
  const ls = (globalThis as { localStorage?: KeyValueBackend }).localStorage;
  if (ls) return ls;
  memory ??= new MemoryBackend();
  return memory;
}

export const Prefs = {
  getString(key: string): string | null {
    return backend().getItem(key);
  },
  setString(key: string, value: string): void {
    backend().setItem(key, value);
  },
  /** A stored truth value; null when the key is absent or not "true"/"false". */
  getBool(key: string): boolean | null {
    const v = backend().getItem(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  },
  setBool(key: string, value: boolean): void {
    backend().setItem(key, value ? 'true' : 'false');
  },
  has(key: string): boolean {
    return backend().getItem(key) !== null;
  },
  remove(key: string): void {
    backend().removeItem(key);
  },
  /** Removes every preference. */
  clear(): void {
    backend().clear();
  },
};
