/*
 * Paints the dial in layers from back to front on the caller's context, in the caller's units and
 * around the given centre. Later shapes cover parts of earlier ones, so the order of calls decides
 * what stays visible. Positions come from the shared geometry helpers, which the bitmap layout
 * also uses.
 */
import { alphaOf, cssColor, withOpacity } from '@core/theme/argb_color';
import { fillBlurredCircle, fillCircle, strokeCircle, type MarkerContext2D } from './marker_canvas';
import { arrowheadBase, arrowheadPolygon, fromDotCenter, polar, type Offset } from './marker_geometry';
import type { MarkerIconSpec } from './marker_icon_spec';

function line(ctx: MarkerContext2D, from: Offset, to: Offset): void {
  ctx.beginPath();
  ctx.moveTo(from.x, from.y);
  ctx.lineTo(to.x, to.y);
  ctx.stroke();
}

/**
 * The dial: selection glow and ring, shadow, face with its wind ring, the eight
 * north-turned ticks, the direction line with arrowhead and dot, and the hub.
 */
export function paintDial(ctx: MarkerContext2D, spec: MarkerIconSpec, center: Offset): void {
  const { palette } = spec;
  const face = spec.faceColor;
  const ring = spec.ringColor;

  if (spec.isSelected) {
    fillBlurredCircle(ctx, center, 56, withOpacity(ring, 0.2), 2);
    strokeCircle(ctx, center, 48, 3.2, withOpacity(palette.ink, 0.8));
  }

  // A fully transparent shadow colour skips the blur. The blurred discs need an unrotated
  // transform, so they come before the arrowhead's rotation.
  if (alphaOf(palette.shadow) !== 0) fillBlurredCircle(ctx, center, 37, palette.shadow, 1);

  fillCircle(ctx, center, 34, face);
  strokeCircle(ctx, center, 34, 5.2, ring);

  // The direction line sets round caps outside the save and restore below, so the ticks set their
  // own.
  ctx.lineCap = 'butt';
  for (let i = 0; i < 8; i++) {
    const bearing = spec.dialBearing + i * 45;
    const north = i === 0;
    ctx.lineWidth = north ? 3.2 : 2.0;
    ctx.strokeStyle = cssColor(withOpacity(palette.ink, north ? 0.9 : 0.3));
    line(ctx, polar(center, 28, bearing), polar(center, 34, bearing));
  }

  const b = spec.arrowBearing;
  if (b !== null) {
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.strokeStyle = cssColor(withOpacity(ring, 0.75));
    line(ctx, polar(center, 34, b), polar(center, 34, b + 180));

    const base = arrowheadBase(center, b);
    ctx.save();
    ctx.translate(base.x, base.y);
    // The polygon's tip points up in its own frame, so this turns it away from the centre: at b =
    // 0 the tip lies 38 + 22 = 60 units below it.
    ctx.rotate(((b + 180) * Math.PI) / 180);
    ctx.beginPath();
    arrowheadPolygon.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.fillStyle = cssColor(ring);
    ctx.fill();
    ctx.lineWidth = 2.8;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = cssColor(face);
    // Half of this 2.8 outline lies outside the polygon, the 1.4 that arrowheadBottom adds.
    ctx.stroke();
    ctx.restore();

    fillCircle(ctx, fromDotCenter(center, b), 6, palette.ink);
  }

  // Painted last to hide the middle of the direction line, which runs through the centre.
  fillCircle(ctx, center, 18, face);
}
