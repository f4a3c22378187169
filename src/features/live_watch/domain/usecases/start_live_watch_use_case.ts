/*
 * Takes one start from the permission check to the usage count and reports the outcome to
 * analytics. A refused permission is thrown inside the same try as the repository's start, so
 * either failure is logged once and passed on to the caller. The success event and the use follow
 * only after the repository has completed the start.
 */
import type { LiveWatchFailureReason } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import type { PermissionsRepository } from '@core/permissions/permissions_repository';
import type { LiveWatchRider } from '../entities/live_watch_rider';
import { LiveWatchException, type LiveWatchFailure } from '../errors/live_watch_exception';
import type { LiveWatchRepository } from '../repositories/live_watch_repository';

export type StartLiveWatchUseCaseDeps = Readonly<{
  repository: LiveWatchRepository;
  permissions: () => Pick<PermissionsRepository, 'isPermissionGranted' | 'requestNotificationPermission'>;
  /** Whether the notification permission is asked before a start (Android and the browser). */
  asksNotificationPermission: boolean;
  tracker: Pick<AnalyticsTracker, 'liveWatchStarted' | 'liveWatchStartFailed' | 'permissionPromptResult'>;
  /** Counts one use of today for the signed-in rider. */
  recordUse: () => Promise<void>;
}>;

/**
 * Typed as a full Record, so a LiveWatchFailure added without an entry here does not compile.
 */
const reasonOf: Readonly<Record<LiveWatchFailure, LiveWatchFailureReason>> = {
  notLiveStation: 'notLiveStation',
  notificationsDenied: 'notificationsDenied',
  activitiesDisabled: 'activitiesDisabled',
  failed: 'other',
  limitReached: 'limitReached',
};

/** The analytics reason of a failed start. */
export function liveWatchFailureReasonOf(error: unknown): LiveWatchFailureReason {
  return error instanceof LiveWatchException ? reasonOf[error.failure] : 'other';
}

/** Starts a watch of one spot: the permission first, then the start, its event, and the day's use. */
export class StartLiveWatchUseCase {
  constructor(private readonly deps: StartLiveWatchUseCaseDeps) {}

  private async ensureNotificationPermission(): Promise<boolean> {
    const permissions = this.deps.permissions();
    if (await permissions.isPermissionGranted('notifications')) return true;
    // Reached only when the permission is not yet granted, so a rider who granted it earlier
    // produces no prompt event.
    const granted = await permissions.requestNotificationPermission();
    this.deps.tracker.permissionPromptResult('notifications', granted);
    return granted;
  }

  async call(spotId: string, rider: LiveWatchRider): Promise<void> {
    const { repository, tracker } = this.deps;
    try {
      // The flag is tested first: when it is false, the permission is not even looked up.
      if (this.deps.asksNotificationPermission && !(await this.ensureNotificationPermission())) {
        throw new LiveWatchException('notificationsDenied');
      }
      await repository.start({ spotId, minKnots: rider.minKnots, maxKnots: rider.maxKnots, windSpeedUnit: rider.windSpeedUnit, languageCode: rider.languageCode });
    } catch (error) {
      tracker.liveWatchStartFailed(spotId, liveWatchFailureReasonOf(error));
      // Rethrown unchanged, so the caller can still read the exception's failure and limit.
      throw error;
    }
    tracker.liveWatchStarted(spotId);
    // Not awaited, because the watch already runs: a slow or failed record must neither delay the
    // caller nor turn the start into a failure. The catch keeps the rejection from going
    // unhandled.
    this.deps.recordUse().catch((e: unknown) => debugLog(`[LiveWatchViewModel] recordLiveWatchUse failed: ${String(e)}`));
  }
}
