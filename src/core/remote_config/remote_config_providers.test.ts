/*
 * Runs the remote settings atoms in a real store over a fake client, from start-up to the end of
 * the fetch. The cases hold, release or fail the fetch to compare what readers get before and
 * after it. They also check that one run fetches once and that readers are told of the change
 * once.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../firebase/backend';
import { backendProvider } from '../firebase/backend_provider';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { initRemoteConfig } from './init_remote_config';
import {
  mapStyleUseCaseProvider,
  remoteConfigReadyProvider,
  remoteConfigValuesProvider,
} from './remote_config_providers';
import { defaultConfigValues } from './remote_config_values_dto';
import { FakeRemoteConfigPort } from './testing/fake_remote_config_port';

const failurePrefix = 'Remote Config fetch failed, keeping the activated values: ';
/**
 * A zero timeout lets the waiting promise callbacks run first. Awaiting the ready promise alone is
 * not enough, because the atom that notes the end of the fetch changes in a later callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Start-up comes first, as in the app, so the defaults are in place before a read. A new store for
 * each call keeps the atoms' cached promise and values from leaking between cases.
 */
async function runWith(client: FakeRemoteConfigPort) {
  await initRemoteConfig(client);
  const store = createStore();
  store.set(backendProvider, { remoteConfig: client } as unknown as Backend);
  return store;
}

describe('remote settings of a run', () => {
  let client: FakeRemoteConfigPort;

  beforeEach(() => {
    clearDebugLines();
    client = new FakeRemoteConfigPort();
    // What a fetch will bring. The values differ from the built-in ones on purpose: "yes" is not a
    // word for true, so it turns a switch that is on by default off, and the 3 is dropped from the
    // list.
    client.template = { map_first_open_zoom: '12', report_likes_enabled: 'yes', admin_uids: '["a",3,"b"]' };
  });

  it('gives the built-in values at once and the fetched ones after the one fetch', async () => {
    // Holding the fetch keeps the first state in place long enough to be checked.
    client.holdFetches();
    const store = await runWith(client);
    const rebuilds: unknown[] = [];
    store.sub(remoteConfigValuesProvider, () => rebuilds.push(store.get(remoteConfigValuesProvider)));

    const before = store.get(remoteConfigValuesProvider);
    expect(before.mapFirstOpenZoom).toBe(10);
    expect(before.reportLikesEnabled).toBe(true);
    expect(before.adminUids).toEqual(defaultConfigValues.adminUids);
    // The read alone started the fetch, though it has not ended yet.
    expect(client.fetchCount).toBe(1);

    client.releaseFetches();
    await store.get(remoteConfigReadyProvider);
    await settle();

    const after = store.get(remoteConfigValuesProvider);
    expect(after.mapFirstOpenZoom).toBe(12);
    expect(after.reportLikesEnabled).toBe(false);
    expect(after.adminUids).toEqual(['a', 'b']);
    // One entry means that subscribers were told once, with the fetched values already in place.
    expect(rebuilds).toEqual([after]);
    expect(client.fetchCount).toBe(1);
  });

  it('fetches once however many readers there are', async () => {
    const store = await runWith(client);
    const unsubscribes = [1, 2, 3].map(() => store.sub(remoteConfigValuesProvider, () => {}));
    store.get(remoteConfigValuesProvider);
    const ready = store.get(remoteConfigReadyProvider);
    // The atom caches its promise, so a second read joins the running fetch.
    expect(store.get(remoteConfigReadyProvider)).toBe(ready);
    await ready;
    await settle();
    store.get(remoteConfigValuesProvider);
    // With the last subscriber gone the atoms are unmounted; the reads that follow must still not
    // start another fetch.
    unsubscribes.forEach((unsubscribe) => unsubscribe());
    store.get(remoteConfigValuesProvider);
    await store.get(remoteConfigReadyProvider);
    expect(client.fetchCount).toBe(1);
  });

  it('gives the fetched values to a reader that does not subscribe', async () => {
    const store = await runWith(client);
    expect(store.get(remoteConfigValuesProvider).mapFirstOpenZoom).toBe(10);
    await store.get(remoteConfigReadyProvider);
    await settle();
    expect(store.get(remoteConfigValuesProvider).mapFirstOpenZoom).toBe(12);
  });

  it('serves readers during the fetch from one cached record', async () => {
    client.holdFetches();
    const store = await runWith(client);
    // Identity, not equality: an unchanged record must stay the same object, or readers would see
    // a change where there is none.
    expect(store.get(remoteConfigValuesProvider)).toBe(store.get(remoteConfigValuesProvider));
    client.releaseFetches();
    await store.get(remoteConfigReadyProvider);
  });

  it('keeps the activated values when the fetch fails, and still completes', async () => {
    // Values activated before this run's fetch. The failed fetch must leave the 14 alone, and the
    // switch absent from this map still takes its built-in value.
    client.active = { map_first_open_zoom: '14' };
    client.failFetch = new Error('network unreachable');
    const store = await runWith(client);

    expect(store.get(remoteConfigValuesProvider).mapFirstOpenZoom).toBe(14);
    await expect(store.get(remoteConfigReadyProvider)).resolves.toBeUndefined();
    await settle();

    expect(store.get(remoteConfigValuesProvider).mapFirstOpenZoom).toBe(14);
    expect(store.get(remoteConfigValuesProvider).reportLikesEnabled).toBe(true);
    const line = debugLines().find((l) => l.startsWith(failurePrefix));
    expect(line).toBe(`${failurePrefix}Error: network unreachable`);
  });

  it('gives the map style of the theme from the values in force', async () => {
    client.holdFetches();
    client.template = { map_style_light: '[{"stylers":[{"saturation":-100}]}]' };
    const store = await runWith(client);
    // The use case holds the repository, not a copy of the values, so this one object is enough
    // for the checks before and after the fetch.
    const styles = store.get(mapStyleUseCaseProvider);
    expect(styles.call(true)).toBe(darkMapStyleJson);
    expect(styles.call(false)).toBe(lightMapStyleJson);

    store.get(remoteConfigValuesProvider);
    client.releaseFetches();
    await store.get(remoteConfigReadyProvider);
    // No `settle` is needed here: the repository drops its cache before the ready promise
    // resolves, and the use case does not go through the values atom.
    expect(styles.call(false)).toBe('[{"stylers":[{"saturation":-100}]}]');
    expect(styles.call(true)).toBe(darkMapStyleJson);
  });
});
