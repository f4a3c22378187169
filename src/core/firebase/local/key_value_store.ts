/** A synchronous key-value store: `localStorage` in the browser, a map in tests. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store in memory (tests, and where no `localStorage` exists). */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/** The browser's `localStorage`, or a memory store where there is none (or it refuses access). */
export function defaultKeyValueStore(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') {
      const probe = '__tovane_probe__';
      localStorage.setItem(probe, '1');
      localStorage.removeItem(probe);
      return localStorage;
    }
  } catch {
    // Storage blocked (private mode, sandbox): fall through.
  }
  return memoryKeyValueStore();
}
