import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type NeedleTriangle = Readonly<{ points: readonly (readonly [number, number])[]; color: Argb }>;
export type NeedleDisc = Readonly<{ cx: number; cy: number; r: number; color: Argb }>;

/** The needle's two darker hues that the palette does not carry. */
export const NEEDLE_NORTH_SHADE = 0xffd32f2f;
export const NEEDLE_HUB_CORE = 0xff023047;

/**
 * The compass needle in a w × h box: the north half in warm and deep red, the
 * south half in the palette's tail colours (four triangles meeting at the
 * centre), and a hub of two discs.
 */
export function compassNeedleShapes(w: number, h: number, palette: WindPalette): Readonly<{
  triangles: readonly NeedleTriangle[];
  discs: readonly NeedleDisc[];
}> {
  const cx = w / 2;
  const cy = h / 2;
  return {
    triangles: [
      { points: [[cx, 2], [cx - 4.5, cy], [cx, cy]], color: palette.warm },
      { points: [[cx, 2], [cx, cy], [cx + 4.5, cy]], color: NEEDLE_NORTH_SHADE },
      { points: [[cx, h - 2], [cx - 4.5, cy], [cx, cy]], color: palette.needleTail },
      { points: [[cx, h - 2], [cx, cy], [cx + 4.5, cy]], color: palette.needleTailShade },
    ],
    discs: [
      { cx, cy, r: 2.5, color: palette.needleHub },
      { cx, cy, r: 1.5, color: NEEDLE_HUB_CORE },
    ],
  };
}

/** The bearing brought into [0, 360). */
export function normalizedBearing(bearing: number): number {
  if (!Number.isFinite(bearing)) return 0;
  return ((bearing % 360) + 360) % 360;
}

/** The map is turned when its bearing lies strictly between 1.5° and 358.5°. */
export function isMapTurned(bearing: number): boolean {
  const b = normalizedBearing(bearing);
  return b > 1.5 && b < 358.5;
}
