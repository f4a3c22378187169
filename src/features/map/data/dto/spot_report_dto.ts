import { z } from 'zod';
import { backendTimestampSchema } from './backend_timestamp';
import { withoutAbsent } from './without_absent';

/** Wire form of a condition report inside a spot document. */
export const spotReportDtoSchema = z.object({
  id: z.string(),
  uid: z.string().nullish(),
  displayName: z.string().nullish(),
  photoUrl: z.string().nullish(),
  /** Value name of a `SpotReportPresetAnswer`. */
  presetAnswer: z.string().nullish(),
  text: z.string().nullish(),
  /** Value name of the reporter's `ReporterTier` at posting time. */
  tier: z.string().nullish(),
  imageUrl: z.string().nullish(),
  /** A backend timestamp; a report without one cannot be converted. */
  createdAt: backendTimestampSchema.nullish(),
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
