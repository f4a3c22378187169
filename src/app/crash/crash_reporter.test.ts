/*
 * Checks which errors are recorded as fatal and that a failing crash service stays harmless. The
 * table rows run through the real reporter and sink into a recording port, once by the platform
 * hook and once by the UI layer's hook. The last test swaps the sink for one that fails.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, FirestoreError, FunctionsError, StorageError } from '@shared/protocol/errors';
import type { CrashPort } from '@core/firebase/crash_port';
import { TransportError } from '@core/firebase/local/http_client';
import { CrashReporter } from './crash_reporter';
import { FirebaseCrashSink } from './firebase_crash_sink';

interface Report {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason?: string;
}

function recordingReporter() {
  const reports: Report[] = [];
  const port: CrashPort = {
    // The body runs during the call, so the report is in the list at once; `void` drops the length
    // that `push` returns.
    recordError: async (error, stack, options) => void reports.push({ error, stack, ...options }),
    setCollectionEnabled: async () => {},
  };
  return { reporter: new CrashReporter(new FirebaseCrashSink(port)), reports };
}

const socketClosed = new Event('close');
// `target` is a read-only getter on events and null until dispatch, so an own property has to
// shadow it.
Object.defineProperty(socketClosed, 'target', { value: { url: 'ws://127.0.0.1:8787/ws', readyState: 3 } });

/**
 * The rows cover the separate branches of `isNetworkError`. In the last one,
 * `functions/unavailable` loses its prefix and matches as `unavailable`.
 */
const nonFatal: [string, unknown][] = [
  ['a fetch refused or cut off (Chromium)', new TypeError('Failed to fetch')],
  ['a fetch without network (Firefox)', new TypeError('NetworkError when attempting to fetch resource.')],
  ['a fetch without network (Safari)', new TypeError('Load failed')],
  ['a failed WebSocket', { type: 'error', target: { url: 'wss://backend.example/ws', readyState: 3 } }],
  ['a WebSocket closed under the app', socketClosed],
  ['an unavailable document database', new FirestoreError('unavailable', 'The backend could not be reached.')],
  ['a callable past its deadline', new FunctionsError('deadline-exceeded', 'deadline-exceeded')],
  ['an unavailable storage', new StorageError('unavailable', 'The backend could not be reached.')],
  ['an accounts call without network', new AuthError('auth/network-request-failed', 'A network error has occurred.')],
  ['the local transport failing', new TransportError('The backend could not be reached: socket hang up')],
  ['an untranslated SDK failure', Object.assign(new Error('offline'), { name: 'FirebaseError', code: 'functions/unavailable' })],
];

/**
 * Mostly near misses: the same error classes with another message or code, and an event whose
 * `https:` URL fails the WebSocket test.
 */
const fatal: [string, unknown][] = [
  ['a TypeError of the program', new TypeError("Cannot read properties of undefined (reading 'name')")],
  ['a plain Error', new Error('Something broke')],
  ['a refused callable', new FunctionsError('permission-denied', 'Not yours.')],
  ['an internal database failure', new FirestoreError('internal', 'Internal error.')],
  ['a wrong password', new AuthError('auth/wrong-password', 'The password is invalid.')],
  ['a thrown text', 'boom'],
  ['an event that is not a socket’s', { type: 'error', target: { url: 'https://example.test/' } }],
  ['nothing at all', undefined],
];

describe('the crash split', () => {
  it.each([...nonFatal.map(([what, error]) => [what, error, false] as const), ...fatal.map(([what, error]) => [what, error, true] as const)])(
    '%s is recorded with fatal = %s',
    async (_what, error, isFatal) => {
      const { reporter, reports } = recordingReporter();
      expect(reporter.onPlatformError(error, 'the stack')).toBe(true);
      // The stack starts with an empty line; the reason takes the first component named,
      // `SpotCard`, not the outer `MapPage`.
      reporter.onFrameworkError({ error, componentStack: '\n    at SpotCard (app.js:1:1)\n    at MapPage (app.js:2:2)' });
      await Promise.resolve();
      // The platform hook passes its own stack on, while the UI hook falls back to the error's. A
      // thrown text such as 'boom' has none, hence undefined.
      expect(reports).toEqual([
        { error, stack: 'the stack', fatal: isFatal },
        { error, stack: error instanceof Error ? error.stack : undefined, fatal: isFatal, reason: 'thrown while rendering SpotCard' },
      ]);
    },
  );

  it('never turns a failing crash service into another error', async () => {
    const reporter = new CrashReporter({
      // Both ways to fail are covered: here a rejected promise, below a throw before any promise
      // exists.
      recordError: () => Promise.reject(new Error('crash service down')),
      recordFrameworkError: () => {
        throw new Error('crash service down');
      },
    });
    expect(reporter.onPlatformError(new Error('first'))).toBe(true);
    expect(() => reporter.onFrameworkError({ error: new Error('second') })).not.toThrow();
    // Gives a rejection left uncaught a full turn of the event loop to surface, which would fail
    // the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
