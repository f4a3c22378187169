/*
 * Fills the shared alert switch card with the captain texts, icon, stored value and write. The
 * access value picks the form: nothing when hidden, the card with an administrator badge in
 * preview, and the plain card otherwise. A toggle goes through the captain use case with the uid
 * the card hands back, and the new position returns by way of `user`.
 */
import { useAtomValue, useStore } from 'jotai';
import { AlertSwitchCard } from '@core/presentation/components/alert_switch_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { setCaptainAlertsUseCaseProvider } from '@features/spot_captain/di/captain_alerts_providers';
import { spotCaptainAccessProvider } from '@features/spot_captain/di/spot_captain_providers';
import { CaptainFlagOutlineIcon } from './captain_icons';

/**
 * `user` may be null; the card then gets null for both the stored value and the uid.
 */
export type AlertsSectionProps = Readonly<{ user: MorvaneUserEntity | null; hasWindAlerts: boolean; palette: WindPalette }>;

/** The captain updates switch of the notification settings; absent while captains are hidden. */
export function CaptainAlertsSection({ user, hasWindAlerts, palette }: AlertsSectionProps) {
  // The use case is looked up when the switch is set, so drawing the card does not subscribe to
  // its provider.
  const store = useStore();
  const messages = useAppLocalizations();
  const access = useAtomValue(spotCaptainAccessProvider);
  if (access === 'hidden') return null;
  return (
    <AlertSwitchCard
      palette={palette}
      icon={CaptainFlagOutlineIcon}
      title={messages.captainAlertsTitle}
      description={messages.captainAlertsDescription}
      needsWindAlertsText={messages.captainAlertsNeedsPermission}
      badge={access === 'adminPreview' ? <LostFoundAdminBadge palette={palette} /> : null}
      switchKey="captain-alerts-switch"
      stored={user?.captainAlerts ?? null}
      uid={user?.uid ?? null}
      hasWindAlerts={hasWindAlerts}
      onSet={(uid, enabled) => store.get(setCaptainAlertsUseCaseProvider).call(uid, enabled)}
      failureText={messages.lostFoundErrorOther}
    />
  );
}
