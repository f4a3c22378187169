/*
 * Wires the administrators' spot host use cases to the backend. Each use case atom reads the same
 * repository atom, which in turn reads the Firebase functions instance, so within one store the
 * three use cases share one repository and one callable client. Nothing is built until an atom is
 * first read, and a change of the functions instance leads to a new repository and new use cases
 * on the next read.
 */
import { atom } from 'jotai';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { AdminCallableClient } from '../data/repositories/admin_callable_client';
import { AdminSpotHostRepositoryImpl } from '../data/repositories/admin_spot_host_repository_impl';
import type { AdminSpotHostRepository } from '../domain/repositories/admin_spot_host_repository';
import { ListAdminSpotHostsUseCase } from '../domain/usecases/list_admin_spot_hosts_use_case';
import { RunAdminSpotHostActionUseCase } from '../domain/usecases/run_admin_spot_host_action_use_case';
import { SaveAdminSpotHostUseCase } from '../domain/usecases/save_admin_spot_host_use_case';

/**
 * The type argument narrows the value to the interface, so the use cases cannot come to depend on
 * members that only the implementation has.
 */
export const adminSpotHostRepositoryProvider = atom<AdminSpotHostRepository>(
  (get) => new AdminSpotHostRepositoryImpl(new AdminCallableClient(get(firebaseFunctionsProvider))),
);
adminSpotHostRepositoryProvider.debugLabel = 'adminSpotHostRepositoryProvider';

export const listAdminSpotHostsUseCaseProvider = atom((get) => new ListAdminSpotHostsUseCase(get(adminSpotHostRepositoryProvider)));
listAdminSpotHostsUseCaseProvider.debugLabel = 'listAdminSpotHostsUseCaseProvider';

export const saveAdminSpotHostUseCaseProvider = atom((get) => new SaveAdminSpotHostUseCase(get(adminSpotHostRepositoryProvider)));
saveAdminSpotHostUseCaseProvider.debugLabel = 'saveAdminSpotHostUseCaseProvider';

export const runAdminSpotHostActionUseCaseProvider = atom((get) => new RunAdminSpotHostActionUseCase(get(adminSpotHostRepositoryProvider)));
runAdminSpotHostActionUseCaseProvider.debugLabel = 'runAdminSpotHostActionUseCaseProvider';

// The console's listings view model is made from these three use cases, in the order
// list, save, run action, and starts loading the list once made.
