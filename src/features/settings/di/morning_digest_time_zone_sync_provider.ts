import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { deviceTimeZoneProvider } from '@core/time_zone/device_time_zone_provider';
import { signedInUserProvider, userRepositoryProvider, type MorvaneUserEntity } from '@features/auth';
import { MorningDigestTimeZoneSync } from '../domain/services/morning_digest_time_zone_sync';

/** The sync of the run, over the user repository and device zone in force, reading the latest rider. */
const morningDigestTimeZoneSyncHolderProvider = atom((get) => {
  const latest: { current: MorvaneUserEntity | null } = { current: null };
  const sync = new MorningDigestTimeZoneSync({
    users: get(userRepositoryProvider),
    timeZone: get(deviceTimeZoneProvider),
    currentUser: () => latest.current,
  });
  return { latest, sync };
});

/**
 * Keeps the time zone of the signed-in rider's morning digest equal to the device's.
 * An app-wide effect: the root view keeps it mounted for the whole run.
 */
export const morningDigestTimeZoneSyncProvider = atomEffect((get) => {
  const user = get(signedInUserProvider);
  const { latest, sync } = get(morningDigestTimeZoneSyncHolderProvider);
  latest.current = user;
  void sync.onUser(user);
});
morningDigestTimeZoneSyncProvider.debugLabel = 'morningDigestTimeZoneSyncProvider';
