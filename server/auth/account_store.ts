/*
 * Keeps accounts and refresh tokens in two SQLite tables. The constructor creates the tables, then
 * prepares every statement that the methods run. Rows come back in column form and pass through
 * `toAccount`; `wireUser` cuts an account down to what a client may see. A refresh token leaves
 * here once, as plain text, and later calls find it again by hashing what the client presents.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { WireAuthUser } from '@shared/protocol/wire_protocol';
import type { SqliteDatabase } from '../store/open_database';

/**
 * A null `passwordHash` marks an account without a password: `AuthService.signIn` then fails
 * without verifying anything.
 */
export interface Account {
  readonly uid: string;
  readonly email: string | null;
  readonly provider: string;
  readonly passwordHash: string | null;
  readonly googleIdentity: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly emailVerified: boolean;
  readonly disabled: boolean;
  readonly createdAtMs: number;
  readonly lastSignInAtMs: number;
}

/**
 * The columns as SQLite returns them: flags are numbers and times are epoch milliseconds. It must
 * match `SCHEMA` column by column, since the queries use `SELECT *`.
 */
type Row = {
  uid: string;
  email: string | null;
  provider: string;
  password_hash: string | null;
  google_identity: string | null;
  display_name: string | null;
  photo_url: string | null;
  email_verified: number;
  disabled: number;
  created_at: number;
  last_sign_in_at: number;
};

/**
 * Runs at every start, so it only creates what is absent; a changed column here does not alter an
 * existing table. UNIQUE still admits many accounts with a null email or Google identity, because
 * SQLite treats nulls as distinct. The cascade works only on a connection that enforces foreign
 * keys.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  provider TEXT NOT NULL,
  password_hash TEXT,
  google_identity TEXT UNIQUE,
  display_name TEXT,
  photo_url TEXT,
  email_verified INTEGER NOT NULL DEFAULT 0,
  disabled INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  last_sign_in_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_by_uid ON refresh_tokens(uid);
`;

/**
 * 62 characters, all of which `isValidUid` accepts; keep it so if this changes.
 */
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Whether a text can be an account id: what `newUid` makes, and the readable ids of the demo and test
 * identities ("demo-admin"): letters, digits, "-" and "_", at most 128. Such an id is one path segment
 * wherever it names a document or an object.
 */
export function isValidUid(uid: unknown): uid is string {
  // The anchors make the whole text match, so an empty text, a slash or a dot is refused.
  return typeof uid === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(uid);
}

/** A random 28-character account id. */
export function newUid(): string {
  // One random byte for each character. The remainder picks the letter: byte 65 gives 65 % 62 = 3,
  // which is "D".
  const bytes = randomBytes(28);
  let out = '';
  for (const b of bytes) out += UID_ALPHABET[b % UID_ALPHABET.length];
  return out;
}

/**
 * Unsalted on purpose of lookup: the same token must give the same digest, which is the table's
 * primary key.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Only a stored 1 reads as true for the two flags.
 */
function toAccount(r: Row): Account {
  return {
    uid: r.uid,
    email: r.email,
    provider: r.provider,
    passwordHash: r.password_hash,
    googleIdentity: r.google_identity,
    displayName: r.display_name,
    photoUrl: r.photo_url,
    emailVerified: r.email_verified === 1,
    disabled: r.disabled === 1,
    createdAtMs: r.created_at,
    lastSignInAtMs: r.last_sign_in_at,
  };
}

/**
 * Leaves out the password hash, the Google identity and the disabled flag. Times become UTC text
 * with whole seconds, so 1500 ms reads as 00:00:01 on 1 January 1970.
 */
export function wireUser(a: Account): WireAuthUser {
  return {
    uid: a.uid,
    email: a.email,
    displayName: a.displayName,
    photoURL: a.photoUrl,
    emailVerified: a.emailVerified,
    providerId: a.provider,
    creationTime: new Date(a.createdAtMs).toUTCString(),
    lastSignInTime: new Date(a.lastSignInAtMs).toUTCString(),
  };
}

