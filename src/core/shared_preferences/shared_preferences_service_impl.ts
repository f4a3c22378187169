/*
 * Keeps the signed-in user and two onboarding flags in a key-value store. A user passes through
 * the codec and JSON text on the way in, and back through the same two steps on the way out. Reads
 * are synchronous and writes return promises, so await a write before relying on the next read.
 */
import type { PreferencesStore } from './preferences_store';
import { PREFERENCE_KEYS, type SharedPreferencesService, type UserJsonCodec } from './shared_preferences_service';

/** Thrown by `getUser` for a stored text that this app did not write. */
export class CachedUserUnreadableException extends Error {
  override readonly name = 'CachedUserUnreadableException';
}

export class SharedPreferencesServiceImpl<TUser> implements SharedPreferencesService<TUser> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly codec: UserJsonCodec<TUser>,
  ) {}

  getUser(): TUser | null {
    const text = this.store.getString(PREFERENCE_KEYS.cachedUser);
    // A missing key and an empty text both mean no cached user; only other texts can reach the
    // exception.
    if (text === null || text === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new CachedUserUnreadableException(`cached user is not JSON: ${(e as Error).message}`);
    }
    // `typeof` also gives 'object' for null and arrays, so the stored texts `null` and `[1]` parse
    // without error and are refused here, before the cast.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new CachedUserUnreadableException('cached user is not a JSON object');
    }
    return this.codec.fromJson(json as Record<string, unknown>);
  }

  async setUser(user: TUser | null): Promise<void> {
    if (user === null) await this.store.remove(PREFERENCE_KEYS.cachedUser);
    else await this.store.setString(PREFERENCE_KEYS.cachedUser, JSON.stringify(this.codec.toJson(user)));
  }

  hasFinishedWalkthrough(): boolean {
    return this.store.getBool(PREFERENCE_KEYS.hasFinishedWalkthrough) ?? false;
  }

  setFinishedWalkthrough(finished: boolean): Promise<void> {
    return this.store.setBool(PREFERENCE_KEYS.hasFinishedWalkthrough, finished);
  }

  hasSeenLostFoundIntro(): boolean {
    return this.store.getBool(PREFERENCE_KEYS.hasSeenLostFoundIntro) ?? false;
  }

  setSeenLostFoundIntro(): Promise<void> {
    return this.store.setBool(PREFERENCE_KEYS.hasSeenLostFoundIntro, true);
  }
}
