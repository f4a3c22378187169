/*
 * Drives a real FavoriteSpotsViewModel to pin how overlapping reorders settle, and then its
 * memoised list, digest mute, removal, signed-out refusals and stream errors. setUp signs in a
 * rider and loads spots, and its fake order write stays pending until the test resolves or rejects
 * it, so a test picks which of two moves finishes first. Expectations read the ids on screen
 * through shown, the ids sent to storage through writes, and the rest through the view model's
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@core/util/async_value';
import { MorvaneUserEntity } from '@features/auth';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { MorningDigestSettingsEntity } from '@features/auth';
import { FavoriteSpotsViewModel } from './favorite_spots_view_model';

type Deferred = { resolve: () => void; reject: (e: unknown) => void };

/** A view model whose order writes wait until the test settles them, one by one. */
function setUp(favoriteSpotIds: readonly string[] = ['a', 'b', 'c', 'd']) {
  // One entry for each order write, in call order; settling an entry ends the reorder that made
  // it.
  const writes: { order: readonly string[]; settle: Deferred }[] = [];
  const saveOrder = {
    call: vi.fn(
      (order: readonly string[]) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs at once, and reorderFavorites reaches the save before its
          // first await. So writes[0] is there as soon as the call returns, with nothing awaited.
          writes.push({ order, settle: { resolve, reject } });
        }),
    ),
  };
  const users = { setDigestSpotMuted: vi.fn(() => Promise.resolve()) };
  const toggleFavorite = { call: vi.fn(() => Promise.resolve()) };
  const navigator = { pushNamed: vi.fn(), pop: vi.fn() };
  const tracker = { spotOpened: vi.fn() };
  const vm = new FavoriteSpotsViewModel({ users, navigator: () => navigator, tracker, toggleFavorite, saveOrder });
  const user = (ids: readonly string[], more: Partial<MorvaneUserEntity> = {}) => MorvaneUserEntity.create({ uid: 'u1', favoriteSpotIds: ids, ...more });
  // The rider comes first and the spots second, but either order would do, since orderedFavorites
  // is worked out from the state when read.
  vm.onUserChanged(user(favoriteSpotIds));
  // d is a favourite whose spot is not loaded.
  vm.onSpotsChanged(AsyncValue.data(['a', 'b', 'c', 'x'].map((id) => spotFixture(id))));
  // With the default rider this gives a, b, c: d has no loaded spot, and x is loaded but no
  // favourite.
  const shown = () => vm.orderedFavorites.map((s) => s.id);
  return { vm, writes, users, toggleFavorite, navigator, tracker, user, shown };
}

