import { cssColor } from '@core/theme/argb_color';
import { appFont, ensureFontLoaded, isFontLoaded } from '@core/theme/app_fonts';
import { canvasToPng, context2d, createMarkerCanvas, layoutTextLine, type MarkerCanvasTarget } from './marker_canvas';
import { paintDial } from './marker_dial_painter';
import { DIAL_SCALE, markerCanvasLayoutForLabel, type MarkerCanvasLayout } from './marker_geometry';
import { paintFavoriteStar, paintNameLabel, paintRimBadges } from './marker_icon_decorations';
import type { MarkerIconSpec } from './marker_icon_spec';

const NAME_FONT_SIZE = 18;
const SPEED_FONT_SIZE = 24;
const NAME_MAX_WIDTH = 160;

/** The font of the spot name (18 px, weight 700). */
export const markerNameFont = appFont(700, NAME_FONT_SIZE);
/** The font of the speed (24 px, weight 800). */
export const markerSpeedFont = appFont(800, SPEED_FONT_SIZE);

/**
 * Loads the faces the spec's texts need before it is painted, so that a bitmap
 * never holds fallback glyphs.
 */
export async function ensureMarkerFonts(spec: MarkerIconSpec): Promise<void> {
  await Promise.all([ensureFontLoaded(markerNameFont, spec.name || ' '), ensureFontLoaded(markerSpeedFont, spec.speedText || ' ')]);
}

/** Latin letters and digits: the faces most marker texts need. */
const COMMON_MARKER_TEXT = "ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,-'()";

/**
 * Starts loading the faces most marker texts are drawn in, so that the first markers
 * of a run do not wait for the font files (texts in other scripts still load theirs).
 */
export function preloadMarkerFonts(): Promise<void> {
  return Promise.all([ensureFontLoaded(markerNameFont, COMMON_MARKER_TEXT), ensureFontLoaded(markerSpeedFont, COMMON_MARKER_TEXT)]).then(() => {});
}

/** Whether the faces a marker name needs are loaded now (what `ensureMarkerFonts` waits for). */
export function markerNameFontLoaded(name: string): boolean {
  return isFontLoaded(markerNameFont, name || ' ');
}

/** Whether the faces a marker speed text needs are loaded now. */
export function markerSpeedFontLoaded(speedText: string): boolean {
  return isFontLoaded(markerSpeedFont, speedText || ' ');
}

/**
 * Paints the marker of `spec` on `canvas`, which it first sizes to the marker's
 * layout (any earlier content is cleared). Returns the layout.
 */
export function drawMarker(canvas: MarkerCanvasTarget, spec: MarkerIconSpec): MarkerCanvasLayout {
  let ctx = context2d(canvas);
  ctx.font = markerNameFont;
  ctx.direction = 'ltr';
  const label = layoutTextLine(ctx, spec.name, NAME_FONT_SIZE, NAME_MAX_WIDTH);
  const layout = markerCanvasLayoutForLabel({ width: label.width + 28, height: label.height + 8 }, spec.arrowBearing);

  // Resizing clears the bitmap and resets the context state.
  canvas.width = layout.width;
  canvas.height = layout.height;
  ctx = context2d(canvas);
  ctx.clearRect(0, 0, layout.width, layout.height);

  const { center } = layout;
  ctx.save();
  ctx.translate(center.x, center.y);
  ctx.scale(DIAL_SCALE, DIAL_SCALE);
  ctx.translate(-center.x, -center.y);

  paintDial(ctx, spec, center);

  ctx.font = markerSpeedFont;
  ctx.direction = 'ltr';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  const speed = ctx.measureText(spec.speedText);
  const ascent = Number.isFinite(speed.fontBoundingBoxAscent) ? speed.fontBoundingBoxAscent : SPEED_FONT_SIZE * 0.97;
  const descent = Number.isFinite(speed.fontBoundingBoxDescent) ? speed.fontBoundingBoxDescent : SPEED_FONT_SIZE * 0.24;
  ctx.fillStyle = cssColor(spec.palette.ink);
  ctx.fillText(spec.speedText, center.x, center.y - (ascent + descent) / 2 + ascent);

  paintRimBadges(ctx, spec.badges, center, spec.palette);
  if (spec.isFavorite) paintFavoriteStar(ctx, center, spec.palette);
  ctx.restore();

  paintNameLabel(ctx, layout, label, markerNameFont);
  return layout;
}

/** The marker as PNG bytes, with the height of its bitmap. */
export async function renderMarkerIcon(spec: MarkerIconSpec): Promise<{ canvasHeight: number; png: Blob }> {
  await ensureMarkerFonts(spec);
  const canvas = createMarkerCanvas();
  const layout = drawMarker(canvas, spec);
  const png = await canvasToPng(canvas);
  // Let the bitmap go at once rather than when the canvas is collected.
  canvas.width = 0;
  canvas.height = 0;
  return { canvasHeight: layout.height, png };
}
