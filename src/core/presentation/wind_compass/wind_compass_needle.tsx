import './wind_compass.css';
import { NavigationIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import { ShortestArcRotation } from './shortest_arc_rotation';

export const WIND_COMPASS_DESIGN_SIZE = 210;
/** The gust needle is this much larger than the needle. */
const GUST_NEEDLE_SCALE = 1.7;

export type WindCompassNeedleProps = Readonly<{
  /** Side of the design box (210). */
  size: number;
  /** Degrees the wind comes from. */
  direction: number;
  color: Argb;
  /** Fraction of 210. */
  needleSize: number;
  /** Fraction of 210: room above the needle. */
  needleInset: number;
  /** The gust in the display unit; none draws no gust needle or label. */
  gust?: number;
  gustColor: Argb;
  /** Fraction of 210 (12/210). */
  gustFontSize: number;
  showGustLabel: boolean;
}>;

/** The top of the gust label: below the gust needle, kept inside the box. */
export function gustLabelTop(needleInset: number, needleSize: number, size = WIND_COMPASS_DESIGN_SIZE): number {
  return Math.min(size, Math.max(0, needleInset * size + needleSize * size * GUST_NEEDLE_SCALE + 2.1));
}

/**
 * The dial's needle, pointing where the wind blows to, with a translucent,
 * larger gust needle behind it and, when asked, a "G" gust label that stays
 * upright. It turns the short way round when the direction changes.
 */
export function WindCompassNeedle({
  size,
  direction,
  color,
  needleSize,
  needleInset,
  gust,
  gustColor,
  gustFontSize,
  showGustLabel,
}: WindCompassNeedleProps) {
  const needle = needleSize * size;
  const inset = needleInset * size;
  const fontSize = gustFontSize * size;
  const turn = direction + 180;
  return (
    <ShortestArcRotation angle={turn} className="wind-compass-needle">
      <div className="wind-compass-needle-stack" style={{ width: size, height: size }} data-direction={direction}>
        {gust !== undefined ? (
          <span className="wind-compass-needle-piece wind-compass-gust-needle" style={{ top: inset }}>
            <NavigationIcon size={needle * GUST_NEEDLE_SCALE} color={cssColor(withOpacity(gustColor, 0.35))} />
          </span>
        ) : null}
        <span className="wind-compass-needle-piece wind-compass-main-needle" style={{ top: inset }}>
          <NavigationIcon size={needle} color={cssColor(color)} />
        </span>
        {gust !== undefined && showGustLabel ? (
          <span
            className="wind-compass-needle-piece wind-compass-gust-label"
            style={{
              top: gustLabelTop(needleInset, needleSize, size),
              fontSize,
              gap: 2.52,
              color: cssColor(gustColor),
              transform: `translateX(-50%) rotate(${-turn}deg)`,
            }}
          >
            <span>G</span>
            <span>{roundHalfAwayFromZero(gust)}</span>
          </span>
        ) : null}
      </div>
    </ShortestArcRotation>
  );
}
