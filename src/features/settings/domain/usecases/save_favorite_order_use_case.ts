import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { UserRepository } from '@features/auth';

/** Stores the rider's new order of favourite spots (the whole list), then logs it; a failed write logs nothing and reaches the caller. */
export class SaveFavoriteOrderUseCase {
  constructor(
    private readonly users: Pick<UserRepository, 'setFavoriteSpotOrder'>,
    private readonly analytics: Pick<AnalyticsTracker, 'favoritesReordered'>,
  ) {}

  async call(order: readonly string[], uid: string): Promise<void> {
    await this.users.setFavoriteSpotOrder(uid, order);
    this.analytics.favoritesReordered();
  }
}
