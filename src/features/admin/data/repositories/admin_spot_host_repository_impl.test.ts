/*
 * Runs the listing repository, its three use cases and the console's error texts against an
 * in-process backend instead of mocks, so payloads, server rules and mappers are exercised
 * together. Both tests share one backend and one administrator, and each deletes the listings it
 * saved. That clean-up matters: the first test expects an empty list at its end, and the second
 * expects exactly one listing after its saves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { spotHostEndOfUtcDay } from '@features/admin/domain/services/admin_spot_hosts';
import { ListAdminSpotHostsUseCase } from '@features/admin/domain/usecases/list_admin_spot_hosts_use_case';
import { RunAdminSpotHostActionUseCase } from '@features/admin/domain/usecases/run_admin_spot_host_action_use_case';
import { SaveAdminSpotHostUseCase } from '@features/admin/domain/usecases/save_admin_spot_host_use_case';
import { adminSpotHostErrorMessage } from '@features/admin/presentation/admin_error_message';
import { AdminCallableClient } from './admin_callable_client';
import { AdminSpotHostRepositoryImpl } from './admin_spot_host_repository_impl';

// The administrators' listing repository and use cases against the in-process backend.

let ip: InProcessBackend;
let admin: InProcessClient;

// The owner signs in through a client of its own, so `admin` stays signed in as the administrator.
// That account has to exist with a verified e-mail before the tests run, since the saves name the
// owner by that address, and the two spots are the ones the listings attach to.
beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
  await ip.newClient().signInTestUser({ uid: 'school-owner', email: 'school@example.test', emailVerified: true });
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach', lat: 32, lng: 34.8 },
    'spots/s2': { name: 'South Bay', lat: 31, lng: 34.6 },
  });
});
afterAll(() => ip.dispose());

describe('the administrators listing repository', () => {
  it('creates, lists in order, edits and acts on listings, ending with an empty list', async () => {
    const repository = new AdminSpotHostRepositoryImpl(new AdminCallableClient(admin.backend.functions));
    const save = new SaveAdminSpotHostUseCase(repository);
    const list = new ListAdminSpotHostsUseCase(repository);
    const run = new RunAdminSpotHostActionUseCase(repository);
    // 40 × 86,400,000 ms puts the end 40 days ahead, so a saved listing counts as active until the
    // test ends it.
    const until = spotHostEndOfUtcDay(new Date(Date.now() + 40 * 86_400_000));
    await save.call({ spotId: 's1', businessName: 'Bay Kite School', activeUntil: until, priority: 'low', ownerEmail: 'school@example.test' });
    await save.call({ spotId: 's2', businessName: 'Bay Café', activeUntil: until, priority: 'high', ownerEmail: 'school@example.test' });
    await run.call('s1', 'end');

    const listed = await list.call();
    // `s1` was saved first but must come second. It is both ended and of low priority here, so
    // this check alone does not tell which of the two decides the order.
    expect(listed.map((h) => [h.spotId, h.ownerEmail, h.isActive(new Date())])).toEqual([
      ['s2', 'school@example.test', true],
      ['s1', 'school@example.test', false],
    ]);
    // The save gave only an e-mail; the server has resolved it to the uid `school-owner`.
    expect(listed[0]).toMatchObject({ ownerUid: 'school-owner', businessName: 'Bay Café', priority: 'high', hidden: false, activeUntil: until });

    // An edit is a save for a spot that already has a listing. This one names the owner by uid
    // instead of e-mail and lowers the priority to `low`, the same as `s1`, yet `s2` must still be
    // listed first below.
    await save.call({ spotId: 's2', businessName: 'Bay Café & Rentals', activeUntil: until, priority: 'low', ownerUid: listed[0].ownerUid });
    await run.call('s2', 'hide');
    expect((await list.call())[0]).toMatchObject({ spotId: 's2', businessName: 'Bay Café & Rentals', hidden: true, ownerUid: 'school-owner' });
    await run.call('s2', 'show');
    expect((await list.call())[0].hidden).toBe(false);

    await run.call('s1', 'delete');
    await run.call('s2', 'delete');
    expect(await list.call()).toEqual([]);
  });

  it("gives the console the server's own words for an unknown owner, and the general text for a refusal", async () => {
    const repository = new AdminSpotHostRepositoryImpl(new AdminCallableClient(admin.backend.functions));
    // `.catch` turns the rejection into a plain value, so the error itself can be handed to the
    // message function.
    const unknown = await repository
      .save({ spotId: 's1', businessName: 'Bay Kite School', activeUntil: new Date('2030-01-01T00:00:00Z'), priority: 'low', ownerEmail: 'typed@example.test' })
      .catch((e: unknown) => e);
    expect(adminSpotHostErrorMessage(unknown)).toBe('No account signs in with the verified e-mail typed@example.test.');

    const until = new Date('2030-01-01T00:00:00Z');
    await repository.save({ spotId: 's1', businessName: 'North Beach Kite School', activeUntil: until, priority: 'low', ownerEmail: 'school@example.test' });
    // With `create: true` a save must not replace an existing listing: the server refuses, and the
    // list read below still shows the first business with its `low` priority.
    const taken = await repository
      .save({ spotId: 's1', businessName: 'Walk Test Surf Shack', activeUntil: until, priority: 'high', ownerEmail: 'school@example.test', create: true })
      .catch((e: unknown) => e);
    expect(adminSpotHostErrorMessage(taken)).toBe('North Beach already has North Beach Kite School. Edit it, or delete it first.');
    expect(await repository.list()).toMatchObject([{ spotId: 's1', businessName: 'North Beach Kite School', priority: 'low' }]);
    await repository.delete('s1');

    // A rider signed in without the admin flag gets the refusal. Only the start of the message is
    // matched, so the rest of the text may change.
    const rider = ip.newClient();
    await rider.signInTestUser({ uid: 'a-rider' });
    const refused = await new AdminSpotHostRepositoryImpl(new AdminCallableClient(rider.backend.functions)).list().catch((e: unknown) => e);
    expect(adminSpotHostErrorMessage(refused)).toMatch(/^Admin access denied\./);
  });
});
