import { deepEqual } from '@core/util/deep_equal';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { MapFilterFlags } from '@features/map/domain/services/matches_active_filters';

/**
 * The map screen's own state: the five spot filters, which panels are open, the
 * recommendation being worked out or received, and four counters that only grow
 * and that the page follows to run one-off effects (a fresh panel, a fresh list,
 * the sign-in prompt, the limit sheet). The selected spot is not part of it.
 */
export type MapState = Readonly<{
  showFavoritesOnly: boolean;
  liveOnly: boolean;
  webcamOnly: boolean;
  reportsOnly: boolean;
  lostFoundOnly: boolean;
  showSearchView: boolean;
  showRecommendation: boolean;
  isAnalyzingRecommendation: boolean;
  /** The last recommendation received; kept after the panel closes. */
  currentRecommendation: SmartSurfRecommendation<WindSpotEntity> | null;
  /** Recommendations received; keys the panel so that each result is a fresh one. */
  recommendationOpenCount: number;
  showVisibleSpotsList: boolean;
  /** Openings of the visible-spots list; keys the list so that each opening is a fresh one. */
  spotsListOpenCount: number;
  /** Raised each time a signed-out rider asks for a recommendation. */
  signInPromptCount: number;
  /** Raised each time a rider at the daily limit asks for a recommendation. */
  limitSheetPromptCount: number;
}>;

const fieldOrder: readonly (keyof MapState)[] = [
  'showFavoritesOnly',
  'liveOnly',
  'webcamOnly',
  'reportsOnly',
  'lostFoundOnly',
  'showSearchView',
  'showRecommendation',
  'isAnalyzingRecommendation',
  'currentRecommendation',
  'recommendationOpenCount',
  'showVisibleSpotsList',
  'spotsListOpenCount',
  'signInPromptCount',
  'limitSheetPromptCount',
];

const initial: MapState = Object.freeze({
  showFavoritesOnly: false,
  liveOnly: false,
  webcamOnly: false,
  reportsOnly: false,
  lostFoundOnly: false,
  showSearchView: false,
  showRecommendation: false,
  isAnalyzingRecommendation: false,
  currentRecommendation: null,
  recommendationOpenCount: 0,
  showVisibleSpotsList: false,
  spotsListOpenCount: 0,
  signInPromptCount: 0,
  limitSheetPromptCount: 0,
});

function valueText(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return 'SmartSurfRecommendation(…)';
  return String(value);
}

export const MapState = Object.freeze({
  /** The state a new map screen starts with. */
  initial,

  /** A copy with the given fields changed. */
  copyWith(state: MapState, changes: Partial<MapState>): MapState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: MapState, b: MapState): boolean {
    return deepEqual(a, b);
  },

  /** "MapState(showFavoritesOnly: false, liveOnly: true, …)", every field in order. */
  toText(state: MapState): string {
    return `MapState(${fieldOrder.map((field) => `${field}: ${valueText(state[field])}`).join(', ')})`;
  },

  /** The five filters as the filter rule takes them. */
  filtersOf(state: MapState): MapFilterFlags {
    return {
      live: state.liveOnly,
      lostFound: state.lostFoundOnly,
      reports: state.reportsOnly,
      favorites: state.showFavoritesOnly,
      webcam: state.webcamOnly,
    };
  },

  /** Whether any of the five filters is on. */
  anyFilterOn(state: MapState): boolean {
    return state.showFavoritesOnly || state.liveOnly || state.webcamOnly || state.reportsOnly || state.lostFoundOnly;
  },
});
