/**
 * Starts one entry's work: `emit` gives the entry a new value; the returned function
 * ends the work (closes a watch) when the entry goes.
 */
export type ResourceStart<K, V> = (key: K, emit: (value: V) => void) => (() => void) | void;

export type ResourceFamilyOptions<K, V> = Readonly<{
  /** The value an entry starts with. */
  initial: (key: K) => V;
  start?: ResourceStart<K, V>;
  /**
   * How long an entry outlives its last listener, in milliseconds; 0 (the default)
   * ends it at once. A listener that comes back in time finds it as it was.
   */
  keepAliveMs?: number;
  /** Whether a new value counts as a change; `Object.is` unless given. */
  equals?: (a: V, b: V) => boolean;
}>;

type Entry<K, V> = {
  readonly key: K;
  value: V;
  readonly listeners: Set<(value: V) => void>;
  stop: (() => void) | void;
  keepAlive: ReturnType<typeof setTimeout> | undefined;
};

/**
 * A text key of a key value: texts and numbers as they are, value records by their
 * content (the same fields and values give the same key, whatever their order).
 */
export function resourceKeyOf(key: unknown): string {
  if (typeof key === 'string') return `s:${key}`;
  return `j:${stableJson(key)}`;
}

function stableJson(value: unknown): string {
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([k, v]) => `${JSON.stringify(k)}:${stableJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/**
 * Values made per key that live while someone listens: the first listener of a key
 * starts its entry (a document watch, a state), the last one to leave ends it, at once
 * or after the keep-alive. A listener is called at once with the entry's current
 * value and again with every change.
 */
export class ResourceFamily<K, V> {
  readonly #entries = new Map<string, Entry<K, V>>();
  readonly #options: ResourceFamilyOptions<K, V>;
  readonly #equals: (a: V, b: V) => boolean;

  constructor(options: ResourceFamilyOptions<K, V>) {
    this.#options = options;
    this.#equals = options.equals ?? Object.is;
  }

  /** Follows the key's value; returns the function that stops following. */
  listen(key: K, listener: (value: V) => void): () => void {
    const entry = this.#entryFor(key);
    clearTimeout(entry.keepAlive);
    entry.keepAlive = undefined;
    entry.listeners.add(listener);
    listener(entry.value);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      entry.listeners.delete(listener);
      if (entry.listeners.size === 0) this.#release(entry);
    };
  }

  /** The key's current value while its entry lives, else undefined. */
  read(key: K): V | undefined {
    return this.#entries.get(resourceKeyOf(key))?.value;
  }

  /** Sets the value of a living entry (state entries); nothing when no entry lives. */
  set(key: K, value: V): void {
    const entry = this.#entries.get(resourceKeyOf(key));
    if (entry) this.#emit(entry, value);
  }

  /** How many entries live (listened to or kept alive). */
  get size(): number {
    return this.#entries.size;
  }

  /** Ends every entry at once, listened to or not. */
  dispose(): void {
    for (const entry of [...this.#entries.values()]) this.#end(entry);
  }

  #entryFor(key: K): Entry<K, V> {
    const id = resourceKeyOf(key);
    const existing = this.#entries.get(id);
    if (existing) return existing;
    const entry: Entry<K, V> = { key, value: this.#options.initial(key), listeners: new Set(), stop: undefined, keepAlive: undefined };
    this.#entries.set(id, entry);
    entry.stop = this.#options.start?.(key, (value) => this.#emit(entry, value));
    return entry;
  }

  #emit(entry: Entry<K, V>, value: V): void {
    if (this.#entries.get(resourceKeyOf(entry.key)) !== entry || this.#equals(entry.value, value)) return;
    entry.value = value;
    for (const listener of [...entry.listeners]) listener(value);
  }

  #release(entry: Entry<K, V>): void {
    const keepAliveMs = this.#options.keepAliveMs ?? 0;
    if (keepAliveMs <= 0) {
      this.#end(entry);
      return;
    }
    entry.keepAlive = setTimeout(() => {
      if (entry.listeners.size === 0) this.#end(entry);
    }, keepAliveMs);
  }

  #end(entry: Entry<K, V>): void {
    clearTimeout(entry.keepAlive);
    const id = resourceKeyOf(entry.key);
    if (this.#entries.get(id) === entry) this.#entries.delete(id);
    entry.listeners.clear();
    entry.stop?.();
  }
}
