import '@core/presentation/components/alert_switch_card.css';
import { useId, type ReactNode } from 'react';
import { KitSwitch } from '@core/presentation/components/kit_switch';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type WindRangeAlertCardProps = Readonly<{
  palette: WindPalette;
  icon: IconComponent;
  title: string;
  description: string;
  /** Shown while wind alerts are off. */
  needsAlertsText: string;
  switchKey: string;
  /** The stored choice; null when never stored. */
  stored: boolean | null;
  masterOn: boolean;
  windRangeMissing: boolean;
  onToggle: (enabled: boolean) => void;
  /** Shown under the row while the switch shows on. */
  whileOn?: ReactNode;
  /** Always shown last. */
  footer?: ReactNode;
}>;

/** What a card that runs on the rider's wind range shows: its value, whether it can be changed, and its text. */
export function windRangeAlertCardView(input: Readonly<{ masterOn: boolean; stored: boolean | null; windRangeMissing: boolean }>) {
  const shownOn = input.masterOn ? (input.stored ?? false) : false;
  // Without a range an on switch may still be turned off, but an off one not on.
  const enabled = input.masterOn && (!input.windRangeMissing || shownOn);
  const text: 'needsAlerts' | 'needsWindRange' | 'description' = !input.masterOn ? 'needsAlerts' : input.windRangeMissing ? 'needsWindRange' : 'description';
  return { shownOn, enabled, text };
}

/** A notification card that needs wind alerts on and the rider's own wind range. */
export function WindRangeAlertCard(props: WindRangeAlertCardProps) {
  const { palette, icon: Icon } = props;
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const ids = useId();
  const view = windRangeAlertCardView(props);
  const text = view.text === 'needsAlerts' ? props.needsAlertsText : view.text === 'needsWindRange' ? messages.notificationsNeedWindRange : props.description;
  const accent = cssColor(palette.accent);
  return (
    <div className="alert-switch-card notification-range-card" data-testid={`${props.switchKey}-card`} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
      <div className="notification-range-card__row">
        <span className="alert-switch-card__icon" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)) }}>
          <Icon color={accent} size={20} />
        </span>
        <span className="alert-switch-card__text">
          <span id={`${ids}-title`} className="alert-switch-card__title" style={{ color: cssColor(palette.textPrimary) }}>
            {props.title}
          </span>
          <span id={`${ids}-text`} className="alert-switch-card__description" style={{ color: cssColor(palette.textSecondary) }}>
            {text}
          </span>
        </span>
        <KitSwitch
          palette={palette}
          on={view.shownOn}
          disabled={!view.enabled}
          labelledBy={`${ids}-title`}
          describedBy={`${ids}-text`}
          testId={props.switchKey}
          onToggle={() => {
            if (!view.enabled) return;
            haptics.selectionClick();
            props.onToggle(!view.shownOn);
          }}
        />
      </div>
      {view.shownOn ? props.whileOn : null}
      {props.footer}
    </div>
  );
}
