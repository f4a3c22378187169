/*
 * Runs the likes providers, the overrides and the repository against an in-process backend, from a
 * tap to the stored document and back through the spot's query. riderStore signs a client in and
 * waits until its store knows the uid and the remote config; heartOf then combines likes, override
 * and viewer the way a heart does, without rendering. Stored documents show what the server
 * accepted, and listener counts show when a query is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { signedInUidProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { Timestamp } from '@shared/protocol/values';
import { reportLikeViewFor } from '../domain/services/report_like_view';
import { acquireReportLikeOverrides, reportLikesProvider } from './report_likes_providers';

// Two riders over one backend: A wrote report r1 at spot s1, B likes it.

let ip: InProcessBackend;
let clientB: InProcessClient;

beforeEach(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach', lat: 32, lng: 34.8, reports: [{ id: 'r1', uid: 'u-a', displayName: 'A', createdAt: Timestamp.fromMillis(1_000) }] },
  });
  clientB = ip.newClient();
});
afterEach(() => ip.dispose());

const stops: (() => void)[] = [];
// splice(0) empties the list as it hands the entries over, so no stop runs again after a later
// test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

async function riderStore(client: InProcessClient, uid: string): Promise<AppStore> {
  await client.signInTestUser({ uid });
  ip.server.seedDocuments({ [`users/${uid}`]: { uid } });
  const { store } = accountsStore(client);
  // The empty subscription keeps the uid atom mounted, so the wait below sees it change.
  stops.push(wireSignedInSources(store), store.sub(signedInUidProvider, () => {}));
  await until(() => store.get(signedInUidProvider) === uid);
  // The likes provider chooses between a query and an empty map by the remote switch, so the
  // config has to be ready before a heart is watched.
  await store.get(remoteConfigReadyProvider);
  return store;
}

/** The heart of r1 as the rider of `store` sees it, following the spot's likes. */
function heartOf(store: AppStore, viewer: string) {
  const likes = reportLikesProvider('s1');
  // Keeps the likes atom mounted; the overrides lease below subscribes to the same atom, so both
  // share one query.
  const stopLikes = store.sub(likes, () => {});
  const { overrides, release } = acquireReportLikeOverrides(store, 's1');
  // Computed afresh on each call from the current likes and override, with u-a as the author
  // throughout.
  const view = () => reportLikeViewFor(store.get(likes).value?.get('r1'), 'u-a', overrides.state.get('r1'), viewer);
  const loaded = () => until(() => store.get(likes).state === 'data');
  return { overrides, view, loaded, stop: () => (release(), stopLikes()) };
}

describe('report likes with two riders', () => {
  it("shows B's like at once, stores B in likedBy, and keeps 1 once the server's likes arrive", async () => {
    const heart = heartOf(await riderStore(clientB, 'u-b'), 'u-b');
    await heart.loaded();
    expect(heart.view()).toEqual({ count: 0, liked: false, isOwn: false });

    // setLike emits the override before its first await, so the view reads 0 + 1 = 1 while the
    // write is still running.
    const write = heart.overrides.setLike('r1', true);
    expect(heart.view()).toEqual({ count: 1, liked: true, isOwn: false });
    await expect(write).resolves.toBe(true);
    expect(ip.server.getDocument('spot_report_likes/r1').data()).toEqual({ spotId: 's1', likedBy: ['u-b'] });

    // Holds on either side of the server's snapshot: before it, 0 likes plus the override give 1;
    // after it, B is already in likedBy and the override adds 0.
    expect(heart.view()).toEqual({ count: 1, liked: true, isOwn: false });

    // A later like by another rider shows at once, and B's own is not counted twice.
    const c = ip.newClient();
    await c.signInTestUser({ uid: 'u-c' });
    // C calls the function directly, without a store or overrides, so B's heart can learn of this
    // like only through its query.
    await c.backend.functions.call('userSetReportLike', { spotId: 's1', reportId: 'r1', liked: true });
    await until(() => heart.view().count === 2);
    // B's write had finished, so arriving likes dropped the override; the 2 comes from the
    // server's list alone.
    expect(heart.overrides.state.size).toBe(0);
    expect(heart.view()).toEqual({ count: 2, liked: true, isOwn: false });
    heart.stop();
  });

  it('rolls the heart back when the callable fails', async () => {
    ip.server.seedDocuments({ 'spot_report_likes/r1': { spotId: 's1', likedBy: ['u-b', 'u-c'] } });
    const heart = heartOf(await riderStore(clientB, 'u-b'), 'u-b');
    // Waits for the seeded likes, since an unlike is only subtracted when the server's list is
    // known to hold the viewer.
    await until(() => heart.view().count === 2);
    ip.server.control.failCallable('userSetReportLike', 'unavailable');

    const write = heart.overrides.setLike('r1', false);
    // The server still lists B, so the override false takes one away: 2 - 1 = 1.
    expect(heart.view()).toEqual({ count: 1, liked: false, isOwn: false });
    await expect(write).resolves.toBe(false);
    expect(heart.view()).toEqual({ count: 2, liked: true, isOwn: false });
    expect(ip.server.getDocument('spot_report_likes/r1').data()?.likedBy).toEqual(['u-b', 'u-c']);
    heart.stop();
  });

  it("refuses A's like of A's own report on the server", async () => {
    const heart = heartOf(await riderStore(ip.client, 'u-a'), 'u-a');
    await heart.loaded();
    expect(heart.view().isOwn).toBe(true);
    // The overrides do not check authorship; the refusal comes back as a failed call, which
    // setLike turns into false.
    await expect(heart.overrides.setLike('r1', true)).resolves.toBe(false);
    expect(ip.server.getDocument('spot_report_likes/r1').data()).toBeUndefined();
    heart.stop();
  });

  it('opens no query while report_likes_enabled is false, and one while it is on', async () => {
    ip.server.setRemoteValues({ report_likes_enabled: 'false' });
    const off = await riderStore(clientB, 'u-b');
    // Taken after sign-in, so the listeners the rider's own store opens are not mistaken for a
    // likes query.
    const idle = ip.server.control.listenerCount();
    const heart = heartOf(off, 'u-b');
    // Resolves with the switch off too, because the provider then yields an empty map as data.
    await heart.loaded();
    expect(off.get(reportLikesProvider('s1')).value?.size).toBe(0);
    expect(ip.server.control.listenerCount()).toBe(idle);
    heart.stop();

    ip.server.setRemoteValues({ report_likes_enabled: 'true' });
    const on = await riderStore(ip.newClient(), 'u-c');
    const before = ip.server.control.listenerCount();
    const watched = heartOf(on, 'u-c');
    await watched.loaded();
    // One more and not two, although heartOf and the lease each subscribe to the likes.
    expect(ip.server.control.listenerCount()).toBe(before + 1);
    watched.stop();
    // The query closes once both subscriptions are gone; the wait allows for that happening after
    // stop() returns.
    await until(() => ip.server.control.listenerCount() === before);
  });
});
