import type { AppLocalizations } from '@l10n/app_localizations';
import type { LiveWatchFailure } from '@features/live_watch/domain/errors/live_watch_exception';

/** The toast of a failed start or stop; an Android phone or a browser asks for notifications, other devices for live activities. */
export function liveWatchFailureMessage(messages: AppLocalizations, failure: LiveWatchFailure, usesNotifications: boolean): string {
  switch (failure) {
    case 'notLiveStation':
      return messages.liveWatchErrorNotLiveStation;
    case 'notificationsDenied':
      return messages.liveWatchErrorNotificationsDenied;
    case 'activitiesDisabled':
      return usesNotifications ? messages.liveWatchErrorNotificationsDenied : messages.liveWatchErrorActivitiesDisabled;
    case 'failed':
    case 'limitReached':
      return messages.liveWatchErrorFailed;
  }
}
