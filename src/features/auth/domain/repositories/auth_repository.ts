import type { Observable } from 'rxjs';
import type { MorvaneUserEntity } from '../entities/morvane_user_entity';

/**
 * Sign-in, sign-out and account deletion. A successful sign-in makes sure the rider
 * has a user document and returns the new-user record built from the account.
 */
export interface AuthRepository {
  /** The signed-in account's uid, null when nobody is signed in; a value at every sign-in and sign-out. */
  authStateChanges(): Observable<string | null>;
  /** Fails with `SignInCancelledException` when the rider closes the chooser. */
  signInWithGoogle(): Promise<MorvaneUserEntity>;
  /** The texts go to the accounts service unchanged; its failures come back unchanged. */
  signInWithEmail(email: string, password: string): Promise<MorvaneUserEntity>;
  registerWithEmail(email: string, password: string): Promise<MorvaneUserEntity>;
  /** Removes this device's push token from the record (best effort, at most 5 s), then signs out. Always signs out. */
  signOut(): Promise<void>;
  /**
   * Deletes the record and the account. With an old sign-in it fails with
   * `RequiresRecentLoginException` before anything is removed.
   */
  deleteAccount(): Promise<void>;
}
