import { atom } from 'jotai';
import { remoteConfigRepositoryProvider } from '@core/remote_config/remote_config_providers';
import { signedInUidProvider } from '@features/auth';

/**
 * Whether the signed-in rider is on the remote administrator list (the values the
 * repository holds when the rider changes). A screen gate only: every administrator
 * operation is checked again by the server.
 */
export const isAdminProvider = atom<boolean>((get) => {
  const uid = get(signedInUidProvider);
  if (uid === null) return false;
  return get(remoteConfigRepositoryProvider).getValues().adminUids.includes(uid);
});
isAdminProvider.debugLabel = 'isAdminProvider';
