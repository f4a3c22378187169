import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { isAdminProvider } from './is_admin_provider';

/** The device preference of an administrator's override of the daily recommendation limit. */
export const ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY = 'admin_bypass_recommendation_limit';

/** For an administrator, the device's override (missing = off); false for everyone else. */
export const bypassRecommendationLimitProvider = atom<boolean>((get) => {
  if (!get(isAdminProvider)) return false;
  return get(sharedPreferencesProvider).getBool(ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY) ?? false;
});
bypassRecommendationLimitProvider.debugLabel = 'bypassRecommendationLimitProvider';
