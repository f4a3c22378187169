/*
 * Checks when the atom family behind the profile rings keeps an entry and when it drops it. The
 * family is a module-level object shared by all these tests, whichever store they use, so each
 * test has to end its subscriptions and finishes by expecting no entries. Subscribing mounts an
 * atom, and ending its last subscription runs the cleanup that removes the entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { ReporterScoreEntity } from '@features/auth';
import { accountsStore } from '@features/auth/testing/accounts_fixture';
import { profileRingsProvider } from './profile_rings_provider';

// Each score the rider's record goes through gets an entry; it must not outlive the screens that show it.

let ip: InProcessBackend;
beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
});
afterAll(() => ip.dispose());

const score = (reportCount: number): ReporterScoreEntity => ({ ...ReporterScoreEntity.zero, reportCount, points: reportCount * 10 });
/**
 * Lists the report counts of the entries without calling the family, since a call with a score
 * would create the entry being looked for. Sorted so that insertion order does not matter.
 */
const held = () => [...profileRingsProvider.getParams()].map((s) => s.reportCount).sort((a, b) => a - b);

async function appStore() {
  const { store } = accountsStore(ip.client);
  // The rings are computed from remote config values, so these are awaited before a test reads
  // them.
  await store.get(remoteConfigReadyProvider);
  return store;
}

describe('profileRingsProvider entries', () => {
  it('keeps a score while anything listens, shares it between equal scores, and drops it with its last listener', async () => {
    const store = await appStore();
    const first = store.sub(profileRingsProvider(score(1)), () => {});
    // An equal score (another object from the next user document) is the same entry.
    const second = store.sub(profileRingsProvider(score(1)), () => {});
    // The copy is a different object with equal fields; getting the same atom back shows that the
    // key is compared by value.
    expect(profileRingsProvider(score(1))).toBe(profileRingsProvider({ ...score(1) }));
    expect(store.get(profileRingsProvider(score(1))).reports.value).toBe(1);
    // One of two listeners leaves, so the atom stays mounted and its entry remains.
    first();
    expect(held()).toEqual([1]);
    second();
    expect(held()).toEqual([]);
  });

  it('drops each earlier score as the shown one moves on', async () => {
    const store = await appStore();
    let stop = store.sub(profileRingsProvider(score(1)), () => {});
    for (const next of [2, 3, 4]) {
      // Subscribes to the next score before leaving the earlier one, so two entries exist for a
      // moment, such as 1 and 2; after `stop()` only 2 may remain.
      const following = store.sub(profileRingsProvider(score(next)), () => {});
      stop();
      stop = following;
      expect(held()).toEqual([next]);
    }
    stop();
    expect(held()).toEqual([]);
  });

  it("an earlier entry's last listener going leaves the newer entry of the same score", async () => {
    const store = await appStore();
    // Kept in a variable because the family forgets this atom once `stopStale` runs; subscribing
    // to it again does not put it back.
    const stale = profileRingsProvider(score(5));
    const stopStale = store.sub(stale, () => {});
    stopStale();
    // The same screen mounted again: it still holds the dropped entry while a new one is made.
    const again = store.sub(stale, () => {});
    const fresh = store.sub(profileRingsProvider(score(5)), () => {});
    // Score 5 has an entry again, but it belongs to `fresh`. The cleanup of `stale` must compare
    // atoms and not just scores, or it would remove the entry still in use.
    again();
    expect(held()).toEqual([5]);
    fresh();
    expect(held()).toEqual([]);
  });
});
