/** How long a chart takes to move from its old figures to its new ones, at an even pace. */
export const ANALYTICS_TWEEN_MS = 150;

/**
 * The figures a chart shows `elapsedMs` into a change from `from` to `to`, linearly. A chart
 * that gained or lost points grows from zero; a figure that was missing (NaN) shows its new value.
 */
export function analyticsTweenFrame(from: readonly number[], to: readonly number[], elapsedMs: number): number[] {
  const f = Math.min(1, Math.max(0, elapsedMs / ANALYTICS_TWEEN_MS));
  const start = from.length === to.length ? from : to.map(() => 0);
  return to.map((target, i) => {
    const a = start[i];
    return Number.isFinite(a) && Number.isFinite(target) ? a + (target - a) * f : target;
  });
}

/** Whether a change moves anything at all (NaN counts as equal to NaN). */
export function analyticsTweenMoves(from: readonly number[], to: readonly number[]): boolean {
  if (from.length !== to.length) return to.some((v) => v !== 0 && !Number.isNaN(v));
  return to.some((v, i) => !Object.is(v, from[i]));
}
