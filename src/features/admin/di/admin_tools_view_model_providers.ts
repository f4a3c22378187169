import { atom, type createStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { AdminDebugViewModel } from '../presentation/view_models/admin_debug_view_model';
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
