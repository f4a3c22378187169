import { cssColor, type Argb } from '@core/theme/argb_color';
import { colorForWindShade, windShadeForKnots } from '@core/theme/wind_shade';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import { SPARKLINE_ARROW_Y, type Point2D, type SparklineScale } from './sparkline_geometry';

/** The arrow, tip up, with a notched tail, around its own origin. */
export const sparklineArrowPolygon: readonly Point2D[] = Object.freeze([
  { x: 0, y: -5.5 },
  { x: 4, y: 4.5 },
  { x: 0, y: 2.2 },
  { x: -4, y: 4.5 },
]);

/** Arrows keep at least this far from the chart's sides. */
export const SPARKLINE_ARROW_EDGE = 6;
/** Arrows keep at least this far apart. */
export const SPARKLINE_ARROW_GAP = 22;

/** One direction arrow: where it sits, how far it is turned (degrees, clockwise from up) and its colour. */
export type SparklineArrow = Readonly<{ x: number; y: number; rotationDegrees: number; color: Argb }>;

/**
 * The arrows of the points that have room: at least 6 from either side and at
 * least 22 right of the last arrow kept. Each points where the wind blows to,
 * coloured by the band of the point's average.
 */
export function sparklineArrows(
  points: readonly ForecastPointEntity[],
  scale: SparklineScale,
  palette: WindPalette,
): SparklineArrow[] {
  const arrows: SparklineArrow[] = [];
  let lastX: number | null = null;
  for (const p of points) {
    const x = scale.x(p.time);
    if (x < SPARKLINE_ARROW_EDGE || x > scale.width - SPARKLINE_ARROW_EDGE) continue;
    if (lastX !== null && x - lastX < SPARKLINE_ARROW_GAP) continue;
    lastX = x;
    arrows.push({
      x,
      y: SPARKLINE_ARROW_Y,
      rotationDegrees: p.windDirection + 180,
      color: colorForWindShade(windShadeForKnots(p.windSpeedAvg), palette),
    });
  }
  return arrows;
}

type ArrowContext = Pick<
  CanvasRenderingContext2D,
  'save' | 'restore' | 'translate' | 'rotate' | 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'fillStyle'
>;

/** Paints the arrows (`SparklineDirectionArrows.paint`). */
export function paintSparklineDirectionArrows(ctx: ArrowContext, arrows: readonly SparklineArrow[]): void {
  for (const arrow of arrows) {
    ctx.save();
    ctx.translate(arrow.x, arrow.y);
    ctx.rotate((arrow.rotationDegrees * Math.PI) / 180);
    ctx.beginPath();
    sparklineArrowPolygon.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.fillStyle = cssColor(arrow.color);
    ctx.fill();
    ctx.restore();
  }
}
