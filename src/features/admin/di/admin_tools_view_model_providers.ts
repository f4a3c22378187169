import { atom, type createStore } from 'jotai';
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

/** A page's hold on its own view model: `release` when the page leaves. */
export type AdminToolLease<VM> = Readonly<{ viewModel: VM; release: () => void }>;

/**
 * The debug menu's view model, kept told of the administrator flag (the current value at
 * once). Each page mount makes a new one, so a page opened again starts afresh.
 */
export const adminDebugViewModelProvider = atom(() => (store: Store): AdminToolLease<AdminDebugViewModel> => {
  const viewModel = new AdminDebugViewModel(store.get(triggerAdminRefreshUseCaseProvider), store.get(syncSpotsStaticDataUseCaseProvider), store.get(appNavigatorProvider));
  viewModel.onIsAdminChanged(store.get(isAdminProvider));
  const unsubscribe = store.sub(isAdminProvider, () => viewModel.onIsAdminChanged(store.get(isAdminProvider)));
  return {
    viewModel,
    release: () => {
      unsubscribe();
      viewModel.dispose();
    },
  };
});
adminDebugViewModelProvider.debugLabel = 'adminDebugViewModelProvider';

/** Makes a view model that follows nothing: released, it ends. */
function plainLease<VM extends { dispose(): void }>(make: (store: Store) => VM) {
  return (store: Store): AdminToolLease<VM> => {
    const viewModel = make(store);
    return { viewModel, release: () => viewModel.dispose() };
  };
}

export const adminUpdateSpotsViewModelProvider = atom(() =>
  plainLease((store) => new AdminUpdateSpotsViewModel(store.get(updateSpotByIdUseCaseProvider), store.get(appNavigatorProvider))),
);
adminUpdateSpotsViewModelProvider.debugLabel = 'adminUpdateSpotsViewModelProvider';

export const adminUpgradeUsersViewModelProvider = atom(() =>
  plainLease(
    (store) =>
      new AdminUpgradeUsersViewModel(store.get(upgradeUsersToTopTierUseCaseProvider), store.get(grantReporterPointsUseCaseProvider), store.get(appNavigatorProvider)),
  ),
);
adminUpgradeUsersViewModelProvider.debugLabel = 'adminUpgradeUsersViewModelProvider';
