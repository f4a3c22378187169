import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { authViewModelProvider, isAdminProvider, listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { liveWatchRepositoryProvider } from '@features/live_watch';
import { SettingsViewModel } from '../presentation/view_models/settings_view_model';

type Store = ReturnType<typeof createStore>;

/** The navigator, made when first used: making it builds the router. */
function lazyNavigator(store: Store): AppNavigator {
  const navigator = () => store.get(appNavigatorProvider);
  return {
    goNamed: (name) => navigator().goNamed(name),
    pushNamed: (name, query) => navigator().pushNamed(name, query),
    pop: () => navigator().pop(),
    get currentScreen() {
      return navigator().currentScreen;
    },
    start: () => navigator().start(),
  };
}

/** Makes the view model and follows the signed-in rider and the administrator flag, each at once with its current value. */
function connectedViewModel(store: Store): SettingsViewModel {
  const viewModel = new SettingsViewModel(
    store.get(userRepositoryProvider),
    store.get(authViewModelProvider),
    lazyNavigator(store),
    store.get(analyticsTrackerProvider),
    store.get(liveWatchRepositoryProvider) ?? null,
  );
  viewModel.addTeardown(listenToSignedInUser(store, (user) => viewModel.onUserChanged(user)));
  const followAdmin = () => viewModel.onIsAdminChanged(store.get(isAdminProvider));
  viewModel.addTeardown(store.sub(isAdminProvider, followAdmin));
  followAdmin();
  return viewModel;
}

/**
 * The settings screen's view model while a settings page holds it: the last page to
 * leave disposes it; the next page gets a new one.
 */
export const settingsViewModelProvider = viewModelProvider('settingsViewModelProvider', connectedViewModel);

export const acquireSettingsViewModel = (store: Store) => acquireViewModel(store, settingsViewModelProvider);
