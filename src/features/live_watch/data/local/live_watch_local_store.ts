import type { PreferencesStore } from '@core/shared_preferences/preferences_store';

/** The device preference that names the spot of the watch this device started and believes still runs on the server. */
export const LIVE_WATCH_LAST_SPOT_ID_KEY = 'live_watch_last_spot_id';

export interface LiveWatchLocalStore {
  /** At once, from the loaded preferences. */
  lastSpotId(): string | null;
  /** Stores the id, or removes the key for null; completes when written. */
  setLastSpotId(spotId: string | null): Promise<void>;
}

/** Over the preferences store, which is asked for at every use. */
export class SharedPreferencesLiveWatchLocalStore implements LiveWatchLocalStore {
  constructor(private readonly preferences: () => PreferencesStore) {}

  lastSpotId(): string | null {
    return this.preferences().getString(LIVE_WATCH_LAST_SPOT_ID_KEY);
  }

  setLastSpotId(spotId: string | null): Promise<void> {
    const store = this.preferences();
    return spotId === null ? store.remove(LIVE_WATCH_LAST_SPOT_ID_KEY) : store.setString(LIVE_WATCH_LAST_SPOT_ID_KEY, spotId);
  }
}
