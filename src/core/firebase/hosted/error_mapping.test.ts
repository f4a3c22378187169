/*
 * Checks how raw failures of the Firebase web SDK become the app's own error classes, one describe
 * block per kind of failure. Tables of cases feed a raw error to the block's mapper, then compare
 * the class, code and message of what comes back, plus the details or text form where the service
 * has them. Most inputs are built with the SDK's own classes, so they carry the prefixes and
 * suffixes the mappers must strip; plain objects cover errors that share only the fields. The SDK
 * classes are imported under aliases because the app's classes have the same names.
 */
import { FirebaseError } from 'firebase/app';
import { FirestoreError as SdkFirestoreErrorClass } from 'firebase/firestore';
import { FunctionsError as SdkFunctionsError } from 'firebase/functions';
import { StorageError as SdkStorageError, StorageErrorCode } from 'firebase/storage';
import { describe, expect, it } from 'vitest';
import { AuthError, FirestoreError, FunctionsError, StorageError } from '@shared/protocol/errors';
import {
  authErrorFrom,
  firestoreErrorFrom,
  functionsErrorFrom,
  storageErrorFrom,
  transactionErrorFrom,
} from './error_mapping';

/**
 * Has no code field, so the mappers fall through to their check of the message text, which ignores
 * case and matches "failed to fetch". The RangeError case below takes the same path, but "bad"
 * matches no network wording and it ends as unknown.
 */
const networkDrop = () => new TypeError('Failed to fetch');
/** The SDK builds its document database errors itself; its constructor is not public in the typings. */
const SdkFirestoreError = SdkFirestoreErrorClass as unknown as new (code: string, message: string) => Error;

describe('document database errors', () => {
  // Columns are title, raw error, expected code and expected message. Only a leading "firestore/"
  // is cut, so "firestore/not-found" gives "not-found" while the SDK's bare "unavailable" stays as
  // it is.
  it.each<[string, unknown, string, string]>([
    [
      'an SDK error keeps its code and message',
      new SdkFirestoreError('permission-denied', 'Missing or insufficient permissions.'),
      'permission-denied',
      'Missing or insufficient permissions.',
    ],
    [
      'the offline read',
      new SdkFirestoreError('unavailable', 'Failed to get document because the client is offline.'),
      'unavailable',
      'Failed to get document because the client is offline.',
    ],
    ['a prefixed code loses its prefix', { code: 'firestore/not-found', message: 'No document to update' }, 'not-found', 'No document to update'],
    ['a code outside the standard set', { code: 'ok', message: 'odd' }, 'unknown', 'odd'],
    ['a dropped network', networkDrop(), 'unavailable', 'Failed to fetch'],
    ['anything else', new RangeError('bad'), 'unknown', 'bad'],
  ])('%s', (_name, error, code, message) => {
    const mapped = firestoreErrorFrom(error);
    // This is the app's class, not the SDK class of the same name, so handing the SDK error
    // straight back would fail here.
    expect(mapped).toBeInstanceOf(FirestoreError);
    expect([mapped.code, mapped.message]).toEqual([code, message]);
  });

  it('passes our own error through', () => {
    const ours = new FirestoreError('aborted', 'x');
    // Identity matters: a rebuilt error with equal code and message would fail, and would have
    // lost the original's stack.
    expect(firestoreErrorFrom(ours)).toBe(ours);
  });
});

