import { AuthError } from '@shared/protocol/errors';
import { RequiresRecentLoginException } from '@features/auth/domain/errors/requires_recent_login_exception';

const RECENT_LOGIN_CODE = 'requires-recent-login';

/**
 * The error to raise for a failed account deletion: the accounts service's
 * "requires-recent-login" (or any error whose text mentions it) becomes
 * `RequiresRecentLoginException`; anything else comes back unchanged.
 */
export function authDeleteErrorFrom(error: unknown): unknown {
  if (error instanceof RequiresRecentLoginException) return error;
  if (error instanceof AuthError && error.shortCode === RECENT_LOGIN_CODE) return new RequiresRecentLoginException(error.message);
  const text = String(error);
  if (text.includes(RECENT_LOGIN_CODE)) return new RequiresRecentLoginException(text);
  return error;
}
