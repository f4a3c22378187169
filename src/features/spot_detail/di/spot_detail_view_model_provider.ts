import type { createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { userRepositoryProvider } from '@features/auth';
import { listenToSignedInUser } from '@features/auth';
import { toggleFavoriteSpotUseCaseProvider } from '@features/map';
import { listenToWholeSpots } from '@features/map';
import { SpotDetailViewModel } from '../presentation/view_models/spot_detail_view_model';
import { extendedForecastProvider, forecastAccuracyProvider, tovaneAiAccessProvider } from './extended_forecast_providers';

type Store = ReturnType<typeof createStore>;

/** Makes one spot's view model and connects it to everything it follows, each called at once with its current value. */
function connectedViewModel(store: Store, spotId: string): SpotDetailViewModel {
  const viewModel = new SpotDetailViewModel({
    spotId,
    users: store.get(userRepositoryProvider),
    toggleFavorite: store.get(toggleFavoriteSpotUseCaseProvider),
    // Read when the page leaves: making the navigator builds the router.
    navigator: { pop: () => store.get(appNavigatorProvider).pop() },
    tracker: store.get(analyticsTrackerProvider),
  });
  viewModel.addTeardown(listenToWholeSpots(store, [spotId], (value) => viewModel.onSpotsChanged(value), { keep: true }));
  viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
  viewModel.addTeardown(store.get(extendedForecastProvider).listen(spotId, (value) => viewModel.onExtendedForecastChanged(value)));
  viewModel.addTeardown(store.get(forecastAccuracyProvider).listen(spotId, (value) => viewModel.onForecastAccuracyChanged(value)));
  const followAccess = () => viewModel.onTovaneAiAccessChanged(store.get(tovaneAiAccessProvider));
  viewModel.addTeardown(store.sub(tovaneAiAccessProvider, followAccess));
  followAccess();
  return viewModel;
}

/**
 * The spot pages' view models, one per spot id while a page of that spot holds it:
 * the last page to leave disposes it with its listeners and the spot's forecast
 * watches; the next page of the spot gets a new one (initial state, events unsent).
 */
export const spotDetailViewModelProvider = viewModelProvider('spotDetailViewModelProvider', connectedViewModel);

/** Takes the spot's view model (making it when no page holds one). */
export const acquireSpotDetailViewModel = (store: Store, spotId: string) => acquireViewModel(store, spotDetailViewModelProvider, spotId);
