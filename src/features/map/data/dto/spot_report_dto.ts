import { z } from '@core/util/zod_mini';
import { backendTimestampSchema } from './backend_timestamp';
import { withoutAbsent } from './without_absent';

/** Wire form of a condition report inside a spot document. */
export const spotReportDtoSchema = z.object({
  id: z.string(),
  uid: z.nullish(z.string()),
  displayName: z.nullish(z.string()),
  photoUrl: z.nullish(z.string()),
  /** Value name of a `SpotReportPresetAnswer`. */
  presetAnswer: z.nullish(z.string()),
  text: z.nullish(z.string()),
  /** Value name of the reporter's `ReporterTier` at posting time. */
  tier: z.nullish(z.string()),
  imageUrl: z.nullish(z.string()),
  /** A backend timestamp; a report without one cannot be converted. */
  createdAt: z.nullish(backendTimestampSchema),
});

export type SpotReportDto = z.infer<typeof spotReportDtoSchema>;

export const SpotReportDto = {
  schema: spotReportDtoSchema,
  fromJson(json: unknown): SpotReportDto {
    return spotReportDtoSchema.parse(json);
  },
  /** The report's keys without `createdAt`, which only the server writes. */
  toJson(dto: SpotReportDto): Record<string, unknown> {
    const { createdAt: _createdAt, ...rest } = dto;
    return withoutAbsent(rest);
  },
};
