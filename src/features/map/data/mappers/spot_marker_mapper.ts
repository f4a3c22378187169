import { localDateKey } from '@core/date/date_helpers';
import { z } from '@core/util/zod_mini';
import { forecastPointEntity, type ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import type { LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';
import { windSpotEntity, type WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { resolveCurrentLiveData } from '@features/map/domain/usecases/resolve_current_live_data_use_case';
import { LiveDataDto } from '../dto/live_data_dto';
import { parseDocumentDateTime } from './iso_date_time';
import { LiveDataDtoMapper } from './live_data_dto_mapper';

/** Wire form of a `spot_markers/{spotId}` document, the slim form the server keeps of each spot. */
const spotMarkerDtoSchema = z.object({
  name: z.string(),
  lat: z.number(),
  lng: z.number(),
  region: z.nullish(z.string()),
  dataSource: z.nullish(z.string()),
  live: z.nullish(z.unknown()),
  forecastUpdatedAt: z.nullish(z.string()),
  hours: z.array(z.tuple([z.string(), z.number(), z.number(), z.number()])),
  hasWebcam: z.boolean(),
  reportTimes: z.array(z.number()),
  hasLostFound: z.boolean(),
});

/** What the map's markers, filters and marker comparison read of a spot. */
export type SpotMarkerEntity = Readonly<
  Pick<WindSpotEntity, 'id' | 'name' | 'lat' | 'lng' | 'region' | 'dataSource' | 'currentLive' | 'forecastUpdatedAt' | 'hasLostFound'> & {
    /** The forecast hours the slim form keeps: the current one and those after it. */
    primaryForecast: readonly ForecastPointEntity[];
    /** The latest station reading, when there is one. */
    liveHistory: readonly LiveWindDataEntity[];
    hasWebcam: boolean;
    /** Reports of the device's local day at conversion time. */
    reportsToday: number;
  }
>;

/**
 * Converts a slim spot document. The current reading follows the same rule as for the whole
 * document: the latest station reading while it is fresh, else the forecast of the hour.
 * Throws when the document cannot be converted.
 */
export const SpotMarkerMapper = {
  toEntity(data: unknown, id: string, maxAgeMinutes: number, now: Date = new Date()): SpotMarkerEntity {
    const dto = spotMarkerDtoSchema.parse(data);
    const primaryForecast = dto.hours.map(([time, windSpeedAvg, windGust, windDirection]) =>
      forecastPointEntity({ time: parseDocumentDateTime(time, 'hours.time'), windSpeedAvg, windGust, windDirection }),
    );
    const liveHistory = dto.live === undefined || dto.live === null ? [] : [LiveDataDtoMapper.toEntity(LiveDataDto.fromJson(dto.live))];
    const forecastUpdatedAt = dto.forecastUpdatedAt ? parseDocumentDateTime(dto.forecastUpdatedAt, 'forecastUpdatedAt') : undefined;
    const today = localDateKey(now);
    return {
      id,
      name: dto.name,
      lat: dto.lat,
      lng: dto.lng,
      region: dto.region ?? undefined,
      dataSource: dto.dataSource ?? undefined,
      currentLive: resolveCurrentLiveData.call(primaryForecast, forecastUpdatedAt, liveHistory, maxAgeMinutes, { now }),
      forecastUpdatedAt,
      primaryForecast,
      liveHistory,
      hasWebcam: dto.hasWebcam,
      reportsToday: dto.reportTimes.filter((ms) => localDateKey(new Date(ms)) === today).length,
      hasLostFound: dto.hasLostFound,
    };
  },

  /**
   * The spot of the map's catalogue made from a slim form: the whole document's shape, with its
   * webcam and reports of today in `summary` and only the forecast hours the slim form keeps.
   */
  toCatalogueSpot(marker: SpotMarkerEntity): WindSpotEntity {
    return windSpotEntity({
      id: marker.id,
      name: marker.name,
      lat: marker.lat,
      lng: marker.lng,
      region: marker.region,
      dataSource: marker.dataSource,
      currentLive: marker.currentLive,
      primaryForecast: marker.primaryForecast,
      forecastUpdatedAt: marker.forecastUpdatedAt,
      liveHistory: marker.liveHistory,
      hasLostFound: marker.hasLostFound,
      summary: { hasWebcam: marker.hasWebcam, reportsToday: marker.reportsToday },
    });
  },
};
