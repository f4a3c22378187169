/*
 * Wires the two force-update use cases to the remote config repository as derived atoms. Each use
 * case receives the repository rather than its values, so values fetched later count without the
 * atom being computed again.
 */
import { atom } from 'jotai';
import { packageInfoProvider } from '../config/package_info_provider';
import { remoteConfigRepositoryProvider } from '../remote_config/remote_config_providers';
import { GetStoreUrlUseCaseImpl, type GetStoreUrlUseCase } from './get_store_url_use_case';
import { ShouldForceUpdateUseCaseImpl, type ShouldForceUpdateUseCase } from './should_force_update_use_case';

/**
 * The installed version, by contrast, is passed as plain text when the use case is built.
 */
export const shouldForceUpdateUseCaseProvider = atom<ShouldForceUpdateUseCase>(
  (get) => new ShouldForceUpdateUseCaseImpl(get(remoteConfigRepositoryProvider), get(packageInfoProvider).version),
);
shouldForceUpdateUseCaseProvider.debugLabel = 'shouldForceUpdateUseCaseProvider';

export const getStoreUrlUseCaseProvider = atom<GetStoreUrlUseCase>(
  (get) => new GetStoreUrlUseCaseImpl(get(remoteConfigRepositoryProvider)),
);
getStoreUrlUseCaseProvider.debugLabel = 'getStoreUrlUseCaseProvider';
