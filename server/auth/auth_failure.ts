/*
 * Builds the failures that the accounts code throws. A code such as "auth/weak-password" selects
 * both the message the client shows and the HTTP status, so callers normally pass the code alone.
 */
import { HttpFailure } from '../http/json_responses';

/** The standard messages of the account failures the server reports. */
const MESSAGES: Record<string, string> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/weak-password': 'Password should be at least 6 characters.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/user-not-found': 'There is no user record corresponding to this identifier.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/invalid-credential': 'The supplied auth credential is malformed or has expired.',
  'auth/too-many-requests': 'Access to this account has been temporarily disabled due to many failed login attempts. Try again later.',
  'auth/requires-recent-login': 'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'auth/id-token-expired': 'The ID token has expired.',
  'auth/invalid-id-token': 'The ID token is invalid.',
  'auth/account-exists-with-different-credential': 'An account already exists with the same email address but different sign-in credentials.',
  'auth/argument-error': 'A required argument is missing or malformed.',
  'auth/internal-error': 'An internal error has occurred.',
  // The only provider a production server turns off is Google (its local stand-in).
  'auth/operation-not-allowed': 'Google sign-in is not available on this server. Sign in with your email instead.',
};

/** An accounts failure: its body is `{error: {status: "auth/…", message}}`. */
export function authFailure(code: string, message?: string): HttpFailure {
  // The first match wins. Codes containing "token" give 401, as with "auth/id-token-expired"; what
  // is left, such as "auth/wrong-password" or "auth/user-disabled", gives 400. A new code with
  // "token" in its name becomes a 401 without any change here.
  const status = code === 'auth/too-many-requests' ? 429 : code === 'auth/internal-error' ? 500 : code === 'auth/requires-recent-login' ? 403 : code.includes('token') ? 401 : 400;
  // The caller's own message comes first, then the standard one; a code absent from the table
  // serves as its own message, so the text is never undefined.
  return new HttpFailure(code, message ?? MESSAGES[code] ?? code, status);
}
