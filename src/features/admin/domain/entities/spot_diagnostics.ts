/** How a spot's weather station was found. */
export const stationLookups = ['ok', 'unsupported', 'failed', 'none'] as const;
export type StationLookup = (typeof stationLookups)[number];

/** The last call to the live-wind provider. */
export type LiveCallDiagnostics = Readonly<{
  lastAttemptAt: Date | null;
  ok: boolean;
  responseMs: number | null;
  provider: string | null;
  failedProviders: readonly string[];
  errorKind: string | null;
  errorMessage: string | null;
  lastSuccessAt: Date | null;
}>;

/** The station behind the spot. */
export type StationDiagnostics = Readonly<{
  source: string;
  lookup: StationLookup;
  stationId: string | null;
  providerName: string | null;
  /** From the spot's pin. */
  distanceKm: number | null;
}>;

/** The stored live readings. */
export type ReadingsDiagnostics = Readonly<{
  count: number;
  newestAt: Date | null;
  newestAgeMinutes: number | null;
  largestGapMinutes: number | null;
  measuresGust: boolean;
  measuresMin: boolean;
}>;

export type ModelAccuracy = Readonly<{ model: string; maeKnots: number }>;

export type ForecastDiagnostics = Readonly<{
  refreshedAt: Date | null;
  modelCount: number;
  /** In the order received. */
  accuracy: readonly ModelAccuracy[];
}>;

/** The spot as configured. */
export type SpotConfigDiagnostics = Readonly<{
  lat: number | null;
  lng: number | null;
  region: string | null;
  active: boolean;
  windguruUrl: string | null;
  holfuyUrl: string | null;
  webcamUrl: string | null;
  windguruWidgetModel: string | null;
}>;

/** Where a spot's live wind comes from and how healthy that is, for administrators. */
export type SpotDiagnostics = Readonly<{
  spotId: string;
  name: string;
  isLiveStation: boolean;
  liveCall: LiveCallDiagnostics | null;
  station: StationDiagnostics;
  readings: ReadingsDiagnostics;
  forecast: ForecastDiagnostics;
  config: SpotConfigDiagnostics;
}>;
