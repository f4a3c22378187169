import { localDateKey } from '@core/date/date_helpers';
import { forecastLinkEntity, type ForecastLinkEntity } from '@features/map/domain/entities/forecast_link_entity';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import { providerForecastEntity, type ProviderForecastEntity } from '@features/map/domain/entities/provider_forecast_entity';
import type { SpotReportEntity } from '@features/map/domain/entities/spot_report_entity';
import { windSpotEntity, type WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { resolveCurrentLiveData } from '@features/map/domain/usecases/resolve_current_live_data_use_case';
import type { SpotReportDto } from '../dto/spot_report_dto';
import type { WindSpotDto } from '../dto/wind_spot_dto';
import { ForecastPointDtoMapper } from './forecast_point_dto_mapper';
import { parseDocumentDateTime } from './iso_date_time';
import { LiveDataDtoMapper } from './live_data_dto_mapper';
import { SpotReportDtoMapper } from './spot_report_dto_mapper';

/** Host of the Windguru station pages; a spot's page is "/station/" and its station id. */
export const WINDGURU_HOST = 'https://www.windguru.cz';

const HOLFUY = 'holfuy';

/**
 * Converts a spot document's record into the spot entity. Pure: it runs in the
 * conversion worker as well as on the main thread, so the maximum age and the
 * current time are handed in.
 */
export const WindSpotDtoMapper = {
  toEntity(dto: WindSpotDto, id: string, maxAgeMinutes: number, now: Date = new Date()): WindSpotEntity {
    const forecasts = dto.forecast ?? [];

    // Each provider's points, converted once; the primary forecast shares its provider's list.
    const providerForecasts: ProviderForecastEntity[] = forecasts.map((f) =>
      providerForecastEntity(f.provider, (f.points ?? []).map(ForecastPointDtoMapper.toEntity)),
    );
    const primaryIndex = forecasts.findIndex((f) => f.points !== undefined && f.points !== null && f.points.length > 0);
    const primaryForecast: readonly ForecastPointEntity[] = primaryIndex >= 0 ? providerForecasts[primaryIndex].points : [];

    const forecastLinks: ForecastLinkEntity[] = [];
    for (const f of forecasts) {
      if (f.showLink === true && f.link !== undefined && f.link !== null) forecastLinks.push(forecastLinkEntity(f.provider, f.link));
    }

    const holfuyForecast = forecasts.find((f) => f.provider.toLowerCase() === HOLFUY && f.link !== undefined && f.link !== null);
    const liveUrl = holfuyForecast?.link ?? dto.holfuyLiveUrl ?? undefined;

    const stationUrl =
      dto.windguruStationId !== undefined && dto.windguruStationId !== null
        ? `${WINDGURU_HOST}/station/${dto.windguruStationId}`
        : undefined;

    const liveHistory = (dto.liveData ?? []).map(LiveDataDtoMapper.toEntity);
    const forecastUpdatedAt =
      dto.forecastUpdatedAt !== undefined && dto.forecastUpdatedAt !== null
        ? parseDocumentDateTime(dto.forecastUpdatedAt, 'forecastUpdatedAt')
        : undefined;

    const currentLive = resolveCurrentLiveData.call(primaryForecast, forecastUpdatedAt, liveHistory, maxAgeMinutes, { now });

    return windSpotEntity({
      id,
      name: dto.name,
      lat: dto.lat,
      lng: dto.lng,
      region: dto.region ?? undefined,
      dataSource: dto.dataSource ?? undefined,
      currentLive,
      primaryForecast,
      liveUrl,
      stationUrl,
      webcamUrl: dto.webcamUrl ?? undefined,
      windguruWidgetModel: dto.windguruWidgetModel ?? undefined,
      forecastProvider: primaryIndex >= 0 ? forecasts[primaryIndex].provider : undefined,
      forecastLinks,
      providerForecasts,
      reports: todaysReports(dto.reports, now),
      forecastUpdatedAt,
      liveHistory,
      hasLostFound: dto.hasLostFound,
    });
  },
};

/**
 * The reports posted on the device's local date of `now`, newest first. Every report
 * is converted (a bad one fails the document), then filtered.
 */
function todaysReports(reports: readonly SpotReportDto[] | null | undefined, now: Date): SpotReportEntity[] {
  if (!reports) return [];
  const today = localDateKey(now);
  return reports
    .map(SpotReportDtoMapper.toEntity)
    .filter((r) => localDateKey(r.createdAt) === today)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
