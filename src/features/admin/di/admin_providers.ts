/*
 * Wires the administrators' console for a jotai store. The functions backend feeds one repository,
 * which serves both the three refreshable lists and the six use cases. Lists and use cases are not
 * linked: a use case receives only the repository, so running one reloads no list, and whoever
 * runs it has to set the list's atom to see the effect.
 */
import { atom, type Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { AdminCallableClient } from '../data/repositories/admin_callable_client';
import { AdminRepositoryImpl } from '../data/repositories/admin_repository_impl';
import type { AdminRepository } from '../domain/repositories/admin_repository';
import { GrantReporterPointsUseCase } from '../domain/usecases/grant_reporter_points_use_case';
import { SyncSpotsStaticDataUseCase } from '../domain/usecases/sync_spots_static_data_use_case';
import { TriggerAdminRefreshUseCase } from '../domain/usecases/trigger_admin_refresh_use_case';
import { UpdateSpotByIdUseCase } from '../domain/usecases/update_spot_by_id_use_case';
import { UpdateSpotRequestUseCase } from '../domain/usecases/update_spot_request_use_case';
import { UpgradeUsersToTopTierUseCase } from '../domain/usecases/upgrade_users_to_top_tier_use_case';

// The gate (its own module: the start reads it without the rest of the console).
export { isAdminProvider, isAdminUseCaseProvider } from '@features/auth';

// The data.

export const adminRepositoryProvider = atom<AdminRepository>((get) => new AdminRepositoryImpl(new AdminCallableClient(get(firebaseFunctionsProvider))));
// Tests or other callers can replace the data source by overriding the value of this one atom,
// since everything below reads the repository through it.
adminRepositoryProvider.debugLabel = 'adminRepositoryProvider';

/**
 * A list loaded from the repository: `store.set(provider)` loads it again, and so does the
 * first watcher after all watchers have gone.
 */
function adminListProvider<T>(load: (repository: AdminRepository) => Promise<T[]>, label: string) {
  // The atom's value is the promise of the load, so watchers share one call and a rejection stays
  // until the next refresh.
  const provider = atomWithRefresh((get: Getter) => load(get(adminRepositoryProvider)));
  // The clean-up runs when the last watcher unmounts; without it the next visit would still get
  // the earlier list.
  provider.onMount = (refresh) => () => refresh();
  provider.debugLabel = label;
  return provider;
}

/**
 * The dashboard's view model follows this atom and sets it for each of its reloads, so other
 * watchers see the new list too.
 */
export const adminUsersProvider = adminListProvider((r) => r.fetchAllUsers(), 'adminUsersProvider');
export const adminStaticSpotsProvider = adminListProvider((r) => r.fetchStaticSpots(), 'adminStaticSpotsProvider');
export const adminSpotRequestsProvider = adminListProvider((r) => r.fetchSpotRequests(), 'adminSpotRequestsProvider');

// The use cases.

export const syncSpotsStaticDataUseCaseProvider = atom((get) => new SyncSpotsStaticDataUseCase(get(adminRepositoryProvider)));
/**
 * Built from the repository alone and without state from the lists above, like its neighbours.
 */
export const triggerAdminRefreshUseCaseProvider = atom((get) => new TriggerAdminRefreshUseCase(get(adminRepositoryProvider)));
export const updateSpotByIdUseCaseProvider = atom((get) => new UpdateSpotByIdUseCase(get(adminRepositoryProvider)));
export const upgradeUsersToTopTierUseCaseProvider = atom((get) => new UpgradeUsersToTopTierUseCase(get(adminRepositoryProvider)));
export const grantReporterPointsUseCaseProvider = atom((get) => new GrantReporterPointsUseCase(get(adminRepositoryProvider)));
export const updateSpotRequestUseCaseProvider = atom((get) => new UpdateSpotRequestUseCase(get(adminRepositoryProvider)));
