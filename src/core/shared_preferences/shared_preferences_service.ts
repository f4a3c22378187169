/**
 * The app's own keys in the preferences store: the cached signed-in rider and the
 * two walkthrough flags. `TUser` is the user record with its JSON form.
 */
export interface SharedPreferencesService<TUser> {
  /**
   * The cached rider; null when none is stored (or the text is empty). A stored text
   * that is not a JSON object, or not a readable record, makes the call throw.
   */
  getUser(): TUser | null;
  /** Stores the rider's JSON form; null removes the cached rider. */
  setUser(user: TUser | null): Promise<void>;
  hasFinishedWalkthrough(): boolean;
  setFinishedWalkthrough(finished: boolean): Promise<void>;
  hasSeenLostFoundIntro(): boolean;
  setSeenLostFoundIntro(): Promise<void>;
}

/** How a user record is turned into its JSON form and back. */
export interface UserJsonCodec<TUser> {
  toJson(user: TUser): Record<string, unknown>;
  /** Fails for a map that is not a readable record. */
  fromJson(json: Record<string, unknown>): TUser;
}

export const PREFERENCE_KEYS = {
  cachedUser: 'cached_user',
  hasFinishedWalkthrough: 'has_finished_walkthrough',
  hasSeenLostFoundIntro: 'has_seen_lost_found_intro',
} as const;
