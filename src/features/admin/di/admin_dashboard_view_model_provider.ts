import type { createStore, WritableAtom } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import type { MorvaneUserEntity } from '@features/auth';
import { AdminDashboardViewModel, type AdminUsersRefresh } from '../presentation/view_models/admin_dashboard_view_model';
import { adminDashboardRefreshPeriodMs } from './admin_dashboard_refresh_period';
import { adminUsersProvider } from './admin_providers';

type Store = ReturnType<typeof createStore>;
type UsersAtom = WritableAtom<Promise<readonly MorvaneUserEntity[]>, [], void>;

/**
 * Connects a new dashboard view model to a refreshable users atom. Every load the atom starts
 * gets a generation; a reply older than the newest started load is dropped, so overlapping
 * reloads (ticks, the button, a pull) never put an older list over a newer one. A reload after
 * an outcome is not shown as loading: the earlier outcome stays. Disposing it stops the timer
 * and the listener.
 */
export function connectAdminDashboardViewModel(store: Store, options: Readonly<{ users: UsersAtom; periodMs: number; navigator: AdminDashboardViewModelNavigator }>): AdminDashboardViewModel {
  let generation = 0;
  let current: Promise<readonly MorvaneUserEntity[]> | null = null;
  let hadOutcome = false;

  const outcomeOf = (load: Promise<readonly MorvaneUserEntity[]>) =>
    load.then(
      () => null,
      (error: unknown) => ({ error }),
    );

  const follow = () => {
    const load = store.get(options.users);
    if (load === current) return;
    current = load;
    const mine = ++generation;
    if (!hadOutcome) viewModel.onUsersLoading();
    load.then(
      (users) => {
        if (viewModel.isDisposed || mine !== generation) return;
        hadOutcome = true;
        viewModel.onUsersLoaded(users);
      },
      (error: unknown) => {
        if (viewModel.isDisposed || mine !== generation) return;
        hadOutcome = true;
        viewModel.onUsersError(error);
      },
    );
  };

  const refresh: AdminUsersRefresh = () => {
    store.set(options.users);
    return outcomeOf(store.get(options.users));
  };

  const viewModel = new AdminDashboardViewModel(options.periodMs, options.navigator, refresh);
  viewModel.addTeardown(store.sub(options.users, follow));
  follow();
  return viewModel;
}

export type AdminDashboardViewModelNavigator = ConstructorParameters<typeof AdminDashboardViewModel>[1];

/**
 * The dashboard's view model over the store: the refresh period read once from the
 * remote settings (0 or less gives 600 s, below 60 s is raised to 60 s), the app navigator,
 * a refresh that reloads `adminUsersProvider`, and the app's lifecycle (its current state at
 * once when the app is not in front).
 */
export const adminDashboardViewModelProvider = viewModelProvider('adminDashboardViewModelProvider', (store) => {
  const viewModel = connectAdminDashboardViewModel(store, {
    users: adminUsersProvider as unknown as UsersAtom,
    periodMs: adminDashboardRefreshPeriodMs(store.get(remoteConfigValuesProvider).adminDashboardRefreshSeconds),
    navigator: store.get(appNavigatorProvider),
  });
  const lifecycle = store.get(appLifecycleProvider);
  viewModel.addTeardown(lifecycle.addListener((s) => viewModel.onAppLifecycleChanged(s)));
  if (lifecycle.state !== 'resumed') viewModel.onAppLifecycleChanged(lifecycle.state);
  return viewModel;
});

export const acquireAdminDashboardViewModel = (store: Store) => acquireViewModel(store, adminDashboardViewModelProvider);
