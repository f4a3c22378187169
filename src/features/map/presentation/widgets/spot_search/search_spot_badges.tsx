/*
 * Draws the two wind marks of a search result: the round speed badge and the pill with the band's
 * word. Both take their colour from the average speed in knots, so the marks of one reading match.
 * The rider's unit changes only the number printed in the circle, not the colour or the band.
 */
import './spot_search.css';
import { AirIcon, NavigationIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { colorForKnots } from '@core/theme/wind_shade';
import { bandForKnots, labelForWindSpeedBand, type WindSpeedBandMessages } from '@core/theme/wind_speed_band';
import type { WindPalette } from '@core/theme/wind_palette';
import { formatDisplaySpeed, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';

/** The 44 circle of a result: the speed in its wind colour over an arrow pointing downwind, or a wind icon without a reading. */
export function SearchSpeedCompassCircle({
  reading,
  unit,
  palette,
}: Readonly<{ reading: LiveWindDataEntity | undefined; unit: WindSpeedUnit; palette: WindPalette }>) {
  // This one colour tints the fill, the border and the content, so a spot without a reading turns
  // muted throughout.
  const color = reading ? colorForKnots(palette, reading.avgKnots) : palette.textMuted;
  // `direction` is where the wind comes from, so the arrow is turned by a further 180 degrees to
  // show where it blows. A wind from 270 gives `rotate(450deg)`, which CSS draws like 90, so the
  // sum needs no wrapping.
  return (
    <span
      className="search-speed-circle"
      style={{ backgroundColor: cssColor(withOpacity(color, 0.14)), borderColor: cssColor(withOpacity(color, 0.8)), color: cssColor(color) }}
    >
      {reading ? (
        <>
          <span className="search-speed-circle-value">{formatDisplaySpeed(reading.avgKnots, unit)}</span>
          <span className="search-speed-circle-arrow" style={{ transform: `rotate(${reading.direction + 180}deg)` }}>
            <NavigationIcon size={10} color={cssColor(color)} />
          </span>
        </>
      ) : (
        <AirIcon size={20} color={cssColor(color)} />
      )}
    </span>
  );
}

/** The word of the reading's wind band in its colour. */
export function SearchWindBandPill({
  reading,
  palette,
  messages,
}: Readonly<{ reading: LiveWindDataEntity; palette: WindPalette; messages: WindSpeedBandMessages }>) {
  // Colour and band are both looked up in knots; a speed already converted to km/h would land in
  // the wrong band.
  const color = colorForKnots(palette, reading.avgKnots);
  return (
    <span
      className="search-band-pill"
      style={{ color: cssColor(color), backgroundColor: cssColor(withOpacity(color, 0.16)), borderColor: cssColor(withOpacity(color, 0.4)) }}
    >
      {labelForWindSpeedBand(messages, bandForKnots(reading.avgKnots))}
    </span>
  );
}
