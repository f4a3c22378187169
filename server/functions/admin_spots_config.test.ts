/*
 * Tests configuredSpots on its own, with a stub that supplies nothing but the setting's text, and
 * then through the callables of an in-process backend. The direct tests cover the fallback to the
 * catalogue, the default region and each limit from both sides. The backend tests check that a
 * refused caller or a refused setting leaves the stored spots as they were, with the spot `kept`
 * seeded before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { spotCatalogue } from '../seed/spot_catalogue';
import type { ServerPort } from '../port/server_port';
import { CallableError } from './callable_types';
import { configuredSpots } from './admin_spots_config';

// Which spots the administrators' list and sync follow: the remote setting `spots_config` when
// set, else the catalogue; a setting a sync could not safely follow is refused whole.

const withSetting = (text: string | undefined) => ({ remoteConfig: { getString: async () => text } }) as unknown as ServerPort;
/**
 * A valid entry by default; `extra` is spread last, so a case can spoil a single field and leave
 * the rest acceptable.
 */
const spot = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Spot ${id}`, region: 'Coast', lat: 10, lng: 20, ...extra });
/**
 * Gives the refusal's code, or `read` when the setting was accepted and `thrown` for any other
 * error, so neither can pass for the expected code.
 */
const refusalOf = async (text: string) => {
  try {
    await configuredSpots(withSetting(text));
    return 'read';
  } catch (e) {
    return e instanceof CallableError ? e.code : 'thrown';
  }
};

describe('configuredSpots', () => {
  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('gives the catalogue when the setting is %s', async (_, text) => {
    // toBe asks for the catalogue itself, not an equal copy. The blank setting counts as unset
    // because it is trimmed before the comparison.
    expect(await configuredSpots(withSetting(text))).toBe(spotCatalogue);
  });

  it('reads a list of spots, a missing region as empty', async () => {
    // Taking `region` out of the object keeps the key out of the JSON text, which is what brings
    // in the schema's default.
    const { region: _, ...noRegion } = spot('b');
    expect(await configuredSpots(withSetting(JSON.stringify([spot('a'), noRegion])))).toEqual([spot('a'), { ...noRegion, region: '' }]);
  });

  it.each<[string, unknown]>([
    ['an empty name', [spot('a', { name: '' })]],
    ['a name of 201 characters', [spot('a', { name: 'x'.repeat(201) })]],
    ['a latitude past the pole', [spot('a', { lat: 90.5 })]],
    ['a longitude past the date line', [spot('a', { lng: -180.5 })]],
    ['a position as text', [spot('a', { lat: '10' })]],
    ['an id with a slash', [spot('a/b')]],
    ['an id of 101 characters', [spot('x'.repeat(101))]],
    ['an id with a dot', [spot('..')]],
    ['10,001 spots', Array.from({ length: 10_001 }, (_, i) => spot(`s${i}`))],
    ['one id twice', [spot('a'), spot('a', { name: 'Other' })]],
  ])('refuses %s with failed-precondition', async (_, value) => {
    // Every value here is valid JSON, so none is refused at parsing. The repeated id also passes
    // the schema and is caught by the count afterwards: 1 distinct id against 2 entries.
    expect(await refusalOf(JSON.stringify(value))).toBe('failed-precondition');
  });

  it('accepts the limits themselves: 10,000 spots, a 100-character id, the poles and the date line', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => spot(`s${i}`));
    expect(await configuredSpots(withSetting(JSON.stringify(many)))).toHaveLength(10_000);
    // The limits are inclusive: 90 and 180 pass here, while 90.5 and -180.5 are refused above.
    const edges = [spot('x'.repeat(100), { lat: 90, lng: 180 }), spot('south', { lat: -90, lng: -180 })];
    expect(await configuredSpots(withSetting(JSON.stringify(edges)))).toEqual(edges);
  });
});

describe('the sync under a setting, as its callers', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
  });
  afterAll(() => ip.dispose());
  beforeEach(() => {
    ip.server.setRemoteValues({}, true);
    // No setting in these tests names `kept`, so a sync that went through would delete it. That
    // makes its survival proof that nothing ran.
    ip.server.seedDocuments({ 'spots/kept': { name: 'Kept', lat: 1, lng: 1 } });
  });

  // Turns a call into a comparable text: `served` on success, the code on a refusal. Other errors
  // are passed on and fail the test.
  const codeOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'served',
      (e: unknown) => (e instanceof FunctionsError ? e.code : Promise.reject(e)),
    );

  it.each<[string, string, unknown]>([
    ['a rider', 'rider', undefined],
    ['a rider claiming to be an administrator in its request', 'rider-2', { admin: true }],
  ])('%s cannot sync, and nothing is deleted', async (_, uid, data) => {
    const client = ip.newClient();
    await client.signInTestUser({ uid });
    // The setting is valid, so a sync let through would both add `a` and delete `kept`; the two
    // checks below look for each effect.
    ip.server.setRemoteValues({ spots_config: JSON.stringify([spot('a')]) });
    // The `admin: true` of the second case travels in the request data, whereas the invoker takes
    // administrator rights from the caller alone.
    expect(await codeOf(client.backend.functions.call('adminSyncSpotsStaticData', data))).toBe('permission-denied');
    expect(ip.server.getDocument('spots/kept').exists).toBe(true);
    expect(ip.server.getDocument('spots/a').exists).toBe(false);
  });

  it('an administrator under a setting of too many spots is refused, and nothing changes', async () => {
    const admin = ip.newClient();
    await admin.signInTestUser({ uid: 'config-admin', admin: true });
    ip.server.setRemoteValues({ spots_config: JSON.stringify(Array.from({ length: 10_001 }, (_, i) => spot(`s${i}`))) });
    // The sync reads the configuration before it commits any write, so a refusal there leaves
    // every document alone. The list goes through the same reading and is refused alike.
    expect(await codeOf(admin.backend.functions.call('adminSyncSpotsStaticData'))).toBe('failed-precondition');
    expect(await codeOf(admin.backend.functions.call('adminListStaticSpots'))).toBe('failed-precondition');
    expect(ip.server.getDocument('spots/kept').exists).toBe(true);
    expect(ip.server.getDocument('spots/s0').exists).toBe(false);
  });
});
