/*
 * Runs registry callables through `runHostedCall` on a backend engine created anew for each test,
 * and checks what a client receives on refusal or failure. `call` builds just the request parts
 * the runner reads, so caller mapping, administrator guard, handler and error mapping are
 * exercised together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackendEngine, type BackendEngine } from '../../../server/backend_engine';
import { callables } from '../../../server/functions/index';
import type { HostedServerPort } from './hosted_port';

// The functions SDK is not installed here: its error class is stood in for by one that keeps
// what the client receives (code, message, details).
vi.mock('firebase-functions/v2/https', () => ({
  HttpsError: class extends Error {
    constructor(
      readonly code: string,
      message: string,
      readonly details?: unknown,
    ) {
      super(message);
    }
  },
  // Present so the import resolves: the tests enter at `runHostedCall` and do not go through
  // `hostedCallable`, which would use it.
  onCall: () => ({}),
}));
const { runHostedCall } = await import('./hosted_callable');

let engine: BackendEngine;
beforeEach(async () => {
  engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, adminUids: ['boss'] });
});
afterEach(() => engine.close());

type Auth = { uid: string; token: Record<string, unknown> } | undefined;
const rider: Auth = { uid: 'rider-1', token: { email: 'r@example.com', email_verified: true, firebase: { sign_in_provider: 'password' } } };
const boss: Auth = { uid: 'boss', token: { firebase: { sign_in_provider: 'google.com' } } };

function call(name: string, data: unknown, auth: Auth, installationId?: string) {
  // Without an `installationId` the header reads as undefined, which the runner passes on as null.
  const request = { data, auth, rawRequest: { ip: '203.0.113.9', header: (h: string) => (h === 'x-installation-id' ? installationId : undefined) } };
  return runHostedCall(name, callables[name], request, engine.services.port as HostedServerPort);
}

describe('a hosted callable', () => {
  it.each([
    ['an administrators\' callable refuses a rider', 'adminListUsers', {}, rider, { code: 'permission-denied' }],
    ['an administrators\' callable refuses an anonymous call', 'adminListUsers', {}, undefined, { code: 'unauthenticated' }],
    ['a rider\'s callable refuses an anonymous call', 'userRecordLegalConsent', {}, undefined, { code: 'unauthenticated' }],
    ['a malformed request is refused with its code and message', 'userSetReportLike', { liked: 'yes' }, rider, { code: 'invalid-argument' }],
  ] as const)('%s', async (_case, name, data, auth, refusal) => {
    await expect(call(name, data, auth)).rejects.toMatchObject(refusal);
  });

  it('answers an administrator named in the server\'s settings, not one the token claims', async () => {
    await expect(call('adminListUsers', {}, boss)).resolves.toBeTypeOf('object');
    // `callerOf` ignores both claims and looks the uid up in `adminUids`, here ['boss'], so
    // 'rider-1' stays a rider.
    await expect(call('adminListUsers', {}, { uid: 'rider-1', token: { admin: true, isAdmin: true } })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('reports a failure that is no refusal as internal, without its text', async () => {
    const request = { data: {}, auth: rider, rawRequest: { header: () => undefined } };
    const failing = () => {
      throw new Error('the database password is hunter2');
    };
    // The runner logs the original error before replacing it; the spy keeps that expected log out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler is passed in directly, so 'userBroken' needs no registry entry. A plain `Error`
    // is no `CallableError`, hence 'internal' as both code and message.
    await expect(runHostedCall('userBroken', failing, request, engine.services.port as HostedServerPort)).rejects.toMatchObject({ code: 'internal', message: 'internal' });
  });
});
