import { atom, type createStore, type WritableAtom } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import type { MorvaneUserEntity } from '@features/auth';
import { AdminDashboardViewModel, type AdminUsersRefresh } from '../presentation/view_models/admin_dashboard_view_model';
import { adminDashboardRefreshPeriodMs } from './admin_dashboard_refresh_period';
import { adminUsersProvider } from './admin_providers';

type Store = ReturnType<typeof createStore>;
type UsersAtom = WritableAtom<Promise<readonly MorvaneUserEntity[]>, [], void>;

/** The dashboard's hold on its view model: `release` when the page leaves (stops the timer and the listener). */
export type AdminDashboardViewModelLease = Readonly<{ viewModel: AdminDashboardViewModel; release: () => void }>;

/**
 * Connects a new dashboard view model to a refreshable users atom. Every load the atom starts
 * gets a generation; a reply older than the newest started load is dropped, so overlapping
 * reloads (ticks, the button, a pull) never put an older list over a newer one. A reload after
 * an outcome is not shown as loading: the earlier outcome stays.
 */
export function connectAdminDashboardViewModel(store: Store, options: Readonly<{ users: UsersAtom; periodMs: number; navigator: AdminDashboardViewModelNavigator }>): AdminDashboardViewModelLease {
  let generation = 0;
  let current: Promise<readonly MorvaneUserEntity[]> | null = null;
  let hadOutcome = false;
  let released = false;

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
        if (released || mine !== generation) return;
        hadOutcome = true;
        viewModel.onUsersLoaded(users);
      },
      (error: unknown) => {
        if (released || mine !== generation) return;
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
  const unsubscribe = store.sub(options.users, follow);
  follow();
  return {
    viewModel,
    release: () => {
      released = true;
      unsubscribe();
      viewModel.dispose();
    },
  };
}

export type AdminDashboardViewModelNavigator = ConstructorParameters<typeof AdminDashboardViewModel>[1];

/**
 * Makes the dashboard's view model over the store: the refresh period read once from the
 * remote settings (0 or less gives 600 s, below 60 s is raised to 60 s), the app navigator,
 * and a refresh that reloads `adminUsersProvider`.
 */
export const adminDashboardViewModelProvider = atom(() => (store: Store): AdminDashboardViewModelLease => {
  const navigator = store.get(appNavigatorProvider);
  return connectAdminDashboardViewModel(store, {
    users: adminUsersProvider as unknown as UsersAtom,
    periodMs: adminDashboardRefreshPeriodMs(store.get(remoteConfigValuesProvider).adminDashboardRefreshSeconds),
    navigator,
  });
});
adminDashboardViewModelProvider.debugLabel = 'adminDashboardViewModelProvider';
