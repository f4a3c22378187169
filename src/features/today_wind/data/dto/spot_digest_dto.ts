import { addIssue, z } from '@core/util/zod_mini';
import { parseIsoDateTime } from '@core/date/date_helpers';
import { BEST_MATCH_MODEL_ID, type SpotDigestEntity, type SpotDigestHourEntity } from '@features/today_wind/domain/entities/spot_digest_entity';

/** One hour of the digest, as read. */
export type SpotDigestHourDto = Readonly<{ time: Date; windKnots: number; gustKnots: number | null }>;

/**
 * The hours, in document order: an element that is not an object, whose `time` is not a
 * text or whose `windKnots` is not a number is skipped; a `time` that is no ISO date-time
 * (with a zone an instant, without one local time), or a gust present but not a number,
 * fails the read. Read by hand: a digest holds a few hundred hours per favourite.
 */
function readHours(items: readonly unknown[], ctx: z.core.ParsePayload): SpotDigestHourDto[] {
  const hours: SpotDigestHourDto[] = [];
  items.forEach((item, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return;
    const { time, windKnots, gustKnots } = item as Record<string, unknown>;
    if (typeof time !== 'string' || typeof windKnots !== 'number') return;
    const at = parseIsoDateTime(time);
    if (at === null) addIssue(ctx, `not an ISO-8601 date-time: ${time}`, [i, 'time']);
    else if (gustKnots != null && typeof gustKnots !== 'number') addIssue(ctx, 'not a number', [i, 'gustKnots']);
    else hours.push({ time: at, windKnots, gustKnots: (gustKnots as number | null | undefined) ?? null });
  });
  return hours;
}

/**
 * Wire form of `spots/{spotId}/forecasts/digest`. Members with a default take it when
 * missing or null; present with a wrong type they fail the read. Unreadable hours are skipped.
 */
export const spotDigestDtoSchema = z.object({
  spotName: z.nullish(z.string()),
  isLiveStation: z.pipe(z.optional(z.unknown()), z.transform((v) => v === true)),
  modelId: z.pipe(z.nullish(z.string()), z.transform((v: string | null | undefined) => v ?? BEST_MATCH_MODEL_ID)),
  modelLabel: z.pipe(z.optional(z.unknown()), z.transform((v) => (typeof v === 'string' ? v : null))),
  biasKnots: z.pipe(z.nullish(z.number()), z.transform((v: number | null | undefined) => v ?? 0)),
  hours: z.pipe(z.array(z.unknown()), z.transform((items: unknown[], ctx) => readHours(items, ctx))),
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
