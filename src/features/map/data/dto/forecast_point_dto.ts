import { z } from '@core/util/zod_mini';
import { withoutAbsent } from './without_absent';

/** Wire form of one forecast hour (speeds in knots). The extended forecast document reuses this reader. */
export const forecastPointDtoSchema = z.object({
  time: z.string(),
  windSpeedAvg: z.number(),
  windGust: z.number(),
  windDirection: z.number(),
  waveHeight: z.nullish(z.number()),
  wavePeriod: z.nullish(z.number()),
  waveDirection: z.nullish(z.number()),
  waterTemperature: z.nullish(z.number()),
});

export type ForecastPointDto = z.infer<typeof forecastPointDtoSchema>;

export const ForecastPointDto = {
  schema: forecastPointDtoSchema,
  /** Throws a `ZodError` when a required key is missing or a key holds another type. */
  fromJson(json: unknown): ForecastPointDto {
    return forecastPointDtoSchema.parse(json);
  },
  toJson(dto: ForecastPointDto): Record<string, unknown> {
    return withoutAbsent({
      time: dto.time,
      windSpeedAvg: dto.windSpeedAvg,
      windGust: dto.windGust,
      windDirection: dto.windDirection,
      waveHeight: dto.waveHeight,
      wavePeriod: dto.wavePeriod,
      waveDirection: dto.waveDirection,
      waterTemperature: dto.waterTemperature,
    });
  },
};

