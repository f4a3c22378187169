/*
 * Checks the stored spot id through a write and a removal, reading it both through the store and
 * straight from the preferences underneath.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { LIVE_WATCH_LAST_SPOT_ID_KEY, SharedPreferencesLiveWatchLocalStore } from './live_watch_local_store';

describe('the device note of the watched spot', () => {
  it('keeps the spot id under its key, and none removes the key', async () => {
    const preferences = new InMemoryPreferencesStore();
    const store = new SharedPreferencesLiveWatchLocalStore(() => preferences);
    expect(store.lastSpotId()).toBeNull();
    await store.setLastSpotId('S1');
    expect([store.lastSpotId(), preferences.getString(LIVE_WATCH_LAST_SPOT_ID_KEY)]).toEqual(['S1', 'S1']);
    await store.setLastSpotId(null);
    // The key itself must be gone, since a null id is stored as absence and not as a value.
    expect([store.lastSpotId(), preferences.containsKey(LIVE_WATCH_LAST_SPOT_ID_KEY)]).toEqual([null, false]);
  });
});
