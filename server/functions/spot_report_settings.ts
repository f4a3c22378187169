import { defaultReporterScorePointsPerReport, defaultReporterScoreStreakBonusPoints, defaultSpotReportRadiusMeters } from '@shared/remote_config/remote_config_defaults';
import { readRemoteInt, readRemoteReal } from '@shared/remote_config/remote_value_readers';
import { effectivePointsPerReport, effectiveReportRadiusMeters, effectiveStreakBonusPoints } from '@shared/remote_config/report_settings';
import type { ReportScoringSettings } from '@shared/reporter_score/report_scoring';
import { defaultReporterTierThresholds, parseReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { defaultRingPrizesConfig, parseRingPrizes } from '@shared/reporter_score/ring_prizes';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import type { ServerPort } from '../port/server_port';

/** What a report is checked and scored with, from the server's remote settings. */
export type SpotReportSettings = Readonly<{
  radiusMeters: number;
  scoring: ReportScoringSettings;
  captainRules: SpotCaptainRules;
}>;

/** A report beyond this many a UTC day from one address or one installation is refused for guests. */
export const GUEST_REPORTS_PER_DAY = 5;

/** The settings from the remote values' texts (`text(key)`, undefined when absent). */
export function spotReportSettingsFrom(text: (key: string) => string | undefined): SpotReportSettings {
  // Read as the app reads them (an absent key is its default, an unreadable text 0), then the same effective values.
  const read = (key: string, fallback: number, reader: (text: string) => number) => {
    const t = text(key);
    return t === undefined ? fallback : reader(t);
  };
  return {
    radiusMeters: effectiveReportRadiusMeters(read('spot_report_radius_meters', defaultSpotReportRadiusMeters, readRemoteReal)),
    scoring: {
      pointsPerReport: effectivePointsPerReport(read('reporter_score_points_per_report', defaultReporterScorePointsPerReport, readRemoteInt)),
      streakBonusPoints: effectiveStreakBonusPoints(read('reporter_score_streak_bonus_points', defaultReporterScoreStreakBonusPoints, readRemoteInt)),
      thresholds: parseReporterTierThresholds(text('reporter_score_tier_thresholds')) ?? defaultReporterTierThresholds,
      prizes: parseRingPrizes(text('reporter_score_ring_prizes')) ?? defaultRingPrizesConfig,
    },
    captainRules: SpotCaptainRules.fromJsonString(text('spot_captain_rules')),
  };
}

export async function spotReportSettingsOf(services: Pick<ServerPort, 'remoteConfig'>): Promise<SpotReportSettings> {
  const remote = await services.remoteConfig.values();
  return spotReportSettingsFrom((key) => remote.getString(key));
}
