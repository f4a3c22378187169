import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { ScreenPoint } from '@features/onboarding/domain/entities/walkthrough_step';

/** The scrim of the walkthrough: black at 72 %. */
export const WALKTHROUGH_SCRIM: Argb = withOpacity(0xff000000, 0.72);

/** One ring around the spotlight's hole. */
export type SpotlightRing = Readonly<{ radius: number; strokeWidth: number; opacity: number }>;

/**
 * The two rings around a hole of `radius` at pulse `pulse` (0 to 1): the pulse
 * ring grows from r + 3 to r + 8 while it fades from 28 % to 17 %; the inner ring
 * stays at r + 1.5, 90 %.
 */
export function spotlightRings(radius: number, pulse: number): Readonly<{ pulse: SpotlightRing; inner: SpotlightRing }> {
  return {
    pulse: { radius: radius + 3 + 5 * pulse, strokeWidth: 3.5, opacity: (1 - 0.4 * pulse) * 0.28 },
    inner: { radius: radius + 1.5, strokeWidth: 2.5, opacity: 0.9 },
  };
}

export type SpotlightPaint = Readonly<{
  center: ScreenPoint;
  radius: number;
  pulse: number;
  accent: Argb;
  scrim: Argb;
}>;

/** Whether a repaint is needed: the centre, radius, pulse, accent or scrim changed. */
export function spotlightNeedsRepaint(previous: SpotlightPaint | null, next: SpotlightPaint): boolean {
  return (
    previous === null ||
    previous.center.x !== next.center.x ||
    previous.center.y !== next.center.y ||
    previous.radius !== next.radius ||
    previous.pulse !== next.pulse ||
    previous.accent !== next.accent ||
    previous.scrim !== next.scrim
  );
}

function strokeRing(ctx: CanvasRenderingContext2D, center: ScreenPoint, ring: SpotlightRing, accent: Argb): void {
  ctx.beginPath();
  ctx.arc(center.x, center.y, ring.radius, 0, Math.PI * 2);
  ctx.lineWidth = ring.strokeWidth;
  ctx.strokeStyle = cssColor(withOpacity(accent, ring.opacity));
  ctx.stroke();
}

/** The scrim over the whole canvas but a round hole, then the pulse ring and the inner ring in the accent colour. */
export function paintSpotlight(ctx: CanvasRenderingContext2D, width: number, height: number, paint: SpotlightPaint): void {
  const { center, radius, pulse, accent, scrim } = paint;
  ctx.beginPath();
  ctx.rect(0, 0, width, height);
  ctx.moveTo(center.x + radius, center.y);
  ctx.arc(center.x, center.y, radius, 0, Math.PI * 2, true);
  ctx.fillStyle = cssColor(scrim);
  ctx.fill('evenodd');
  const rings = spotlightRings(radius, pulse);
  strokeRing(ctx, center, rings.pulse, accent);
  strokeRing(ctx, center, rings.inner, accent);
}
