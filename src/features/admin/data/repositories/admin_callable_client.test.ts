/*
 * Exercises the administrators' callable client against an in-process backend on which an
 * administrator is signed in. Backend and client are built once and shared, so planted failures
 * and captured debug lines are wiped before each test. The call tests compare the log lines a call
 * writes, then check how a server error turns into an `AdminCallException` while a reader's error
 * passes through. The text tests at the end make no call: they build exceptions directly and
 * compare the sentences made from them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import type { BackendErrorCode } from '@shared/protocol/errors';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { adminErrorMessage, adminSpotHostErrorMessage } from '@features/admin/presentation/admin_error_message';
import { asMap } from '../mappers/admin_result_readers';
import { AdminCallableClient, adminCallExceptionFrom } from './admin_callable_client';

let ip: InProcessBackend;
let client: AdminCallableClient;

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  await ip.signInTestUser({ uid: 'the-admin', admin: true });
  client = new AdminCallableClient(ip.backend.functions);
});
afterAll(() => ip.dispose());
// Debug lines pile up across calls and a planted failure could outlive its test. The checks below
// compare whole line lists and positions such as `[0]`, so both must start empty.
beforeEach(() => {
  ip.server.clearCallableFailures();
  clearDebugLines();
});

const adminLines = () => debugLines().filter((l) => l.startsWith('[Admin] '));

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a call that unexpectedly succeeds fails the test; inside, the
  // `catch` would hand this very error back as the result.
  throw new Error('the call succeeded');
}

describe('a call', () => {
  it('without a payload writes the calling line and, on success, the success line', async () => {
    await client.call('adminListStaticSpots', (data) => data);
    expect(adminLines()).toEqual(['[Admin] adminListStaticSpots: calling...', '[Admin] adminListStaticSpots: success']);
  });

  it('writes nothing in a release build', async () => {
    // The client reads `import.meta.env.DEV` at every log line, not at load, so the stub takes
    // effect although the module is already imported.
    vi.stubEnv('DEV', false);
    try {
      ip.server.failCallable('adminListUsers', 'permission-denied', 'uid u-1 is not an administrator', undefined, 1);
      await failureOf(client.call('adminListUsers', (data) => data, { payload: { uids: ['u-1'] } }));
      await client.call('adminListStaticSpots', (data) => data);
    } finally {
      // Runs even when a step above throws; a stub left in place would silence the log lines that
      // later tests expect.
      vi.unstubAllEnvs();
    }
    expect(adminLines()).toEqual([]);
  });

  it('with a payload writes it into the calling line', async () => {
    await client.call('adminListSpotRequests', (data) => data, { payload: { status: null } });
    expect(adminLines()[0]).toBe('[Admin] adminListSpotRequests: calling with {"status":null}...');
  });
});

describe('a callable error', () => {
  it.each<[BackendErrorCode, string]>([
    ['unauthenticated', 'accessDenied'],
    ['permission-denied', 'accessDenied'],
    ['unavailable', 'unreachable'],
    ['deadline-exceeded', 'unreachable'],
    ['invalid-argument', 'invalidRequest'],
    ['not-found', 'other'],
    ['internal', 'other'],
  ])('%s becomes %s, with the code and message as sent', async (code, failure) => {
    ip.server.failCallable('adminListUsers', code, `Server says ${code}`, { hint: 1 });
    const error = await failureOf(client.call('adminListUsers', (data) => data));
    expect(error).toBeInstanceOf(AdminCallException);
    expect(error).toMatchObject({ failure, code, serverMessage: `Server says ${code}` });
    // Index 0 is the calling line, so the slice holds the refusal and its stack. The details
    // object appears as JSON, and the stack is matched by its start since the rest varies.
    expect(adminLines().slice(1, 3)).toEqual([
      `[Admin] adminListUsers: FAILED code=${code} message=Server says ${code} details={"hint":1}`,
      expect.stringMatching(/^\[Admin\] adminListUsers: stack=/),
    ]);
    expect(adminLines().some((l) => l.endsWith(': success'))).toBe(false);
  });

  it('compares codes exactly', () => {
    // Differs from a known code only in its capitals, yet falls through to `other`.
    expect(adminCallExceptionFrom({ code: 'Permission-Denied', message: 'x' }).failure).toBe('other');
  });

  it.each([
    ['with a message', { code: 'not-found', message: 'No spot.' }, 'AdminCallException(not-found: No spot.)'],
    ['without a message', { code: 'internal', message: null }, 'AdminCallException(internal)'],
    ['with an empty message', { code: 'internal', message: '' }, 'AdminCallException(internal)'],
  ])('reads %s in its text form', (_, error, text) => {
    expect(String(adminCallExceptionFrom(error))).toBe(text);
  });
});

describe('a reader failure', () => {
  it('reaches the caller unchanged, logged as an unexpected type, with no success line', async () => {
    // The server answers with a list while the reader demands a map, so `asMap` throws after a
    // call that itself went through. The `failed` hook logs that error and returns it as it is,
    // which is why a `TypeError` arrives here and no `AdminCallException`.
    const error = await failureOf(client.call('adminListStaticSpots', (data) => asMap(data, 'spots')));
    expect(error).not.toBeInstanceOf(AdminCallException);
    expect(error).toBeInstanceOf(TypeError);
    expect(adminLines()).toEqual([
      '[Admin] adminListStaticSpots: calling...',
      '[Admin] adminListStaticSpots: FAILED (unexpected type AdminResultFormatError) error=AdminResultFormatError: spots: expected a map, got list',
      expect.stringMatching(/^\[Admin\] adminListStaticSpots: stack=AdminResultFormatError/),
    ]);
  });
});

describe('the error texts', () => {
  // The default message appears in none of the sentences expected in the first table, which shows
  // that the server's words stay out of them. An explicit null gives an exception without a
  // message, as a default only replaces undefined.
  const ex = (code: string, message: string | null = 'Server words') => adminCallExceptionFrom({ code, message });
  it.each<[string, unknown, string]>([
    ['access denied', ex('permission-denied'), 'Admin access denied. Your account may not be recognized as an admin, or the backend permissions need attention.'],
    ['unreachable', ex('deadline-exceeded'), 'Could not reach the server. Check your connection and try again.'],
    ['invalid', ex('invalid-argument'), 'The request was rejected as invalid — this looks like a bug, not a connectivity issue.'],
    ['other, by code not message', ex('not-found'), 'Something went wrong (not-found). Try again, or check the logs if this keeps happening.'],
    ['not an admin call failure', new Error('boom'), 'Something went wrong. Try again, or check the logs if this keeps happening.'],
  ])('%s', (_, error, text) => {
    expect(adminErrorMessage(error)).toBe(text);
  });

  // With `invalid-argument` and `not-found` the server's own message is shown; a missing message,
  // or a code such as `permission-denied`, gives the same sentence as the general text.
  it.each<[string, unknown, string]>([
    ['invalid-argument with a message', ex('invalid-argument', 'No account with that e-mail.'), 'No account with that e-mail.'],
    ['not-found with a message', ex('not-found', 'No such spot.'), 'No such spot.'],
    ['not-found without a message', ex('not-found', null), 'Something went wrong (not-found). Try again, or check the logs if this keeps happening.'],
    ['another code with a message', ex('permission-denied', 'Nope'), 'Admin access denied. Your account may not be recognized as an admin, or the backend permissions need attention.'],
  ])('spot host text: %s', (_, error, text) => {
    expect(adminSpotHostErrorMessage(error)).toBe(text);
  });
});
