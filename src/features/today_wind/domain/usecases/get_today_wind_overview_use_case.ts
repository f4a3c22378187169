/*
 * Fetches all the digests in one call, takes the time, and hands both to the ranking, which does
 * the judging. The clock is passed in so that a test can fix the hour. A failed fetch rejects the
 * call and nothing is ranked.
 */
import type { WindMatchTuning } from '@core/wind_speed/wind_match';
import type { SpotDigestEntity } from '../entities/spot_digest_entity';
import type { TodayWindOverview } from '../entities/today_wind_overview';
import type { SpotDigestRepository } from '../repositories/spot_digest_repository';
import { rankTodayWind } from '../services/rank_today_wind';

/** What tells the time. */
export type TodayWindClock = Readonly<{ now: () => Date }>;

/** The platform's clock. */
export const systemTodayWindClock: TodayWindClock = Object.freeze({ now: () => new Date() });

/** Reads the favourites' digests and ranks them for the rider's range, as of the time they arrived. */
export class GetTodayWindOverviewUseCase {
  readonly #repository: SpotDigestRepository;
  readonly #clock: TodayWindClock;

  constructor(repository: SpotDigestRepository, clock: TodayWindClock) {
    this.#repository = repository;
    this.#clock = clock;
  }

  async call(favoriteSpotIds: readonly string[], maxKnots: number, minKnots: number, tuning: WindMatchTuning): Promise<TodayWindOverview> {
    const digests = await this.#repository.fetchDigests(favoriteSpotIds);
    const now = this.#clock.now();
    const pairs: (readonly [SpotDigestEntity, string])[] = [];
    // Walks the favourites, not the map, because the ranking keeps this order for spots without a
    // window. An id without a digest is left out of the results.
    for (const id of favoriteSpotIds) {
      const digest = digests.get(id);
      if (digest !== undefined) pairs.push([digest, id]);
    }
    return { minKnots, maxKnots, results: rankTodayWind(maxKnots, minKnots, now, pairs, tuning) };
  }
}
