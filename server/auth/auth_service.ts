import { randomBytes } from 'node:crypto';
import type { WireAuthSession } from '@shared/protocol/wire_protocol';
import type { ServerClock } from '../clock/server_clock';
import type { VerifiedToken } from '../realtime/client_session';
import type { ServerSettings } from '../settings/server_settings';
import { newUid, wireUser, type Account, type AccountStore } from './account_store';
import { authFailure } from './auth_failure';
import { hashPassword, verifyPassword } from './password_hash';
import { RateLimiter } from './rate_limiter';
import type { TestIdentity } from './test_identities';
import type { TokenSigner } from './token_signer';
import { WorkGate } from './work_gate';

/**
 * Also sent to clients as `expiresIn`, in seconds, unlike the millisecond constants below.
 */
export const ID_TOKEN_LIFETIME_SECONDS = 3600;
/** A deletion needs a sign-in no older than this. */
export const RECENT_LOGIN_MS = 5 * 60 * 1000;
/**
 * The time between picking an identity and exchanging its code.
 */
const CHOOSER_CODE_LIFETIME_MS = 2 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Password hashes computed at once; the rest wait their turn (each takes about 16 MiB and a worker thread). */
const PASSWORD_WORK_IN_FLIGHT = 2;

export interface AuthLimits {
  /** Failed sign-ins per address in the window before it is refused. */
  readonly failuresPerAddress: number;
  /** Failed sign-ins per client (remote address) in the window. */
  readonly failuresPerClient: number;
  /** Sign-ups per client in the window. */
  readonly signUpsPerClient: number;
  /**
   * One window length serves all three limits.
   */
  readonly windowMs: number;
}

export const defaultAuthLimits: AuthLimits = { failuresPerAddress: 5, failuresPerClient: 30, signUpsPerClient: 50, windowMs: 15 * 60 * 1000 };

/**
 * Accounts: e-mail and password (scrypt hashes), the local Google stand-in,
 * signed ID tokens with refresh tokens, and deletion with its server-side hooks.
 */
