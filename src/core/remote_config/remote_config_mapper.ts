/*
 * Turns the wire record into the domain record that the app reads. The repository calls it
 * straight after building the wire record and caches the result. Fields are copied as they are,
 * except the wind match tuning, which arrives as text and is parsed here.
 */
import { defaultWindMatchTuning, parseWindMatchTuning } from '../wind_speed/wind_match';
import type { RemoteConfigValuesDto } from './remote_config_values_dto';
import { type RemoteConfigValuesEntity, remoteConfigValuesEntity } from './remote_config_values_entity';

/** Wire record to domain record: field by field; the six unused smart surf numbers stay behind. */
export const RemoteConfigMapper = {
  toDomain(dto: RemoteConfigValuesDto): RemoteConfigValuesEntity {
    // The wire record has 36 fields; leaving out six gives the 30 passed here. The list is
    // explicit, so a new setting reaches readers only once it is added here too. Tuning that the
    // parser rejects is replaced whole: a `gustWeight` of 1.5 gives the default pair of 0.2 and 1,
    // while a valid pair of zeros is kept because `??` replaces only null or undefined.
    return remoteConfigValuesEntity({
      mapStyle: dto.mapStyle,
      mapStyleLight: dto.mapStyleLight,
      minVersion: dto.minVersion,
      storeUrl: dto.storeUrl,
      adminUids: dto.adminUids,
      liveDataStaleThresholdMinutes: dto.liveDataStaleThresholdMinutes,
      liveDataMaxThresholdMinutes: dto.liveDataMaxThresholdMinutes,
      spotSnapshotThrottleSeconds: dto.spotSnapshotThrottleSeconds,
      spotReportRadiusMeters: dto.spotReportRadiusMeters,
      reporterScorePointsPerReport: dto.reporterScorePointsPerReport,
      reporterScoreStreakBonusPoints: dto.reporterScoreStreakBonusPoints,
      reporterScoreTierThresholds: dto.reporterScoreTierThresholds,
      reporterScoreRingPrizes: dto.reporterScoreRingPrizes,
      smartSurfDailyLimitsByTier: dto.smartSurfDailyLimitsByTier,
      smartSurfUnlimitedForAll: dto.smartSurfUnlimitedForAll,
      liveWatchDailyLimitsByTier: dto.liveWatchDailyLimitsByTier,
      windMatchTuning: parseWindMatchTuning(dto.windMatchTuningJson) ?? defaultWindMatchTuning,
      adminDashboardRefreshSeconds: dto.adminDashboardRefreshSeconds,
      windguruWidgetEnabled: dto.windguruWidgetEnabled,
      windguruWidgetConfig: dto.windguruWidgetConfig,
      lostFoundEnabled: dto.lostFoundEnabled,
      lostFoundRules: dto.lostFoundRules,
      spotHostsEnabled: dto.spotHostsEnabled,
      spotCaptainEnabled: dto.spotCaptainEnabled,
      reportLikesEnabled: dto.reportLikesEnabled,
      legalVersions: dto.legalVersions,
      spotCaptainRules: dto.spotCaptainRules,
      tovaneAiEnabled: dto.tovaneAiEnabled,
      mapFirstOpenZoom: dto.mapFirstOpenZoom,
      forecastHours: dto.forecastHours,
    });
  },
} as const;
