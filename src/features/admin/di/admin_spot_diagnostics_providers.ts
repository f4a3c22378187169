/*
 * Loads one spot's diagnostics per spot id, through a chain of atoms: functions backend, callable
 * client, repository, use case, and last a refreshable atom holding the promise. The repository
 * and use case are shared by the spots of a store; only the last atom is made per id.
 */
import { atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { AdminCallableClient } from '../data/repositories/admin_callable_client';
import { AdminSpotDiagnosticsRepositoryImpl } from '../data/repositories/admin_spot_diagnostics_repository_impl';
import type { SpotDiagnostics } from '../domain/entities/spot_diagnostics';
import type { AdminSpotDiagnosticsRepository } from '../domain/repositories/admin_spot_diagnostics_repository';
import { GetSpotDiagnosticsUseCase } from '../domain/usecases/get_spot_diagnostics_use_case';

export const adminSpotDiagnosticsRepositoryProvider = atom<AdminSpotDiagnosticsRepository>(
  (get) => new AdminSpotDiagnosticsRepositoryImpl(new AdminCallableClient(get(firebaseFunctionsProvider))),
);
adminSpotDiagnosticsRepositoryProvider.debugLabel = 'adminSpotDiagnosticsRepositoryProvider';

/**
 * Holds no spot of its own: the id is given at each `call`, so one instance serves every id.
 */
export const getSpotDiagnosticsUseCaseProvider = atom((get) => new GetSpotDiagnosticsUseCase(get(adminSpotDiagnosticsRepositoryProvider)));
getSpotDiagnosticsUseCaseProvider.debugLabel = 'getSpotDiagnosticsUseCaseProvider';

/**
 * A spot's diagnostics, loaded by the administrators' callable once while watched:
 * `store.set(provider)` loads it again ("Try again"), and so does the first watcher
 * after every watcher has gone.
 */
export const spotDiagnosticsProvider = atomFamily((spotId: string) => {
  // The load starts when the atom is read, not when the family creates it.
  const provider = atomWithRefresh((get: Getter): Promise<SpotDiagnostics> => get(getSpotDiagnosticsUseCaseProvider).call(spotId));
  // Refreshing as the last watcher leaves keeps an old diagnosis, or an old failure, from greeting
  // the next visit.
  provider.onMount = (refresh) => () => refresh();
  provider.debugLabel = `spotDiagnosticsProvider(${spotId})`;
  return provider;
});
