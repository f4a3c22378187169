import type { CSSProperties } from 'react';
import { AirIcon, type IconProps } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import './default_wind_range_notice.css';

export type DefaultWindRangeNoticeCardProps = Readonly<{
  palette: WindPalette;
  /** A feature that cannot run without the rider's own range: warning colour and a muted bell. */
  blocked: boolean;
  text: string;
  actionLabel: string;
  onAction: () => void;
  margin?: CSSProperties['margin'];
}>;

/** A bell crossed out: the feature cannot notify. */
function NotificationsOffIcon({ size = 24, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flex: 'none' }}>
      <path d="M8.3 4.6A6 6 0 0 1 18 9.5v3.8l1.5 2.7M6.1 7.4A6 6 0 0 0 6 9.5v3.8L4.5 16.5h11" />
      <path d="M10 19.5a2 2 0 0 0 4 0" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** The notice's card: an icon, the sentence and a text button at the row's end; its border takes the icon colour at half opacity. */
export function DefaultWindRangeNoticeCard({ palette, blocked, text, actionLabel, onAction, margin }: DefaultWindRangeNoticeCardProps) {
  const iconColor = blocked ? palette.warning : palette.accent;
  const Icon = blocked ? NotificationsOffIcon : AirIcon;
  return (
    <div
      className="settings-range-notice"
      role="note"
      data-blocked={blocked ? 'true' : 'false'}
      style={{ margin, backgroundColor: cssColor(palette.surface), borderColor: cssColor(withOpacity(iconColor, 0.5)) }}
    >
      <Icon size={18} color={cssColor(iconColor)} />
      <p className="settings-range-notice-text" style={{ color: cssColor(palette.textPrimary) }}>
        {text}
      </p>
      <button type="button" className="settings-range-notice-action" style={{ color: cssColor(palette.accent) }} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
