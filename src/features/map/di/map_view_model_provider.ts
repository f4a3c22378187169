import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { MapViewModel } from '../presentation/view_models/map_view_model';
import { selectedSpotIdNotifier, selectedSpotIdProvider } from './selected_spot_providers';
import { recommendationClockProvider, recordRecommendationUseAction, smartSurfRecommendationRepositoryProvider } from './smart_surf_providers';

/**
 * Makes the map screen's view model: `store.set(mapViewModelProvider)` gives a
 * new one, in its initial state, over the store's selected spot, recommendation
 * repository, analytics tracker and recommendation clock, with the record-use
 * action that counts a use for the rider signed in at that moment. The map page
 * makes one when it mounts and disposes it when it leaves, so every new map page
 * starts afresh while the selected spot outlives it.
 */
export const mapViewModelProvider = atom(null, (get, set): MapViewModel => {
  const clock = get(recommendationClockProvider);
  return new MapViewModel({
    selectedSpot: selectedSpotIdNotifier(
      () => get(selectedSpotIdProvider),
      (command) => set(selectedSpotIdProvider, command),
    ),
    recommendations: get(smartSurfRecommendationRepositoryProvider),
    tracker: get(analyticsTrackerProvider),
    clock,
    recordUse: recordRecommendationUseAction({ get }),
  });
});
mapViewModelProvider.debugLabel = 'mapViewModelProvider';
