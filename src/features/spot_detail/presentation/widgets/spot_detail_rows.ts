import type { RiderType } from '@shared/rider_type/rider_type';
import type { MorvaneUserEntity } from '@features/auth';
import type { LostFoundAccess } from '@features/lost_found';
import type { WindSpotEntity } from '@features/map';
import { nearestForecastPoint } from '@features/spot_detail/domain/services/forecast_star_rating';

/** What the waves row shows: the sea of the nearest hour with waves, the water of the nearest hour with a temperature. */
export type WaveRowValues = Readonly<{ waveHeight: number; wavePeriod?: number; waveDirection?: number; waterTemperature?: number }>;

export type SizeTipValues = Readonly<{ riderTypes: readonly RiderType[]; weightKg: number | null; windKnots: number }>;

/** Which rows the spot's rows card holds, in their order, and what each one is given. */
export type SpotDetailRows = Readonly<{
  waves: WaveRowValues | null;
  sizeTip: SizeTipValues | null;
  /** The surfer reports row is always there. */
  lostFound: boolean;
}>;

/**
 * The rows of a spot for a rider at `now`: the waves when the forecast has a wave height,
 * the size tip for a signed-in rider with a sport at a spot with a current reading, the
 * reports always, lost & found unless it is hidden.
 */
export function spotDetailRows(spot: WindSpotEntity, user: MorvaneUserEntity | null, lostFoundAccess: LostFoundAccess, now: Date): SpotDetailRows {
  const wavePoint = nearestForecastPoint(spot.primaryForecast, (p) => p.waveHeight !== undefined, now);
  const waterPoint = wavePoint ? nearestForecastPoint(spot.primaryForecast, (p) => p.waterTemperature !== undefined, now) : undefined;
  const reading = spot.currentLive;
  return {
    waves: wavePoint
      ? {
          waveHeight: wavePoint.waveHeight!,
          wavePeriod: wavePoint.wavePeriod,
          waveDirection: wavePoint.waveDirection,
          waterTemperature: waterPoint?.waterTemperature,
        }
      : null,
    sizeTip: user !== null && user.riderTypes.length > 0 && reading ? { riderTypes: user.riderTypes, weightKg: user.weightKg, windKnots: reading.avgKnots } : null,
    lostFound: lostFoundAccess !== 'hidden',
  };
}
