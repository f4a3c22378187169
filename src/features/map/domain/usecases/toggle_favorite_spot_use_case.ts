import type { FavoriteSource } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { UserRepository } from '@features/auth';

export interface ToggleFavoriteSpotArgs {
  /** Whether the spot is a favourite now (true: it is removed). */
  readonly isFavorite: boolean;
  readonly source: FavoriteSource;
  readonly spotId: string;
  /** The signed-in rider; callers make sure one is signed in first. */
  readonly uid: string;
}

/**
 * Stars or unstars a spot on the rider's record. The star follows when the
 * document comes back; nothing changes locally. A failed write reaches the caller
 * and logs no event.
 */
export class ToggleFavoriteSpotUseCase {
  constructor(
    private readonly users: Pick<UserRepository, 'addFavoriteSpot' | 'removeFavoriteSpot'>,
    private readonly analytics: Pick<AnalyticsTracker, 'favoriteAdded' | 'favoriteRemoved'>,
  ) {}

  async call({ isFavorite, source, spotId, uid }: ToggleFavoriteSpotArgs): Promise<void> {
    if (isFavorite) {
      await this.users.removeFavoriteSpot(uid, spotId);
      this.analytics.favoriteRemoved(spotId, source);
    } else {
      await this.users.addFavoriteSpot(uid, spotId);
      this.analytics.favoriteAdded(spotId, source);
    }
  }
}
