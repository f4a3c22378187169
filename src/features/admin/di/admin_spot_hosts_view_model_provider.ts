import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { AdminSpotHostsViewModel } from '../presentation/view_models/admin_spot_hosts_view_model';
import { listAdminSpotHostsUseCaseProvider, runAdminSpotHostActionUseCaseProvider, saveAdminSpotHostUseCaseProvider } from './admin_spot_hosts_providers';

/**
 * The listings view model shared by the list and the form pushed over it: the first page
 * that takes it makes it (and it starts loading), the last one to let go disposes it, so
 * opening the list again starts afresh.
 */
export const adminSpotHostsViewModelProvider = viewModelProvider(
  'adminSpotHostsViewModelProvider',
  (store) => new AdminSpotHostsViewModel(store.get(listAdminSpotHostsUseCaseProvider), store.get(saveAdminSpotHostUseCaseProvider), store.get(runAdminSpotHostActionUseCaseProvider)),
);

/** Takes the listings view model (making it when no page holds one). */
export const acquireAdminSpotHostsViewModel = (store: ReturnType<typeof createStore>) => acquireViewModel(store, adminSpotHostsViewModelProvider);
