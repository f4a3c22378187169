import type { SpotSummary } from '../entities/wind_spot_entity';

type SummarisedSpot = Readonly<{ summary?: SpotSummary }>;

/**
 * Whether a spot has a webcam: its webcam address is there and not blank (a blank one opens
 * nothing); for a spot made from its slim form, what its summary says.
 */
export function spotHasWebcam(spot: Readonly<{ webcamUrl?: string | null }> & SummarisedSpot): boolean {
  if (spot.summary) return spot.summary.hasWebcam;
  return (spot.webcamUrl?.trim() ?? '') !== '';
}

/** Whether a spot has reports of today; for a spot made from its slim form, what its summary says. */
export function spotHasReportsToday(spot: Readonly<{ reports: readonly unknown[] }> & SummarisedSpot): boolean {
  if (spot.summary) return spot.summary.reportsToday > 0;
  return spot.reports.length > 0;
}
