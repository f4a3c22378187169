/*
 * Keeps one signed-in session and its tokens against the backend's account endpoints. Sign-up,
 * password sign-in and the Google chooser each obtain a session, which passes through adopt and
 * stored to setSession. That method updates memory, the key-value store, the token listener, the
 * refresh timer and the user stream together. Token requests and the timer share a single refresh
 * in flight, and a refresh answer is applied only if the session that asked for it is still
 * current.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { debugLog } from '@core/logging/debug_log';
import type { AuthPort, AuthUser } from '../auth_port';
import { AuthError } from '@shared/protocol/errors';
import type { GoogleChooser } from './google_chooser';
import { HttpClient, TimeoutError, TransportError, errorOf, type FetchLike } from './http_client';
import type { KeyValueStore } from './key_value_store';
import { authPaths, type WireAuthSession, type WireAuthUser } from '@shared/protocol/wire_protocol';

/** Where the signed-in session is kept (browser tests install one here before the app starts). */
export const LOCAL_AUTH_SESSION_KEY = 'tovane.local.auth.session';
const SESSION_KEY = LOCAL_AUTH_SESSION_KEY;
/** Tokens are refreshed this long before they expire. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;
/**
 * A refresh refused with one of these codes ends the session; other failures, such as a lost
 * network, leave it in place for a later try.
 */
const SIGNED_OUT_CODES = new Set(['auth/user-token-expired', 'auth/user-disabled', 'auth/invalid-credential', 'auth/user-not-found']);

interface StoredSession {
  readonly idToken: string;
  readonly refreshToken: string;
  /**
   * Absolute time on this device's clock, worked out when the session was received.
   */
  readonly expiresAtMs: number;
  readonly user: WireAuthUser;
}

function toUser(u: WireAuthUser): AuthUser {
  return {
    uid: u.uid,
    email: u.email,
    displayName: u.displayName,
    photoURL: u.photoURL,
    emailVerified: u.emailVerified,
    providerData: [{ providerId: u.providerId, uid: u.uid, email: u.email, displayName: u.displayName, photoURL: u.photoURL }],
    metadata: { creationTime: u.creationTime, lastSignInTime: u.lastSignInTime },
  };
}

/**
 * Gives 32 hex digits from 16 random bytes; the padding keeps the length fixed, so byte 10 becomes
 * "0a".
 */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Accounts of the local backend. The session (ID token, refresh token, account)
 * is kept in the key-value store, so a reload stays signed in; the ID token is
 * refreshed before it expires and handed to `onToken` (the WebSocket) whenever it changes.
 */
export class LocalAuth implements AuthPort {
  private session: StoredSession | null;
  private readonly state: BehaviorSubject<AuthUser | null>;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The refresh in flight, or null. Callers that need a new token meanwhile await this same
   * promise.
   */
  private refreshing: Promise<string | null> | null = null;
  private disposed = false;

  constructor(
    private readonly http: HttpClient,
    private readonly kv: KeyValueStore,
    private readonly chooser: GoogleChooser,
    private readonly fetchImpl: FetchLike,
    private readonly onToken: (token: string | null) => void,
  ) {
    // The stored session is read first, so the stream's first value is already the restored user
    // and not a passing null. Its token is handed on even if expired; the timer then renews it
    // after about a second.
    this.session = this.readSession();
    this.state = new BehaviorSubject<AuthUser | null>(this.session ? toUser(this.session.user) : null);
    this.onToken(this.session?.idToken ?? null);
    this.scheduleRefresh();
  }

  get currentUser(): AuthUser | null {
    return this.state.value;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.state.asObservable();
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.adopt(await this.post<WireAuthSession>(authPaths.signUp, { email, password }));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.adopt(await this.post<WireAuthSession>(authPaths.signIn, { email, password }));
  }

  async signInWithGoogle(): Promise<AuthUser> {
    return this.adopt(await this.chooseGoogleSession());
  }

  async reauthenticate(password?: string): Promise<void> {
    // Held across the awaits below, so the check compares against the account that was signed in
    // when the call began.
    const current = this.session;
    if (!current) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    const fresh =
      current.user.providerId === 'google.com'
        ? await this.chooseGoogleSession()
        : await this.post<WireAuthSession>(authPaths.signIn, { email: current.user.email, password: password ?? '' });
    // Another account's session is never adopted: it is signed out at the backend without waiting,
    // errors ignored, and the current session stays as it was.
    if (fresh.user.uid !== current.user.uid) {
      void this.post(authPaths.signOut, { refreshToken: fresh.refreshToken }).catch(() => {});
      throw new AuthError('auth/user-mismatch', 'The supplied credentials do not correspond to the previously signed in user.');
    }
    this.adopt(fresh);
  }

  async signOut(): Promise<void> {
    // Read before setSession clears it. The local sign-out comes first, so it takes effect even
    // when the backend cannot be reached.
    const refreshToken = this.session?.refreshToken;
    this.setSession(null);
    if (refreshToken) {
      try {
        await this.post(authPaths.signOut, { refreshToken });
      } catch (e) {
        debugLog(`[LocalAuth] sign-out could not reach the backend: ${(e as Error).message}`);
      }
    }
  }

  async deleteCurrentUser(): Promise<void> {
    // May refresh first, and a failed refresh rejects before anything is deleted. The local
    // session is dropped only after the backend has accepted the deletion.
    const token = await this.getIdToken();
    if (!token) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    await this.post(authPaths.deleteAccount, {}, token);
    this.setSession(null);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    const s = this.session;
    if (!s) return null;
    // With the five-minute margin, a token with six minutes left is returned as it is, while one
    // with four minutes left is refreshed.
    if (!forceRefresh && s.expiresAtMs - Date.now() > REFRESH_MARGIN_MS) return s.idToken;
    // Cleared on success and failure alike, so a failed refresh is not handed to later callers.
    this.refreshing ??= this.refresh(s).finally(() => (this.refreshing = null));
    return this.refreshing;
  }

