import { cssColor, type Argb } from '@core/theme/argb_color';

export const DASHED_RING_DASHES = 18;
const STEP_DEGREES = 20;
const SPAN_DEGREES = 11;
const INSET = 1.25;
const STROKE = 2.5;

/**
 * The dashes of the ring in a w × h box, as SVG arc paths: the k-th (k = 0 …
 * 17) starts at k × 20° from the positive x axis and runs 11° clockwise on the
 * oval inset by 1.25.
 */
export function dashedRingPaths(w: number, h: number): string[] {
  const cx = w / 2;
  const cy = h / 2;
  const rx = Math.max(0, cx - INSET);
  const ry = Math.max(0, cy - INSET);
  const at = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(cx + rx * Math.cos(a)).toFixed(3)} ${(cy + ry * Math.sin(a)).toFixed(3)}`;
  };
  return Array.from({ length: DASHED_RING_DASHES }, (_, k) => {
    const start = k * STEP_DEGREES;
    return `M ${at(start)} A ${rx} ${ry} 0 0 1 ${at(start + SPAN_DEGREES)}`;
  });
}

/** Eighteen short open arcs around the box, 2.5 wide, in the colour. */
export function DashedRing({ color, size }: Readonly<{ color: Argb; size: number }>) {
  return (
    <svg className="map-dashed-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-testid="dashed-ring">
      {dashedRingPaths(size, size).map((d, k) => (
        <path key={k} d={d} fill="none" stroke={cssColor(color)} strokeWidth={STROKE} />
      ))}
    </svg>
  );
}