describe('FavoriteSpotsViewModel reorders', () => {
  it('shows a move at once, writes the whole list, and drops the pending order only when the record carries it', async () => {
    const { vm, writes, user, shown } = setUp();
    const done = vm.reorderFavorites(2, 0);
    // Position 2 is c, and moving it to 0 gives c, a, b on screen while the write is still
    // pending. The written order keeps the unloaded d at the end, so saving does not drop a
    // favourite the rider cannot see.
    expect(shown()).toEqual(['c', 'a', 'b']);
    expect(writes[0].order).toEqual(['c', 'a', 'b', 'd']);
    writes[0].settle.resolve();
    expect(await done).toBe(true);

    // A record with another order arrives after the write succeeded. It does not match the pending
    // order, so the move stays on screen; the next record matches at every position and clears it.
    vm.onUserChanged(user(['a', 'b', 'c', 'd', 'e']));
    expect(vm.state.favoriteOrder).toEqual(['c', 'a', 'b', 'd']);
    vm.onUserChanged(user(['c', 'a', 'b', 'd']));
    expect(vm.state.favoriteOrder).toBeNull();
    expect(shown()).toEqual(['c', 'a', 'b']);
  });

  it('rolls a lone failed move back to the stored order and keeps the error', async () => {
    const { vm, writes, shown } = setUp();
    const done = vm.reorderFavorites(0, 2);
    const failure = new Error('permission-denied');
    writes[0].settle.reject(failure);
    expect(await done).toBe(false);
    // No reorder has been stored yet, so the rollback sets favoriteOrder to null and the rider's
    // own a, b, c, d shows through again.
    expect(shown()).toEqual(['a', 'b', 'c']);
    expect(vm.state.lastError).toBe(failure);
  });

  it.each([
    ['the second succeeds', 'resolve', ['b', 'a', 'c'], true],
    ['the second fails too: back to the stored order', 'reject', ['a', 'b', 'c'], false],
  ] as const)('when the first of two moves fails after the second started and %s', async (_, second, finalShown, secondWritten) => {
    const { vm, writes, shown } = setUp();
    const first = vm.reorderFavorites(2, 0); // c a b
    // Positions count in the order now on screen, c a b, not in the record's. Moving position 1
    // (a) to 2 therefore gives c b a.
    const next = vm.reorderFavorites(1, 2); // c b a
    expect(writes[1].order).toEqual(['c', 'b', 'a', 'd']);
    // The failed move has sequence number 1 while the newest is 2, so only lastError is set and
    // the order is left alone.
    writes[0].settle.reject(new Error('unavailable'));
    expect(await first).toBe(false);
    // The newer move stays on screen.
    expect(shown()).toEqual(['c', 'b', 'a']);
    if (second === 'resolve') {
      writes[1].settle.resolve();
      expect(await next).toBe(true);
      expect(shown()).toEqual(['c', 'b', 'a']);
      expect(vm.state.lastError).toBeNull();
    } else {
      // This is the newest move, so it does roll back, and as neither write was stored it falls
      // back to the rider's own order.
      writes[1].settle.reject(new Error('unavailable'));
      expect(await next).toBe(secondWritten);
      expect(shown()).toEqual(finalShown);
    }
  });

  it('rolls a failed newer move back to an older move that was stored but not yet confirmed', async () => {
    const { vm, writes, shown } = setUp();
    const first = vm.reorderFavorites(2, 0); // c a b, stored
    const next = vm.reorderFavorites(1, 2); // c b a, fails
    // The first move succeeds although a newer one is running, so its order is remembered as
    // stored. The newer failure then returns to c a b, not to the a b c that the rider's record
    // still carries.
    writes[0].settle.resolve();
    await first;
    writes[1].settle.reject(new Error('unavailable'));
    await next;
    expect(shown()).toEqual(['c', 'a', 'b']);
  });

  it('writes the current order unchanged for a from outside the shown list', async () => {
    const { vm, writes } = setUp();
    // Three favourites are shown, so the valid positions are 0 to 2. The write is never settled
    // here, so awaiting the call would hang.
    void vm.reorderFavorites(3, 0);
    expect(writes[0].order).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('FavoriteSpotsViewModel', () => {
  it('keeps the same ordered list while neither the spots nor the order change', () => {
    const { vm, user } = setUp();
    const first = vm.orderedFavorites;
    // A filter is not an input of the ordered list, and the next record brings a new array with
    // the same ids. The memo compares ids and not array identity, so both keep the very same list
    // object.
    vm.toggleLiveOnly();
    vm.onUserChanged(user(['a', 'b', 'c', 'd'], { displayName: 'Noa' }));
    expect(vm.orderedFavorites).toBe(first);
    vm.onUserChanged(user(['b', 'a', 'c', 'd']));
    expect(vm.orderedFavorites).not.toBe(first);
  });

  it('flips a spot\'s digest mute by the record, and shows the bell only with a digest switched on', async () => {
    const { vm, users, user } = setUp();
    expect(vm.showsDigestBell).toBe(false);
    expect(await vm.toggleDigestMuted('a')).toBe(true);
    expect(users.setDigestSpotMuted).toHaveBeenLastCalledWith('u1', 'a', true);
    const digest = MorningDigestSettingsEntity.defaultsFor([], 'UTC', 0);
    // The first toggle changed only the fake repository, not the state. The mute is read from the
    // rider's record, so a new record has to be delivered before the next toggle can send false.
    vm.onUserChanged(user(['a'], { digestMutedSpotIds: ['a'], morningDigest: digest }));
    expect([vm.isDigestMuted('a'), vm.showsDigestBell]).toEqual([true, true]);
    await vm.toggleDigestMuted('a');
    expect(users.setDigestSpotMuted).toHaveBeenLastCalledWith('u1', 'a', false);
    vm.onUserChanged(user(['a'], { morningDigest: { ...digest, enabled: false } }));
    expect(vm.showsDigestBell).toBe(false);
  });

  it('removes through the favourite toggle from the list, and keeps a failure as the last error', async () => {
    const { vm, toggleFavorite } = setUp();
    expect(await vm.removeFavorite('b')).toBe(true);
    expect(toggleFavorite.call).toHaveBeenCalledWith({ isFavorite: true, source: 'favoritesList', spotId: 'b', uid: 'u1' });
    const failure = new Error('unavailable');
    toggleFavorite.call.mockRejectedValueOnce(failure);
    expect(await vm.removeFavorite('b')).toBe(false);
    expect(vm.state.lastError).toBe(failure);
  });

  it('signed out: no favourites and every write refused without a call', async () => {
    const { vm, writes, users, toggleFavorite } = setUp();
    vm.onUserChanged(null);
    expect(vm.orderedFavorites).toEqual([]);
    // Each call returns before reaching its fake. A reorder that did get through would leave this
    // line waiting on a write nobody settles.
    expect([await vm.reorderFavorites(0, 1), await vm.toggleDigestMuted('a'), await vm.removeFavorite('a')]).toEqual([false, false, false]);
    expect([writes.length, users.setDigestSpotMuted.mock.calls.length, toggleFavorite.call.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('keeps the last spots through a stream error and a reload', () => {
    const { vm } = setUp();
    const failure = new Error('offline');
    vm.onSpotsChanged(AsyncValue.error(failure));
    // An error or a reload leaves the spots field untouched, so a, b and c stay listed; the reload
    // also clears the earlier error.
    expect([vm.state.loadError, vm.state.isLoading, vm.orderedFavorites.length]).toEqual([failure, false, 3]);
    vm.onSpotsChanged(AsyncValue.loading());
    expect([vm.state.loadError, vm.state.isLoading, vm.orderedFavorites.length]).toEqual([null, true, 3]);
  });

  it('opens a spot from the favourites', () => {
    const { vm, navigator, tracker } = setUp();
    vm.goToSpotDetail('c');
    expect(tracker.spotOpened).toHaveBeenCalledWith('c', 'favorites');
    expect(navigator.pushNamed).toHaveBeenCalledWith('spotDetailScreen', { spot_id: 'c' });
  });
});
