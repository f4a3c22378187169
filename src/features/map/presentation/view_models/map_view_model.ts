import type { MapFilter } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { SelectedSpotIdNotifier } from '@features/map/di/selected_spot_providers';
import type { RecommendationAccess, RecommendationAccessLimitReached } from '@features/map/domain/entities/recommendation_access';
import { hasAnyRecommendedPeriod } from '@features/map/domain/entities/smart_surf_recommendation';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SmartSurfRecommendationException } from '@features/map/domain/errors/smart_surf_recommendation_exception';
import type { SmartSurfRecommendationRepository } from '@features/map/domain/repositories/smart_surf_recommendation_repository';
import { fetchTakingAtLeast, timerSleep, type Sleep } from '@features/map/domain/services/fetch_taking_at_least';
import { matchesActiveFilters } from '@features/map/domain/services/matches_active_filters';
import { recommendationLimitReachedFromFailure } from '@features/map/domain/services/recommendation_limit_reached_from_failure';
import { drawRecommendationMinimumMs } from '@features/map/domain/services/recommendation_minimum_wait';
import { RecommendationUseRecorder } from '@features/map/domain/services/recommendation_use_recorder';
import { MapState } from '../states/map_state';

export type MapViewModelOptions = Readonly<{
  selectedSpot: SelectedSpotIdNotifier;
  recommendations: SmartSurfRecommendationRepository;
  tracker: AnalyticsTracker;
  /** Counts one recommendation use on the rider's record (nothing while signed out). */
  recordUse: () => Promise<void>;
  /** The current date-time; the system clock unless given. */
  clock?: () => Date;
  /** Numbers in [0, 1) like `Math.random`; an unseeded generator unless given. */
  random?: () => number;
  /** How the minimum analysing time is waited for; a timer unless given. */
  sleep?: Sleep;
}>;

type FilterField = 'showFavoritesOnly' | 'liveOnly' | 'webcamOnly' | 'reportsOnly' | 'lostFoundOnly';

/**
 * The map screen's logic: the filters, the search view, the visible-spots list
 * and the smart surf recommendation, over one immutable `MapState`, and the
 * selection, which lives in the selected-spot notifier and outlives the screen.
 * The map page holds one while it is shown; the next page starts afresh.
 */
export class MapViewModel extends ScreenViewModel<MapState> {
  readonly #selectedSpot: SelectedSpotIdNotifier;
  readonly #recommendations: SmartSurfRecommendationRepository;
  readonly #tracker: AnalyticsTracker;
  readonly #clock: () => Date;
  readonly #random: () => number;
  readonly #sleep: Sleep;
  readonly #useRecorder: RecommendationUseRecorder;
  #limitRefusal: RecommendationAccessLimitReached | null = null;

  constructor(options: MapViewModelOptions) {
    super(MapState.initial);
    this.#selectedSpot = options.selectedSpot;
    this.#recommendations = options.recommendations;
    this.#tracker = options.tracker;
    this.#clock = options.clock ?? (() => new Date());
    // Unseeded: every view model draws its own sequence.
    this.#random = options.random ?? Math.random;
    this.#sleep = options.sleep ?? timerSleep;
    this.#useRecorder = new RecommendationUseRecorder(options.recordUse, this.#clock);
  }

  /**
   * The limit the server gave when it last refused a request for the daily limit
   * (from the refusal's details), or null; the limit sheet shows it when this
   * device's own count has not reached the limit yet.
   */
  get limitRefusal(): RecommendationAccessLimitReached | null {
    return this.#limitRefusal;
  }

