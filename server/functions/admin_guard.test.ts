/*
 * Calls the administrator callables of the registry, plus a probe added for the tests, as four
 * kinds of caller on an in-process backend and compares the codes that come back. One backend and
 * one client per kind of caller are made before the tests and shared by them, so a sign-in happens
 * once and lasts. `codeOf` turns a call into 'served' or its error code, which is what the matrix
 * compares. The second group then checks that refusal comes ahead of the handler and that a change
 * of the server's list counts from the next call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { isAdminCallableName } from './admin_guard';
import { callables } from './index';

// Every administrator callable, found by its name in the registry (later ones join by
// themselves), against each kind of caller. The remote administrator list grants nothing.

type Who = 'signed out' | 'rider' | 'rider on the remote list only' | 'server administrator';

let ip: InProcessBackend;
/**
 * What the probe's handler was given, in call order; a refused call must add nothing here.
 */
let reached: unknown[] = [];
const clients = new Map<Who, InProcessClient>();

beforeAll(async () => {
  ip = await createInProcessBackend({
    // An administrator callable that a later feature might add: it records what reached it.
    callables: { adminProbeForTests: (data) => void reached.push(data) },
  });
  // 'remote-admin' stands on this list but signs in below without administrator rights, so being
  // served could only come from the remote value.
  ip.server.setRemoteValues({ admin_uids: JSON.stringify(['remote-admin', 'server-admin']) });
  clients.set('signed out', ip.newClient());
  for (const [who, uid, admin] of [['rider', 'plain-rider', false], ['rider on the remote list only', 'remote-admin', false], ['server administrator', 'server-admin', true]] as const) {
    const client = ip.newClient();
    await client.signInTestUser({ uid, admin });
    clients.set(who, client);
  }
});
afterAll(() => ip.dispose());

async function codeOf(who: Who, name: string, data: unknown): Promise<string> {
  try {
    await clients.get(who)!.backend.functions.call(name, data);
    return 'served';
  } catch (error) {
    // Any other error is a failure of the test or the backend and must not pass for a refusal
    // code.
    if (!(error instanceof FunctionsError)) throw error;
    return error.code;
  }
}

/**
 * Built while the module loads, because `it.each` needs the names before `beforeAll` runs. The
 * probe is given to the backend alone and is missing from `callables`, so it is added by hand.
 */
const adminNames = [...Object.keys(callables).filter(isAdminCallableName), 'adminProbeForTests'];

describe('the administrator matrix', () => {
  it('covers the administrator callables of the registry', () => {
    expect(adminNames).toEqual(expect.arrayContaining(['adminListUsers', 'adminGrantReporterPoints', 'adminUpdateSpotRequest', 'adminListSpotHosts', 'adminUpsertSpotHost', 'adminSetSpotHostHidden', 'adminEndSpotHost', 'adminDeleteSpotHost']));
    // Catches a predicate that became narrower: a name such as 'AdminX' that it no longer accepted
    // would drop out of the matrix unnoticed but show up here.
    expect(Object.keys(callables).filter((name) => /^admin/i.test(name) && !isAdminCallableName(name))).toEqual([]);
  });

  it.each(adminNames)('%s', async (name) => {
    const outcomes: Record<Who, string> = {
      'signed out': await codeOf('signed out', name, {}),
      rider: await codeOf('rider', name, {}),
      'rider on the remote list only': await codeOf('rider on the remote list only', name, {}),
      'server administrator': await codeOf('server administrator', name, {}),
    };
    const served = outcomes['server administrator'];
    // The empty map lacks arguments that many operations need, so 'invalid-argument' and
    // 'not-found' also prove that the call got past the guard. Another code, such as
    // 'permission-denied', stays as it is and fails the comparison.
    expect({ ...outcomes, 'server administrator': served === 'served' || served === 'invalid-argument' || served === 'not-found' ? 'served' : served }).toEqual({
      'signed out': 'unauthenticated',
      rider: 'permission-denied',
      'rider on the remote list only': 'permission-denied',
      'server administrator': 'served',
    });
  });
});

describe('the guard', () => {
  it('refuses before a handler reads its arguments, whatever they are', async () => {
    // The matrix has already served the probe once, so the record starts afresh.
    reached = [];
    for (const data of [null, 'x', [1, 2], { uids: ['a'] }]) {
      expect(await codeOf('rider', 'adminProbeForTests', data)).toBe('permission-denied');
      expect(await codeOf('signed out', 'adminProbeForTests', data)).toBe('unauthenticated');
    }
    expect(reached).toEqual([]);
    expect(await codeOf('server administrator', 'adminProbeForTests', { ok: 1 })).toBe('served');
    expect(reached).toEqual([{ ok: 1 }]);
  });

  it('follows the server list as it changes, and answers a bad token as unauthenticated', async () => {
    // The rider's client does not sign in again between these calls, so the changed answer comes
    // from the list and not from a new token.
    ip.server.setAdmins(['plain-rider', 'server-admin']);
    expect(await codeOf('rider', 'adminListStaticSpots', null)).toBe('served');
    ip.server.setAdmins(['server-admin']);
    expect(await codeOf('rider', 'adminListStaticSpots', null)).toBe('permission-denied');
    // Sent to the engine directly, since the test clients offer no way here to put a malformed
    // token in the header.
    const response = await ip.engine.handle({
      method: 'POST',
      path: '/functions/adminListUsers',
      query: new URLSearchParams(),
      headers: { authorization: 'Bearer not-a-token', 'content-type': 'application/json' },
      body: new TextEncoder().encode(JSON.stringify({ data: null })),
      remoteAddress: '127.0.0.1',
    });
    const body = response!.body!;
    expect(JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body)).error.status).toBe('unauthenticated');
  });
});