describe('transaction failures', () => {
  // A plain Error without a code, standing for what an update function throws by itself.
  const own = new Error('the rider has no document');
  // The third column is failedRead. It decides the ambiguous codes: "failed-precondition" becomes
  // "aborted" when the commit failed (false), but keeps its code when a read failed (true). A code
  // outside the contention set, such as "permission-denied", comes out the same either way.
  it.each<[string, unknown, boolean, unknown]>([
    ['contention after the last attempt', new SdkFirestoreError('failed-precondition', 'stale read'), false, 'aborted'],
    ['a document created meanwhile', new SdkFirestoreError('already-exists', 'exists'), false, 'aborted'],
    ['aborted stays aborted', new SdkFirestoreError('aborted', 'too much contention'), false, 'aborted'],
    ['a read that could not reach the server', new SdkFirestoreError('unavailable', 'offline'), true, 'unavailable'],
    ['a read refused by the rules', new SdkFirestoreError('permission-denied', 'no'), true, 'permission-denied'],
    ['a commit refused by the rules', new SdkFirestoreError('permission-denied', 'no'), false, 'permission-denied'],
    ['a failed-precondition of a read', new SdkFirestoreError('failed-precondition', 'index'), true, 'failed-precondition'],
  ])('%s', (_name, error, failedRead, code) => {
    // The cast is needed because the mapper returns unknown: it may hand back whatever the update
    // function threw.
    const mapped = transactionErrorFrom(error, { failedRead }) as FirestoreError;
    expect(mapped).toBeInstanceOf(FirestoreError);
    expect(mapped.code).toBe(code);
    // The message survives even where the code is rewritten: "already-exists" turns into "aborted"
    // but still says "exists".
    expect(mapped.message).toBe((error as Error).message);
  });

  it('gives back what the update function threw', () => {
    expect(transactionErrorFrom(own, { failedRead: false })).toBe(own);
    // Uses a contention code with failedRead false on purpose: an SDK error like this would become
    // "aborted", so the case proves that the app's own errors are left alone before codes are
    // looked at.
    const ours = new FirestoreError('failed-precondition', 'ours');
    expect(transactionErrorFrom(ours, { failedRead: false })).toBe(ours);
  });
});

describe('callable errors', () => {
  // The last column is the expected details. A suffix counts only as a space and one to three
  // digits in brackets at the very end, so " [429]" goes and " [abc]" stays. "internal [500]" and
  // "internal [0]" share a code; status 0 alone turns into "unavailable", with a fixed message
  // replacing the SDK's.
  it.each<[string, unknown, string, string, unknown]>([
    [
      'the server’s code, message and details; the status suffix goes',
      new SdkFunctionsError('resource-exhausted', 'Daily limit reached. [429]', { limit: 3 }),
      'resource-exhausted',
      'Daily limit reached.',
      { limit: 3 },
    ],
    ['no suffix to remove', new SdkFunctionsError('deadline-exceeded', 'deadline-exceeded'), 'deadline-exceeded', 'deadline-exceeded', undefined],
    [
      'brackets that are not a status stay',
      new SdkFunctionsError('invalid-argument', 'Bad spot id [abc]'),
      'invalid-argument',
      'Bad spot id [abc]',
      undefined,
    ],
    [
      'an unknown server status',
      new SdkFunctionsError('internal', 'Unknown backend error status: TEAPOT [418]'),
      'internal',
      'Unknown backend error status: TEAPOT',
      undefined,
    ],
    ['a server error without a body', new SdkFunctionsError('internal', 'internal [500]'), 'internal', 'internal', undefined],
    ['no answer at all: the network dropped', new SdkFunctionsError('internal', 'internal [0]'), 'unavailable', 'The server could not be reached.', undefined],
    ['a bare code from another build', { code: 'not-found', message: 'gone' }, 'not-found', 'gone', undefined],
    ['a dropped network outside the SDK', networkDrop(), 'unavailable', 'Failed to fetch', undefined],
  ])('%s', (_name, error, code, message, details) => {
    const mapped = functionsErrorFrom(error);
    expect(mapped).toBeInstanceOf(FunctionsError);
    expect([mapped.code, mapped.message, mapped.details]).toEqual([code, message, details]);
  });
});

