import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { MapViewModel } from '../presentation/view_models/map_view_model';
import { selectedSpotIdNotifier, selectedSpotIdProvider } from './selected_spot_providers';
import { recommendationClockProvider, recordRecommendationUseAction, smartSurfRecommendationRepositoryProvider } from './smart_surf_providers';

/**
 * The map screen's view model, in its initial state, over the store's selected spot,
 * recommendation repository, analytics tracker and recommendation clock, with the
 * record-use action that counts a use for the rider signed in at that moment. The map
 * page holds it while it is shown; the page after the last one left gets a new one,
 * while the selected spot outlives it.
 */
export const mapViewModelProvider = viewModelProvider(
  'mapViewModelProvider',
  (store) =>
    new MapViewModel({
      selectedSpot: selectedSpotIdNotifier(
        () => store.get(selectedSpotIdProvider),
        (command) => store.set(selectedSpotIdProvider, command),
      ),
      recommendations: store.get(smartSurfRecommendationRepositoryProvider),
      tracker: store.get(analyticsTrackerProvider),
      clock: store.get(recommendationClockProvider),
      recordUse: recordRecommendationUseAction(store),
    }),
);

/** Takes the map screen's view model. */
export const acquireMapViewModel = (store: ReturnType<typeof createStore>) => acquireViewModel(store, mapViewModelProvider);
