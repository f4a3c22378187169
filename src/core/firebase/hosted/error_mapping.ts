import { AuthError, FirestoreError, FunctionsError, StorageError, isBackendErrorCode, type BackendErrorCode } from '@shared/protocol/errors';

/**
 * The web SDK's failures in the shapes the app expects. The SDK's errors carry a
 * `code` text ("unavailable", "functions/not-found", "storage/unauthorized",
 * "auth/wrong-password"), a message and sometimes details; these functions read
 * those fields only, so they also take errors of other SDK builds.
 */

interface CodedError {
  readonly code: string;
  readonly message: string;
  readonly details?: unknown;
  readonly status?: unknown;
}

function isCodedError(error: unknown): error is CodedError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string' &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

const networkFailureText = /failed to fetch|networkerror|network request failed|network error|load failed|err_internet_disconnected|err_network/i;

/** A request that never reached the server: fetch's TypeError, a dropped socket, an offline browser. */
export function isNetworkFailure(error: unknown): boolean {
  if (isCodedError(error)) return false;
  return error instanceof Error && networkFailureText.test(error.message);
}

/** The standard code for an HTTP status, as the backend's services map them. */
export function codeForHttpStatus(status: number): BackendErrorCode {
  switch (status) {
    case 400:
      return 'invalid-argument';
    case 401:
      return 'unauthenticated';
    case 403:
      return 'permission-denied';
    case 404:
      return 'not-found';
    case 409:
      return 'aborted';
    case 429:
      return 'resource-exhausted';
    case 499:
      return 'cancelled';
    case 500:
      return 'internal';
    case 501:
      return 'unimplemented';
    case 503:
      return 'unavailable';
    case 504:
      return 'deadline-exceeded';
    default:
      return 'unknown';
  }
}

function bareCode(code: string, service: string): string {
  return code.startsWith(`${service}/`) ? code.slice(service.length + 1) : code;
}

/** A document database failure as a `FirestoreError` with its bare standard code. */
export function firestoreErrorFrom(error: unknown): FirestoreError {
  if (error instanceof FirestoreError) return error;
  if (isCodedError(error)) {
    const code = bareCode(error.code, 'firestore');
    return new FirestoreError(isBackendErrorCode(code) ? code : 'unknown', error.message);
  }
  if (isNetworkFailure(error)) return new FirestoreError('unavailable', messageOf(error));
  return new FirestoreError('unknown', messageOf(error));
}

/** Commit failures that mean another writer changed what the transaction read. */
const contentionCodes: ReadonlySet<BackendErrorCode> = new Set<BackendErrorCode>(['aborted', 'failed-precondition', 'already-exists']);

/**
 * The final failure of a transaction. The SDK's own errors become `FirestoreError`s;
 * a commit that still meets contention after the last attempt is `aborted`
 * (the SDK reports the backend's last reason, which may also be "failed-precondition"
 * or "already-exists"), while a failed read keeps its code. Anything the update
 * function threw itself comes back unchanged.
 */
export function transactionErrorFrom(error: unknown, options: { readonly failedRead: boolean }): unknown {
  const fromSdk = isCodedError(error) && (error as { name?: unknown }).name === 'FirebaseError';
  if (!fromSdk) return error;
  const mapped = firestoreErrorFrom(error);
  return !options.failedRead && contentionCodes.has(mapped.code) ? new FirestoreError('aborted', mapped.message) : mapped;
}

/** The SDK appends the HTTP status to a callable's message: "The rider is not signed in. [401]". */
const httpStatusSuffix = / \[(\d{1,3})\]$/;

/**
 * A callable failure as a `FunctionsError`: the code without its "functions/"
 * prefix, the server's message without the SDK's status suffix, the details as
 * the server sent them. A request that never got an answer (the SDK reports it
 * as "internal" with status 0) is `unavailable`.
 */
export function functionsErrorFrom(error: unknown): FunctionsError {
  if (error instanceof FunctionsError) return error;
  if (isCodedError(error)) {
    const code = bareCode(error.code, 'functions');
    const suffix = httpStatusSuffix.exec(error.message);
    const message = suffix ? error.message.slice(0, suffix.index) : error.message;
    if (code === 'internal' && suffix?.[1] === '0') {
      return new FunctionsError('unavailable', 'The server could not be reached.', error.details);
    }
    return new FunctionsError(isBackendErrorCode(code) ? code : 'unknown', message, error.details);
  }
  if (isNetworkFailure(error)) return new FunctionsError('unavailable', messageOf(error));
  return new FunctionsError('unknown', messageOf(error));
}

const storageCodes: Readonly<Record<string, BackendErrorCode>> = {
  'object-not-found': 'not-found',
  'bucket-not-found': 'not-found',
  'project-not-found': 'not-found',
  'no-default-bucket': 'not-found',
  'no-download-url': 'not-found',
  'quota-exceeded': 'resource-exhausted',
  unauthenticated: 'unauthenticated',
  unauthorized: 'permission-denied',
  'unauthorized-app': 'permission-denied',
  // The SDK retries a request that cannot reach the server until its retry time runs out.
  'retry-limit-exceeded': 'unavailable',
  'invalid-checksum': 'data-loss',
  'server-file-wrong-size': 'data-loss',
  canceled: 'cancelled',
  'app-deleted': 'cancelled',
  'invalid-event-name': 'invalid-argument',
  'invalid-url': 'invalid-argument',
  'invalid-default-bucket': 'invalid-argument',
  'cannot-slice-blob': 'invalid-argument',
  'invalid-argument': 'invalid-argument',
  'invalid-argument-count': 'invalid-argument',
  'invalid-root-operation': 'invalid-argument',
  'invalid-format': 'invalid-argument',
  'internal-error': 'internal',
  'unsupported-environment': 'unimplemented',
};

/** "Firebase Storage: Object 'a/b' does not exist. (storage/object-not-found)" → "Object 'a/b' does not exist." */
function storageMessage(message: string): string {
  return message.replace(/^Firebase Storage: /, '').replace(/ \(storage\/[\w-]+\)$/, '');
}

/** An object storage failure as a `StorageError` with a standard code. */
export function storageErrorFrom(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  if (isCodedError(error)) {
    const code = bareCode(error.code, 'storage');
    let mapped: BackendErrorCode = storageCodes[code] ?? (isBackendErrorCode(code) ? code : 'unknown');
    if (code === 'unknown' && typeof error.status === 'number') mapped = codeForHttpStatus(error.status);
    return new StorageError(mapped, storageMessage(error.message));
  }
  if (isNetworkFailure(error)) return new StorageError('unavailable', messageOf(error));
  return new StorageError('unknown', messageOf(error));
}

/** "Firebase: The password is invalid. (auth/wrong-password)." → "The password is invalid." */
function authMessage(message: string, code: string): string {
  const text = message
    .replace(/^Firebase: /, '')
    .replace(/ ?\(auth\/[\w-]+\)\.?$/, '')
    .trim();
  // Without a message table the SDK says only "Error".
  return text === '' || text === 'Error' ? code.replace(/^auth\//, '').replace(/-/g, ' ') : text;
}

/** An accounts failure as an `AuthError` keeping its "auth/…" code. */
export function authErrorFrom(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  if (isCodedError(error)) {
    const code = error.code.includes('/') ? error.code : `auth/${error.code}`;
    return new AuthError(code, authMessage(error.message, code));
  }
  if (isNetworkFailure(error)) return new AuthError('auth/network-request-failed', messageOf(error));
  return new AuthError('auth/internal-error', messageOf(error));
}
