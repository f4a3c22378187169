import { cssColor, type Argb } from '@core/theme/argb_color';
import type { Offset } from './marker_geometry';

/** The 2D context of an `HTMLCanvasElement` or an `OffscreenCanvas`. */
export type MarkerContext2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas the markers are drawn on: an `HTMLCanvasElement` or an `OffscreenCanvas`. */
export type MarkerCanvasTarget = {
  width: number;
  height: number;
  getContext(contextId: '2d', options?: CanvasRenderingContext2DSettings): MarkerContext2D | null;
};

export function context2d(canvas: MarkerCanvasTarget): MarkerContext2D {
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('No 2D canvas context for the marker');
  return ctx;
}

/** A new canvas: an `OffscreenCanvas` where there is one, else a detached canvas element. */
export function createMarkerCanvas(width = 1, height = 1): MarkerCanvasTarget {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  throw new Error('Markers need a canvas (OffscreenCanvas or a document)');
}

/** PNG bytes of what the canvas holds. */
export function canvasToPng(canvas: MarkerCanvasTarget): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas) {
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const element = canvas as HTMLCanvasElement;
  return new Promise((resolve, reject) =>
    element.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
  );
}

export function fillCircle(ctx: MarkerContext2D, center: Offset, radius: number, color: Argb): void {
  ctx.beginPath();
  ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
  ctx.fillStyle = cssColor(color);
  ctx.fill();
}

export function strokeCircle(ctx: MarkerContext2D, center: Offset, radius: number, width: number, color: Argb): void {
  ctx.beginPath();
  ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
  ctx.lineWidth = width;
  ctx.strokeStyle = cssColor(color);
  ctx.stroke();
}

// The blurred disc is drawn as the shadow of a disc placed far outside the
// bitmap: canvas shadows blur the same way everywhere, where `ctx.filter` is
// not supported by every engine.
const SHADOW_THROW = 4096;

/**
 * A disc blurred with a Gaussian of `sigma` (in the current drawing units, so a
 * scaled drawing scales its blur too). The current transform must not rotate.
 */
export function fillBlurredCircle(
  ctx: MarkerContext2D,
  center: Offset,
  radius: number,
  color: Argb,
  sigma: number,
): void {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b);
  ctx.save();
  ctx.shadowColor = cssColor(color);
  // Shadow blur and offset are in bitmap pixels, whatever the transform.
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = SHADOW_THROW;
  ctx.shadowOffsetY = 0;
  ctx.beginPath();
  ctx.arc(center.x - SHADOW_THROW / scale, center.y, radius, 0, Math.PI * 2);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.restore();
}

/** A single line of laid-out text: what is drawn and its box. */
export type TextLine = Readonly<{ text: string; width: number; height: number; ascent: number }>;

const ELLIPSIS = '\u2026';

function lineBox(ctx: MarkerContext2D, text: string, fontSize: number): TextLine {
  const m = ctx.measureText(text);
  // The font's own ascent and descent, as a text layout gives a line, whatever the glyphs.
  const ascent = Number.isFinite(m.fontBoundingBoxAscent) ? m.fontBoundingBoxAscent : fontSize * 0.97;
  const descent = Number.isFinite(m.fontBoundingBoxDescent) ? m.fontBoundingBoxDescent : fontSize * 0.24;
  return { text, width: m.width, height: ascent + descent, ascent };
}

/** One segmenter for every label: making one costs far more than cutting a name with it. */
const graphemeSegmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function graphemes(text: string): string[] {
  return graphemeSegmenter ? Array.from(graphemeSegmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/**
 * One line of `text` in the context's current font, cut with "…" so that it is
 * at most `maxWidth` wide.
 */
export function layoutTextLine(ctx: MarkerContext2D, text: string, fontSize: number, maxWidth: number): TextLine {
  const whole = lineBox(ctx, text, fontSize);
  if (whole.width <= maxWidth) return whole;
  const parts = graphemes(text);
  let low = 0;
  let high = parts.length - 1;
  let best = lineBox(ctx, ELLIPSIS, fontSize);
  // The longest start of the text that fits together with the ellipsis.
  while (low <= high) {
    const mid = (low + high) >> 1;
    const candidate = lineBox(ctx, parts.slice(0, mid + 1).join('') + ELLIPSIS, fontSize);
    if (candidate.width <= maxWidth) {
      best = candidate;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return best;
}
