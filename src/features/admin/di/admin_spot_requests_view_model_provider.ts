import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import type { AdminSpotRequest } from '../domain/entities/admin_spot_request';
import { AdminSpotRequestsViewModel } from '../presentation/view_models/admin_spot_requests_view_model';
import { adminSpotRequestsProvider, updateSpotRequestUseCaseProvider } from './admin_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The spot requests screen's view model over the store: each load invalidates
 * `adminSpotRequestsProvider` and waits for its new list; decisions go through the use case.
 */
export const adminSpotRequestsViewModelProvider = viewModelProvider('adminSpotRequestsViewModelProvider', (store) => {
  const loader = (): Promise<readonly AdminSpotRequest[]> => {
    store.set(adminSpotRequestsProvider);
    return store.get(adminSpotRequestsProvider);
  };
  return new AdminSpotRequestsViewModel(loader, store.get(updateSpotRequestUseCaseProvider));
});

export const acquireAdminSpotRequestsViewModel = (store: Store) => acquireViewModel(store, adminSpotRequestsViewModelProvider);