/** Accounts and their refresh tokens (stored as hashes only). */
export class AccountStore {
  private readonly stmt;

  constructor(private readonly db: SqliteDatabase) {
    // Must come first: preparing a statement against a table that does not exist fails.
    db.exec(SCHEMA);
    this.stmt = {
      byUid: db.prepare<[string], Row>('SELECT * FROM accounts WHERE uid = ?'),
      byEmail: db.prepare<[string], Row>('SELECT * FROM accounts WHERE email = ?'),
      byGoogle: db.prepare<[string], Row>('SELECT * FROM accounts WHERE google_identity = ?'),
      insert: db.prepare(
        `INSERT INTO accounts (uid, email, provider, password_hash, google_identity, display_name, photo_url, email_verified, disabled, created_at, last_sign_in_at)
         VALUES (@uid, @email, @provider, @passwordHash, @googleIdentity, @displayName, @photoUrl, @emailVerified, 0, @createdAtMs, @lastSignInAtMs)`,
      ),
      touch: db.prepare<[number, string]>('UPDATE accounts SET last_sign_in_at = ? WHERE uid = ?'),
      remove: db.prepare<[string]>('DELETE FROM accounts WHERE uid = ?'),
      all: db.prepare<[], Row>('SELECT * FROM accounts ORDER BY created_at'),
      addToken: db.prepare<[string, string, number]>('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)'),
      tokenUid: db.prepare<[string], { uid: string }>('SELECT uid FROM refresh_tokens WHERE token_hash = ?'),
      dropToken: db.prepare<[string]>('DELETE FROM refresh_tokens WHERE token_hash = ?'),
      clear: db.prepare('DELETE FROM accounts'),
    };
  }

  byUid(uid: string): Account | null {
    const r = this.stmt.byUid.get(uid);
    return r ? toAccount(r) : null;
  }

  /**
   * The comparison is case-sensitive, so callers must pass the address as it was stored;
   * `AuthService` lower-cases what users type.
   */
  byEmail(email: string): Account | null {
    const r = this.stmt.byEmail.get(email);
    return r ? toAccount(r) : null;
  }

  byGoogleIdentity(identity: string): Account | null {
    const r = this.stmt.byGoogle.get(identity);
    return r ? toAccount(r) : null;
  }

  /**
   * Oldest first; accounts created in the same millisecond have no set order.
   */
  all(): Account[] {
    return this.stmt.all.all().map(toAccount);
  }

  /**
   * A uid, email or Google identity already in use breaks a constraint and throws. The flag
   * becomes 1 or 0 for its INTEGER column, and the row is read back so that the result carries the
   * `disabled` value the statement sets.
   */
  insert(account: Omit<Account, 'disabled'>): Account {
    this.stmt.insert.run({ ...account, emailVerified: account.emailVerified ? 1 : 0 });
    return this.byUid(account.uid)!;
  }

  /**
   * An unknown uid changes nothing. The statement takes the time first, the reverse of this
   * method's parameters.
   */
  touchSignIn(uid: string, atMs: number): void {
    this.stmt.touch.run(atMs, uid);
  }

  /**
   * The account's refresh tokens go with it through the cascade.
   */
  remove(uid: string): void {
    this.stmt.remove.run(uid);
  }

  clear(): void {
    this.stmt.clear.run();
  }

  /** A new refresh token for the account; only its hash is stored. */
  issueRefreshToken(uid: string, nowMs: number): string {
    // 32 random bytes become 43 base64url characters.
    const token = randomBytes(32).toString('base64url');
    this.stmt.addToken.run(hashToken(token), uid, nowMs);
    return token;
  }

  /**
   * Null for a token that was never issued, was revoked or went with its account.
   */
  refreshTokenOwner(token: string): string | null {
    return this.stmt.tokenUid.get(hashToken(token))?.uid ?? null;
  }

  /**
   * Drops this one token; the account's other sessions keep theirs.
   */
  revokeRefreshToken(token: string): void {
    this.stmt.dropToken.run(hashToken(token));
  }
}
