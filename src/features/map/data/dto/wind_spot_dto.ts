import { z } from 'zod';
import { withoutAbsent } from './without_absent';
import { LiveDataDto, liveDataDtoSchema } from './live_data_dto';
import { ProviderForecastDto, providerForecastDtoSchema } from './provider_forecast_dto';
import { SpotReportDto, spotReportDtoSchema } from './spot_report_dto';

/** Wire form of a `spots/{spotId}` document (the server writes it; the app only reads). Unknown keys are ignored. */
export const windSpotDtoSchema = z.object({
  name: z.string(),
  lat: z.number(),
  lng: z.number(),
  region: z.string().nullish(),
  dataSource: z.string().nullish(),
  /** The station's recent readings, the latest last. */
  liveData: z.array(liveDataDtoSchema).nullish(),
  /** One entry per forecast provider. */
  forecast: z.array(providerForecastDtoSchema).nullish(),
  /** ISO 8601 time of the last forecast refresh. */
  forecastUpdatedAt: z.string().nullish(),
  holfuyLiveUrl: z.string().nullish(),
  windguruStationId: z.string().nullish(),
  webcamUrl: z.string().nullish(),
  windguruWidgetModel: z.string().nullish(),
  reports: z.array(spotReportDtoSchema).nullish(),
  hasLostFound: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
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
