/*
 * Defines the wire record of the remote settings and converts it to and from the client's flat
 * keys. At start-up `toMap` writes the built-in record as the client's defaults; later the
 * repository passes the client's texts to `fromRemoteConfig`, which returns a new frozen record.
 * Absent keys are filled from a fallback record, while present texts go to a reader for their
 * kind, which decides what bad text gives. The two directions must agree on keys and spelling,
 * because defaults written by one come back as text to the other.
 */
import { deploymentConfig } from '../config/deployment_config';
import { ForecastHours } from '../forecast_hours/forecast_hours';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { darkMapStyleJson, lightMapStyleJson } from '../map_style/map_styles';
import { type DailyLimitsByTier, dailyLimitsToJsonString } from '@shared/reporter_score/daily_limits_by_tier';
import {
  defaultLiveWatchDailyLimitsByTier,
  parseLiveWatchDailyLimitsByTier,
} from '@shared/reporter_score/live_watch_limits';
import {
  defaultSmartSurfDailyLimitsByTier,
  parseSmartSurfDailyLimitsByTier,
} from '@shared/reporter_score/recommendation_limits';
import {
  defaultReporterTierThresholds,
  parseReporterTierThresholds,
  type ReporterTierThresholds,
} from '@shared/reporter_score/reporter_tier_thresholds';
import {
  defaultRingPrizesConfig,
  parseRingPrizes,
  type RingPrizesConfig,
  ringPrizesToJsonString,
} from '@shared/reporter_score/ring_prizes';
import { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import { parseAdminUids } from './admin_uids';
import { LegalVersions } from '@shared/remote_config/legal_versions';
import * as d from '@shared/remote_config/remote_config_defaults';
import type { RemoteConfigKey } from './remote_config_keys';
import {
  parseRemoteNumber,
  readRemoteInt,
  readRemoteReal,
  readRemoteSwitch,
  readRemoteText,
} from '@shared/remote_config/remote_value_readers';
import { WindguruWidgetConfig } from './windguru_widget_config';

/**
 * The remote settings as read from the client: one field per key, except that the
 * two chart-hour keys fill one `forecastHours`. "wind_match_tuning" stays as its text;
 * the mapper reads it.
 */
export type RemoteConfigValuesDto = Readonly<{
  mapStyle: string;
  mapStyleLight: string;
  minVersion: string;
  storeUrl: string;
  /**
   * May be empty: a remote empty list is kept and does not bring back the built-in one.
   */
  adminUids: readonly string[];
  /**
   * Like the other plain numbers here, this is 0 when the remote text cannot be read: "ten" gives
   * 0, not the built-in 60. Code that uses these numbers has to cope with 0.
   */
  liveDataStaleThresholdMinutes: number;
  liveDataMaxThresholdMinutes: number;
  spotSnapshotThrottleSeconds: number;
  /**
   * May hold a fraction, such as 2500.5; whole-number settings would read that text as 0.
   */
  spotReportRadiusMeters: number;
  /**
   * This and the next five fields are read and written back but go no further than this record:
   * the mapper does not copy them.
   */
  smartSurfMinWindKnots: number;
  smartSurfMaxWindKnots: number;
  smartSurfHazardWaveMeters: number;
  smartSurfEarliestHour: number;
  smartSurfLatestHour: number;
  smartSurfMaxSpotsPerDay: number;
  reporterScorePointsPerReport: number;
  reporterScoreStreakBonusPoints: number;
  /**
   * Accepted or replaced as a whole, so it never mixes remote and built-in thresholds.
   */
  reporterScoreTierThresholds: ReporterTierThresholds;
  /**
   * Also replaced as a whole when its parser rejects the text, for instance over an empty
   * milestone list.
   */
  reporterScoreRingPrizes: RingPrizesConfig;
  /**
   * A tier with null has no limit, which is not the same as 0; in the JSON text it is written as
   * -1.
   */
  smartSurfDailyLimitsByTier: DailyLimitsByTier;
  smartSurfUnlimitedForAll: boolean;
  liveWatchDailyLimitsByTier: DailyLimitsByTier;
  /**
   * Can hold invalid text, since nothing checks it at this stage. Keeping the text also lets
   * `toMap` hand it on unchanged, down to a number written as 1.0.
   */
  windMatchTuningJson: string;
  adminDashboardRefreshSeconds: number;
  windguruWidgetEnabled: boolean;
  /**
   * A new object comes from each parse, so compare it with `isEqual`, not by identity.
   */
  windguruWidgetConfig: WindguruWidgetConfig;
  lostFoundEnabled: boolean;
  lostFoundRules: LostFoundRules;
  spotHostsEnabled: boolean;
  spotCaptainEnabled: boolean;
  reportLikesEnabled: boolean;
  /**
   * Null unless both versions are present as non-empty texts; half a pair is not kept.
   */
  legalVersions: LegalVersions | null;
  /**
   * Remote text may name only some of the rules; those it leaves out keep their built-in values.
   */
  spotCaptainRules: SpotCaptainRules;
  tovaneAiEnabled: boolean;
  /**
   * From 3 to 18 when read remotely, with fractions such as 13.5 allowed.
   */
  mapFirstOpenZoom: number;
  /**
   * Step and offset sit in one object because they are checked together: an offset of 3 is fine
   * for step 4 but gives 0 for step 3.
   */
  forecastHours: ForecastHours;
}>;

/** The built-in value of every remote setting. */
export const defaultConfigValues: RemoteConfigValuesDto = Object.freeze({
  mapStyle: darkMapStyleJson,
  mapStyleLight: lightMapStyleJson,
  minVersion: d.defaultMinVersion,
  storeUrl: deploymentConfig.storeUrl,
  adminUids: Object.freeze([...deploymentConfig.adminUids]),
  liveDataStaleThresholdMinutes: d.defaultLiveDataStaleThresholdMinutes,
  liveDataMaxThresholdMinutes: d.defaultLiveDataMaxThresholdMinutes,
  spotSnapshotThrottleSeconds: d.defaultSpotSnapshotThrottleSeconds,
  spotReportRadiusMeters: d.defaultSpotReportRadiusMeters,
  smartSurfMinWindKnots: d.defaultSmartSurfMinWindKnots,
  smartSurfMaxWindKnots: d.defaultSmartSurfMaxWindKnots,
  smartSurfHazardWaveMeters: d.defaultSmartSurfHazardWaveMeters,
  smartSurfEarliestHour: d.defaultSmartSurfEarliestHour,
  smartSurfLatestHour: d.defaultSmartSurfLatestHour,
  smartSurfMaxSpotsPerDay: d.defaultSmartSurfMaxSpotsPerDay,
  reporterScorePointsPerReport: d.defaultReporterScorePointsPerReport,
  reporterScoreStreakBonusPoints: d.defaultReporterScoreStreakBonusPoints,
  reporterScoreTierThresholds: defaultReporterTierThresholds,
  reporterScoreRingPrizes: defaultRingPrizesConfig,
  smartSurfDailyLimitsByTier: defaultSmartSurfDailyLimitsByTier,
  smartSurfUnlimitedForAll: false,
  liveWatchDailyLimitsByTier: defaultLiveWatchDailyLimitsByTier,
  windMatchTuningJson: d.defaultWindMatchTuningJson,
  adminDashboardRefreshSeconds: d.defaultAdminDashboardRefreshSeconds,
  windguruWidgetEnabled: false,
  windguruWidgetConfig: WindguruWidgetConfig.defaults,
  lostFoundEnabled: false,
  lostFoundRules: LostFoundRules.defaults,
  spotHostsEnabled: false,
  spotCaptainEnabled: false,
  reportLikesEnabled: true,
  legalVersions: null,
  spotCaptainRules: SpotCaptainRules.defaults,
  tovaneAiEnabled: false,
  mapFirstOpenZoom: d.defaultMapFirstOpenZoom,
  forecastHours: ForecastHours.defaults,
});

/** A remote zoom outside 3..18 (or no number) gives the built-in zoom. */
function firstOpenZoom(zoom: number): number {
  // Both bounds are allowed. The test is written for the accepted range, so NaN, which fails both
  // comparisons, also ends at the built-in zoom. 18 stays 18, while 19 and 2.5 give 10; the value
  // is not moved to the nearest bound.
  return zoom >= d.minMapFirstOpenZoom && zoom <= d.maxMapFirstOpenZoom ? zoom : d.defaultMapFirstOpenZoom;
}

/**
 * Builds the record from the client's current values (key → text). A key absent from
 * the map takes its built-in value; a present one is read by its kind and validated.
 */
function fromRemoteConfig(
  values: Readonly<Record<string, string>>,
  defaults: RemoteConfigValuesDto = defaultConfigValues,
): RemoteConfigValuesDto {
  // Asks whether the key is there, not whether its text is empty: an empty switch text counts as
  // present and reads as false. Looking at own properties only keeps names inherited from
  // `Object.prototype` out.
  const has = (key: RemoteConfigKey) => Object.prototype.hasOwnProperty.call(values, key);
  // The fallback serves only an absent key and is not passed to the reader. A reader that needs a
  // fallback for bad text must bring its own, as the administrator list does below.
  const read = <T>(key: RemoteConfigKey, fallback: T, reader: (text: string) => T): T =>
    has(key) ? reader(values[key]) : fallback;
  const text = (key: RemoteConfigKey, fallback: string) => read(key, fallback, readRemoteText);
  // An absent key gives the fallback, but present text that is not a whole number gives 0: both
  // "ten" and "12.5" do.
  const int = (key: RemoteConfigKey, fallback: number) => read(key, fallback, readRemoteInt);
  const real = (key: RemoteConfigKey, fallback: number) => read(key, fallback, readRemoteReal);
  // "TRUE" and "1" switch on; other words such as "yes" switch off, whatever the built-in value
  // is.
  const on = (key: RemoteConfigKey, fallback: boolean) => read(key, fallback, readRemoteSwitch);
  // Parses without judging: the number may be null, and `ForecastHours.parse` decides what to do
  // with it. A padded " 4 " gives 4, and "three" ends in the built-in pair of 2 and 0.
  const chartNumber = (key: RemoteConfigKey) => (has(key) ? parseRemoteNumber(values[key]) : null);

  // The freeze covers the record's own fields, not the objects in them. Bad text falls back in
  // different ways: the administrator list uses `defaults`, while thresholds, ring prizes and zoom
  // use the module's built-in values, which matters when a caller passes its own `defaults`. Chart
  // hours have absent parts filled in before the pair is checked: a lone offset "1" meets step 2
  // and gives 2 and 1, whereas step "5" with offset "1" gives 2 and 0.
  return Object.freeze({
    mapStyle: text('map_style', defaults.mapStyle),
    mapStyleLight: text('map_style_light', defaults.mapStyleLight),
    minVersion: text('min_version', defaults.minVersion),
    storeUrl: text('store_url', defaults.storeUrl),
    adminUids: read('admin_uids', defaults.adminUids, (t) => parseAdminUids(t, defaults.adminUids)),
    liveDataStaleThresholdMinutes: int('live_data_stale_threshold_minutes', defaults.liveDataStaleThresholdMinutes),
    liveDataMaxThresholdMinutes: int('live_data_max_threshold_minutes', defaults.liveDataMaxThresholdMinutes),
    spotSnapshotThrottleSeconds: int('spot_snapshot_throttle_seconds', defaults.spotSnapshotThrottleSeconds),
    spotReportRadiusMeters: real('spot_report_radius_meters', defaults.spotReportRadiusMeters),
    smartSurfMinWindKnots: real('smart_surf_min_wind_knots', defaults.smartSurfMinWindKnots),
    smartSurfMaxWindKnots: real('smart_surf_max_wind_knots', defaults.smartSurfMaxWindKnots),
    smartSurfHazardWaveMeters: real('smart_surf_hazard_wave_meters', defaults.smartSurfHazardWaveMeters),
    smartSurfEarliestHour: int('smart_surf_earliest_hour', defaults.smartSurfEarliestHour),
    smartSurfLatestHour: int('smart_surf_latest_hour', defaults.smartSurfLatestHour),
    smartSurfMaxSpotsPerDay: int('smart_surf_max_spots_per_day', defaults.smartSurfMaxSpotsPerDay),
    reporterScorePointsPerReport: int('reporter_score_points_per_report', defaults.reporterScorePointsPerReport),
    reporterScoreStreakBonusPoints: int('reporter_score_streak_bonus_points', defaults.reporterScoreStreakBonusPoints),
    reporterScoreTierThresholds: read(
      'reporter_score_tier_thresholds',
      defaults.reporterScoreTierThresholds,
      (t) => parseReporterTierThresholds(t) ?? defaultReporterTierThresholds,
    ),
    reporterScoreRingPrizes: read(
      'reporter_score_ring_prizes',
      defaults.reporterScoreRingPrizes,
      (t) => parseRingPrizes(t) ?? defaultRingPrizesConfig,
    ),
    smartSurfDailyLimitsByTier: read(
      'smart_surf_daily_limits_by_tier',
      defaults.smartSurfDailyLimitsByTier,
      parseSmartSurfDailyLimitsByTier,
    ),
    smartSurfUnlimitedForAll: on('smart_surf_unlimited_for_all', defaults.smartSurfUnlimitedForAll),
    liveWatchDailyLimitsByTier: read(
      'live_watch_daily_limits_by_tier',
      defaults.liveWatchDailyLimitsByTier,
      parseLiveWatchDailyLimitsByTier,
    ),
    windMatchTuningJson: text('wind_match_tuning', defaults.windMatchTuningJson),
    adminDashboardRefreshSeconds: int('admin_dashboard_refresh_seconds', defaults.adminDashboardRefreshSeconds),
    windguruWidgetEnabled: on('windguru_widget_enabled', defaults.windguruWidgetEnabled),
    windguruWidgetConfig: read(
      'windguru_widget_config',
      defaults.windguruWidgetConfig,
      WindguruWidgetConfig.fromJsonString,
    ),
    lostFoundEnabled: on('lost_found_enabled', defaults.lostFoundEnabled),
    lostFoundRules: read('lost_found_rules', defaults.lostFoundRules, LostFoundRules.fromJsonString),
    spotHostsEnabled: on('spot_hosts_enabled', defaults.spotHostsEnabled),
    spotCaptainEnabled: on('spot_captain_enabled', defaults.spotCaptainEnabled),
    reportLikesEnabled: on('report_likes_enabled', defaults.reportLikesEnabled),
    legalVersions: read('legal_versions', defaults.legalVersions, LegalVersions.parse),
    spotCaptainRules: read('spot_captain_rules', defaults.spotCaptainRules, SpotCaptainRules.fromJsonString),
    tovaneAiEnabled: on('tovane_ai_enabled', defaults.tovaneAiEnabled),
    mapFirstOpenZoom: read('map_first_open_zoom', defaults.mapFirstOpenZoom, (t) => firstOpenZoom(readRemoteReal(t))),
    forecastHours: ForecastHours.parse(
      has('forecast_chart_hour_step') ? chartNumber('forecast_chart_hour_step') : defaults.forecastHours.hourStep,
      has('forecast_chart_hour_offset') ? chartNumber('forecast_chart_hour_offset') : defaults.forecastHours.hourOffset,
    ),
  });
}

/**
 * The defaults map handed to the client at start-up: all 37 keys in order, texts as
 * texts, numbers as numbers, switches as booleans, lists and objects as compact JSON.
 */
function toMap(dto: RemoteConfigValuesDto): Record<RemoteConfigKey, string | number | boolean> {
  // The literal's order is the order of the map, which has to match the key list, and the return
  // type makes a forgotten key a compile error. Objects and lists become text because the client
  // takes only flat values. Missing legal versions are written as the default JSON, which reads
  // back as null, and `forecastHours` is split again into its two keys.
  return {
    map_style: dto.mapStyle,
    map_style_light: dto.mapStyleLight,
    min_version: dto.minVersion,
    store_url: dto.storeUrl,
    admin_uids: JSON.stringify(dto.adminUids),
    live_data_stale_threshold_minutes: dto.liveDataStaleThresholdMinutes,
    live_data_max_threshold_minutes: dto.liveDataMaxThresholdMinutes,
    spot_snapshot_throttle_seconds: dto.spotSnapshotThrottleSeconds,
    spot_report_radius_meters: dto.spotReportRadiusMeters,
    smart_surf_min_wind_knots: dto.smartSurfMinWindKnots,
    smart_surf_max_wind_knots: dto.smartSurfMaxWindKnots,
    smart_surf_hazard_wave_meters: dto.smartSurfHazardWaveMeters,
    smart_surf_earliest_hour: dto.smartSurfEarliestHour,
    smart_surf_latest_hour: dto.smartSurfLatestHour,
    smart_surf_max_spots_per_day: dto.smartSurfMaxSpotsPerDay,
    reporter_score_points_per_report: dto.reporterScorePointsPerReport,
    reporter_score_streak_bonus_points: dto.reporterScoreStreakBonusPoints,
    reporter_score_tier_thresholds: JSON.stringify(dto.reporterScoreTierThresholds),
    reporter_score_ring_prizes: ringPrizesToJsonString(dto.reporterScoreRingPrizes),
    smart_surf_daily_limits_by_tier: dailyLimitsToJsonString(dto.smartSurfDailyLimitsByTier),
    smart_surf_unlimited_for_all: dto.smartSurfUnlimitedForAll,
    live_watch_daily_limits_by_tier: dailyLimitsToJsonString(dto.liveWatchDailyLimitsByTier),
    wind_match_tuning: dto.windMatchTuningJson,
    admin_dashboard_refresh_seconds: dto.adminDashboardRefreshSeconds,
    windguru_widget_enabled: dto.windguruWidgetEnabled,
    windguru_widget_config: dto.windguruWidgetConfig.toJsonString(),
    lost_found_enabled: dto.lostFoundEnabled,
    lost_found_rules: dto.lostFoundRules.toJsonString(),
    spot_hosts_enabled: dto.spotHostsEnabled,
    spot_captain_enabled: dto.spotCaptainEnabled,
    report_likes_enabled: dto.reportLikesEnabled,
    legal_versions: dto.legalVersions?.toJsonString() ?? d.defaultLegalVersionsJson,
    spot_captain_rules: dto.spotCaptainRules.toJsonString(),
    tovane_ai_enabled: dto.tovaneAiEnabled,
    map_first_open_zoom: dto.mapFirstOpenZoom,
    forecast_chart_hour_step: dto.forecastHours.hourStep,
    forecast_chart_hour_offset: dto.forecastHours.hourOffset,
  };
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces. One import therefore gives both the record's type and its two conversions,
 * while `import type` gives the type alone.
 */
export const RemoteConfigValuesDto = { fromRemoteConfig, toMap } as const;
