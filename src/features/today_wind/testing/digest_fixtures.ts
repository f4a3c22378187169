import type { SpotDigestEntity } from '@features/today_wind/domain/entities/spot_digest_entity';

/** The fixtures' day: 15 June 2026, local time. */
export const DAY = { year: 2026, month: 5, date: 15 } as const;

/** The fixtures' day at a local hour and minute (hours of 24 and more fall on the next days). */
export function localAt(hour: number, minute = 0): Date {
  return new Date(DAY.year, DAY.month, DAY.date, hour, minute);
}

/** An hour of a digest: its local hour on the fixtures' day, wind and optional gust. */
export type HourSpec = readonly [hour: number, wind: number, gust?: number | null];

/** A digest document as the backend writes it, its hours as UTC texts of the given local hours. */
export function digestDoc(hours: readonly HourSpec[], fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    spotName: 'Spot',
    isLiveStation: false,
    modelId: 'best_match',
    biasKnots: 0,
    hours: hours.map(([h, wind, gust]) => ({ time: localAt(h).toISOString(), windKnots: wind, ...(gust === undefined ? {} : { gustKnots: gust }) })),
    ...fields,
  };
}

/** A digest entity with the given hours. */
export function digestEntity(hours: readonly HourSpec[], fields: Partial<SpotDigestEntity> = {}): SpotDigestEntity {
  return {
    spotName: 'Spot',
    isLiveStation: false,
    modelId: 'best_match',
    modelLabel: null,
    biasKnots: 0,
    hours: hours.map(([h, wind, gust]) => ({ time: localAt(h), windKnots: wind, gustKnots: gust ?? null })),
    ...fields,
  };
}

/** Hours `from` to `to` (inclusive) at one wind. */
export function steadyHours(from: number, to: number, wind: number): HourSpec[] {
  const out: HourSpec[] = [];
  for (let h = from; h <= to; h++) out.push([h, wind]);
  return out;
}

/**
 * The worked example at 12–25 kts and 10:20: A, forecast only, good 11:00–15:00 at a mean of
 * 18.5 (score 6); B, a live station, good 14:00–17:00 at 22 (score ≈ 5.46); C without good wind.
 */
export const workedExample = {
  minKnots: 12,
  maxKnots: 25,
  now: () => localAt(10, 20),
  A: digestDoc([[9, 20], [10, 8], [11, 16], [12, 18], [13, 18.5], [14, 19], [15, 21], [16, 30], [17, 9]], { spotName: 'A' }),
  B: digestDoc([[13, 5], [14, 21], [15, 22], [16, 23], [17, 22], [18, 26]], { spotName: 'B', isLiveStation: true, modelId: 'ecmwf_ifs', modelLabel: 'ECMWF IFS', biasKnots: 1.4 }),
  C: digestDoc([[11, 4], [12, 5], [13, 6]], { spotName: 'C' }),
} as const;
