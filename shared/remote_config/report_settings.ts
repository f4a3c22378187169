import { defaultReporterScorePointsPerReport, defaultReporterScoreStreakBonusPoints, defaultSpotReportRadiusMeters } from './remote_config_defaults';

// The values of the report settings in force, the same for the server that checks and scores a
// report and for every screen that tells a rider about it. Each takes the setting as its reader
// gives it: an unreadable text reads 0, so 0 or less (or no finite number) gives the built-in value;
// only the streak bonus may be switched off with 0.

const positiveOr = (read: number, fallback: number) => (Number.isFinite(read) && read > 0 ? read : fallback);

/** The points a scored report earns ("reporter_score_points_per_report"). */
export function effectivePointsPerReport(read: number): number {
  return positiveOr(read, defaultReporterScorePointsPerReport);
}

/** How far from a spot a rider may report it, in metres ("spot_report_radius_meters"). */
export function effectiveReportRadiusMeters(read: number): number {
  return positiveOr(read, defaultSpotReportRadiusMeters);
}

/** The bonus points of a report that extends a streak ("reporter_score_streak_bonus_points"); 0 gives none. */
export function effectiveStreakBonusPoints(read: number): number {
  return Number.isFinite(read) && read >= 0 ? read : defaultReporterScoreStreakBonusPoints;
}