describe('storage errors', () => {
  // The status is consulted only when the code is "unknown": 400 then gives "invalid-argument",
  // while 0 matches no listed status and stays "unknown".
  const withStatus = (code: StorageErrorCode, status: number) => new SdkStorageError(code, 'An unknown error occurred.', status);
  // The SDK's constructor wraps each message in its service name and code, so the plain expected
  // messages also prove that the wrapping is removed.
  it.each<[string, unknown, string, string]>([
    ['object not found', new SdkStorageError(StorageErrorCode.OBJECT_NOT_FOUND, "Object 'a/b.jpg' does not exist."), 'not-found', "Object 'a/b.jpg' does not exist."],
    ['refused by the rules', new SdkStorageError(StorageErrorCode.UNAUTHORIZED, 'User does not have permission.'), 'permission-denied', 'User does not have permission.'],
    ['refused attestation', new SdkStorageError(StorageErrorCode.UNAUTHORIZED_APP, 'App Check failed.'), 'permission-denied', 'App Check failed.'],
    ['signed out', new SdkStorageError(StorageErrorCode.UNAUTHENTICATED, 'Sign in.'), 'unauthenticated', 'Sign in.'],
    ['quota', new SdkStorageError(StorageErrorCode.QUOTA_EXCEEDED, 'Quota exceeded.'), 'resource-exhausted', 'Quota exceeded.'],
    ['cancelled', new SdkStorageError(StorageErrorCode.CANCELED, 'User canceled the upload/download.'), 'cancelled', 'User canceled the upload/download.'],
    [
      'retries ran out (no network)',
      new SdkStorageError(StorageErrorCode.RETRY_LIMIT_EXCEEDED, 'Max retry time for operation exceeded, please try again.'),
      'unavailable',
      'Max retry time for operation exceeded, please try again.',
    ],
    ['checksum', new SdkStorageError(StorageErrorCode.INVALID_CHECKSUM, 'Checksum mismatch.'), 'data-loss', 'Checksum mismatch.'],
    ['an unknown error with a bad request status', withStatus(StorageErrorCode.UNKNOWN, 400), 'invalid-argument', 'An unknown error occurred.'],
    ['an unknown error without a status', withStatus(StorageErrorCode.UNKNOWN, 0), 'unknown', 'An unknown error occurred.'],
    ['a dropped network outside the SDK', networkDrop(), 'unavailable', 'Failed to fetch'],
  ])('%s', (_name, error, code, message) => {
    const mapped = storageErrorFrom(error);
    expect(mapped).toBeInstanceOf(StorageError);
    expect([mapped.code, mapped.message]).toEqual([code, message]);
  });
});

describe('accounts errors', () => {
  // Unlike the other services, accounts codes keep their "auth/" prefix. The last column is the
  // toString() form. Where the SDK's message is just "Error", the words come from the code:
  // "auth/cancelled-popup-request" reads "cancelled popup request".
  it.each<[string, unknown, string, string, string]>([
    [
      'a readable message',
      new FirebaseError('auth/wrong-password', 'Firebase: The password is invalid or the user does not have a password. (auth/wrong-password).'),
      'auth/wrong-password',
      'The password is invalid or the user does not have a password.',
      '[firebase_auth/wrong-password] The password is invalid or the user does not have a password.',
    ],
    [
      'the bare production form',
      new FirebaseError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'),
      'auth/invalid-credential',
      'invalid credential',
      '[firebase_auth/invalid-credential] invalid credential',
    ],
    [
      'a closed Google popup keeps its code',
      new FirebaseError('auth/popup-closed-by-user', 'Firebase: The popup has been closed by the user before finalizing the operation. (auth/popup-closed-by-user).'),
      'auth/popup-closed-by-user',
      'The popup has been closed by the user before finalizing the operation.',
      '[firebase_auth/popup-closed-by-user] The popup has been closed by the user before finalizing the operation.',
    ],
    [
      'a replaced popup keeps its code',
      new FirebaseError('auth/cancelled-popup-request', 'Firebase: Error (auth/cancelled-popup-request).'),
      'auth/cancelled-popup-request',
      'cancelled popup request',
      '[firebase_auth/cancelled-popup-request] cancelled popup request',
    ],
    [
      'an old sign-in',
      new FirebaseError('auth/requires-recent-login', 'Firebase: Error (auth/requires-recent-login).'),
      'auth/requires-recent-login',
      'requires recent login',
      '[firebase_auth/requires-recent-login] requires recent login',
    ],
    [
      'a dropped network outside the SDK',
      networkDrop(),
      'auth/network-request-failed',
      'Failed to fetch',
      '[firebase_auth/network-request-failed] Failed to fetch',
    ],
  ])('%s', (_name, error, code, message, text) => {
    const mapped = authErrorFrom(error);
    expect(mapped).toBeInstanceOf(AuthError);
    expect([mapped.code, mapped.message, mapped.toString()]).toEqual([code, message, text]);
  });

  it('the text form carries the words the sign-in failure classes look for', () => {
    // With the bare "Error" message, the readable part has spaces instead of hyphens, so
    // "wrong-password" can be found only in the bracketed code: "[firebase_auth/wrong-password]
    // wrong password". Changing that bracketed form would break matching on these words.
    const text = (code: string) => authErrorFrom(new FirebaseError(code, `Firebase: Error (${code}).`)).toString().toLowerCase();
    expect(text('auth/wrong-password')).toContain('wrong-password');
    expect(text('auth/invalid-credential')).toContain('invalid-credential');
    expect(text('auth/network-request-failed')).toContain('network');
    expect(text('auth/user-disabled')).toContain('firebase_auth');
  });
});
