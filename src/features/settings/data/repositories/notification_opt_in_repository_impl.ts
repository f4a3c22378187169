import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import type { NotificationOptInRepository } from '@features/settings/domain/repositories/notification_opt_in_repository';

/** One flag for the device, not per rider. */
export const NOTIFICATION_OPT_IN_PENDING_KEY = 'notification_opt_in_pending';

/** The opt-in markers in the device preferences. */
export class NotificationOptInRepositoryImpl implements NotificationOptInRepository {
  constructor(private readonly store: PreferencesStore) {}

  async isAllowPending(): Promise<boolean> {
    return this.store.getBool(NOTIFICATION_OPT_IN_PENDING_KEY) ?? false;
  }

  setAllowPending(pending: boolean): Promise<void> {
    return this.store.setBool(NOTIFICATION_OPT_IN_PENDING_KEY, pending);
  }
}
