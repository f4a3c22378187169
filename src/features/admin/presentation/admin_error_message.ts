/*
 * Turns whatever a failed admin call threw into text for the screen. The general function chooses
 * by the kind of failure; the spot host one tries the server's message first and falls back to the
 * general one.
 */
import { AdminCallException } from '../domain/errors/admin_call_exception';

/** One English sentence for an administrator screen's failure. */
export function adminErrorMessage(error: unknown): string {
  // Without this class there is no failure kind or code to choose by, so the sentence names
  // neither.
  if (!(error instanceof AdminCallException)) return 'Something went wrong. Try again, or check the logs if this keeps happening.';
  switch (error.failure) {
    case 'accessDenied':
      return 'Admin access denied. Your account may not be recognized as an admin, or the backend permissions need attention.';
    case 'unreachable':
      return 'Could not reach the server. Check your connection and try again.';
    case 'invalidRequest':
      return 'The request was rejected as invalid — this looks like a bug, not a connectivity issue.';
    case 'other':
      return `Something went wrong (${error.code}). Try again, or check the logs if this keeps happening.`;
  }
}

/** The spot host screens show the server's own words for a rejected or unknown listing. */
export function adminSpotHostErrorMessage(error: unknown): string {
  // A null or empty server message fails the last test, so a 'not-found' without text still gets a
  // sentence.
  if (error instanceof AdminCallException && (error.code === 'invalid-argument' || error.code === 'not-found' || error.code === 'already-exists') && error.serverMessage) {
    return error.serverMessage;
  }
  return adminErrorMessage(error);
}
