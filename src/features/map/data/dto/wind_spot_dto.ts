import { z } from '@core/util/zod_mini';
import { withoutAbsent } from './without_absent';
import { LiveDataDto, liveDataDtoSchema } from './live_data_dto';
import { ProviderForecastDto, providerForecastDtoSchema } from './provider_forecast_dto';
import { SpotReportDto, spotReportDtoSchema } from './spot_report_dto';

/** Wire form of a `spots/{spotId}` document (the server writes it; the app only reads). Unknown keys are ignored. */
export const windSpotDtoSchema = z.object({
  name: z.string(),
  lat: z.number(),
  lng: z.number(),
  region: z.nullish(z.string()),
  dataSource: z.nullish(z.string()),
  /** The station's recent readings, the latest last. */
  liveData: z.nullish(z.array(liveDataDtoSchema)),
  /** One entry per forecast provider. */
  forecast: z.nullish(z.array(providerForecastDtoSchema)),
  /** ISO 8601 time of the last forecast refresh. */
  forecastUpdatedAt: z.nullish(z.string()),
  holfuyLiveUrl: z.nullish(z.string()),
  windguruStationId: z.nullish(z.string()),
  webcamUrl: z.nullish(z.string()),
  windguruWidgetModel: z.nullish(z.string()),
  reports: z.nullish(z.array(spotReportDtoSchema)),
  hasLostFound: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v: boolean | null | undefined) => v ?? false),
  ),
});

export type WindSpotDto = z.infer<typeof windSpotDtoSchema>;

export const WindSpotDto = {
  schema: windSpotDtoSchema,
  /** Throws a `ZodError` when a required key is missing or a read key holds another type. */
  fromJson(json: unknown): WindSpotDto {
    return windSpotDtoSchema.parse(json);
  },
  toJson(dto: WindSpotDto): Record<string, unknown> {
    return withoutAbsent({
      name: dto.name,
      lat: dto.lat,
      lng: dto.lng,
      region: dto.region,
      dataSource: dto.dataSource,
      liveData: dto.liveData?.map(LiveDataDto.toJson),
      forecast: dto.forecast?.map(ProviderForecastDto.toJson),
      forecastUpdatedAt: dto.forecastUpdatedAt,
      holfuyLiveUrl: dto.holfuyLiveUrl,
      windguruStationId: dto.windguruStationId,
      webcamUrl: dto.webcamUrl,
      windguruWidgetModel: dto.windguruWidgetModel,
      reports: dto.reports?.map(SpotReportDto.toJson),
      hasLostFound: dto.hasLostFound,
    });
  },
};
