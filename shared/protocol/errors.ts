/** The standard status codes that every backend service reports its failures with, in the order of their wire numbers 1 to 16. */
export const backendErrorCodes = [
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
] as const;
export type BackendErrorCode = (typeof backendErrorCodes)[number];

export function isBackendErrorCode(value: unknown): value is BackendErrorCode {
  return typeof value === 'string' && (backendErrorCodes as readonly string[]).includes(value);
}

/** A failure of the document database (reads, listens, writes, transactions). */
export class FirestoreError extends Error {
  override readonly name = 'FirestoreError';
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `FirestoreError(${this.code}): ${this.message}`;
  }
}

/** A failure of a callable function; `details` is whatever the server attached. */
export class FunctionsError extends Error {
  override readonly name = 'FunctionsError';
  constructor(
    readonly code: BackendErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return `FunctionsError(${this.code}): ${this.message}`;
  }
}

/** A failure of object storage. */
export class StorageError extends Error {
  override readonly name = 'StorageError';
  constructor(
    readonly code: BackendErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A failure of the accounts service. `code` is the service's own code with its
 * "auth/" prefix (for example "auth/wrong-password", "auth/requires-recent-login",
 * "auth/popup-closed-by-user", "auth/network-request-failed"). The text form carries
 * the code so that callers that classify failures by their text see it:
 * "[firebase_auth/wrong-password] The password is invalid."
 */
export class AuthError extends Error {
  override readonly name = 'AuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
  /** The code without its "auth/" prefix. */
  get shortCode(): string {
    return this.code.startsWith('auth/') ? this.code.slice(5) : this.code;
  }
  override toString(): string {
    return `[firebase_auth/${this.shortCode}] ${this.message}`;
  }
}
