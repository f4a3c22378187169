import type { CurvePoint } from '@features/admin/domain/services/retention_rates';
import type { FunnelStageRate } from '@features/admin/domain/services/retention_funnel_rates';

// The geometry of the analytics charts, as plain numbers; the canvas painters draw it.

export type ChartAxes = Readonly<{ yMax: number; gridStep: number }>;

/** A time series: y from 0 to top × 1.15 (top at least 1), grid every top / 3 (at least 1). */
export function timeSeriesAxes(values: readonly number[]): ChartAxes & { top: number } {
  const top = Math.max(1, ...values);
  return { top, yMax: top * 1.15, gridStep: Math.max(1, top / 3) };
}

/** The positions that carry a bottom label: every n / 4 points (at least 1), the first and last too. */
export function timeSeriesLabelPositions(count: number): number[] {
  if (count === 0) return [];
  const step = Math.max(1, count / 4);
  const positions = new Set<number>([0, count - 1]);
  for (let p = 0; p <= count - 1; p += step) positions.add(Math.floor(p));
  return [...positions].filter((p) => p >= 0 && p <= count - 1).sort((a, b) => a - b);
}

/** The platform split chart's height: 44 per platform, within 80..300. */
export const platformSplitChartHeight = (rows: number) => Math.min(300, Math.max(80, rows * 44));

/** Stacked platform bars: y from 0 to top × 1.15, top = the largest device count, at least 1. */
export function platformSplitAxes(devices: readonly number[]): Pick<ChartAxes, 'yMax'> {
  return { yMax: Math.max(1, ...devices) * 1.15 };
}

/** The return curve: the points with a cohort, y from 0 to peak × 1.2 within 10..100, grid every peak / 3 (at least 5). */
export function retentionCurveAxes(points: readonly CurvePoint[]): ChartAxes & { shown: CurvePoint[]; peak: number } {
  const shown = points.filter((p) => p.cohortUsers > 0);
  const peak = Math.max(10, ...shown.map((p) => p.rollingPercent ?? 0));
  return { shown, peak, yMax: Math.min(100, Math.max(10, peak * 1.2)), gridStep: Math.max(5, peak / 3) };
}

/** A funnel stage is red when it lost 40 % or more of the stage before it. */
export function funnelStageLosesMany(stages: readonly FunnelStageRate[], index: number): boolean {
  if (index === 0) return false;
  const previous = stages[index - 1].users;
  return previous > 0 && (previous - stages[index].users) / previous >= 0.4;
}

/** An onboarding card is red when more than 30 % of those shown it left there. */
export const onboardingCardLosesMany = (dropped: number, shown: number) => dropped > 0.3 * shown;

/** Screen position of a value on an axis from 0 to `max` drawn over `length` pixels, top down. */
export const yPixel = (value: number, max: number, top: number, length: number) => top + length - (value / max) * length;

/** Screen position of point `index` of `count` spread over `length` pixels from `left`. */
export const xPixel = (index: number, count: number, left: number, length: number) => (count <= 1 ? left + length / 2 : left + (index / (count - 1)) * length);
