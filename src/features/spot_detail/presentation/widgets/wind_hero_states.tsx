import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { WarningRoundedIcon } from './spot_detail_icons';

/** In place of the dial for a spot without a reading: an empty disc with the message in it. */
export function NoLiveDataHero({ palette, message }: Readonly<{ palette: WindPalette; message: string }>) {
  return (
    <div className="no-live-data-hero" data-testid="no-live-data-hero">
      <div
        className="no-live-data-hero__disc"
        style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) }}
      >
        {message}
      </div>
    </div>
  );
}

/** The live station's last reading is over an hour old: when it was, and that newer data is on its way. */
export function StaleLiveDataBanner({ palette, time }: Readonly<{ palette: WindPalette; time: string }>) {
  const messages = useAppLocalizations();
  return (
    <div
      className="stale-live-data-banner"
      role="status"
      data-testid="stale-live-data-banner"
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(withOpacity(palette.warning, 0.5)) }}
    >
      <WarningRoundedIcon size={18} color={cssColor(palette.warning)} />
      <span className="stale-live-data-banner__text" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.staleLiveDataMessage(time)}
      </span>
    </div>
  );
}
