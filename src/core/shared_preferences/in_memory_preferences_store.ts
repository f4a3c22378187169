/*
 * Keeps preferences in a map and answers typed reads from it. A read whose type differs from the
 * stored value gives null, just like a missing key. The setters all write through `put`, which a
 * subclass can override to store the value elsewhere too.
 */
import type { PreferencesStore } from './preferences_store';

type Stored = string | boolean | number;

/** A store that lives in memory only (tests, and browsers without storage). */
export class InMemoryPreferencesStore implements PreferencesStore {
  protected readonly values = new Map<string, Stored>();

  constructor(initial: Readonly<Record<string, Stored>> = {}) {
    // Fills the map directly, because an overridden `put` would run here before the subclass has
    // set its own fields.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    // A stored 2.5 is a number but gives null here.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.put(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.put(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // In an async method this rejects the promise, and the old value stays.
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`);
    this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** A snapshot of every stored value (tests). */
  toRecord(): Record<string, Stored> {
    return Object.fromEntries(this.values);
  }

  protected put(key: string, value: Stored): void {
    this.values.set(key, value);
  }
}
