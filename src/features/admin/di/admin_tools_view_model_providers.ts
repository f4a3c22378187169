/*
 * Builds the view models of three administrator tools: debug, spot updates and user upgrades. Each
 * one takes its use cases and the app navigator from the store, and pages get it through the
 * matching acquire function rather than by constructing it. Only the debug view model also follows
 * a value that changes while it lives, the administrator flag.
 */
import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { AdminDebugViewModel } from '../presentation/view_models/admin_debug_view_model';
import { AdminUpdateSpotsViewModel } from '../presentation/view_models/admin_update_spots_view_model';
import { AdminUpgradeUsersViewModel } from '../presentation/view_models/admin_upgrade_users_view_model';
import {
  grantReporterPointsUseCaseProvider,
  isAdminProvider,
  syncSpotsStaticDataUseCaseProvider,
  triggerAdminRefreshUseCaseProvider,
  updateSpotByIdUseCaseProvider,
  upgradeUsersToTopTierUseCaseProvider,
} from './admin_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The debug menu's view model, kept told of the administrator flag (the current value at
 * once). The page after the last one left makes a new one, so a page opened again starts afresh.
 */
export const adminDebugViewModelProvider = viewModelProvider('adminDebugViewModelProvider', (store) => {
  const viewModel = new AdminDebugViewModel(store.get(triggerAdminRefreshUseCaseProvider), store.get(syncSpotsStaticDataUseCaseProvider), store.get(appNavigatorProvider));
  // A store subscription reports later changes only, so the current flag is handed over first;
  // otherwise the view model would not know it until the flag changed.
  viewModel.onIsAdminChanged(store.get(isAdminProvider));
  // The listener gets no value and reads the atom again. The unsubscribe function that `store.sub`
  // returns is registered as a teardown, so the subscription need not outlive the view model.
  viewModel.addTeardown(store.sub(isAdminProvider, () => viewModel.onIsAdminChanged(store.get(isAdminProvider))));
  return viewModel;
});

export const acquireAdminDebugViewModel = (store: Store) => acquireViewModel(store, adminDebugViewModelProvider);

/**
 * Dependencies are read once, without subscribing, so a later change of these atoms does not reach
 * a view model already made.
 */
export const adminUpdateSpotsViewModelProvider = viewModelProvider(
  'adminUpdateSpotsViewModelProvider',
  (store) => new AdminUpdateSpotsViewModel(store.get(updateSpotByIdUseCaseProvider), store.get(appNavigatorProvider)),
);

export const acquireAdminUpdateSpotsViewModel = (store: Store) => acquireViewModel(store, adminUpdateSpotsViewModelProvider);

export const adminUpgradeUsersViewModelProvider = viewModelProvider(
  'adminUpgradeUsersViewModelProvider',
  (store) => new AdminUpgradeUsersViewModel(store.get(upgradeUsersToTopTierUseCaseProvider), store.get(grantReporterPointsUseCaseProvider), store.get(appNavigatorProvider)),
);

export const acquireAdminUpgradeUsersViewModel = (store: Store) => acquireViewModel(store, adminUpgradeUsersViewModelProvider);
