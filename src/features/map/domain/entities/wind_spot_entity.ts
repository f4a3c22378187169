import type { ForecastLinkEntity } from './forecast_link_entity';
import type { ForecastPointEntity } from './forecast_point_entity';
import type { LiveWindDataEntity } from './live_wind_data_entity';
import type { ProviderForecastEntity } from './provider_forecast_entity';
import type { SpotReportEntity } from './spot_report_entity';
import { isLiveStationSource } from '@shared/spots/live_station_sources';

/**
 * One wind spot as the whole app sees it. Immutable; it has no value equality of its
 * own: the spots stream keeps unchanged spots as the same objects, so consumers
 * compare by identity.
 */
export type WindSpotEntity = Readonly<{
  id: string;
  name: string;
  lat: number;
  lng: number;
  region?: string;
  /** Id of the spot's live data source; see `isLiveStation`. */
  dataSource?: string;
  /** The reading shown for the spot now: a fresh station reading or the forecast of the hour. */
  currentLive?: LiveWindDataEntity;
  /** The points of the first provider forecast that has any. */
  primaryForecast: readonly ForecastPointEntity[];
  /** The spot's live station page. */
  liveUrl?: string;
  /** The spot's station page at Windguru. */
  stationUrl?: string;
  webcamUrl?: string;
  windguruWidgetModel?: string;
  /** Provider of `primaryForecast`. */
  forecastProvider?: string;
  forecastLinks: readonly ForecastLinkEntity[];
  providerForecasts: readonly ProviderForecastEntity[];
  /** Reports of the device's local day at conversion time, newest first. */
  reports: readonly SpotReportEntity[];
  forecastUpdatedAt?: Date;
  /** Every station reading of the document, in document order (the last is the latest). */
  liveHistory: readonly LiveWindDataEntity[];
  hasLostFound: boolean;
  /**
   * Present only on a spot made from its slim form (the catalogue the map listens to): whether it
   * has a webcam and how many reports of today, which its (then empty) `webcamUrl` and `reports`
   * do not tell; its `primaryForecast` then holds the hours from the current one only. A spot
   * without it is made from the whole document.
   */
  summary?: SpotSummary;
}>;

export type SpotSummary = Readonly<{ hasWebcam: boolean; reportsToday: number }>;

/** Whether the spot was made from its whole document (not only its slim form). */
export function isWholeSpot(spot: Pick<WindSpotEntity, 'summary'>): boolean {
  return spot.summary === undefined;
}

/** Where a spot is, in degrees: the part of a spot the map's geometry reads. */
export type SpotPoint = Pick<WindSpotEntity, 'lat' | 'lng'>;

type OptionalLists = 'primaryForecast' | 'forecastLinks' | 'providerForecasts' | 'reports' | 'liveHistory' | 'hasLostFound' | 'summary';
export type WindSpotEntityFields = Omit<WindSpotEntity, OptionalLists> & Partial<Pick<WindSpotEntity, OptionalLists>>;

/** Builds a spot; lists default to empty and `hasLostFound` to false. Every field but `summary` is always present as a key. */
export function windSpotEntity(fields: WindSpotEntityFields): WindSpotEntity {
  const spot: WindSpotEntity = {
    id: fields.id,
    name: fields.name,
    lat: fields.lat,
    lng: fields.lng,
    region: fields.region,
    dataSource: fields.dataSource,
    currentLive: fields.currentLive,
    primaryForecast: fields.primaryForecast ?? [],
    liveUrl: fields.liveUrl,
    stationUrl: fields.stationUrl,
    webcamUrl: fields.webcamUrl,
    windguruWidgetModel: fields.windguruWidgetModel,
    forecastProvider: fields.forecastProvider,
    forecastLinks: fields.forecastLinks ?? [],
    providerForecasts: fields.providerForecasts ?? [],
    reports: fields.reports ?? [],
    forecastUpdatedAt: fields.forecastUpdatedAt,
    liveHistory: fields.liveHistory ?? [],
    hasLostFound: fields.hasLostFound ?? false,
  };
  return fields.summary === undefined ? spot : { ...spot, summary: fields.summary };
}


/** Whether the spot's data source is a live station (live watch relies on it). */
export function isLiveStation(spot: Pick<WindSpotEntity, 'dataSource'>): boolean {
  return isLiveStationSource(spot.dataSource);
}
