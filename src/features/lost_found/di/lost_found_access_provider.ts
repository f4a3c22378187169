import { atom } from 'jotai';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { signedInUidProvider } from '@features/auth';
import { lostFoundAccessFor, type LostFoundAccess } from '../domain/entities/lost_found_access';

/** Who sees lost & found: follows the remote switch, the remote administrator list and the signed-in rider. */
export const lostFoundAccessProvider = atom<LostFoundAccess>((get) => {
  const values = get(remoteConfigValuesProvider);
  return lostFoundAccessFor(values.adminUids, values.lostFoundEnabled, get(signedInUidProvider));
});
lostFoundAccessProvider.debugLabel = 'lostFoundAccessProvider';
