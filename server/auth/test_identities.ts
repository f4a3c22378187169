import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** A local stand-in identity of the Google account chooser. */
export interface TestIdentity {
  readonly id: string;
  /** The account's uid when the identity first signs in; a new random one when absent. */
  readonly uid?: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
}

/** The uid of the demo administrator: a new data folder puts it on the server's administrator list. */
export const DEMO_ADMIN_UID = 'demo-admin';

/** Written to a new data folder so that the chooser has something to show; harmless, editable. */
const EXAMPLES: readonly TestIdentity[] = [
  { id: 'ana', email: 'ana.rider@example.test', displayName: 'Ana Rider', photoURL: null, emailVerified: true },
  { id: 'ben', email: 'ben.rider@example.test', displayName: 'Ben Rider', photoURL: null, emailVerified: true },
  { id: 'admin', uid: DEMO_ADMIN_UID, email: 'admin@example.test', displayName: 'Demo Admin', photoURL: null, emailVerified: true },
];

const ID = /^[A-Za-z0-9_-]{1,64}$/;

function parse(value: unknown): TestIdentity[] {
  const list = (value as { identities?: unknown })?.identities;
  if (!Array.isArray(list)) throw new Error('test identities: expected {"identities": [...]}');
  return list.map((raw, i) => {
    const r = raw as Record<string, unknown>;
    if (typeof r?.id !== 'string' || !ID.test(r.id)) throw new Error(`test identities: entry ${i} needs an "id" of letters, digits, "_" or "-"`);
    if (typeof r.email !== 'string' || !r.email.includes('@')) throw new Error(`test identities: entry ${i} needs an "email"`);
    if (r.uid !== undefined && (typeof r.uid !== 'string' || !ID.test(r.uid))) throw new Error(`test identities: entry ${i} has a "uid" that is not letters, digits, "_" or "-"`);
    return {
      id: r.id,
      ...(typeof r.uid === 'string' ? { uid: r.uid } : {}),
      email: r.email.toLowerCase(),
      displayName: typeof r.displayName === 'string' ? r.displayName : null,
      photoURL: typeof r.photoURL === 'string' ? r.photoURL : null,
      emailVerified: r.emailVerified !== false,
    };
  });
}

/** Reads the identities of the chooser from the data folder's settings file, creating it with examples when absent. */
export function loadTestIdentities(file: string | null, given?: readonly TestIdentity[]): TestIdentity[] {
  if (given) return parse({ identities: given });
  if (!file) return [...EXAMPLES];
  if (!existsSync(file)) {
    writeFileSync(file, JSON.stringify({ identities: EXAMPLES }, null, 2) + '\n');
  }
  return parse(JSON.parse(readFileSync(file, 'utf8')));
}
