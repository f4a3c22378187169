import type { SpotDigestEntity } from './spot_digest_entity';

/** Today's longest run of good hours at a spot. */
export type GoodWindWindow = Readonly<{
  /** The first good hour, local time. */
  start: Date;
  /** One hour after the start of the last good hour (exclusive). */
  end: Date;
  /** Rounded lowest and highest hourly wind of the run, whole knots. */
  minWind: number;
  maxWind: number;
}>;

export type TodayWindSpotResult = Readonly<{
  spotId: string;
  digest: SpotDigestEntity;
  window: GoodWindWindow | null;
  /** 0 without a window. */
  score: number;
}>;

/** The rider's favourites ranked by today's good wind, with the range that was used. */
export type TodayWindOverview = Readonly<{
  minKnots: number;
  maxKnots: number;
  /** Spots with a window first, best first; then the others in favourites order. */
  results: readonly TodayWindSpotResult[];
}>;
