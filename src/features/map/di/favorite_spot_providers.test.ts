/*
 * Exercises the favourite providers end to end: a toggle goes through the use case and repository
 * to an in-process backend, and the changed user document comes back through the signed-in user
 * stream into the set of ids. Each test starts with a fresh backend, store and analytics fake, and
 * signs in through signIn before it writes. Writes are checked on the server's document; what
 * comes back through the stream arrives later and is waited for with until.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FavoriteSource } from '@core/analytics/analytics_enums';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { signedInUserProvider, userRepositoryProvider } from '@features/auth';
import { authRepositoryProvider } from '@features/auth/testing';
import { wireSignedInSources } from '@features/auth/testing';
import { UserRepositoryImpl } from '@features/auth/testing';
import type { MorvaneUserEntity } from '@features/auth';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { favoriteSpotIdsProvider, toggleFavoriteSpotUseCaseProvider } from './favorite_spot_providers';

const UID = 'rider-1';
const PATH = `users/${UID}`;

describe('favourites over the backend', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let analytics: FakeAnalyticsPort;
  let stops: (() => void)[];

  beforeEach(async () => {
    ip = await createInProcessBackend();
    analytics = new FakeAnalyticsPort();
    store = accountsStore(ip.client).store;
    // Keeps the client's backend but swaps in the fake analytics, so the events the use case logs
    // can be read back.
    store.set(backendProvider, { ...ip.client.backend, analytics });
    // The map keeps the signed-in user stream watched while it shows.
    stops = [wireSignedInSources(store), store.sub(signedInUserProvider, () => {})];
  });
  afterEach(async () => {
    // Subscriptions end before the backend goes away; tests push their own onto stops.
    for (const stop of stops) stop();
    await ip.dispose();
  });

  async function signIn(favoriteSpotIds: string[]) {
    await ip.signInTestUser({ uid: UID });
    ip.server.seedDocuments({ [PATH]: { uid: UID, favoriteSpotIds } });
    // The user reaches the store through a stream, some time after the document is seeded; without
    // the wait a test could act while the user is still null.
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  const stored = () => ip.server.getDocument(PATH).data()?.favoriteSpotIds as string[];
  // isFavorite is the state before the tap: false adds the id, true removes it.
  const toggle = (isFavorite: boolean, spotId: string, source: FavoriteSource) =>
    store.get(toggleFavoriteSpotUseCaseProvider).call({ isFavorite, source, spotId, uid: UID });
  const favoriteEvents = () => analytics.events().filter(([name]) => name.startsWith('favorite'));
  const riderShows = (seen: (user: MorvaneUserEntity) => boolean) =>
    until(() => {
      const user = store.get(signedInUserProvider);
      return user !== null && seen(user);
    });

  describe('toggling', () => {
    it('starring appends with a union: an id starred at the same time on another device is kept, and the star follows the document', async () => {
      await signIn(['s1', 's2']);
      const otherDevice = ip.newClient();
      await otherDevice.signInTestUser({ uid: UID });
      // The other device writes through its repository, not the use case, so s9 leaves no event
      // below. The two writes may land in either order, hence the sort of the tail.
      await Promise.all([toggle(false, 's3', 'quickView'), new UserRepositoryImpl(otherDevice.backend.firestore).addFavoriteSpot(UID, 's9')]);
      expect(stored().slice(0, 2)).toEqual(['s1', 's2']);
      expect([...stored().slice(2)].sort()).toEqual(['s3', 's9']);

      await toggle(false, 's4', 'detail');
      // Two seeded ids, two from the parallel writes and s4 make five.
      expect(stored()).toHaveLength(5);
      expect(stored().at(-1)).toBe('s4');
      await until(() => store.get(favoriteSpotIdsProvider).has('s4'));
      expect(favoriteEvents()).toEqual([
        ['favorite_added', { spot_id: 's3', source: 'quick_view' }],
        ['favorite_added', { spot_id: 's4', source: 'detail' }],
      ]);
    });

    it('starring a spot that is already a favourite leaves the list as it is and still logs favorite_added', async () => {
      await signIn(['s1', 's2']);
      await toggle(false, 's1', 'detail');
      expect(stored()).toEqual(['s1', 's2']);
      expect(favoriteEvents()).toEqual([['favorite_added', { spot_id: 's1', source: 'detail' }]]);
    });

    it('unstarring removes the id and logs favorite_removed with its source', async () => {
      await signIn(['s1', 's2', 's3']);
      await toggle(true, 's2', 'favoritesList');
      expect(stored()).toEqual(['s1', 's3']);
      await until(() => !store.get(favoriteSpotIdsProvider).has('s2'));
      expect(favoriteEvents()).toEqual([['favorite_removed', { spot_id: 's2', source: 'favorites_list' }]]);
    });

    it('signed out, the write is refused: the caller gets the error, nothing is stored and no event is logged', async () => {
      await signIn(['s1']);
      await store.get(authRepositoryProvider).signOut();
      // The toggle still names the old uid, so it is the backend that turns the write down; the
      // event must not be logged ahead of the write's outcome.
      await expect(toggle(false, 's2', 'quickView')).rejects.toMatchObject({ code: 'permission-denied' });
      expect(stored()).toEqual(['s1']);
      expect(favoriteEvents()).toEqual([]);
    });
  });

  describe('favoriteSpotIdsProvider', () => {
    it('tells its watchers only when the set changes: not on a new order, yes on a new id and at sign-out', async () => {
      const sets: ReadonlySet<string>[] = [];
      // sub does not call back for the current value, so the empty starting set is not recorded
      // and sign-in gives the first entry.
      stops.push(store.sub(favoriteSpotIdsProvider, () => sets.push(store.get(favoriteSpotIdsProvider))));
      expect(store.get(favoriteSpotIdsProvider)).toEqual(new Set());

      await signIn(['a', 'b']);
      await until(() => sets.length === 1);
      const first = store.get(favoriteSpotIdsProvider);
      expect(first).toEqual(new Set(['a', 'b']));

      await store.get(userRepositoryProvider).setFavoriteSpotOrder(UID, ['b', 'a']);
      // Waits until the new order has reached the user stream; otherwise the checks below could
      // pass simply because nothing had arrived yet.
      await riderShows((u) => u.favoriteSpotIds[0] === 'b');
      expect(sets).toHaveLength(1);
      // Same object, not just equal members: deepEqual makes selectAtom keep its previous set.
      expect(store.get(favoriteSpotIdsProvider)).toBe(first);

      await store.get(userRepositoryProvider).addFavoriteSpot(UID, 'c');
      await until(() => sets.length === 2);
      expect(sets[1]).toEqual(new Set(['a', 'b', 'c']));

      await store.get(authRepositoryProvider).signOut();
      await until(() => sets.length === 3);
      expect(sets[2]).toEqual(new Set());
    });
  });
});
