import { forecastLinkEntity, type ForecastLinkEntity } from '@features/map/domain/entities/forecast_link_entity';
import { forecastPointEntity, type ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import { liveWindDataEntity, type LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';
import { providerForecastEntity, type ProviderForecastEntity } from '@features/map/domain/entities/provider_forecast_entity';
import type { SpotReportEntity } from '@features/map/domain/entities/spot_report_entity';
import { windSpotEntity, type WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { forecastTimes } from '@features/map/domain/usecases/resolve_current_live_data_use_case';

/**
 * Spots in the form they come back from the conversion worker. Copying thousands of
 * small point objects between threads costs the receiving thread about as much as
 * making them, so the numbers of every forecast point and reading travel in two
 * typed arrays (moved, not copied) and the main thread builds the objects itself, in
 * slices. The rest of each spot travels as one small plain record.
 */
export type PackedSpots = Readonly<{
  spots: PackedSpot[];
  /** Eight numbers per forecast point: time (ms), wind, gust, direction, then the four optional values (NaN when absent). */
  points: Float64Array;
  /** Six numbers per reading: average, lull, maximum, gust, direction, time (ms). */
  readings: Float64Array;
  readingSourceTypes: string[];
  /** Per reading: 1 = live, 2 = gust measured. */
  readingFlags: Uint8Array;
}>;

export type PackedSpot = Readonly<{
  id: string;
  name: string;
  lat: number;
  lng: number;
  region?: string;
  dataSource?: string;
  liveUrl?: string;
  stationUrl?: string;
  webcamUrl?: string;
  windguruWidgetModel?: string;
  forecastProvider?: string;
  /** Milliseconds since the epoch, NaN when absent. */
  forecastUpdatedAt: number;
  hasLostFound: boolean;
  forecastLinks: readonly ForecastLinkEntity[];
  reports: readonly SpotReportEntity[];
  /** Provider names and how many consecutive points each has. */
  providers: readonly string[];
  providerPointCounts: readonly number[];
  /** Index of the provider whose points are the primary forecast, -1 for none. */
  primary: number;
  /** How many consecutive readings are the live history. */
  historyCount: number;
  /** The current reading: -1 none, an index into the history, or `historyCount` for one made from the forecast, packed right after the history. */
  current: number;
}>;

const POINT_WIDTH = 8;
const READING_WIDTH = 6;
const LIVE = 1;
const GUST_MEASURED = 2;

/** Packs spots for the trip to the main thread. */
export function packSpots(entities: readonly WindSpotEntity[]): PackedSpots {
  let pointCount = 0;
  let readingCount = 0;
  for (const e of entities) {
    for (const p of e.providerForecasts) pointCount += p.points.length;
    readingCount += e.liveHistory.length + 1;
  }
  const points = new Float64Array(pointCount * POINT_WIDTH);
  const readings = new Float64Array(readingCount * READING_WIDTH);
  const readingSourceTypes: string[] = [];
  const readingFlags = new Uint8Array(readingCount);
  let pi = 0;
  let ri = 0;
  const putReading = (r: LiveWindDataEntity) => {
    const o = ri * READING_WIDTH;
    readings[o] = r.avgKnots;
    readings[o + 1] = r.minKnots;
    readings[o + 2] = r.maxKnots;
    readings[o + 3] = r.gustKnots;
    readings[o + 4] = r.direction;
    readings[o + 5] = r.updatedAt.getTime();
    readingSourceTypes.push(r.sourceType);
    readingFlags[ri] = (r.isLive ? LIVE : 0) | (r.gustMeasured ? GUST_MEASURED : 0);
    ri++;
  };

  const spots = entities.map((e): PackedSpot => {
    let primary = -1;
    for (let k = 0; k < e.providerForecasts.length; k++) {
      const list = e.providerForecasts[k].points;
      if (primary === -1 && list.length > 0 && list === e.primaryForecast) primary = k;
      for (const p of list) {
        const o = pi * POINT_WIDTH;
        points[o] = p.time.getTime();
        points[o + 1] = p.windSpeedAvg;
        points[o + 2] = p.windGust;
        points[o + 3] = p.windDirection;
        points[o + 4] = p.waveHeight ?? NaN;
        points[o + 5] = p.wavePeriod ?? NaN;
        points[o + 6] = p.waveDirection ?? NaN;
        points[o + 7] = p.waterTemperature ?? NaN;
        pi++;
      }
    }
    // The mapper hands out the primary provider's own list; anything else is the first with points.
    if (primary === -1 && e.primaryForecast.length > 0) primary = e.providerForecasts.findIndex((p) => p.points.length > 0);
    for (const r of e.liveHistory) putReading(r);
    let current = -1;
    if (e.currentLive !== undefined) {
      current = e.liveHistory.lastIndexOf(e.currentLive);
      if (current === -1) {
        current = e.liveHistory.length;
        putReading(e.currentLive);
      }
    }
    return {
      id: e.id,
      name: e.name,
      lat: e.lat,
      lng: e.lng,
      region: e.region,
      dataSource: e.dataSource,
      liveUrl: e.liveUrl,
      stationUrl: e.stationUrl,
      webcamUrl: e.webcamUrl,
      windguruWidgetModel: e.windguruWidgetModel,
      forecastProvider: e.forecastProvider,
      forecastUpdatedAt: e.forecastUpdatedAt?.getTime() ?? NaN,
      hasLostFound: e.hasLostFound,
      forecastLinks: e.forecastLinks,
      reports: e.reports,
      providers: e.providerForecasts.map((p) => p.provider),
      providerPointCounts: e.providerForecasts.map((p) => p.points.length),
      primary,
      historyCount: e.liveHistory.length,
      current,
    };
  });
  return {
    spots,
    points: points.subarray(0, pi * POINT_WIDTH),
    readings: readings.subarray(0, ri * READING_WIDTH),
    readingSourceTypes,
    readingFlags: readingFlags.subarray(0, ri),
  };
}

/** The buffers to move rather than copy when posting packed spots. */
export function packedTransferables(packed: PackedSpots): ArrayBuffer[] {
  return [packed.points.buffer as ArrayBuffer, packed.readings.buffer as ArrayBuffer, packed.readingFlags.buffer as ArrayBuffer];
}

/** Builds the spots of a packed chunk one at a time, so that the caller can yield between them. */
export class PackedSpotsReader {
  private spot = 0;
  private point = 0;
  private reading = 0;

  constructor(private readonly packed: PackedSpots) {}

  get done(): boolean {
    return this.spot >= this.packed.spots.length;
  }

  next(): WindSpotEntity {
    const s = this.packed.spots[this.spot++];
    const providerForecasts: ProviderForecastEntity[] = s.providers.map((provider, k) => {
      const list: ForecastPointEntity[] = new Array(s.providerPointCounts[k]);
      for (let i = 0; i < list.length; i++) list[i] = this.readPoint();
      return providerForecastEntity(provider, list);
    });
    const liveHistory: LiveWindDataEntity[] = new Array(s.historyCount);
    for (let i = 0; i < s.historyCount; i++) liveHistory[i] = this.readReading();
    const currentLive = s.current === -1 ? undefined : s.current < s.historyCount ? liveHistory[s.current] : this.readReading();
    const primaryForecast = s.primary >= 0 ? providerForecasts[s.primary].points : [];
    forecastTimes(primaryForecast); // ready for the minute tick
    return windSpotEntity({
      id: s.id,
      name: s.name,
      lat: s.lat,
      lng: s.lng,
      region: s.region,
      dataSource: s.dataSource,
      currentLive,
      primaryForecast,
      liveUrl: s.liveUrl,
      stationUrl: s.stationUrl,
      webcamUrl: s.webcamUrl,
      windguruWidgetModel: s.windguruWidgetModel,
      forecastProvider: s.forecastProvider,
      forecastLinks: s.forecastLinks.map((l) => forecastLinkEntity(l.provider, l.link)),
      providerForecasts,
      reports: s.reports,
      forecastUpdatedAt: Number.isNaN(s.forecastUpdatedAt) ? undefined : new Date(s.forecastUpdatedAt),
      liveHistory,
      hasLostFound: s.hasLostFound,
    });
  }

  private readPoint(): ForecastPointEntity {
    const a = this.packed.points;
    const o = this.point++ * POINT_WIDTH;
    return forecastPointEntity({
      time: new Date(a[o]),
      windSpeedAvg: a[o + 1],
      windGust: a[o + 2],
      windDirection: a[o + 3],
      waveHeight: optional(a[o + 4]),
      wavePeriod: optional(a[o + 5]),
      waveDirection: optional(a[o + 6]),
      waterTemperature: optional(a[o + 7]),
    });
  }

  private readReading(): LiveWindDataEntity {
    const a = this.packed.readings;
    const i = this.reading++;
    const o = i * READING_WIDTH;
    const flags = this.packed.readingFlags[i];
    return liveWindDataEntity({
      avgKnots: a[o],
      minKnots: a[o + 1],
      maxKnots: a[o + 2],
      gustKnots: a[o + 3],
      direction: a[o + 4],
      sourceType: this.packed.readingSourceTypes[i],
      updatedAt: new Date(a[o + 5]),
      isLive: (flags & LIVE) !== 0,
      gustMeasured: (flags & GUST_MEASURED) !== 0,
    });
  }
}

function optional(value: number): number | undefined {
  return Number.isNaN(value) ? undefined : value;
}
