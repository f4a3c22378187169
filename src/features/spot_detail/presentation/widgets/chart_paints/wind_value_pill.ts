import { appFont } from '@core/theme/app_fonts';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ChartCanvas, ChartPoint, ChartRect } from './chart_canvas';

export const PILL_HEIGHT = 15;
export const valueFont = (weight: number, size = 10) => appFont(weight, size);

/** A value as the charts write it: a whole number without decimals. */
export function wholeValueText(value: number): string {
  return Math.round(value).toFixed(0);
}

/** The left edge of a box of `width` centred at `centerX`, kept inside the canvas. */
export function clampedLeft(centerX: number, width: number, canvasWidth: number): number {
  return Math.min(Math.max(centerX - width / 2, 0), Math.max(0, canvasWidth - width));
}

/**
 * A value pill 6 px below its point: never above `minTop`, never below the zero line
 * at `bottom`, never outside the canvas sideways.
 */
export function windPillRect(anchor: ChartPoint, textWidth: number, bottom: number, canvasWidth: number, minTop: number): ChartRect {
  const width = Math.max(22, textWidth + 10);
  const top = Math.min(Math.max(anchor.y + 6, minTop), Math.max(minTop, bottom - PILL_HEIGHT));
  return { left: clampedLeft(anchor.x, width, canvasWidth), top, width, height: PILL_HEIGHT };
}

/** The top-left corner of a gust label 3 px above its point, kept inside the canvas and below `minTop`. */
export function gustLabelOffset(anchor: ChartPoint, textSize: Readonly<{ width: number; height: number }>, canvasWidth: number, minTop: number): ChartPoint {
  return { x: clampedLeft(anchor.x, textSize.width, canvasWidth), y: Math.max(minTop, anchor.y - 3 - textSize.height) };
}

/** Sets up the canvas to write a value and gives the text and its width. */
export function valuePainter(ctx: ChartCanvas, color: Argb, weight: number, value: number): Readonly<{ text: string; width: number }> {
  ctx.font = valueFont(weight);
  ctx.fillStyle = cssColor(color);
  const text = wholeValueText(value);
  return { text, width: ctx.measureText(text).width };
}

/** A pill of the value on the page background at 88 % opacity, in the primary text colour. */
export function paintWindValuePill(
  ctx: ChartCanvas,
  anchor: ChartPoint,
  palette: WindPalette,
  value: number,
  bottom: number,
  canvasWidth: number,
  minTop: number,
): ChartRect {
  ctx.font = valueFont(700);
  const text = wholeValueText(value);
  const rect = windPillRect(anchor, ctx.measureText(text).width, bottom, canvasWidth, minTop);
  ctx.fillStyle = cssColor(withOpacity(palette.background, 0.88));
  ctx.beginPath();
  ctx.roundRect(rect.left, rect.top, rect.width, rect.height, 7.5);
  ctx.fill();
  ctx.fillStyle = cssColor(palette.textPrimary);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, rect.left + rect.width / 2, rect.top + rect.height / 2);
  return rect;
}
