/*
 * Computes a dashed ring as plain arc data, strokes it on a 2D canvas, and gives the time one turn
 * takes for each wind band. Painting draws a still ring at its starting angles; nothing here
 * applies the period.
 */
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindSpeedBand } from '@core/theme/wind_speed_band';

export const WIND_MOTION_RING_DASHES = 8;
export const WIND_MOTION_RING_DASH_RADIANS = 0.35;
export const WIND_MOTION_RING_STROKE = 3;
export const WIND_MOTION_RING_ALPHA = 0.55;

/** One full turn of the ring per period: faster the stronger the wind. */
export function windMotionRingPeriodMs(band: WindSpeedBand): number {
  switch (band) {
    case 'calm':
      return 14_000;
    case 'light':
      return 9_000;
    case 'moderate':
      return 6_000;
    case 'strong':
      return 4_000;
    case 'veryStrong':
      return 2_000;
  }
}

export type RingDash = Readonly<{ cx: number; cy: number; radius: number; startAngle: number; sweepAngle: number }>;

/** The eight dashes of a ring of `size`: arcs of 0.35 rad starting at every 45° on one circle. */
export function windMotionRingDashes(size: number): RingDash[] {
  // Insetting by the whole stroke keeps the line inside the box: at 210 the radius is 102 and the
  // outer edge 103.5 of 105. A size under 6 would make the radius negative, which `arc` rejects.
  const radius = size / 2 - WIND_MOTION_RING_STROKE;
  return Array.from({ length: WIND_MOTION_RING_DASHES }, (_, i) => ({
    cx: size / 2,
    cy: size / 2,
    radius,
    startAngle: (i * Math.PI) / 4,
    sweepAngle: WIND_MOTION_RING_DASH_RADIANS,
  }));
}

export function paintWindMotionRing(ctx: CanvasRenderingContext2D, size: number, color: Argb): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineWidth = WIND_MOTION_RING_STROKE;
  ctx.strokeStyle = cssColor(withOpacity(color, WIND_MOTION_RING_ALPHA));
  for (const dash of windMotionRingDashes(size)) {
    // A new path for each dash keeps `arc` from joining it to the last one by a line, and keeps
    // earlier translucent dashes from being stroked again and darkening.
    ctx.beginPath();
    ctx.arc(dash.cx, dash.cy, dash.radius, dash.startAngle, dash.startAngle + dash.sweepAngle);
    ctx.stroke();
  }
  ctx.restore();
}
