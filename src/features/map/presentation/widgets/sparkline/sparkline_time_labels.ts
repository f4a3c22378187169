export const sparklineLabelKinds = ['now', 'hour', 'day'] as const;
export type SparklineLabelKind = (typeof sparklineLabelKinds)[number];

/** One label of the sparkline's time axis. */
export type SparklineTimeLabel = Readonly<{ kind: SparklineLabelKind; time: Date }>;

/** Hour labels closer to the now label than this many minutes are left out. */
const NOW_CLEARANCE_MINUTES = 90;

/**
 * The labels of the time axis: "now" first when now lies within the times
 * (ends included), then a day label at each midnight and an hour label at each
 * whole hour that is a multiple of 3, except hour labels within 90 minutes of
 * a shown now. Fewer than two times give no labels.
 */
export function sparklineTimeLabels(times: readonly Date[], now: Date): SparklineTimeLabel[] {
  if (times.length < 2) return [];
  const first = times[0].getTime();
  const last = times[times.length - 1].getTime();
  const showNow = first <= now.getTime() && now.getTime() <= last;
  const labels: SparklineTimeLabel[] = showNow ? [{ kind: 'now', time: now }] : [];
  for (const time of times) {
    if (time.getMinutes() !== 0) continue;
    const hour = time.getHours();
    if (hour === 0) {
      labels.push({ kind: 'day', time });
      continue;
    }
    if (hour % 3 !== 0) continue;
    if (showNow && Math.abs(Math.trunc((time.getTime() - now.getTime()) / 60_000)) < NOW_CLEARANCE_MINUTES) continue;
    labels.push({ kind: 'hour', time });
  }
  return labels;
}
