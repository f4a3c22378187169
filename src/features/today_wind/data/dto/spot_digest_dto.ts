import { z } from 'zod';
import { parseIsoDateTime } from '@core/date/date_helpers';
import { BEST_MATCH_MODEL_ID, type SpotDigestEntity, type SpotDigestHourEntity } from '@features/today_wind/domain/entities/spot_digest_entity';

const isoTime = z.string().transform((text, ctx) => {
  const time = parseIsoDateTime(text);
  if (time === null) {
    ctx.addIssue({ code: 'custom', message: `not an ISO-8601 date-time: ${text}` });
    return z.NEVER;
  }
  return time;
});

/** One hour: `time` an ISO text (with a zone an instant, without one local time); a gust of another type than a number fails. */
export const spotDigestHourDtoSchema = z.object({
  time: isoTime,
  windKnots: z.number(),
  gustKnots: z.number().nullish().transform((v) => v ?? null),
});

/** Whether an element of `hours` is read at all: an object with a text `time` and a number `windKnots`. */
function isReadableHour(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.time === 'string' && typeof v.windKnots === 'number';
}

/**
 * Wire form of `spots/{spotId}/forecasts/digest`. Members with a default take it when
 * missing or null; present with a wrong type they fail the read. Unreadable hours are skipped.
 */
export const spotDigestDtoSchema = z.object({
  spotName: z.string().nullish(),
  isLiveStation: z.unknown().optional().transform((v) => v === true),
  modelId: z.string().nullish().transform((v) => v ?? BEST_MATCH_MODEL_ID),
  modelLabel: z.unknown().optional().transform((v) => (typeof v === 'string' ? v : null)),
  biasKnots: z.number().nullish().transform((v) => v ?? 0),
  hours: z.array(z.unknown()).transform((items) => items.filter(isReadableHour)).pipe(z.array(spotDigestHourDtoSchema)),
});

export type SpotDigestDto = z.infer<typeof spotDigestDtoSchema>;

export const SpotDigestDto = {
  schema: spotDigestDtoSchema,
  /** Null for a digest without a `hours` list (it counts as absent); throws on a member of a wrong type. */
  fromJson(json: Record<string, unknown>): SpotDigestDto | null {
    if (!Array.isArray(json.hours)) return null;
    return spotDigestDtoSchema.parse(json);
  },
  toEntity(dto: SpotDigestDto, spotId: string): SpotDigestEntity {
    return {
      spotName: dto.spotName ?? spotId,
      isLiveStation: dto.isLiveStation,
      modelId: dto.modelId,
      modelLabel: dto.modelLabel,
      biasKnots: dto.biasKnots,
      hours: dto.hours.map((h): SpotDigestHourEntity => ({ time: h.time, windKnots: h.windKnots, gustKnots: h.gustKnots })),
    };
  },
};
