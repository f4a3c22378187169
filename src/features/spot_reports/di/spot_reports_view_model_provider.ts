import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { listenToWholeSpots } from '@features/map';
import { SpotReportsViewModel } from '../presentation/view_models/spot_reports_view_model';

type Store = ReturnType<typeof createStore>;

/** The reports pages' view models, one per spot id while a page of it is shown, each following the spots feed. */
export const spotReportsViewModelProvider = viewModelProvider('spotReportsViewModelProvider', (store, spotId: string) => {
  // Read when the page leaves: making the navigator builds the router.
  const viewModel = new SpotReportsViewModel({ spotId, navigator: { pop: () => store.get(appNavigatorProvider).pop() } });
  viewModel.addTeardown(listenToWholeSpots(store, [spotId], (value) => viewModel.onSpotsChanged(value)));
  return viewModel;
});

/** Takes the spot's view model (making it when no page holds one). */
export const acquireSpotReportsViewModel = (store: Store, spotId: string) => acquireViewModel(store, spotReportsViewModelProvider, spotId);
