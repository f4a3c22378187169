import { cssColor, type Argb } from './argb_color';

/** A point of a box in -1..1 on both axes: (-1, -1) is the top-left corner, (0, 0) the centre. */
export type Alignment = Readonly<{ x: number; y: number }>;

export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  centerRight: { x: 1, y: 0 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
};

/**
 * A linear gradient from `begin` to `end` of the box it fills. Without `stops`
 * the colours are spread evenly from 0 to 1.
 */
export type PaletteLinearGradient = Readonly<{
  begin: Alignment;
  end: Alignment;
  colors: readonly Argb[];
  stops?: readonly number[];
}>;

export function paletteLinearGradient(
  begin: Alignment,
  end: Alignment,
  colors: readonly Argb[],
  stops?: readonly number[],
): PaletteLinearGradient {
  return Object.freeze({
    begin,
    end,
    colors: Object.freeze([...colors]),
    ...(stops ? { stops: Object.freeze([...stops]) } : {}),
  });
}

/** The stop of each colour: the given stops, or even spacing. */
export function gradientStops(gradient: PaletteLinearGradient): readonly number[] {
  if (gradient.stops) return gradient.stops;
  const n = gradient.colors.length;
  return gradient.colors.map((_, i) => (n <= 1 ? 0 : i / (n - 1)));
}

export type Box = Readonly<{ x?: number; y?: number; width: number; height: number }>;

function pointIn(box: Box, a: Alignment): { x: number; y: number } {
  return {
    x: (box.x ?? 0) + ((a.x + 1) / 2) * box.width,
    y: (box.y ?? 0) + ((a.y + 1) / 2) * box.height,
  };
}

type Gradient2dContext = Pick<CanvasRenderingContext2D, 'createLinearGradient'>;

/** The gradient as a canvas gradient over `box` (begin and end mapped into the box). */
export function canvasLinearGradient(
  ctx: Gradient2dContext,
  gradient: PaletteLinearGradient,
  box: Box,
): CanvasGradient {
  const from = pointIn(box, gradient.begin);
  const to = pointIn(box, gradient.end);
  const g = ctx.createLinearGradient(from.x, from.y, to.x, to.y);
  const stops = gradientStops(gradient);
  gradient.colors.forEach((color, i) => g.addColorStop(Math.min(1, Math.max(0, stops[i])), cssColor(color)));
  return g;
}

const sideWords: Record<string, string> = {
  '0,-1': 'top',
  '1,-1': 'top right',
  '1,0': 'right',
  '1,1': 'bottom right',
  '0,1': 'bottom',
  '-1,1': 'bottom left',
  '-1,0': 'left',
  '-1,-1': 'top left',
};

function degrees(radians: number): string {
  const deg = (((radians * 180) / Math.PI) % 360 + 360) % 360;
  return `${Number(deg.toFixed(4))}deg`;
}

function percent(value: number): string {
  return `${Number((value * 100).toFixed(3))}%`;
}

/**
 * The CSS `linear-gradient(...)` text of the gradient.
 *
 * With the box size known, the angle and stops are computed so that the CSS
 * gradient runs exactly from `begin` to `end` like the canvas one. Without it,
 * a gradient between opposite sides or corners uses the CSS keyword form
 * (`to bottom right`), which puts the first and last colours in the same corners.
 */
export function cssLinearGradient(gradient: PaletteLinearGradient, box?: Box): string {
  const stops = gradientStops(gradient);
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const symmetric = gradient.begin.x === -gradient.end.x && gradient.begin.y === -gradient.end.y;
  let direction: string;
  let place = (s: number) => s;
  if (box && box.width > 0 && box.height > 0) {
    // The CSS gradient line passes through the box centre; the begin..end line
    // is mapped onto it.
    const px = (dx / 2) * box.width;
    const py = (dy / 2) * box.height;
    const theta = Math.atan2(px, -py);
    const cssLength = Math.abs(box.width * Math.sin(theta)) + Math.abs(box.height * Math.cos(theta));
    const ownLength = Math.hypot(px, py);
    const mid = pointIn(box, { x: (gradient.begin.x + gradient.end.x) / 2, y: (gradient.begin.y + gradient.end.y) / 2 });
    const centre = pointIn(box, Alignment.center);
    // Offset of the gradient's middle from the box centre along the gradient direction.
    const along = ownLength === 0 ? 0 : ((mid.x - centre.x) * px + (mid.y - centre.y) * py) / ownLength;
    place = (s: number) => 0.5 + (along + (s - 0.5) * ownLength) / cssLength;
    direction = degrees(theta);
  } else {
    const word = symmetric ? sideWords[`${Math.sign(dx)},${Math.sign(dy)}`] : undefined;
    direction = word ? `to ${word}` : degrees(Math.atan2(dx, -dy));
  }
  const parts = gradient.colors.map((color, i) => `${cssColor(color)} ${percent(place(stops[i]))}`);
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}
