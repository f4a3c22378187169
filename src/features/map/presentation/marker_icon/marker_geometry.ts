import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';

/** A point on the marker bitmap, in bitmap pixels. */
export type Offset = Readonly<{ x: number; y: number }>;

/** A size in bitmap pixels. */
export type MarkerSize = Readonly<{ width: number; height: number }>;

/** Height of the dial centre from the bitmap's top. */
export const DIAL_CENTER_Y = 54.7;
/** The dial (with its badges and star) is drawn scaled by this factor about its centre. */
export const DIAL_SCALE = 0.85;
/** Top of the name pill without an arrow below the dial. */
export const LABEL_TOP_MIN = 99.6;
/** Smallest bitmap height. */
export const MIN_CANVAS_HEIGHT = 109.4;

const RAD = Math.PI / 180;

/** The point at `bearing` (degrees clockwise from straight up) and distance `radius` from `center`. */
export function polar(center: Offset, radius: number, bearing: number): Offset {
  return { x: center.x + Math.sin(bearing * RAD) * radius, y: center.y - Math.cos(bearing * RAD) * radius };
}

/** A bearing rounded to 5-degree steps, halves away from zero, in 0 ≤ result < 360. */
export function bucketBearing(degrees: number): number {
  const a = ((degrees % 360) + 360) % 360;
  return (roundHalfAwayFromZero(a / 5) * 5) % 360;
}

/** Centre of the favourite star on the upper right of the rim. */
export function starCenter(center: Offset): Offset {
  return polar(center, 38, 40);
}

const badgeBearingTable: Readonly<Record<number, readonly number[]>> = {
  1: [315],
  2: [300, 330],
  3: [290, 315, 340],
  4: [280, 305, 330, 355],
};

/** The bearings on the upper-left rim of one to four badges, in badge order. */
export function badgeBearings(count: number): readonly number[] {
  return badgeBearingTable[count] ?? [];
}

/** Centres of `count` badges on a circle of radius 36 around the dial centre. */
export function badgeCenters(center: Offset, count: number): readonly Offset[] {
  return badgeBearings(count).map((b) => polar(center, 36, b));
}

/** The direction dot, on the side the wind comes from. */
export function fromDotCenter(center: Offset, bearing: number): Offset {
  return polar(center, 34, bearing);
}

/** Where the arrowhead sits: on the far side of the dial from where the wind comes from. */
export function arrowheadBase(center: Offset, bearing: number): Offset {
  return polar(center, 38, bearing + 180);
}

/** The arrowhead in its own frame, tip upwards; it is turned by bearing + 180 at its base. */
export const arrowheadPolygon: readonly Offset[] = Object.freeze([
  { x: 0, y: -22 },
  { x: 18, y: 6 },
  { x: 0, y: -2 },
  { x: -18, y: 6 },
]);

/** Half the arrowhead's outline width. */
const ARROWHEAD_HALF_OUTLINE = 1.4;

/** The lowest point of the arrowhead's outline, unscaled, for a dial centred at (0, 54.7). */
export function arrowheadBottom(bearing: number): number {
  const base = arrowheadBase({ x: 0, y: DIAL_CENTER_Y }, bearing);
  const theta = (bearing + 180) * RAD;
  const sin = Math.sin(theta);
  const cos = Math.cos(theta);
  const lowest = Math.max(...arrowheadPolygon.map((p) => p.x * sin + p.y * cos));
  return base.y + lowest + ARROWHEAD_HALF_OUTLINE;
}

/** The same point after the dial's scaling about its centre. */
export function dialArrowheadBottom(bearing: number): number {
  return DIAL_CENTER_Y + (arrowheadBottom(bearing) - DIAL_CENTER_Y) * DIAL_SCALE;
}

/** The bitmap's size and where the name pill goes. */
export type MarkerCanvasLayout = Readonly<{
  /** Whole even number of pixels. */
  width: number;
  /** Whole even number of pixels. */
  height: number;
  /** Width and height of the name pill. */
  labelSize: MarkerSize;
  /** Top of the name pill. */
  labelTop: number;
  /** The dial's centre: (width / 2, 54.7). */
  center: Offset;
  /**
   * The height of the same marker with its arrow at the bearing that pushes the
   * name lowest: no turn of the map makes the bitmap taller than this.
   */
  tallestHeight: number;
}>;

function evenCeil(value: number): number {
  const whole = Math.ceil(value);
  return whole % 2 === 0 ? whole : whole + 1;
}

/** The lowest the name pill's top goes, over every arrow bearing. */
const LOWEST_LABEL_TOP = Math.max(
  LABEL_TOP_MIN,
  ...Array.from({ length: 1440 }, (_, i) => dialArrowheadBottom(i / 4) + 6),
);

/** The layout for a name pill of `labelSize` and the arrow's bearing (none without a reading). */
export function markerCanvasLayoutForLabel(labelSize: MarkerSize, arrowBearing: number | null): MarkerCanvasLayout {
  const labelTop =
    arrowBearing === null ? LABEL_TOP_MIN : Math.max(LABEL_TOP_MIN, dialArrowheadBottom(arrowBearing) + 6);
  const width = evenCeil(2 * Math.max(DIAL_CENTER_Y, labelSize.width / 2 + 4));
  const heightBelow = (top: number) => evenCeil(Math.max(top + labelSize.height + 4, MIN_CANVAS_HEIGHT));
  const height = heightBelow(labelTop);
  return Object.freeze({
    width,
    height,
    tallestHeight: arrowBearing === null ? height : Math.max(height, heightBelow(LOWEST_LABEL_TOP)),
    labelSize,
    labelTop,
    center: { x: width / 2, y: DIAL_CENTER_Y },
  });
}
