import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { isAdminProvider } from '@features/auth';
import { AdminOverridesRepository } from '../data/repositories/admin_overrides_repository';
import { AdminOverrides, AdminOverridesNotifier } from '../domain/entities/admin_overrides';

export const adminOverridesRepositoryProvider = atom((get) => new AdminOverridesRepository(get(sharedPreferencesProvider)));
adminOverridesRepositoryProvider.debugLabel = 'adminOverridesRepositoryProvider';

/** The notifier of the device's overrides (the debug screen's two switches call its setters); loaded at its first read. */
export const adminOverridesNotifierProvider = atom((get) => new AdminOverridesNotifier(get(adminOverridesRepositoryProvider)));
adminOverridesNotifierProvider.debugLabel = 'adminOverridesNotifierProvider';

/**
 * The overrides in force on this device, for whoever is signed in: the notifier's state,
 * followed while watched (its subject gives the current value at once).
 */
export const adminOverridesProvider = atomWithObservable<AdminOverrides>((get) => get(adminOverridesNotifierProvider).stateChanges, {
  initialValue: AdminOverrides.none,
});
adminOverridesProvider.debugLabel = 'adminOverridesProvider';

/** The device's override of the daily recommendation limit; false for everyone but an administrator. */
export const bypassRecommendationLimitProvider = atom<boolean>((get) => get(isAdminProvider) && get(adminOverridesProvider).bypassRecommendationLimit);
bypassRecommendationLimitProvider.debugLabel = 'bypassRecommendationLimitProvider';

/** The device's override of the report radius; false for everyone but an administrator. */
export const bypassReportRadiusProvider = atom<boolean>((get) => get(isAdminProvider) && get(adminOverridesProvider).bypassReportRadius);
bypassReportRadiusProvider.debugLabel = 'bypassReportRadiusProvider';
