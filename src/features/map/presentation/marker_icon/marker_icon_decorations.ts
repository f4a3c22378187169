import { cssColor, type Argb } from '@core/theme/argb_color';
import type { MarkerPalette } from '@core/theme/marker_palette';
import { fillCircle, strokeCircle, type MarkerContext2D, type TextLine } from './marker_canvas';
import { badgeCenters, polar, starCenter, type MarkerCanvasLayout, type Offset } from './marker_geometry';
import type { MarkerBadge } from './marker_icon_spec';

/** The rim badges at their bearings: solid discs ringed in the star disc colour, or hollow rings. */
export function paintRimBadges(
  ctx: MarkerContext2D,
  badges: readonly MarkerBadge[],
  center: Offset,
  palette: MarkerPalette,
): void {
  const centers = badgeCenters(center, badges.length);
  badges.forEach((badge, i) => {
    const at = centers[i];
    if (!at) return;
    if (badge.hollow) {
      fillCircle(ctx, at, 8.4, palette.starDisc);
      strokeCircle(ctx, at, 8.4, 4.0, badge.color);
    } else {
      fillCircle(ctx, at, 9.2, badge.color);
      strokeCircle(ctx, at, 9.2, 3.2, palette.starDisc);
    }
  });
}

const STAR_FILL: Argb = 0xfff2b705;
const STAR_OUTLINE: Argb = 0xffb88400;

/** The favourite star on its disc at the upper right of the rim. */
export function paintFavoriteStar(ctx: MarkerContext2D, center: Offset, palette: MarkerPalette): void {
  const at = starCenter(center);
  fillCircle(ctx, at, 14, palette.starDisc);
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const p = polar(at, i % 2 === 0 ? 11 : 4.84, i * 36);
    if (i === 0) ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  }
  ctx.closePath();
  ctx.fillStyle = cssColor(STAR_FILL);
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.lineJoin = 'miter';
  ctx.strokeStyle = cssColor(STAR_OUTLINE);
  ctx.stroke();
}

/** Fill of the name pill, the same in both themes. */
export const NAME_PILL_COLOR: Argb = 0xeb0b1218;
/** Ink of the spot name, the same in both themes. */
export const NAME_TEXT_COLOR: Argb = 0xfff2f5f8;

/** The dark pill with the spot's name, below the dial, unscaled. */
export function paintNameLabel(ctx: MarkerContext2D, layout: MarkerCanvasLayout, label: TextLine, font: string): void {
  const { width: pillWidth, height: pillHeight } = layout.labelSize;
  const left = layout.width / 2 - pillWidth / 2;
  ctx.beginPath();
  ctx.roundRect(left, layout.labelTop, pillWidth, pillHeight, pillHeight / 2);
  ctx.fillStyle = cssColor(NAME_PILL_COLOR);
  ctx.fill();

  ctx.font = font;
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = cssColor(NAME_TEXT_COLOR);
  ctx.fillText(label.text, layout.width / 2 - label.width / 2, layout.labelTop + 4 + label.ascent);
}
