import { atom } from 'jotai';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { isAdminProvider } from './is_admin_provider';

/** The device preference of an administrator's override of the report radius. */
export const ADMIN_BYPASS_REPORT_RADIUS_KEY = 'admin_bypass_report_radius';

/**
 * For an administrator, the device's override of the report radius (missing = off); false for
 * everyone else. It only skips the device's check: the server honours it for its own administrators.
 */
export const bypassReportRadiusProvider = atom<boolean>((get) => {
  if (!get(isAdminProvider)) return false;
  return get(sharedPreferencesProvider).getBool(ADMIN_BYPASS_REPORT_RADIUS_KEY) ?? false;
});
bypassReportRadiusProvider.debugLabel = 'bypassReportRadiusProvider';
