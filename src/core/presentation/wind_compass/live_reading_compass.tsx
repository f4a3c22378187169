import type { WindPalette } from '@core/theme/wind_palette';
import { roundHalfAwayFromZero, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { liveReadingCompassValues, type LiveCompassReading } from './live_reading_compass_values';
import { WindCompassHero } from './wind_compass_hero';

/** The gust label's text size, a fraction of the 210 design size. */
export const GUST_FONT_SIZE = 12 / 210;

export type LiveReadingCompassProps = Readonly<{
  reading: LiveCompassReading;
  unit: WindSpeedUnit;
  palette: WindPalette;
  /** Fractions of the 210 design size. */
  needleSize: number;
  valueFontSize: number;
  unitFontSize: number;
  needleInset: number;
  showGustLabel: boolean;
}>;

/**
 * The wind dial of one reading, scaled to fit the space it is given: large in
 * the spot page's header, small as the badge of the map's quick view, the
 * reports page and the favourite cards.
 */
export function LiveReadingCompass({ reading, unit, palette, ...proportions }: LiveReadingCompassProps) {
  const dial = liveReadingCompassValues(reading, unit, palette);
  const label = `${roundHalfAwayFromZero(dial.value)} ${dial.unitLabel}`;
  return (
    <div className="live-reading-compass" role="img" aria-label={label}>
      <WindCompassHero
        value={dial.value}
        unitLabel={dial.unitLabel}
        direction={dial.direction}
        band={dial.band}
        bandColor={dial.bandColor}
        palette={palette}
        isLive={dial.isLive}
        gust={dial.gust}
        gustColor={dial.gustColor}
        gustFontSize={GUST_FONT_SIZE}
        {...proportions}
      />
    </div>
  );
}
