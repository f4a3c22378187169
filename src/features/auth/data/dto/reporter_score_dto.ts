/*
 * Reads the score map into typed values, either alone or as part of the whole user document.
 * Counts that are missing become 0, and other missing parts become null.
 */
import { z } from '@core/util/zod_mini';
import { readWire, wireCount, wireMap, wireRawMap, wireText } from './wire_values';

/** The server-kept `reporterScore` map. */
export type ReporterScoreDto = Readonly<{
  points: number;
  /**
   * Kept as the stored text; a tier that is not known passes here and becomes `newcomer` in the
   * entity.
   */
  tier: string | null;
  reportCount: number;
  streakDays: number;
  lastScoredDate: string | null;
  /** Day key → spot ids scored on that day. */
  scoredSpotsByDate: Readonly<Record<string, readonly string[]>> | null;
  bonusRecommendations: Readonly<Record<string, unknown>> | null;
  /** ISO-8601 text. */
  unlimitedRecommendationsUntil: string | null;
  ringCloses: Readonly<Record<string, unknown>> | null;
}>;

/**
 * The spots by day are checked down to each id, so a day holding the text `s1` instead of an array
 * fails the read. The two raw maps leave their inner values unchecked.
 */
export const reporterScoreDtoSchema = wireMap({
  points: wireCount,
  tier: wireText,
  reportCount: wireCount,
  streakDays: wireCount,
  lastScoredDate: wireText,
  scoredSpotsByDate: z.pipe(
    z.nullish(z.record(z.string(), z.array(z.string()))),
    z.transform((v: Record<string, string[]> | null | undefined): Readonly<Record<string, readonly string[]>> | null => v ?? null),
  ),
  bonusRecommendations: wireRawMap,
  unlimitedRecommendationsUntil: wireText,
  ringCloses: wireRawMap,
});

export const ReporterScoreDto = {
  fromJson(data: unknown): ReporterScoreDto {
    return readWire(reporterScoreDtoSchema, data, 'reporterScore');
  },
};