  #update(changes: Partial<MapState>): MapState {
    const next = MapState.copyWith(this.state, changes);
    this.emit(next);
    return next;
  }

  // The search view and the visible-spots list.

  openSearch(): MapState {
    return this.#update({ showSearchView: true, showRecommendation: false, showVisibleSpotsList: false });
  }

  closeSearch(): MapState {
    return this.#update({ showSearchView: false });
  }

  toggleSearch(): MapState {
    return this.state.showSearchView ? this.closeSearch() : this.openSearch();
  }

  openVisibleSpotsList(): MapState {
    return this.#update({
      showSearchView: false,
      showRecommendation: false,
      showVisibleSpotsList: true,
      spotsListOpenCount: this.state.spotsListOpenCount + 1,
    });
  }

  closeVisibleSpotsList(): MapState {
    return this.#update({ showVisibleSpotsList: false });
  }

  toggleVisibleSpotsList(): MapState {
    return this.state.showVisibleSpotsList ? this.closeVisibleSpotsList() : this.openVisibleSpotsList();
  }

  closeRecommendation(): MapState {
    return this.#update({ showRecommendation: false });
  }

  // The selection.

  clearSelectedSpot(): void {
    this.#selectedSpot.clear();
  }

  /**
   * A spot chosen in the search view or the recommendation panel (none when its
   * id is not among the current spots): the search view closes; a spot that the
   * filters would hide turns them all off; then it is selected.
   */
  selectSpotFromSearch(spot: WindSpotEntity | null | undefined, favoriteIds: ReadonlySet<string>): void {
    this.closeSearch();
    if (!spot) return;
    if (!this.matchesFilters(spot, favoriteIds)) this.resetFilters();
    this.#selectedSpot.select(spot.id);
  }

  // The filters.

  /** Whether the spot passes the filters that are on now. */
  matchesFilters(spot: WindSpotEntity, favoriteIds: ReadonlySet<string>): boolean {
    return matchesActiveFilters(spot, favoriteIds, MapState.filtersOf(this.state));
  }

  /** Turns every filter off; with none on, nothing changes (no new state). */
  resetFilters(): void {
    if (!MapState.anyFilterOn(this.state)) return;
    this.#update({ showFavoritesOnly: false, liveOnly: false, webcamOnly: false, reportsOnly: false, lostFoundOnly: false });
  }

  /** `selectedSpotMatches`: whether the selected spot passes this filter's own test (the caller works it out). */
  toggleFavoritesOnly(selectedSpotMatches: boolean): void {
    this.#toggle('showFavoritesOnly', 'favorites', selectedSpotMatches);
  }

  toggleLiveOnly(selectedSpotMatches: boolean): void {
    this.#toggle('liveOnly', 'live', selectedSpotMatches);
  }

  toggleWebcamOnly(selectedSpotMatches: boolean): void {
    this.#toggle('webcamOnly', 'webcam', selectedSpotMatches);
  }

  toggleReportsOnly(selectedSpotMatches: boolean): void {
    this.#toggle('reportsOnly', 'reports', selectedSpotMatches);
  }

  toggleLostFoundOnly(selectedSpotMatches: boolean): void {
    this.#toggle('lostFoundOnly', 'lostFound', selectedSpotMatches);
  }

  /** Flips the filter; switching it on clears a selected spot that it would hide. */
  #toggle(field: FilterField, filter: MapFilter, selectedSpotMatches: boolean): void {
    const enabled = !this.state[field];
    this.#update({ [field]: enabled });
    if (enabled && !selectedSpotMatches) this.clearSelectedSpot();
    this.#tracker.mapFilterToggled(filter, enabled);
  }

  // The smart surf recommendation.

  /**
   * The logo badge's request, among `visibleSpots` (the spots the page counts as
   * visible) with the rider's `access` now. The same button closes an open panel.
   * A signed-out rider raises `signInPromptCount`; one at the limit raises
   * `limitSheetPromptCount`. An allowed request analyses for at least 1 to 3 s
   * (drawn afresh each time), then opens the panel with the answer, or, on a
   * failure, ends quietly; a server refusal for the daily limit raises
   * `limitSheetPromptCount` as well. At most one request runs at a time.
   */
  async requestRecommendation(visibleSpots: readonly WindSpotEntity[], access: RecommendationAccess): Promise<void> {
    const state = this.state;
    if (state.isAnalyzingRecommendation) return;
    if (state.showRecommendation) {
      this.closeRecommendation();
      return;
    }
    switch (access.kind) {
      case 'signedOut':
        this.#update({ signInPromptCount: state.signInPromptCount + 1 });
        return;
      case 'limitReached':
        this.#update({ limitSheetPromptCount: state.limitSheetPromptCount + 1 });
        this.#tracker.recommendationOpened('limitReached');
        return;
      case 'allowed':
        break;
    }

    this.#update({ showSearchView: false, showVisibleSpotsList: false, isAnalyzingRecommendation: true });
    const minimumMs = drawRecommendationMinimumMs(this.#random);
    const [failure, recommendation] = await fetchTakingAtLeast(
      () => this.#recommendations.fetchRecommendation(this.#clock(), visibleSpots),
      minimumMs,
      this.#sleep,
    );
    if (this.isDisposed) return;

    if (recommendation === null) {
      debugLog(`[MapViewModel] requestRecommendation failed: ${String(failure)}`);
      if (failure instanceof SmartSurfRecommendationException && failure.code === 'resource-exhausted') {
        // The server counts the uses: its refusal is the limit, whatever this device counted.
        this.#limitRefusal = recommendationLimitReachedFromFailure(failure);
        this.#update({ isAnalyzingRecommendation: false, limitSheetPromptCount: this.state.limitSheetPromptCount + 1 });
        this.#tracker.recommendationOpened('limitReached');
        return;
      }
      this.#update({ isAnalyzingRecommendation: false });
      this.#tracker.recommendationOpened('none');
      return;
    }

    this.#update({
      showRecommendation: true,
      isAnalyzingRecommendation: false,
      currentRecommendation: recommendation,
      recommendationOpenCount: this.state.recommendationOpenCount + 1,
    });
    this.#tracker.recommendationOpened(hasAnyRecommendedPeriod(recommendation) ? 'found' : 'none');
    // A server that counted the use itself needs no second count from here.
    if (!recommendation.usageCountedByServer) void this.#useRecorder.recordIfDue();
  }
}
