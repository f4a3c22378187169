import './alert_switch_card.css';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useHaptics } from '../haptics/use_haptics';
import type { IconComponent } from '../icons/kit_icons';
import { AppToast } from '../overlay/app_toast';
import { KitSwitch } from './kit_switch';

export type AlertSwitchCardProps = Readonly<{
  palette: WindPalette;
  icon: IconComponent;
  title: string;
  /** Shown under the title while wind alerts are on. */
  description: string;
  /** Shown instead while wind alerts are off; also the disabled switch's hint. */
  needsWindAlertsText: string;
  /** After the title, such as a preview badge. */
  badge?: ReactNode;
  switchKey: string;
  /** The rider's stored choice, null when never set. */
  stored: boolean | null;
  /** The signed-in rider, null without one. */
  uid: string | null;
  hasWindAlerts: boolean;
  onSet: (uid: string, enabled: boolean) => Promise<void>;
  /** The error toast's text when a change fails while the card is shown. */
  failureText: string;
}>;

/**
 * A notification switch that depends on wind alerts: off and disabled while they are off (or
 * without a rider), else the stored choice. It has no state of its own: it moves when the
 * stored value comes back.
 */
export function AlertSwitchCard(props: AlertSwitchCardProps) {
  const { palette, icon: Icon, uid, hasWindAlerts, stored } = props;
  const haptics = useHaptics();
  const ids = useId();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const on = hasWindAlerts ? (stored ?? false) : false;
  const enabled = hasWindAlerts && uid !== null;
  const text = hasWindAlerts ? props.description : props.needsWindAlertsText;
  const accent = cssColor(palette.accent);
  const toggle = () => {
    if (uid === null || !enabled) return;
    haptics.selectionClick();
    props.onSet(uid, !on).catch(() => {
      if (shown.current) AppToast.show(props.failureText, 'error');
    });
  };
  return (
    <div className="alert-switch-card" data-testid={`${props.switchKey}-card`} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
      <span className="alert-switch-card__icon" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.12)) }}>
        <Icon color={accent} size={20} />
      </span>
      <span className="alert-switch-card__text">
        <span className="alert-switch-card__title-row">
          <span id={`${ids}-title`} className="alert-switch-card__title" style={{ color: cssColor(palette.textPrimary) }}>
            {props.title}
          </span>
          {props.badge}
        </span>
        <span id={`${ids}-text`} className="alert-switch-card__description" style={{ color: cssColor(palette.textSecondary) }}>
          {text}
        </span>
      </span>
      <KitSwitch palette={palette} on={on} disabled={!enabled} labelledBy={`${ids}-title`} describedBy={`${ids}-text`} testId={props.switchKey} onToggle={toggle} />
    </div>
  );
}
