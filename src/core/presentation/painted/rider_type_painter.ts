import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { RiderType } from '@shared/rider_type/rider_type';

/** A point of the 24 by 24 pictogram grid, x then y (y downwards). */
export type GridPoint = readonly [x: number, y: number];

/**
 * A part of a pictogram. A lens is closed: a quadratic curve from `from`
 * through `c1` to `to` and back through `c2`. A closed shape runs through its
 * quadratic segments from `start` and closes. Closed parts are filled, then outlined.
 */
export type PictogramPart =
  | Readonly<{ kind: 'lens'; from: GridPoint; to: GridPoint; c1: GridPoint; c2: GridPoint }>
  | Readonly<{ kind: 'line'; from: GridPoint; to: GridPoint }>
  | Readonly<{ kind: 'closed'; start: GridPoint; segments: readonly (readonly [control: GridPoint, end: GridPoint])[] }>;

export const PICTOGRAM_GRID = 24;
export const PICTOGRAM_LINE_WIDTH = 1.6;
export const PICTOGRAM_FILL_ALPHA = 0.16;

const lens = (from: GridPoint, to: GridPoint, c1: GridPoint, c2: GridPoint): PictogramPart => ({
  kind: 'lens',
  from,
  to,
  c1,
  c2,
});
const line = (from: GridPoint, to: GridPoint): PictogramPart => ({ kind: 'line', from, to });

const kite = lens([3, 4.5], [21, 4.5], [12, -0.5], [12, 8.5]);
const foilMastAndBoard: readonly PictogramPart[] = [
  lens([8, 11], [16, 11], [12, 12.2], [12, 10.2]),
  line([12, 11.3], [12, 19]),
  line([7, 20.5], [17, 20.5]),
];

const pictograms: Readonly<Record<RiderType, readonly PictogramPart[]>> = {
  windsurfing: [
    lens([4, 20.5], [20, 20.5], [12, 22.5], [12, 19.3]),
    line([12, 20], [12, 3]),
    {
      kind: 'closed',
      start: [12, 3],
      segments: [
        [
          [20, 7],
          [17.5, 13],
        ],
        [
          [14.5, 16],
          [12, 15.5],
        ],
      ],
    },
    line([12, 12], [17, 10.3]),
  ],
  kitesurfing: [
    kite,
    line([7.5, 6.2], [12, 18.5]),
    line([16.5, 6.2], [12, 18.5]),
    lens([6.5, 20], [17.5, 20], [12, 21.6], [12, 19]),
  ],
  wingFoiling: [lens([3, 8], [21, 8], [12, 2], [12, 6]), line([12, 5.6], [12, 9.5]), ...foilMastAndBoard],
  kitefoiling: [kite, line([8, 6.6], [12, 12]), line([16, 6.6], [12, 12]), ...foilMastAndBoard],
};

/** The parts of a rider type's pictogram, in drawing order. */
export function riderTypePictogram(type: RiderType): readonly PictogramPart[] {
  return pictograms[type];
}

type PathContext = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'closePath'>;

function tracePart(ctx: PathContext, part: PictogramPart): void {
  ctx.beginPath();
  switch (part.kind) {
    case 'line':
      ctx.moveTo(...part.from);
      ctx.lineTo(...part.to);
      return;
    case 'lens':
      ctx.moveTo(...part.from);
      ctx.quadraticCurveTo(...part.c1, ...part.to);
      ctx.quadraticCurveTo(...part.c2, ...part.from);
      ctx.closePath();
      return;
    case 'closed':
      ctx.moveTo(...part.start);
      for (const [control, end] of part.segments) ctx.quadraticCurveTo(...control, ...end);
      ctx.closePath();
      return;
  }
}

/** Draws the pictogram of a rider type in a square of `size`, outlined in `color` and filled in it at alpha 0.16. */
export function paintRiderType(ctx: CanvasRenderingContext2D, type: RiderType, color: Argb, size: number): void {
  ctx.save();
  const scale = size / PICTOGRAM_GRID;
  ctx.scale(scale, scale);
  ctx.lineWidth = PICTOGRAM_LINE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = cssColor(color);
  ctx.fillStyle = cssColor(withOpacity(color, PICTOGRAM_FILL_ALPHA));
  for (const part of riderTypePictogram(type)) {
    tracePart(ctx, part);
    if (part.kind !== 'line') ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
}
