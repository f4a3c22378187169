/*
 * Ties the rider's stored alert setting, the lost & found access level and the daily alert limit
 * together in one switch card. The access and rules atoms are watched, so a change in either
 * redraws the section, while the use case that saves the setting is read from the store only when
 * onSet runs. The section keeps no switch state of its own: the user record goes in as stored and
 * a change goes out through onSet. A missing user or setting reaches the card as null, which is
 * distinct from false.
 */
import { useAtomValue, useStore } from 'jotai';
import { AlertSwitchCard } from '@core/presentation/components/alert_switch_card';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { lostFoundAccessProvider, lostFoundRulesProvider } from '@features/lost_found/di/lost_found_access_provider';
import { setLostFoundAlertsUseCaseProvider } from '@features/lost_found/di/lost_found_use_case_providers';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { BackpackOutlineIcon } from './lost_found_icons';

/**
 * The lost & found alerts switch of the notification settings; absent while lost & found is
 * hidden. It moves only when the rider's record comes back.
 */
export function LostFoundAlertsSection({ user, hasWindAlerts, palette }: Readonly<{ user: MorvaneUserEntity | null; hasWindAlerts: boolean; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const access = useAtomValue(lostFoundAccessProvider);
  const rules = useAtomValue(lostFoundRulesProvider);
  // This exit has to stay below the hooks. Returning before one of them would change the number of
  // hooks between renders when access flips, and React would throw.
  if (access === 'hidden') return null;
  return (
    <AlertSwitchCard
      palette={palette}
      icon={BackpackOutlineIcon}
      title={messages.lostFoundAlertsTitle}
      description={messages.lostFoundAlertsDescription(rules.alertsPerRiderPerDay)}
      needsWindAlertsText={messages.lostFoundAlertsNeedsPermission}
      badge={access === 'adminPreview' ? <LostFoundAdminBadge palette={palette} /> : null}
      switchKey="lost-found-alerts-switch"
      stored={user?.lostFoundAlerts ?? null}
      uid={user?.uid ?? null}
      hasWindAlerts={hasWindAlerts}
      onSet={(uid, enabled) => store.get(setLostFoundAlertsUseCaseProvider).call(uid, enabled)}
      failureText={messages.lostFoundErrorOther}
    />
  );
}
