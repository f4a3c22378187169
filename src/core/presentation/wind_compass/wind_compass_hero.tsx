import './wind_compass.css';
import { useRef } from 'react';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { WindMotionRing } from '@core/presentation/painted/wind_motion_ring';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedBand } from '@core/theme/wind_speed_band';
import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import { WIND_COMPASS_DESIGN_SIZE, WindCompassNeedle } from './wind_compass_needle';

const DISC_SIZE = 180;

export type WindCompassHeroProps = Readonly<{
  /** The average in the display unit. */
  value: number;
  unitLabel: string;
  /** Degrees the wind comes from. */
  direction: number;
  band: WindSpeedBand;
  bandColor: Argb;
  palette: WindPalette;
  /** Fractions of the 210 design size. */
  needleSize: number;
  valueFontSize: number;
  unitFontSize: number;
  needleInset: number;
  /** A station reading spins the motion ring around the dial. */
  isLive: boolean;
  /** The gust in the display unit; none when it was not measured. */
  gust?: number;
  gustColor: Argb;
  gustFontSize: number;
  showGustLabel: boolean;
}>;

/**
 * The wind dial: a glowing disc in the wind's colour with the speed and unit,
 * the four cardinal letters, the needle and, for a station reading, the
 * spinning ring. Drawn in a 210 by 210 design box scaled as a whole to fit the
 * space it is given.
 */
export function WindCompassHero(props: WindCompassHeroProps) {
  const { value, unitLabel, direction, band, bandColor, palette, isLive } = props;
  const frame = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(frame);
  const fit = Math.min(width, height);
  const scale = fit > 0 ? fit / WIND_COMPASS_DESIGN_SIZE : null;
  const bandCss = cssColor(bandColor);
  const letter = { color: cssColor(palette.textMuted) };
  return (
    <div ref={frame} className="wind-compass-hero" data-live={isLive ? 'true' : 'false'} data-band={band}>
      <div
        className="wind-compass-hero-box"
        style={{
          width: WIND_COMPASS_DESIGN_SIZE,
          height: WIND_COMPASS_DESIGN_SIZE,
          transform: `translate(-50%, -50%) scale(${scale ?? 1})`,
          visibility: scale === null ? 'hidden' : undefined,
        }}
      >
        {isLive ? (
          <span className="wind-compass-hero-ring">
            <WindMotionRing band={band} color={bandColor} size={WIND_COMPASS_DESIGN_SIZE} />
          </span>
        ) : null}
        <span
          className="wind-compass-hero-disc"
          style={{
            width: DISC_SIZE,
            height: DISC_SIZE,
            backgroundColor: cssColor(withOpacity(bandColor, 0.14)),
            borderColor: bandCss,
            boxShadow: `0 0 32px 4px ${cssColor(withOpacity(bandColor, 0.4))}`,
          }}
        >
          <span className="wind-compass-hero-value" style={{ color: bandCss, fontSize: props.valueFontSize * WIND_COMPASS_DESIGN_SIZE }}>
            {roundHalfAwayFromZero(value)}
          </span>
          <span
            className="wind-compass-hero-unit"
            style={{ color: cssColor(palette.textSecondary), fontSize: props.unitFontSize * WIND_COMPASS_DESIGN_SIZE }}
          >
            {unitLabel}
          </span>
        </span>
        <span className="wind-compass-hero-letter wind-compass-hero-letter--n" style={letter} aria-hidden="true">
          N
        </span>
        <span className="wind-compass-hero-letter wind-compass-hero-letter--e" style={letter} aria-hidden="true">
          E
        </span>
        <span className="wind-compass-hero-letter wind-compass-hero-letter--s" style={letter} aria-hidden="true">
          S
        </span>
        <span className="wind-compass-hero-letter wind-compass-hero-letter--w" style={letter} aria-hidden="true">
          W
        </span>
        <WindCompassNeedle
          size={WIND_COMPASS_DESIGN_SIZE}
          direction={direction}
          color={bandColor}
          needleSize={props.needleSize}
          needleInset={props.needleInset}
          gust={props.gust}
          gustColor={props.gustColor}
          gustFontSize={props.gustFontSize}
          showGustLabel={props.showGustLabel}
        />
      </div>
    </div>
  );
}
