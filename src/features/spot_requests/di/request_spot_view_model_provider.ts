import { type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import type { RequestSpotArgs } from '@core/navigation/route_params';
import { RequestSpotViewModel } from '../presentation/view_models/request_spot_view_model';
import { spotRequestRepositoryProvider } from './spot_request_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The request forms' view models, one per (latitude, longitude, name) while a form
 * holds it; the last form to leave disposes it, so every opening starts afresh.
 */
export const requestSpotViewModelProvider = viewModelProvider('requestSpotViewModelProvider', (store, key: RequestSpotArgs) => new RequestSpotViewModel({
  initial: key,
  repository: store.get(spotRequestRepositoryProvider),
  // Read when needed: making the navigator builds the router.
  navigator: () => store.get(appNavigatorProvider),
  tracker: store.get(analyticsTrackerProvider),
}));

/** Takes the form's view model (making it when no form holds one). */
export const acquireRequestSpotViewModel = (store: Store, args: RequestSpotArgs) => acquireViewModel(store, requestSpotViewModelProvider, args);
