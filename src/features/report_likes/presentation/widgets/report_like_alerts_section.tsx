/*
 * Shows the rider's switch for alerts about likes on their reports, and renders nothing while the
 * likes feature is off. The stored value and uid come from the user record passed in, and a change
 * goes through the use case read from the store at that moment.
 */
import { useAtomValue, useStore } from 'jotai';
import { AlertSwitchCard } from '@core/presentation/components/alert_switch_card';
import { FavoriteBorderIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { setReportLikeAlertsUseCaseProvider } from '@features/report_likes/di/report_like_alerts_providers';
import { reportLikesEnabledProvider } from '@features/report_likes/di/report_likes_providers';

/** The switch for likes on the rider's reports; absent while likes are switched off. */
export function ReportLikeAlertsSection({ user, hasWindAlerts, palette }: Readonly<{ user: MorvaneUserEntity | null; hasWindAlerts: boolean; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  // The hook sits in the condition, so it runs on every render. Any new hook belongs above this
  // return: below it, it would be skipped while the feature is off, and React needs the same hooks
  // in the same order.
  if (!useAtomValue(reportLikesEnabledProvider)) return null;
  return (
    <AlertSwitchCard
      palette={palette}
      icon={FavoriteBorderIcon}
      title={messages.reportLikeAlertsTitle}
      description={messages.reportLikeAlertsDescription}
      needsWindAlertsText={messages.reportLikeAlertsNeedsPermission}
      switchKey="report-like-alerts-switch"
      stored={user?.reportLikeAlerts ?? null}
      uid={user?.uid ?? null}
      hasWindAlerts={hasWindAlerts}
      onSet={(uid, enabled) => store.get(setReportLikeAlertsUseCaseProvider).call(uid, enabled)}
      failureText={messages.lostFoundErrorOther}
    />
  );
}
