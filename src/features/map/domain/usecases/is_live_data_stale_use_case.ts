import type { LiveWindDataEntity } from '../entities/live_wind_data_entity';
import { systemClock, type Clock } from '../services/clock';

/**
 * Judges a shown reading stale: a station reading older than the threshold. A reading
 * made from the forecast is never stale.
 */
export class IsLiveDataStaleUseCase {
  constructor(
    /** The stale threshold in milliseconds. */
    readonly thresholdMs: number,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Whether the reading is stale; no reading (undefined or null) never is. */
  call(reading: LiveWindDataEntity | null | undefined): boolean {
    if (reading == null || !reading.isLive) return false;
    return this.clock.now().getTime() - reading.updatedAt.getTime() > this.thresholdMs;
  }
}
