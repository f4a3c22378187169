/*
 * Adapts the Firebase Auth SDK to the app's account port. The SDK's Auth is fetched through an
 * accessor when a member is used or a stream is subscribed to, and nothing about the session is
 * held here. SDK users are copied into plain AuthUser values before they leave. Failures of the
 * promise-returning operations and of the state listener go through authErrorFrom, so callers
 * handle one error type.
 */
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import type { AuthPort, AuthUser } from '../auth_port';
import { AuthError } from '@shared/protocol/errors';
import { authErrorFrom } from './error_mapping';

/**
 * The id under which the SDK lists a linked Google account in a user's providerData;
 * reauthenticate looks for it there.
 */
const GOOGLE_PROVIDER_ID = 'google.com';

/** Google sign-in that always shows the account chooser, also when the browser has one Google session. */
function googleProvider(): GoogleAuthProvider {
  const provider = new GoogleAuthProvider();
  provider.setCustomParameters({ prompt: 'select_account' });
  return provider;
}

/**
 * Copies the fields one by one, so the result is a snapshot that does not follow later changes of
 * the SDK's live user. An unknown metadata time is left out as a key instead of being present with
 * the value undefined.
 */
function authUserFrom(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    emailVerified: user.emailVerified,
    providerData: user.providerData.map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      email: p.email,
      displayName: p.displayName,
      photoURL: p.photoURL,
    })),
    metadata: {
      ...(user.metadata.creationTime !== undefined ? { creationTime: user.metadata.creationTime } : {}),
      ...(user.metadata.lastSignInTime !== undefined ? { lastSignInTime: user.metadata.lastSignInTime } : {}),
    },
  };
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // unmapped. Calling run here also turns a synchronous throw, such as signedInUser's in
    // deleteCurrentUser, into a rejection.
    return await run();
  } catch (e) {
    throw authErrorFrom(e);
  }
}

/**
 * Accounts over the web SDK. Google sign-in uses the SDK's popup; a popup that the
 * rider closes fails with "auth/popup-closed-by-user", and one replaced by a newer
 * popup with "auth/cancelled-popup-request": both mean the rider cancelled.
 */
export class HostedAuth implements AuthPort {
  constructor(private readonly auth: () => Auth) {}

  get currentUser(): AuthUser | null {
    const user = this.auth().currentUser;
    return user ? authUserFrom(user) : null;
  }

  authStateChanges(): Observable<AuthUser | null> {
    // Each subscription registers its own SDK listener, and the unsubscribe function that
    // onAuthStateChanged returns becomes the teardown.
    return new Observable<AuthUser | null>((subscriber) =>
      onAuthStateChanged(
        this.auth(),
        (user) => subscriber.next(user ? authUserFrom(user) : null),
        (error) => subscriber.error(authErrorFrom(error)),
      ),
    );
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => authUserFrom((await createUserWithEmailAndPassword(this.auth(), email, password)).user));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return mapped(async () => authUserFrom((await signInWithEmailAndPassword(this.auth(), email, password)).user));
  }

  signInWithGoogle(): Promise<AuthUser> {
    // Nothing is awaited before signInWithPopup, because browsers may block a popup that is not
    // opened directly from the user's click.
    return mapped(async () => authUserFrom((await signInWithPopup(this.auth(), googleProvider())).user));
  }

  reauthenticate(password?: string): Promise<void> {
    return mapped(async () => {
      const user = this.signedInUser();
      // Only undefined counts as no password. With one, the account's own e-mail completes the
      // credential; without one, a linked Google account goes through the popup, and an account
      // that has neither is told that a password is needed.
      if (password !== undefined) {
        if (!user.email) throw new AuthError('auth/missing-email', 'The account has no e-mail address to sign in with.');
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      } else if (user.providerData.some((p) => p.providerId === GOOGLE_PROVIDER_ID)) {
        await reauthenticateWithPopup(user, googleProvider());
      } else {
        throw new AuthError('auth/missing-password', 'A password is needed to sign in again.');
      }
    });
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth()));
  }

  deleteCurrentUser(): Promise<void> {
    return mapped(() => deleteUser(this.signedInUser()));
  }

  async getIdToken(forceRefresh?: boolean): Promise<string | null> {
    const user = this.auth().currentUser;
    // Being signed out is a normal answer here, so it gives null where signedInUser would throw.
    return user ? mapped(() => user.getIdToken(forceRefresh)) : null;
  }

  /**
   * Throws synchronously, so callers run it inside mapped to give their own callers a rejected
   * promise.
   */
  private signedInUser(): User {
    const user = this.auth().currentUser;
    if (!user) throw new AuthError('auth/null-user', 'No account is signed in.');
    return user;
  }
}
