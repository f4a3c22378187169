/*
 * Renders one settings card whose right-hand side is either a switch or a spinner, depending on
 * the working flag. The card is fully controlled: it stores no value, shows what the props say,
 * and reports the wanted new value through onToggle, so the switch moves only once the parent
 * passes a changed prop.
 */
import '@core/presentation/components/alert_switch_card.css';
import { useId } from 'react';
import { KitSwitch } from '@core/presentation/components/kit_switch';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { NotificationsActiveIcon } from './notification_settings_icons';

/** The master "Wind alerts" switch; a small spinner stands in for it while it asks and writes. */
export function WindAlertsSwitchCard({ palette, on, signedIn, working, onToggle }: Readonly<{ palette: WindPalette; on: boolean; signedIn: boolean; working: boolean; onToggle: (enabled: boolean) => void }>) {
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  // Prefix for the title and text ids, unique to this instance, so that the switch and the spinner
  // can point at their own labels even with other cards on the page.
  const ids = useId();
  const accent = cssColor(palette.accent);
  return (
    <div className="alert-switch-card" data-testid="wind-alerts-card" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
      <span className="alert-switch-card__icon" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)) }}>
        <NotificationsActiveIcon color={accent} size={20} />
      </span>
      <span className="alert-switch-card__text">
        <span id={`${ids}-title`} className="alert-switch-card__title" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.windAlertsTitle}
        </span>
        <span id={`${ids}-text`} className="alert-switch-card__description" style={{ color: cssColor(palette.textSecondary) }}>
          {messages.windAlertsDescription}
        </span>
      </span>
      {working ? (
        <span className="notification-settings__spinner" role="progressbar" data-testid="wind-alerts-working" aria-labelledby={`${ids}-title`} style={{ borderTopColor: accent }} />
      ) : (
        <KitSwitch
          palette={palette}
          on={signedIn && on}
          labelledBy={`${ids}-title`}
          describedBy={`${ids}-text`}
          testId="wind-alerts-switch"
          onToggle={() => {
            haptics.selectionClick();
            // Negates the shown value, not the raw prop: with on true but signedIn false the
            // switch shows off, so a tap asks for true. The parent therefore also receives
            // requests from signed-out users.
            onToggle(!(signedIn && on));
          }}
        />
      )}
    </div>
  );
}