  /** Takes a session made elsewhere (the in-process test backend's quick sign-in). */
  adoptSession(session: WireAuthSession): AuthUser {
    return this.adopt(session);
  }

  dispose(): void {
    // The flag also stops scheduleRefresh from setting a new timer when a request still running
    // finishes after disposal.
    this.disposed = true;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  private async refresh(s: StoredSession): Promise<string | null> {
    try {
      const fresh = await this.post<WireAuthSession>(authPaths.refresh, { refreshToken: s.refreshToken });
      // The session may have been replaced or signed out during the request. The answer is then
      // dropped and the present session's token returned, or null after a sign-out.
      if (this.session?.refreshToken !== s.refreshToken) return this.session?.idToken ?? null;
      this.setSession(this.stored(fresh));
      return fresh.idToken;
    } catch (e) {
      // The same comparison keeps a late refusal of an old refresh token from signing out a newer
      // session.
      if (e instanceof AuthError && SIGNED_OUT_CODES.has(e.code) && this.session?.refreshToken === s.refreshToken) this.setSession(null);
      throw e;
    }
  }

  private async chooseGoogleSession(): Promise<WireAuthSession> {
    const state = randomState();
    const origin = typeof window !== 'undefined' && window.location ? window.location.origin : this.http.baseUrl;
    const chooserUrl = `${this.http.baseUrl}/auth/google/chooser?origin=${encodeURIComponent(origin)}&state=${state}`;
    let code: string | null;
    try {
      code = await this.chooser({ baseUrl: this.http.baseUrl, chooserUrl, state, fetch: this.fetchImpl });
    } catch (e) {
      const c = (e as { code?: unknown }).code;
      // Failures that carry an auth code keep it; anything else the chooser throws is reported as
      // a network failure.
      if (typeof c === 'string' && c.startsWith('auth/')) throw new AuthError(c, (e as Error).message);
      throw new AuthError('auth/network-request-failed', `A network error has occurred: ${(e as Error).message}`);
    }
    if (code === null) throw new AuthError('auth/popup-closed-by-user', 'The popup has been closed by the user before finalizing the operation.');
    return this.post<WireAuthSession>(authPaths.googleExchange, { code });
  }

  private async post<T>(path: string, body: unknown, token?: string): Promise<T> {
    let answer;
    try {
      answer = await this.http.call('POST', path, { body, token, timeoutMs: 30_000 });
    } catch (e) {
      if (e instanceof TransportError || e instanceof TimeoutError) {
        throw new AuthError('auth/network-request-failed', 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.');
      }
      throw e;
    }
    if (answer.status >= 200 && answer.status < 300) return answer.body as T;
    const err = errorOf(answer);
    // Callers always get an auth code: a failed answer without one becomes an internal error,
    // though its message is kept if it has one.
    const code = err?.status.startsWith('auth/') ? err.status : 'auth/internal-error';
    throw new AuthError(code, err?.message ?? `The accounts service answered ${answer.status}.`);
  }

  private adopt(session: WireAuthSession): AuthUser {
    this.setSession(this.stored(session));
    // Not null here: setSession has either just emitted this user or kept the value emitted for
    // the same uid and sign-in time.
    return this.state.value!;
  }

  private stored(s: WireAuthSession): StoredSession {
    // The lifetime arrives in seconds: 3600 becomes now plus 3,600,000 ms.
    return { idToken: s.idToken, refreshToken: s.refreshToken, expiresAtMs: Date.now() + s.expiresIn * 1000, user: s.user };
  }

  /**
   * Every session change after construction goes through here. The user stream is told last, so
   * its subscribers find the session stored and the new token already handed on.
   */
  private setSession(s: StoredSession | null): void {
    const before = this.session;
    this.session = s;
    if (s) this.kv.setItem(SESSION_KEY, JSON.stringify(s));
    else this.kv.removeItem(SESSION_KEY);
    this.onToken(s?.idToken ?? null);
    this.scheduleRefresh();
    // A token refresh that leaves the uid and last sign-in time unchanged emits nothing, while
    // signing in again to the same account does once that time differs.
    const userChanged = (before?.user.uid ?? null) !== (s?.user.uid ?? null) || before?.user.lastSignInTime !== s?.user.lastSignInTime;
    if (userChanged || (before === null) !== (s === null)) this.state.next(s ? toUser(s.user) : null);
  }

  private scheduleRefresh(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    const s = this.session;
    if (!s || this.disposed) return;
    // A token valid for 60 minutes is refreshed after 55. One already inside the margin would give
    // a negative wait, so the floor of one second applies.
    const wait = Math.max(1_000, s.expiresAtMs - REFRESH_MARGIN_MS - Date.now());
    // The delay is capped at the largest signed 32-bit number, since setTimeout fires almost at
    // once for anything longer.
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.getIdToken(true).catch((e) => debugLog(`[LocalAuth] token refresh failed: ${(e as Error).message}`));
    }, Math.min(wait, 2 ** 31 - 1));
  }

  /**
   * An entry that does not parse or lacks a token or uid is removed and counts as signed out.
   * Expiry is not checked, so an expired session is still restored.
   */
  private readSession(): StoredSession | null {
    const raw = this.kv.getItem(SESSION_KEY);
    if (!raw) return null;
    try {
      const s = JSON.parse(raw) as StoredSession;
      if (typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.user?.uid === 'string') return s;
    } catch {
      // fall through
    }
    this.kv.removeItem(SESSION_KEY);
    return null;
  }
}
