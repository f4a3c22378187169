import { debugLog } from '@core/logging/debug_log';
import type { DeviceTimeZone } from '@core/time_zone/device_time_zone';
import type { MorvaneUserEntity } from '@features/auth';

export type NotificationOptInSyncDeps = Readonly<{
  /** A use case over the user and opt-in repositories in force when a run starts. */
  makeUseCase: () => { call(user: MorvaneUserEntity, timeZone: string, utcOffsetMinutes: number): Promise<void> };
  /** The signed-in rider at the moment of the call; null when signed out. */
  currentUser: () => MorvaneUserEntity | null;
  timeZone: DeviceTimeZone;
}>;

/**
 * Applies a recorded notification allow to the signed-in rider's switches. Runs go one after
 * another and none is dropped; each acts on the rider signed in when it starts, and a failed
 * run is logged and the chain goes on.
 */
export class NotificationOptInSync {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly deps: NotificationOptInSyncDeps) {}

  /** Queues one run; completes when that run is over. */
  run(): Promise<void> {
    this.tail = this.tail.then(() => this.runOnce());
    return this.tail;
  }

  private async runOnce(): Promise<void> {
    const user = this.deps.currentUser();
    if (user === null) return;
    try {
      const useCase = this.deps.makeUseCase();
      const zone = await this.deps.timeZone.ianaName();
      await useCase.call(user, zone, this.deps.timeZone.currentOffsetMinutes());
    } catch (e) {
      debugLog(`[NotificationOptIn] apply failed: ${String(e)}`);
    }
  }
}
