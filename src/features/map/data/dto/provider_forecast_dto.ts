import { z } from '@core/util/zod_mini';
import { ForecastPointDto, forecastPointDtoSchema } from './forecast_point_dto';
import { withoutAbsent } from './without_absent';

/** Wire form of one provider's forecast for a spot. */
export const providerForecastDtoSchema = z.object({
  /** Provider name; "holfuy" is recognised in any letter case. */
  provider: z.string(),
  points: z.nullish(z.array(forecastPointDtoSchema)),
  link: z.nullish(z.string()),
  /** The link is offered to riders only when this is exactly true. */
  showLink: z.nullish(z.boolean()),
});

export type ProviderForecastDto = z.infer<typeof providerForecastDtoSchema>;

export const ProviderForecastDto = {
  schema: providerForecastDtoSchema,
  fromJson(json: unknown): ProviderForecastDto {
    return providerForecastDtoSchema.parse(json);
  },
  toJson(dto: ProviderForecastDto): Record<string, unknown> {
    return withoutAbsent({
      provider: dto.provider,
      points: dto.points?.map(ForecastPointDto.toJson),
      link: dto.link,
      showLink: dto.showLink,
    });
  },
};
