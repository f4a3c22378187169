import type { Observable } from 'rxjs';

export interface AuthProviderInfo {
  /** "password", "google.com", ... */
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface AuthUserMetadata {
  /** UTC date-time texts, as the accounts service gives them. */
  readonly creationTime?: string;
  readonly lastSignInTime?: string;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly providerData: readonly AuthProviderInfo[];
  readonly metadata: AuthUserMetadata;
}

/**
 * Accounts. Failures are `AuthError`s with "auth/…" codes; a closed Google chooser
 * fails with "auth/popup-closed-by-user"; a deletion that needs a fresh sign-in fails
 * with "auth/requires-recent-login".
 */
export interface AuthPort {
  /** The signed-in account, or null; known once the first authStateChanges value has been emitted. */
  readonly currentUser: AuthUser | null;
  /** The account or null, emitted once the persisted session is known and on every sign-in and sign-out. */
  authStateChanges(): Observable<AuthUser | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** The Google account chooser (a popup, or the local stand-in), then sign-in with the chosen account. */
  signInWithGoogle(): Promise<AuthUser>;
  /** Signs the current account in again (password accounts with the password, Google accounts through the chooser). */
  reauthenticate(password?: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; fails with "auth/requires-recent-login" when its last sign-in is too old. */
  deleteCurrentUser(): Promise<void>;
  /** A signed ID token of the current account, refreshed when it is close to expiry or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
}