export class AuthService {
  /**
   * Keyed by the lower-cased address, so changing the case does not open a new count.
   */
  private readonly byAddress: RateLimiter;
  private readonly byClient: RateLimiter;
  private readonly signUps: RateLimiter;
  /**
   * Shared by sign-up and sign-in, so the two together stay within the limit.
   */
  private readonly passwordWork = new WorkGate(PASSWORD_WORK_IN_FLIGHT);
  /**
   * Codes waiting to be exchanged. They exist only in memory, so a restart voids them.
   */
  private readonly chooserCodes = new Map<string, { identity: TestIdentity; expiresAtMs: number }>();
  private readonly deletedListeners = new Set<(uid: string) => void>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly signer: TokenSigner,
    private readonly clock: ServerClock,
    private readonly settings: ServerSettings,
    /** The Google stand-in's identities; null where the stand-in is off (production). */
    private identities: readonly TestIdentity[] | null,
    private readonly runDeletionHooks: (uid: string) => Promise<void>,
    limits: AuthLimits = defaultAuthLimits,
  ) {
    // Reads the clock at each call, so the limiters follow a clock that is moved later.
    const now = () => clock.nowMs();
    this.byAddress = new RateLimiter(limits.failuresPerAddress, limits.windowMs, now);
    this.byClient = new RateLimiter(limits.failuresPerClient, limits.windowMs, now);
    this.signUps = new RateLimiter(limits.signUpsPerClient, limits.windowMs, now);
  }

  get testIdentities(): readonly TestIdentity[] {
    return this.identities ?? [];
  }

  /** Whether Google sign-in goes through the local stand-in (off in production, where it has no real form). */
  get googleStandIn(): boolean {
    return this.identities !== null;
  }

  private googleIdentities(): readonly TestIdentity[] {
    if (this.identities === null) throw authFailure('auth/operation-not-allowed');
    return this.identities;
  }

  /**
   * Listeners run after the account has gone. The returned function unsubscribes.
   */
  onAccountDeleted(listener: (uid: string) => void): () => void {
    this.deletedListeners.add(listener);
    return () => this.deletedListeners.delete(listener);
  }

  /**
   * Expects an account read after its sign-in time was updated, because `authTime` is taken from
   * it in whole seconds: 1999 ms becomes 1.
   */
  private async session(account: Account): Promise<WireAuthSession> {
    const idToken = await this.signer.sign(
      {
        uid: account.uid,
        email: account.email,
        emailVerified: account.emailVerified,
        provider: account.provider,
        name: account.displayName,
        picture: account.photoUrl,
        authTime: Math.floor(account.lastSignInAtMs / 1000),
      },
      this.clock.nowMs(),
      ID_TOKEN_LIFETIME_SECONDS,
    );
    // Issued after signing, so a failed signature leaves no stored token behind.
    const refreshToken = this.accounts.issueRefreshToken(account.uid, this.clock.nowMs());
    return { idToken, refreshToken, expiresIn: ID_TOKEN_LIFETIME_SECONDS, user: wireUser(account) };
  }

  /**
   * Returns the lower-cased form, which callers must use from then on, since the store compares
   * addresses exactly.
   */
  private checkEmail(email: unknown): string {
    if (typeof email !== 'string' || email.length > 254 || !EMAIL_PATTERN.test(email)) throw authFailure('auth/invalid-email');
    return email.toLowerCase();
  }

  /**
   * Accepts 6 to 4096 characters, both ends included. This is for new passwords; `signIn` has its
   * own, looser check.
   */
  private checkPassword(password: unknown): string {
    if (typeof password !== 'string') throw authFailure('auth/argument-error', 'A password is required.');
    if (password.length < 6) throw authFailure('auth/weak-password');
    if (password.length > 4096) throw authFailure('auth/argument-error', 'The password is too long.');
    return password;
  }

  async signUp(emailIn: unknown, passwordIn: unknown, client: string, displayName?: unknown): Promise<WireAuthSession> {
    if (this.signUps.isLimited(client)) throw authFailure('auth/too-many-requests');
    // Counted before validation, so a sign-up that is then refused uses up an attempt as well.
    this.signUps.record(client);
    const email = this.checkEmail(emailIn);
    const password = this.checkPassword(passwordIn);
    // Spares the costly hash when the address is already taken.
    if (this.accounts.byEmail(email)) throw authFailure('auth/email-already-in-use');
    const passwordHash = await this.passwordWork.run(email, () => hashPassword(password));
    // Asked again because another sign-up for this address may have finished while the hash was
    // computed. Nothing is awaited from here to the insert, so the answer still holds there.
    if (this.accounts.byEmail(email)) throw authFailure('auth/email-already-in-use');
    const now = this.clock.nowMs();
    const account = this.accounts.insert({
      uid: newUid(),
      email,
      provider: 'password',
      passwordHash,
      googleIdentity: null,
      displayName: typeof displayName === 'string' && displayName.trim() !== '' ? displayName.slice(0, 256) : null,
      photoUrl: null,
      emailVerified: false,
      createdAtMs: now,
      lastSignInAtMs: now,
    });
    return this.session(account);
  }

  async signIn(emailIn: unknown, passwordIn: unknown, client: string): Promise<WireAuthSession> {
    const email = this.checkEmail(emailIn);
    // Such a password cannot match, so it is refused before an attempt is reserved.
    if (typeof passwordIn !== 'string' || passwordIn.length === 0 || passwordIn.length > 4096) {
      throw authFailure('auth/wrong-password');
    }
    // The attempt is counted before the password is checked: of a burst, at most the limit is ever checked.
    if (!this.byAddress.tryReserve(email)) throw authFailure('auth/too-many-requests');
    if (!this.byClient.tryReserve(client)) {
      // The client's limit stopped this attempt, so it must not count against the address.
      this.byAddress.release(email);
      throw authFailure('auth/too-many-requests');
    }
    const account = this.accounts.byEmail(email);
    let ok: boolean;
    try {
      // An account without a password hash, such as a Google one, counts as a failed check and
      // ends in "auth/wrong-password".
      ok = account?.passwordHash ? await this.passwordWork.run(email, () => verifyPassword(passwordIn, account.passwordHash!)) : false;
    } catch (e) {
      // The check itself broke and said nothing about the password, so neither limit is charged.
      this.byAddress.release(email);
      this.byClient.release(client);
      throw e;
    }
    // A failure keeps its reserved attempts; a success gives them back.
    if (!account || !ok) throw authFailure(account ? 'auth/wrong-password' : 'auth/user-not-found');
    this.byAddress.clear(email);
    // Gives back this attempt alone; the client's failures at other addresses go on counting.
    this.byClient.release(client);
    // Told only after the right password was given.
    if (account.disabled) throw authFailure('auth/user-disabled');
    this.accounts.touchSignIn(account.uid, this.clock.nowMs());
    // Read again so that the session carries the sign-in time just written.
    return this.session(this.accounts.byUid(account.uid)!);
  }

  /**
   * Leaves the last sign-in time alone, so refreshing does not make a login recent enough for a
   * deletion.
   */
  async refresh(refreshToken: unknown): Promise<WireAuthSession> {
    if (typeof refreshToken !== 'string' || refreshToken.length === 0) throw authFailure('auth/invalid-credential');
    const uid = this.accounts.refreshTokenOwner(refreshToken);
    const account = uid ? this.accounts.byUid(uid) : null;
    // Covers both an unknown or revoked token and one whose account has gone.
    if (!account) throw authFailure('auth/user-token-expired');
    if (account.disabled) throw authFailure('auth/user-disabled');
    const session = await this.session(account);
    // The refresh token stays the client's; the one issued with the session is dropped again.
    this.accounts.revokeRefreshToken(session.refreshToken);
    // Puts the client's own token in place of the one just revoked.
    return { ...session, refreshToken };
  }

  /**
   * Anything but a non-empty text is ignored. ID tokens already issued are not affected and last
   * until they expire.
   */
  signOut(refreshToken: unknown): void {
    if (typeof refreshToken === 'string' && refreshToken.length > 0) this.accounts.revokeRefreshToken(refreshToken);
  }

  /** The caller of an ID token; throws `auth/…` failures for a bad, expired or orphaned token. */
  async verifyIdToken(token: string): Promise<VerifiedToken> {
    let claims;
    try {
      claims = await this.signer.verify(token, this.clock.nowMs());
    } catch (e) {
      // The code is the JWT library's mark of an expired token. Clients need the difference,
      // because an expired token calls for a refresh.
      throw authFailure((e as { code?: string }).code === 'ERR_JWT_EXPIRED' ? 'auth/id-token-expired' : 'auth/invalid-id-token');
    }
    // Only the uid and the expiry are taken from the token. The rest is read now, so a removed or
    // disabled account is refused before its token expires, and a changed administrator list
    // applies to the next call.
    const account = this.accounts.byUid(claims.uid);
    if (!account) throw authFailure('auth/user-token-expired');
    if (account.disabled) throw authFailure('auth/user-disabled');
    return {
      caller: {
        uid: account.uid,
        provider: account.provider,
        email: account.email,
        emailVerified: account.emailVerified,
        isAdmin: this.settings.isAdmin(account.uid),
      },
      expiresAtMs: claims.expiresAtMs,
    };
  }

  account(uid: string): Account | null {
    return this.accounts.byUid(uid);
  }

  /** The account that signs in with this e-mail and has verified it; null otherwise (case is ignored). */
  accountByVerifiedEmail(email: string): Account | null {
    // Accounts made by `signUp` start unverified, so their address alone does not find them here.
    const account = this.accounts.byEmail(email.trim().toLowerCase());
    return account !== null && account.emailVerified ? account : null;
  }

  /** Deletes the caller's account after its hooks; needs a sign-in within the last 5 minutes. */
  async deleteAccount(token: string): Promise<void> {
    const { caller } = await this.verifyIdToken(token);
    const account = this.accounts.byUid(caller.uid)!;
    // Exactly 300,000 ms still passes; one more is refused. The check precedes the hooks, so a
    // refusal deletes nothing.
    if (this.clock.nowMs() - account.lastSignInAtMs > RECENT_LOGIN_MS) throw authFailure('auth/requires-recent-login');
    await this.removeAccount(account.uid);
  }

  /** Deletes an account with server rights (hooks included). */
  async removeAccount(uid: string): Promise<void> {
    // The hooks run while the account still exists. If one throws, the account is kept and the
    // caller can try again.
    try {
      await this.runDeletionHooks(uid);
    } catch (e) {
      // The cause goes to the server's log, and the client gets a general message.
      console.error('[auth] account deletion hook failed:', e);
      throw authFailure('auth/internal-error', 'The account could not be deleted. Try again.');
    }
    this.accounts.remove(uid);
    // Told last, so a listener that looks the account up finds it gone.
    for (const l of this.deletedListeners) l(uid);
  }

  /** A one-time code for the chosen identity of the Google stand-in. */
  chooseIdentity(identityId: unknown): string {
    // Compared strictly, so an id that is not a text matches no identity.
    const identity = this.googleIdentities().find((i) => i.id === identityId);
    if (!identity) throw authFailure('auth/invalid-credential', 'Unknown test identity.');
    const code = randomBytes(24).toString('base64url');
    const now = this.clock.nowMs();
    // Clears out expired codes whenever a new one is made, so abandoned ones do not pile up.
    // Deleting from a Map while looping over it is allowed.
    for (const [c, v] of this.chooserCodes) if (v.expiresAtMs < now) this.chooserCodes.delete(c);
    this.chooserCodes.set(code, { identity, expiresAtMs: now + CHOOSER_CODE_LIFETIME_MS });
    return code;
  }

  /** Signs in with a chooser code (creating the account on its first use). */
  async exchangeChooserCode(code: unknown): Promise<WireAuthSession> {
    this.googleIdentities();
    const entry = typeof code === 'string' ? this.chooserCodes.get(code) : undefined;
    // Removed before the expiry is looked at, so a code works at most once, whatever the outcome.
    if (typeof code === 'string') this.chooserCodes.delete(code);
    if (!entry || entry.expiresAtMs < this.clock.nowMs()) throw authFailure('auth/invalid-credential');
    const { identity } = entry;
    const now = this.clock.nowMs();
    let account = this.accounts.byGoogleIdentity(identity.email);
    if (!account) {
      // The address belongs to an account that did not come from this identity. The two are not
      // merged; the sign-in is refused.
      if (this.accounts.byEmail(identity.email)) throw authFailure('auth/account-exists-with-different-credential');
      // An identity may bring a fixed uid, and that one must be free as well.
      if (identity.uid !== undefined && this.accounts.byUid(identity.uid)) throw authFailure('auth/account-exists-with-different-credential');
      account = this.accounts.insert({
        uid: identity.uid ?? newUid(),
        email: identity.email,
        provider: 'google.com',
        passwordHash: null,
        googleIdentity: identity.email,
        displayName: identity.displayName,
        photoUrl: identity.photoURL,
        emailVerified: identity.emailVerified,
        createdAtMs: now,
        lastSignInAtMs: now,
      });
    } else {
      // Checked before the sign-in time is touched, so a refused attempt leaves no trace on the
      // account.
      if (account.disabled) throw authFailure('auth/user-disabled');
      this.accounts.touchSignIn(account.uid, now);
      account = this.accounts.byUid(account.uid)!;
    }
    return this.session(account);
  }

  /** Test mode: makes (or reuses) an account without a password round trip and signs it in. */
  async createTestUser(options: {
    uid?: string;
    email?: string | null;
    password?: string;
    provider?: string;
    displayName?: string | null;
    photoURL?: string | null;
    emailVerified?: boolean;
  }): Promise<WireAuthSession> {
    const now = this.clock.nowMs();
    // The uid is tried first, then the address. An account found either way is kept as it is: the
    // other options apply only to a new one.
    let account = options.uid ? this.accounts.byUid(options.uid) : null;
    if (!account && options.email) account = this.accounts.byEmail(options.email.toLowerCase());
    if (!account) {
      const provider = options.provider ?? 'password';
      // For "google.com" the address also becomes the Google identity, which is the key
      // `exchangeChooserCode` searches by. Without an explicit `emailVerified`, only such an
      // account starts verified.
      account = this.accounts.insert({
        uid: options.uid ?? newUid(),
        email: options.email?.toLowerCase() ?? null,
        provider,
        passwordHash: options.password ? await hashPassword(options.password) : null,
        googleIdentity: provider === 'google.com' ? (options.email?.toLowerCase() ?? null) : null,
        displayName: options.displayName ?? null,
        photoUrl: options.photoURL ?? null,
        emailVerified: options.emailVerified ?? provider === 'google.com',
        createdAtMs: now,
        lastSignInAtMs: now,
      });
    } else {
      // Reuse counts as a fresh sign-in, so the account may be deleted straight afterwards.
      this.accounts.touchSignIn(account.uid, now);
      account = this.accounts.byUid(account.uid)!;
    }
    return this.session(account);
  }

  /**
   * Forgets the counted attempts only; accounts and sessions stay.
   */
  resetLimits(): void {
    this.byAddress.reset();
    this.byClient.reset();
    this.signUps.reset();
  }

  /**
   * Removes accounts one at a time, rather than with the store's `clear`, so that listeners hear
   * of each uid. The deletion hooks do not run here.
   */
  reset(): void {
    this.resetLimits();
    this.chooserCodes.clear();
    for (const a of this.accounts.all()) {
      this.accounts.remove(a.uid);
      for (const l of this.deletedListeners) l(a.uid);
    }
  }
}
