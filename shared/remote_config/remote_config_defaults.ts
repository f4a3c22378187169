/**
 * Built-in values of the remote number settings. Readers keep what the remote text
 * says (an unreadable integer reads as 0); a consumer that needs a positive period,
 * threshold or window falls back to these when it gets 0 or less.
 */
export const defaultMinVersion = '1.0.0';
export const defaultLiveDataStaleThresholdMinutes = 60;
export const defaultLiveDataMaxThresholdMinutes = 120;
export const defaultSpotSnapshotThrottleSeconds = 10;
export const defaultSpotReportRadiusMeters = 4000;
export const defaultSmartSurfMinWindKnots = 10;
export const defaultSmartSurfMaxWindKnots = 30;
export const defaultSmartSurfHazardWaveMeters = 3;
export const defaultSmartSurfEarliestHour = 6;
export const defaultSmartSurfLatestHour = 20;
export const defaultSmartSurfMaxSpotsPerDay = 3;
export const defaultReporterScorePointsPerReport = 10;
export const defaultReporterScoreStreakBonusPoints = 5;
export const defaultAdminDashboardRefreshSeconds = 600;
/** The first camera zoom of the map; also what an out-of-range remote zoom gives. */
export const defaultMapFirstOpenZoom = 10;
export const minMapFirstOpenZoom = 3;
export const maxMapFirstOpenZoom = 18;
/** The built-in "wind_match_tuning" text. */
export const defaultWindMatchTuningJson = '{"gustWeight":0.2,"toleranceKnots":1.0}';
/** The built-in "legal_versions" text: no versions set, so no legal gate. */
export const defaultLegalVersionsJson = '{"terms":"","privacy":""}';
/** Client settings: fetch time-out and minimum fetch interval. */
export const remoteConfigFetchTimeoutMillis = 60_000;
export const remoteConfigMinimumFetchIntervalMillis = 60_000;
