import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { AuthPort, AuthUser } from '@core/firebase/auth_port';
import { AuthError } from '@shared/protocol/errors';
import { debugLog } from '@core/logging/debug_log';
import type { NotificationsRepository } from '@core/notifications/notifications_repository';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import { SignInCancelledException } from '@features/auth/domain/errors/sign_in_cancelled_exception';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import { signInAgeMs } from '../services/sign_in_age';
import { authDeleteErrorFrom } from './auth_delete_error_from';

/** Codes of a Google chooser that the rider closed (or that a newer chooser replaced). */
const CANCELLED_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/** The accounts service's window for deleting an account after a sign-in. */
export const RECENT_SIGN_IN_MS = 5 * 60 * 1000;
/**
 * Deletion asks for a fresh sign-in a little before the service would, so that the
 * record is never removed and then the account refused in the seconds between.
 */
const RECENT_SIGN_IN_MARGIN_MS = 30 * 1000;
const RECENT_SIGN_IN_MESSAGE =
  'This operation is sensitive and requires recent authentication. Log in again before retrying this request.';

export interface AuthRepositoryOptions {
  /** How long sign-out waits for the device token to leave the record. */
  readonly tokenRemovalTimeoutMs?: number;
}

class TimedOut extends Error {
  override readonly name = 'TimedOut';
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The record that a sign-in returns: the account's identity and every other field at its starting value. */
function newUserEntity(account: AuthUser, languageCode: string): MorvaneUserEntity {
  return MorvaneUserEntity.create({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoUrl: account.photoURL,
    provider: account.providerData[0]?.providerId ?? 'unknown',
    themeMode: 'system',
    languageCode,
    windSpeedUnit: 'knots',
  });
}

/** Sign-in over the accounts port; the rider's document is written through the user repository. */
export class AuthRepositoryImpl implements AuthRepository {
  private readonly tokenRemovalTimeoutMs: number;

  constructor(
    private readonly deviceLanguageCode: () => string,
    private readonly auth: AuthPort,
    private readonly users: UserRepository,
    private readonly notifications: Pick<NotificationsRepository, 'currentToken'>,
    options: AuthRepositoryOptions = {},
  ) {
    this.tokenRemovalTimeoutMs = options.tokenRemovalTimeoutMs ?? 5000;
  }

  authStateChanges(): Observable<string | null> {
    return this.auth.authStateChanges().pipe(
      map((user) => user?.uid ?? null),
      distinctUntilChanged(),
    );
  }

  async signInWithGoogle(): Promise<MorvaneUserEntity> {
    let account: AuthUser;
    try {
      account = await this.auth.signInWithGoogle();
    } catch (e) {
      if (e instanceof AuthError && CANCELLED_CODES.has(e.code)) throw SignInCancelledException.instance;
      throw e;
    }
    return this.completeSignIn(account);
  }

  async signInWithEmail(email: string, password: string): Promise<MorvaneUserEntity> {
    return this.completeSignIn(await this.auth.signInWithEmailAndPassword(email, password));
  }

  async registerWithEmail(email: string, password: string): Promise<MorvaneUserEntity> {
    return this.completeSignIn(await this.auth.createUserWithEmailAndPassword(email, password));
  }

  /** Writes the identity to the record; a failure here fails the sign-in, though the account stays signed in. */
  private async completeSignIn(account: AuthUser): Promise<MorvaneUserEntity> {
    const user = newUserEntity(account, this.deviceLanguageCode());
    await this.users.upsertUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    const uid = this.auth.currentUser?.uid ?? null;
    const token = await this.notifications.currentToken();
    if (uid !== null && token !== null) {
      // Best effort: a record that cannot be written must never keep the rider signed in.
      try {
        await withTimeout(this.users.removeDeviceToken(uid, token), this.tokenRemovalTimeoutMs);
      } catch (e) {
        debugLog(`[AuthRepository] device token removal at sign-out failed: ${String(e)}`);
      }
    }
    await this.auth.signOut();
  }

  async deleteAccount(): Promise<void> {
    const account = this.auth.currentUser;
    if (account === null) return;
    await this.ensureRecentSignIn();
    const uid = account.uid;
    const token = await this.notifications.currentToken();
    if (token !== null) {
      await this.users.removeDeviceToken(uid, token).catch((e) => debugLog(`[AuthRepository] device token removal at deletion failed: ${String(e)}`));
    }
    await this.users.deleteUserDoc(uid).catch((e) => debugLog(`[AuthRepository] user document deletion failed: ${String(e)}`));
    try {
      await this.auth.deleteCurrentUser();
    } catch (e) {
      throw authDeleteErrorFrom(e);
    }
  }

  /** Nothing is removed for a rider whose last sign-in is too old for the accounts service to delete the account. */
  private async ensureRecentSignIn(): Promise<void> {
    let age: number | null;
    try {
      age = await signInAgeMs(this.auth);
    } catch (e) {
      throw authDeleteErrorFrom(e);
    }
    if (age !== null && age > RECENT_SIGN_IN_MS - RECENT_SIGN_IN_MARGIN_MS) {
      throw authDeleteErrorFrom(new AuthError('auth/requires-recent-login', RECENT_SIGN_IN_MESSAGE));
    }
  }
}
