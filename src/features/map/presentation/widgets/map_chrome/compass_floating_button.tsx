/*
 * Draws the compass button from the bearing alone and keeps no state: the same bearing and palette
 * give the same picture. The border depends on `isMapTurned`, while the needle follows the exact
 * bearing.
 */
import './map_chrome.css';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { compassNeedleShapes, isMapTurned } from './compass_needle_painter';
import { MapChrome } from './map_chrome';

const NEEDLE_SIZE = 20;

export type CompassFloatingButtonProps = Readonly<{
  /** The map's bearing in degrees. */
  bearing: number;
  palette: WindPalette;
  onTap: () => void;
  label: string;
}>;

/**
 * A 44 round button with the compass needle turned to true north; its border
 * is warm while the map is turned. Always shown, always tappable.
 */
export function CompassFloatingButton({ bearing, palette, onTap, label }: CompassFloatingButtonProps) {
  const turned = isMapTurned(bearing);
  // The shapes are computed for an unturned needle; the rotation is left to the style on the
  // `svg`. Discs are rendered after the triangles and so lie on top of them.
  const { triangles, discs } = compassNeedleShapes(NEEDLE_SIZE, NEEDLE_SIZE, palette);
  // The needle turns against the map: at a bearing of 90, with east at the top, it is rotated by
  // -90 and its north end points left.
  return (
    <button
      type="button"
      className="map-compass"
      aria-label={label}
      title={label}
      data-turned={turned ? 'true' : 'false'}
      onClick={onTap}
      style={{
        backgroundColor: cssColor(MapChrome.surface(palette)),
        borderColor: cssColor(turned ? palette.warm : palette.border),
        boxShadow: MapChrome.shadow(),
      }}
    >
      <svg
        className="map-compass-needle"
        width={NEEDLE_SIZE}
        height={NEEDLE_SIZE}
        viewBox={`0 0 ${NEEDLE_SIZE} ${NEEDLE_SIZE}`}
        aria-hidden="true"
        style={{ transform: `rotate(${-bearing}deg)` }}
      >
        {triangles.map((t, i) => (
          <polygon key={i} points={t.points.map((p) => p.join(',')).join(' ')} fill={cssColor(t.color)} />
        ))}
        {discs.map((d, i) => (
          <circle key={i} cx={d.cx} cy={d.cy} r={d.r} fill={cssColor(d.color)} />
        ))}
      </svg>
    </button>
  );
}
