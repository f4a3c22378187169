import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import { AdminOverrides, type AdminOverridesStore } from '@features/admin_overrides/domain/entities/admin_overrides';

export const ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY = 'admin_bypass_recommendation_limit';
export const ADMIN_BYPASS_REPORT_RADIUS_KEY = 'admin_bypass_report_radius';

/** The overrides in the device's preferences; they belong to the device, not to an account. */
export class AdminOverridesRepository implements AdminOverridesStore {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Each flag as stored; false when missing. */
  read(): AdminOverrides {
    return new AdminOverrides(
      this.preferences.getBool(ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY) ?? false,
      this.preferences.getBool(ADMIN_BYPASS_REPORT_RADIUS_KEY) ?? false,
    );
  }

  /** Both keys, one after the other, on every change. */
  async write(overrides: AdminOverrides): Promise<void> {
    await this.preferences.setBool(ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY, overrides.bypassRecommendationLimit);
    await this.preferences.setBool(ADMIN_BYPASS_REPORT_RADIUS_KEY, overrides.bypassReportRadius);
  }
}
