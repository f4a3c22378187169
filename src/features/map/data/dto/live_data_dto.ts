import { z } from '@core/util/zod_mini';
import { withoutAbsent } from './without_absent';

/** Wire form of one station reading; the four speeds are in `unit`. */
export const liveDataDtoSchema = z.object({
  windSpeedAvg: z.number(),
  windSpeedMin: z.number(),
  windSpeedMax: z.number(),
  gust: z.number(),
  /** False when the station estimates the gust; true when absent. */
  gustMeasured: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v: boolean | null | undefined) => v ?? true),
  ),
  direction: z.number(),
  /** "ms", "kmh" or "kts"; any other text is taken as knots. */
  unit: z.string(),
  sourceType: z.string(),
  updatedAt: z.string(),
});

export type LiveDataDto = z.infer<typeof liveDataDtoSchema>;

export const LiveDataDto = {
  schema: liveDataDtoSchema,
  fromJson(json: unknown): LiveDataDto {
    return liveDataDtoSchema.parse(json);
  },
  toJson(dto: LiveDataDto): Record<string, unknown> {
    return withoutAbsent({ ...dto });
  },
};
