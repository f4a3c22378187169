import { deepEqual } from '@core/util/deep_equal';
import type { MorvaneUserEntity } from '@features/auth';
import type { WindSpotEntity } from '@features/map';

/**
 * The favourite spots screen: the rider, every loaded spot, the two filters, the
 * last failed write, and an order this screen wrote that the rider's record has
 * not confirmed yet (shown meanwhile).
 */
export type FavoriteSpotsState = Readonly<{
  user: MorvaneUserEntity | null;
  spots: readonly WindSpotEntity[];
  isLoading: boolean;
  loadError: unknown;
  liveOnly: boolean;
  webcamOnly: boolean;
  lastError: unknown;
  favoriteOrder: readonly string[] | null;
}>;

const initial: FavoriteSpotsState = Object.freeze({
  user: null,
  spots: [],
  isLoading: true,
  loadError: null,
  liveOnly: false,
  webcamOnly: false,
  lastError: null,
  favoriteOrder: null,
});

/** Equal lengths and equal ids at every position. */
export function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export const FavoriteSpotsState = Object.freeze({
  initial,

  copyWith(state: FavoriteSpotsState, changes: Partial<FavoriteSpotsState>): FavoriteSpotsState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: FavoriteSpotsState, b: FavoriteSpotsState): boolean {
    return deepEqual(a, b);
  },

  /** The order in force: the pending one, else the rider's, else none. */
  effectiveOrder(state: FavoriteSpotsState): readonly string[] {
    return state.favoriteOrder ?? state.user?.favoriteSpotIds ?? [];
  },

  /** The favourites that pass the filters on: live readings (a station's, not the forecast's) and webcams. */
  filtered(state: FavoriteSpotsState, ordered: readonly WindSpotEntity[]): readonly WindSpotEntity[] {
    if (!state.liveOnly && !state.webcamOnly) return ordered;
    return ordered.filter(
      (spot) => (!state.liveOnly || spot.currentLive?.isLive === true) && (!state.webcamOnly || (spot.webcamUrl ?? '') !== ''),
    );
  },

  /** The list can be dragged: a rider is signed in, no filter is on, and at least two favourites are shown. */
  isReorderable(state: FavoriteSpotsState, shownCount: number): boolean {
    return state.user !== null && !state.liveOnly && !state.webcamOnly && shownCount >= 2;
  },
});
