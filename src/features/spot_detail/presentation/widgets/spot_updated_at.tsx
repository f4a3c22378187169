/*
 * Prints one or two lines of muted text from two separate sources: the first from the reading
 * passed in, the second from the spot itself. The reading's time and its source indicator belong
 * together, so both must come from the same `reading`, whichever one the caller chose to show. A
 * spot without a forecast time simply gets no second line, with no placeholder left behind.
 */
import { formatHourMinute } from '@core/date/date_helpers';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LiveWindDataEntity } from '@features/map';
import type { WindSpotEntity } from '@features/map';

/** When the shown reading was taken, with its source, and when the spot's forecast was updated. */
export function SpotUpdatedAt({ spot, reading, palette }: Readonly<{ spot: WindSpotEntity; reading: LiveWindDataEntity; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  return (
    <div className="spot-updated-at" style={{ color: cssColor(palette.textMuted) }} data-testid="spot-updated-at">
      <div className="spot-updated-at__row">
        <span>{messages.updatedAtLabel(formatHourMinute(reading.updatedAt))}</span>
        <DataSourceIndicator isLive={reading.isLive} palette={palette} />
      </div>
      {spot.forecastUpdatedAt ? <div className="spot-updated-at__forecast">{messages.forecastUpdatedAtLabel(formatHourMinute(spot.forecastUpdatedAt))}</div> : null}
    </div>
  );
}
