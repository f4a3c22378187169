/** The three arcs of the brand mark, outermost first: radius in grid units and colour. */
const ARCS = [
  { radius: 260, color: '#F2F5F8' },
  { radius: 174, color: '#FFB703' },
  { radius: 89, color: '#FF6B4A' },
] as const;

const GRID = 580;
const STROKE = 46;
const START_DEG = -22;
const SWEEP_DEG = 274;

function point(radius: number, degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  return `${(radius * Math.cos(rad)).toFixed(3)} ${(radius * Math.sin(rad)).toFixed(3)}`;
}

function arcPath(radius: number, progress: number): string | null {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  if (p === 0) return null;
  const sweep = SWEEP_DEG * p;
  const large = sweep > 180 ? 1 : 0;
  return `M ${point(radius, START_DEG)} A ${radius} ${radius} 0 ${large} 1 ${point(radius, START_DEG + sweep)}`;
}

/**
 * The splash screen's brand mark drawn as SVG, standing in for the kit's painted
 * mark: three concentric arcs from −22° sweeping clockwise 274° × their progress,
 * on a grid 580 units wide.
 */
export function TovaneMarkStandIn({ size, progresses }: Readonly<{ size: number; progresses: readonly number[] }>) {
  const half = GRID / 2;
  return (
    <svg width={size} height={size} viewBox={`${-half} ${-half} ${GRID} ${GRID}`} aria-hidden="true" focusable="false">
      {ARCS.map((arc, i) => {
        const d = arcPath(arc.radius, progresses[i] ?? 0);
        return d === null ? null : (
          <path key={arc.radius} d={d} fill="none" stroke={arc.color} strokeWidth={STROKE} strokeLinecap="round" />
        );
      })}
    </svg>
  );
}
