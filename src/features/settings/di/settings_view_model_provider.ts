import { atom, type createStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { authViewModelProvider, isAdminProvider, listenToSignedInUser, userRepositoryProvider } from '@features/auth';
import { liveWatchRepositoryProvider } from '@features/live_watch';
import { SettingsViewModel } from '../presentation/view_models/settings_view_model';

type Store = ReturnType<typeof createStore>;

/** A settings page's hold on the view model: `release` when the page leaves. */
export type SettingsViewModelLease = Readonly<{ viewModel: SettingsViewModel; release: () => void }>;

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

type Holder = { current: SettingsViewModel | null; holders: number };

/**
 * The settings screen's view model while a settings page holds it: the last page to
 * leave disposes it; the next page gets a new one. Take it with `acquireSettingsViewModel`.
 */
export const settingsViewModelProvider = atom<Holder>(() => ({ current: null, holders: 0 }));
settingsViewModelProvider.debugLabel = 'settingsViewModelProvider';

export function acquireSettingsViewModel(store: Store): SettingsViewModelLease {
  const holder = store.get(settingsViewModelProvider);
  const viewModel = (holder.current ??= connectedViewModel(store));
  holder.holders += 1;
  let released = false;
  return {
    viewModel,
    release: () => {
      if (released) return;
      released = true;
      holder.holders -= 1;
      if (holder.holders === 0 && holder.current === viewModel) {
        holder.current = null;
        viewModel.dispose();
      }
    },
  };
}
