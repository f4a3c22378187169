import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import webPush from 'web-push';

/** The server's application key pair for web push (VAPID), both halves as base64url. */
export type WebPushKeys = Readonly<{ publicKey: string; privateKey: string }>;

function isKeys(value: unknown): value is WebPushKeys {
  const v = value as Partial<WebPushKeys> | null;
  return typeof v?.publicKey === 'string' && v.publicKey !== '' && typeof v.privateKey === 'string' && v.privateKey !== '';
}

/**
 * The key pair kept in `file` (made on first start, readable by the owner alone, also when
 * it was made earlier with wider rights), or a new one in memory for a run without a data folder.
 * A file that holds no key pair is an error, not replaced: the browsers' subscriptions are bound
 * to the public key, and a new one would silently orphan them.
 */
export function loadWebPushKeys(file: string | null): WebPushKeys {
  if (file === null) return webPush.generateVAPIDKeys();
  if (existsSync(file)) {
    chmodSync(file, 0o600);
    const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!isKeys(stored)) throw new Error(`${file}: not a web push key pair ({ publicKey, privateKey })`);
    return { publicKey: stored.publicKey, privateKey: stored.privateKey };
  }
  const keys = webPush.generateVAPIDKeys();
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  chmodSync(file, 0o600);
  return keys;
}
