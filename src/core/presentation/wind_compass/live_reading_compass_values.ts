import type { Argb } from '@core/theme/argb_color';
import { colorForKnots } from '@core/theme/wind_shade';
import { bandForKnots, type WindSpeedBand } from '@core/theme/wind_speed_band';
import type { WindPalette } from '@core/theme/wind_palette';
import { knotsInUnit, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';

/** What the dial shows of one reading, in the rider's unit. */
export type LiveReadingCompassValues = Readonly<{
  /** The average in the display unit, unrounded. */
  value: number;
  unitLabel: 'kts' | 'km/h';
  direction: number;
  /** The five-step band of the average; it sets the pace of the live ring. */
  band: WindSpeedBand;
  /** The eight-step wind colour of the average. */
  bandColor: Argb;
  isLive: boolean;
  /** The gust in the display unit, only when the station measured it. */
  gust: number | undefined;
  gustColor: Argb;
}>;

/** What the dial reads of a live reading: speeds in knots, direction in degrees the wind comes from. */
export type LiveCompassReading = Readonly<{
  avgKnots: number;
  gustKnots: number;
  gustMeasured: boolean;
  direction: number;
  isLive: boolean;
}>;

/** The dial of a reading: average, unit, band and colour, direction, and the gust when it was measured. */
export function liveReadingCompassValues(
  reading: LiveCompassReading,
  unit: WindSpeedUnit,
  palette: WindPalette,
): LiveReadingCompassValues {
  return {
    value: knotsInUnit(reading.avgKnots, unit),
    unitLabel: windSpeedUnitShort(unit),
    direction: reading.direction,
    band: bandForKnots(reading.avgKnots),
    bandColor: colorForKnots(palette, reading.avgKnots),
    isLive: reading.isLive,
    gust: reading.gustMeasured ? knotsInUnit(reading.gustKnots, unit) : undefined,
    gustColor: colorForKnots(palette, reading.gustKnots),
  };
}
