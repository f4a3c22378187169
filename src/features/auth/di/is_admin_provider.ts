import { atom } from 'jotai';
import { remoteConfigRepositoryProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import type { IsAdminUseCase } from '../domain/usecases/is_admin_use_case';
import { IsAdminUseCaseImpl } from '../domain/usecases/is_admin_use_case_impl';
import { authStateProvider } from './auth_providers';

export const isAdminUseCaseProvider = atom<IsAdminUseCase>((get) => new IsAdminUseCaseImpl(get(remoteConfigRepositoryProvider)));
isAdminUseCaseProvider.debugLabel = 'isAdminUseCaseProvider';

/**
 * Whether the signed-in rider is on the remote administrator list, asked again at every
 * value of the auth state (not when only the list changes). It decides what the app shows;
 * the server checks every administrator call itself.
 */
export const isAdminProvider = atom<boolean>((get) => {
  const uid = AsyncValue.valueOf(get(authStateProvider))?.uid ?? null;
  return get(isAdminUseCaseProvider).call(uid);
});
isAdminProvider.debugLabel = 'isAdminProvider';
