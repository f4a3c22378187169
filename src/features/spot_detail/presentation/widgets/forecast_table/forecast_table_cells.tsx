/*
 * Turns forecast values into the React nodes shown inside table cells, with every colour resolved
 * to an inline CSS string. The builder holds the colour mode, speed unit, palette and rider's
 * range, so each call needs just the value of one point. Speed cells take fill and ink together
 * from one function, which either follows the wind scale or compares the speed with the rider's
 * range. Wave values become text first and then share one box, which also handles missing data.
 */
import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@core/theme/argb_color';
import { scaleCellColor, scaleCellInk, type ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { WindPalette } from '@core/theme/wind_palette';
import { formatDisplaySpeed, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { ForecastPointEntity } from '@features/map';
import { forecastStarRating } from '@features/spot_detail/domain/services/forecast_star_rating';
import type { WindRangeKnots } from '../forecast_chart/forecast_chart';

/** Range mode: over the rider's maximum. */
export const RANGE_CELL_OVER: Argb = 0xffffb26b;
/** Range mode: inside the rider's range. */
export const RANGE_CELL_IN: Argb = 0xff5ee08a;
const RANGE_CELL_INK: Argb = 0xff03263a;

export type SpeedCellLook = Readonly<{ fill: Argb; ink: Argb }>;

/** The fill and ink of a speed cell: by the wind scale, or against the rider's range. */
export function speedCellLook(knots: number, colorMode: ForecastColorMode, windRange: WindRangeKnots, palette: WindPalette): SpeedCellLook {
  if (colorMode === 'scale') return { fill: scaleCellColor(knots), ink: scaleCellInk(knots) };
  // Both limits count as inside. With a range of 12 to 25, a speed of 25 is in range, 25.1 is over
  // and 11.9 takes the palette's off colour. The comparison uses knots whatever unit the cell
  // displays.
  const fill = knots > windRange.max ? RANGE_CELL_OVER : knots >= windRange.min ? RANGE_CELL_IN : palette.rangeCellOff;
  // The dark ink goes with both bright fills, so this test has to use the same lower limit as the
  // fill above. That pairing holds as long as min is not greater than max.
  return { fill, ink: knots >= windRange.min ? RANGE_CELL_INK : palette.textSecondary };
}

/**
 * Unrotated, the arrow points straight up. Its height runs from 3.5 to 20.5, centred on 12 in the
 * 24-unit view box, so turning it about the middle keeps it in place.
 */
const ARROW_PATH = 'M12 3.5l6 7.2h-4.1v9.8h-3.8v-9.8H6z';

/**
 * Builds the table's cells, one per call: plain boxes with their colours inline, so a
 * compare table of several hundred cells stays cheap.
 */
export class ForecastTableCells {
  constructor(
    private readonly colorMode: ForecastColorMode,
    private readonly unit: WindSpeedUnit,
    private readonly palette: WindPalette,
    private readonly windRange: WindRangeKnots,
  ) {}

  speed(knots: number): ReactNode {
    const look = speedCellLook(knots, this.colorMode, this.windRange, this.palette);
    return (
      <span className="forecast-table-cell forecast-table-cell--speed" style={{ backgroundColor: cssColor(look.fill), color: cssColor(look.ink) }}>
        {formatDisplaySpeed(knots, this.unit)}
      </span>
    );
  }

  /**
   * The added half turn makes 0 degrees point down and 90 point left. A direction of 200 gives
   * 380deg, which CSS draws the same as 20deg, so the sum needs no wrapping.
   */
  direction(degrees: number): ReactNode {
    return (
      <svg
        className="forecast-table-cell--direction"
        width={13}
        height={13}
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill={cssColor(this.palette.textSecondary)}
        style={{ transform: `rotate(${degrees + 180}deg)` }}
      >
        <path d={ARROW_PATH} strokeLinejoin="round" />
      </svg>
    );
  }

  /**
   * The rider's range feeds the star count in both colour modes. A count of 0 leaves the span
   * empty, while a negative one would make repeat throw.
   */
  rating(point: ForecastPointEntity): ReactNode {
    const stars = forecastStarRating(point.windSpeedAvg, point.windGust, this.windRange.min, this.windRange.max);
    return (
      <span className="forecast-table-cell--rating" style={{ color: cssColor(this.palette.warning) }}>
        {'★'.repeat(stars)}
      </span>
    );
  }

  /**
   * Testing for undefined rather than truthiness keeps a height of 0 visible as "0.0".
   */
  waveHeight(metres: number | undefined): ReactNode {
    return this.wave(metres === undefined ? undefined : metres.toFixed(1));
  }

  /**
   * Periods are rounded to whole seconds, so 7.6 reads "8".
   */
  wavePeriod(seconds: number | undefined): ReactNode {
    return this.wave(seconds === undefined ? undefined : seconds.toFixed(0));
  }

  /**
   * Missing text becomes an em dash, so a cell without data still shows something.
   */
  private wave(text: string | undefined): ReactNode {
    return (
      <span className="forecast-table-cell--wave" style={{ color: cssColor(this.palette.info) }}>
        {text ?? '\u2014'}
      </span>
    );
  }
}
