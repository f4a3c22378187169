/*
 * Subscribes an empty component to atoms of several features, so that their effects run while it
 * is mounted. The values read are dropped; the subscription is what counts, since jotai keeps an
 * atom mounted as long as a component uses it. The root view loads this module lazily, once the
 * page is quiet.
 */
import { useAtomValue } from 'jotai';
import { homeWidgetSyncProvider } from '../features/home_widget/di/home_widget_sync_provider';
import { liveWatchReconcileProvider } from '../features/live_watch/di/live_watch_reconcile_provider';
import { lostFoundAlertsDefaultProvider } from '@features/lost_found';
import { reportLikeAlertsDefaultProvider } from '../features/report_likes/di/report_like_alerts_providers';
import { morningDigestTimeZoneSyncProvider } from '../features/settings/di/morning_digest_time_zone_sync_provider';
import { notificationOptInSyncProvider } from '@features/notification_opt_in';
import { captainAlertsDefaultProvider } from '../features/spot_captain/di/captain_alerts_providers';

/** The features' effects that run for the whole run, as long as the root view lives. */
export function AppWideEffects() {
  useAtomValue(morningDigestTimeZoneSyncProvider);
  useAtomValue(liveWatchReconcileProvider);
  useAtomValue(homeWidgetSyncProvider);
  useAtomValue(lostFoundAlertsDefaultProvider);
  useAtomValue(captainAlertsDefaultProvider);
  useAtomValue(reportLikeAlertsDefaultProvider);
  useAtomValue(notificationOptInSyncProvider);
  return null;
}
