import type { DeviceTimeZone } from '@core/time_zone/device_time_zone';
import { timeZoneCorrection, type MorvaneUserEntity, type UserRepository } from '@features/auth';

export type MorningDigestTimeZoneSyncDeps = Readonly<{
  users: Pick<UserRepository, 'updateMorningDigest'>;
  timeZone: DeviceTimeZone;
  /** The signed-in rider as last delivered; null when signed out or loading. */
  currentUser: () => MorvaneUserEntity | null;
}>;

const enabledDigestOf = (user: MorvaneUserEntity | null) => (user?.morningDigest?.enabled === true ? user : null);

/**
 * Keeps an enabled morning digest in the device's zone, so that it keeps arriving at the
 * rider's local hour after travel or a daylight-saving change. One correction at a time:
 * values arriving meanwhile are not queued, but the correction is worked out from the latest
 * value just before it is written, and once it is over the latest value is checked once more,
 * so that a change the rider made meanwhile (such as the hour) is never overwritten.
 */
export class MorningDigestTimeZoneSync {
  private busy = false;
  private missed = false;

  constructor(private readonly deps: MorningDigestTimeZoneSyncDeps) {}

  /** Handles one value of the signed-in user; completes when any correction it started is over. */
  async onUser(user: MorvaneUserEntity | null): Promise<void> {
    if (enabledDigestOf(user) === null) return;
    if (this.busy) {
      this.missed = true;
      return;
    }
    this.busy = true;
    try {
      do {
        this.missed = false;
        await this.correctLatest();
      } while (this.missed);
    } finally {
      this.busy = false;
    }
  }

  private async correctLatest(): Promise<void> {
    try {
      const zone = await this.deps.timeZone.ianaName();
      const user = enabledDigestOf(this.deps.currentUser());
      if (user === null) return;
      const corrected = timeZoneCorrection(user.morningDigest!, zone, this.deps.timeZone.currentOffsetMinutes());
      if (corrected !== null) await this.deps.users.updateMorningDigest(user.uid, corrected);
    } catch {
      // The next value of the user stream tries again.
    }
  }
}
