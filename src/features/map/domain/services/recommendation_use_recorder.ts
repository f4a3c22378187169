import { debugLog } from '@core/logging/debug_log';

/** The shortest time between two recorded uses. */
export const recommendationUseMinIntervalMs = 5000;

/**
 * Counts recommendation uses on the rider's record, at most one per 5 s: a use
 * that follows the last recorded one by less than that is not written. Lives as
 * long as the map's view model; the last-use instant is not persisted.
 */
export class RecommendationUseRecorder {
  private lastWriteAt: Date | null = null;

  constructor(
    private readonly write: () => Promise<void>,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /**
   * Records one use unless one was recorded less than 5 s ago. The promise ends
   * when the write has ended; a failed write is logged and otherwise ignored, and
   * still counts as the last recorded use.
   */
  recordIfDue(): Promise<void> {
    const now = this.clock();
    if (this.lastWriteAt !== null && now.getTime() - this.lastWriteAt.getTime() < recommendationUseMinIntervalMs) {
      return Promise.resolve();
    }
    this.lastWriteAt = now;
    let started: Promise<void>;
    try {
      started = this.write();
    } catch (error) {
      started = Promise.reject(error);
    }
    return started.then(
      () => undefined,
      (error: unknown) => debugLog(`[MapViewModel] recordRecommendationUse failed: ${String(error)}`),
    );
  }
}
