/*
 * Builds a complete diagnostics object from a few overrides, merging one level deep so that a test
 * names just the fields it cares about.
 */
import type { SpotDiagnostics } from '@features/admin';

/**
 * The nested sections are taken out of the outer `Partial` and added back as partials of their
 * own; otherwise naming one would require all its fields.
 */
type Parts = Partial<Omit<SpotDiagnostics, 'station' | 'readings' | 'forecast' | 'config' | 'liveCall'>> & {
  liveCall?: Partial<NonNullable<SpotDiagnostics['liveCall']>> | null;
  station?: Partial<SpotDiagnostics['station']>;
  readings?: Partial<SpotDiagnostics['readings']>;
  forecast?: Partial<SpotDiagnostics['forecast']>;
  config?: Partial<SpotDiagnostics['config']>;
};

/** A live station's diagnostics with a successful call and nothing else known, with the given parts laid over. */
export function spotDiagnosticsFixture(parts: Parts = {}): SpotDiagnostics {
  // Separating the sections keeps `...top` from replacing a whole one: `{ station: { distanceKm: 2
  // } }` changes the distance and leaves `lookup` at 'none'. For `liveCall`, null means no call,
  // while leaving it out gives the successful default.
  const { liveCall, station, readings, forecast, config, ...top } = parts;
  return {
    spotId: 'north-beach',
    name: 'North Beach',
    isLiveStation: true,
    ...top,
    liveCall:
      liveCall === null
        ? null
        : { lastAttemptAt: null, ok: true, responseMs: null, provider: null, failedProviders: [], errorKind: null, errorMessage: null, lastSuccessAt: null, ...liveCall },
    station: { source: '', lookup: 'none', stationId: null, providerName: null, distanceKm: null, ...station },
    readings: { count: 0, newestAt: null, newestAgeMinutes: null, largestGapMinutes: null, measuresGust: false, measuresMin: false, ...readings },
    forecast: { refreshedAt: null, modelCount: 0, accuracy: [], ...forecast },
    config: { lat: null, lng: null, region: null, active: false, windguruUrl: null, holfuyUrl: null, webcamUrl: null, windguruWidgetModel: null, ...config },
  };
}
