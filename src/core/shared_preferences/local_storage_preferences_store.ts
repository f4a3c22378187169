import { debugLog } from '../logging/debug_log';
import { InMemoryPreferencesStore } from './in_memory_preferences_store';
import type { PreferencesStore } from './preferences_store';

/** Keys of this app inside the page's storage carry this prefix; values are stored as JSON, so their type survives. */
export const PREFERENCES_KEY_PREFIX = 'tovane.';

type Stored = string | boolean | number;

/**
 * Preferences kept in `localStorage`. The values are read once when loaded; every
 * write goes to the loaded values and to the storage. When the page may not use
 * storage (a private window, a blocked site), the values live for the run only.
 */
export class LocalStoragePreferencesStore extends InMemoryPreferencesStore implements PreferencesStore {
  private constructor(private readonly storage: Storage | null) {
    super();
  }

  static async load(storage?: Storage): Promise<LocalStoragePreferencesStore> {
    let usable: Storage | null = null;
    try {
      usable = storage ?? globalThis.localStorage ?? null;
      usable?.length; // Throws where storage is blocked.
    } catch (e) {
      debugLog(`[Preferences] storage unavailable, keeping preferences for this run only: ${e}`);
      usable = null;
    }
    const store = new LocalStoragePreferencesStore(usable);
    if (usable) {
      for (let i = 0; i < usable.length; i++) {
        const key = usable.key(i);
        if (key === null || !key.startsWith(PREFERENCES_KEY_PREFIX)) continue;
        const value = decode(usable.getItem(key));
        if (value !== undefined) store.values.set(key.slice(PREFERENCES_KEY_PREFIX.length), value);
      }
    }
    return store;
  }

  override async remove(key: string): Promise<void> {
    this.storage?.removeItem(PREFERENCES_KEY_PREFIX + key);
    await super.remove(key);
  }

  protected override put(key: string, value: Stored): void {
    this.storage?.setItem(PREFERENCES_KEY_PREFIX + key, JSON.stringify(value));
    super.put(key, value);
  }
}

function decode(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}
