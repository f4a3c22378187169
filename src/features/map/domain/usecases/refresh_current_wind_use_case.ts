import { liveWindDataEquals } from '../entities/live_wind_data_entity';
import type { WindSpotEntity } from '../entities/wind_spot_entity';
import { resolveCurrentLiveData, type ResolveCurrentLiveDataUseCase } from './resolve_current_live_data_use_case';

/**
 * Re-applies the current-reading rule to a list of spots as time passes. A spot whose
 * reading is unchanged stays the very same object.
 */
export class RefreshCurrentWindUseCase {
  constructor(
    readonly maxAgeMinutes: number,
    private readonly resolve: ResolveCurrentLiveDataUseCase = resolveCurrentLiveData,
  ) {}

  /** The refreshed list (same order and length) when some spot's current reading changed, else undefined. */
  call(spots: readonly WindSpotEntity[], now: Date): WindSpotEntity[] | undefined {
    let changed = false;
    const refreshed = spots.map((spot) => {
      const reading = this.resolve.call(spot.primaryForecast, spot.forecastUpdatedAt, spot.liveHistory, this.maxAgeMinutes, {
        now,
      });
      if (liveWindDataEquals(reading, spot.currentLive)) return spot;
      changed = true;
      return { ...spot, currentLive: reading };
    });
    return changed ? refreshed : undefined;
  }
}
