import type { ForecastHours } from '../forecast_hours/forecast_hours';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import type { DailyLimitsByTier } from '@shared/reporter_score/daily_limits_by_tier';
import type { ReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import type { RingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import type { WindMatchTuning } from '../wind_speed/wind_match';
import type { LegalVersions } from '@shared/remote_config/legal_versions';
import type { WindguruWidgetConfig } from './windguru_widget_config';

/** The remote settings in force, as the app reads them. Compare with `deepEqual`. */
export type RemoteConfigValuesEntity = Readonly<{
  /** "map_style": the dark base map style JSON. */
  mapStyle: string;
  /** "map_style_light". */
  mapStyleLight: string;
  /** "min_version": the oldest app version allowed to run. */
  minVersion: string;
  /** "store_url": the app's page in the store. */
  storeUrl: string;
  /** "admin_uids". */
  adminUids: readonly string[];
  /** "live_data_stale_threshold_minutes". */
  liveDataStaleThresholdMinutes: number;
  /** "live_data_max_threshold_minutes". */
  liveDataMaxThresholdMinutes: number;
  /** "spot_snapshot_throttle_seconds". */
  spotSnapshotThrottleSeconds: number;
  /** "spot_report_radius_meters". */
  spotReportRadiusMeters: number;
  /** "reporter_score_points_per_report". */
  reporterScorePointsPerReport: number;
  /** "reporter_score_streak_bonus_points". */
  reporterScoreStreakBonusPoints: number;
  /** "reporter_score_tier_thresholds". */
  reporterScoreTierThresholds: ReporterTierThresholds;
  /** "reporter_score_ring_prizes". */
  reporterScoreRingPrizes: RingPrizesConfig;
  /** "smart_surf_daily_limits_by_tier": null means no limit. */
  smartSurfDailyLimitsByTier: DailyLimitsByTier;
  /** "smart_surf_unlimited_for_all". */
  smartSurfUnlimitedForAll: boolean;
  /** "live_watch_daily_limits_by_tier": null means no limit. */
  liveWatchDailyLimitsByTier: DailyLimitsByTier;
  /** "wind_match_tuning". */
  windMatchTuning: WindMatchTuning;
  /** "admin_dashboard_refresh_seconds". */
  adminDashboardRefreshSeconds: number;
  /** "windguru_widget_enabled". */
  windguruWidgetEnabled: boolean;
  /** "windguru_widget_config". */
  windguruWidgetConfig: WindguruWidgetConfig;
  /** "lost_found_enabled". */
  lostFoundEnabled: boolean;
  /** "lost_found_rules". */
  lostFoundRules: LostFoundRules;
  /** "spot_hosts_enabled". */
  spotHostsEnabled: boolean;
  /** "spot_captain_enabled". */
  spotCaptainEnabled: boolean;
  /** "report_likes_enabled". */
  reportLikesEnabled: boolean;
  /** "legal_versions": null while no versions are set. */
  legalVersions: LegalVersions | null;
  /** "spot_captain_rules". */
  spotCaptainRules: SpotCaptainRules;
  /** "tovane_ai_enabled". */
  tovaneAiEnabled: boolean;
  /** "map_first_open_zoom", within 3..18. */
  mapFirstOpenZoom: number;
  /** "forecast_chart_hour_step" and "forecast_chart_hour_offset". */
  forecastHours: ForecastHours;
}>;

export function remoteConfigValuesEntity(fields: RemoteConfigValuesEntity): RemoteConfigValuesEntity {
  return Object.freeze({ ...fields });
}
