import type { KeyValueStore } from './key_value_store';

const KEY = 'tovane.local.installationId';

/** A random id of this installation, kept in the key-value store. */
export function installationId(kv: KeyValueStore): string {
  const existing = kv.getItem(KEY);
  if (existing && /^[A-Za-z0-9_-]{1,64}$/.test(existing)) return existing;
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  kv.setItem(KEY, id);
  return id;
}
