/*
 * Maps aggregated retention rows to frozen, display-ready rates. Each function is independent and
 * leaves its input as it was; they share percentOf for the division and labelOf for the texts. A
 * null percentage means the group was empty, which is kept apart from a true 0 percent. Only the
 * curve is reordered; the others keep the order they are given.
 */
import type {
  ActivitySegmentRow,
  DayZeroDriverRow,
  RetentionCurveRow,
  ScreenDepthRow,
} from '../entities/admin_retention_analytics';
import { percentOf, round1 } from './analytics_percent';

// Rates of the retention tab: activity segments, the return curve, first-day drivers and screen depth.

export type SegmentRate = Readonly<{ bucket: string; label: string; users: number; percent: number }>;
export type CurvePoint = Readonly<{ dayN: number; cohortUsers: number; classicPercent: number | null; rollingPercent: number | null }>;
export type DriverRate = Readonly<{
  label: string;
  didUsers: number;
  didPercent: number | null;
  skippedUsers: number;
  skippedPercent: number | null;
  /**
   * A difference in percentage points, not a ratio: 60 against 45.5 is 14.5. Negative when those
   * who skipped returned more often.
   */
  liftPoints: number | null;
}>;
export type ScreenDepthRate = Readonly<{ bucket: string; users: number; returnedPercent: number | null }>;

const segmentLabels: Readonly<Record<string, string>> = { '1': '1 day', '2': '2 days', '3-5': '3-5 days', '6+': '6+ days' };
const driverLabels: Readonly<Record<string, string>> = {
  spot_opened: 'Opened a spot',
  login: 'Signed in',
  favorite_added: 'Added a favourite',
  onboarding_completed: 'Finished onboarding',
};
/**
 * An unknown key is its own label, so a new bucket or action still shows. Inherited names such as
 * "constructor" do not count as entries.
 */
const labelOf = (table: Readonly<Record<string, string>>, key: string) => (Object.hasOwn(table, key) ? table[key] : key);

export function segmentRates(rows: readonly ActivitySegmentRow[]): SegmentRate[] {
  const total = rows.reduce((sum, row) => sum + row.users, 0);
  // With no users at all there are no shares to show. Past this point a positive total below 1 is
  // the one case left for the fallback to 0 further down, which keeps `percent` a plain number.
  if (total === 0) return [];
  return rows.map((row) =>
    Object.freeze({ bucket: row.bucket, label: labelOf(segmentLabels, row.bucket), users: row.users, percent: percentOf(row.users, total) ?? 0 }),
  );
}

export function curveRates(rows: readonly RetentionCurveRow[]): CurvePoint[] {
  // Sorting works in place, so the rows are copied first; the parameter is read-only.
  return [...rows]
    .sort((a, b) => a.dayN - b.dayN)
    .map((row) =>
      Object.freeze({
        dayN: row.dayN,
        cohortUsers: row.cohortUsers,
        classicPercent: percentOf(row.classicRetained, row.cohortUsers),
        rollingPercent: percentOf(row.rollingRetained, row.cohortUsers),
      }),
    );
}

export function screenDepthRates(rows: readonly ScreenDepthRow[]): ScreenDepthRate[] {
  // The base is the bucket's own users, not the total: 1 returned of 4 is 25 percent.
  return rows.map((row) => Object.freeze({ bucket: row.bucket, users: row.users, returnedPercent: percentOf(row.returned, row.users) }));
}

export function driverRates(rows: readonly DayZeroDriverRow[]): DriverRate[] {
  return rows.map((row) => {
    const didPercent = percentOf(row.didReturned, row.didUsers);
    const skippedPercent = percentOf(row.skippedReturned, row.skippedUsers);
    // The lift is taken from the two rounded percentages, so it matches what is displayed, and
    // rounded again to clear floating-point residue. One empty group makes it null.
    return Object.freeze({
      label: labelOf(driverLabels, row.action),
      didUsers: row.didUsers,
      didPercent,
      skippedUsers: row.skippedUsers,
      skippedPercent,
      liftPoints: didPercent !== null && skippedPercent !== null ? round1(didPercent - skippedPercent) : null,
    });
  });
}
