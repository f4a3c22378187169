import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { packageInfoProvider } from '@core/config/package_info_provider';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { devicePlatformProvider } from '@core/platform/device_platform_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { AsyncValue } from '@core/util/async_value';
import { formatAppVersion } from '@core/version/app_version';
import { authStateProvider, signedInUserProvider } from '@features/auth';
import type { UserLegalEntity } from '@features/auth';
import { LegalConsentRepositoryImpl } from '../data/repositories/legal_consent_repository_impl';
import { LegalGateState } from '../domain/entities/legal_gate_state';
import { legalGateFor } from '../domain/legal_gate_for';
import type { LegalConsentRepository } from '../domain/repositories/legal_consent_repository';
import { LegalActions } from '../domain/services/legal_actions';

export const legalConsentRepositoryProvider = atom<LegalConsentRepository>((get) => {
  const packageInfo = get(packageInfoProvider);
  return new LegalConsentRepositoryImpl({
    preferences: get(sharedPreferencesProvider),
    functions: get(firebaseFunctionsProvider),
    appVersion: formatAppVersion(packageInfo.version, packageInfo.buildNumber),
    platform: get(devicePlatformProvider),
  });
});
legalConsentRepositoryProvider.debugLabel = 'legalConsentRepositoryProvider';

/** The device's accepted versions: read once, replaced after each acceptance. */
export const deviceLegalProvider = atomWithDefault<UserLegalEntity>((get) => get(legalConsentRepositoryProvider).readDevice());
deviceLegalProvider.debugLabel = 'deviceLegalProvider';

/**
 * Whether the welcome card must be shown, for the remote versions in force, the
 * signed-in rider and the device record. Without versions in force (the remote
 * setting's default) nothing is gated and the rider is not even looked at.
 */
export const legalGateProvider = atom<LegalGateState>((get) => {
  const versions = get(remoteConfigValuesProvider).legalVersions;
  if (!versions) return LegalGateState.ok;
  const auth = get(authStateProvider);
  const rider = AsyncValue.valueOf(auth) ?? null;
  const loading = auth.state === 'loading' && !AsyncValue.hasValue(auth);
  return legalGateFor(rider?.legal ?? null, loading, get(deviceLegalProvider), rider !== null, versions);
});
legalGateProvider.debugLabel = 'legalGateProvider';

/**
 * Accepting the terms and switching the marketing consent, over the app's state:
 * `store.set(legalActionsProvider)` (or the setter of `useSetAtom`) gives the
 * actions, which read the signed-in rider and set the device consent when they run.
 */
export const legalActionsProvider = atom(
  null,
  (get, set): LegalActions =>
    new LegalActions(get(legalConsentRepositoryProvider), get(analyticsTrackerProvider), {
      currentRider: () => get(signedInUserProvider),
      setDeviceLegal: (legal) => set(deviceLegalProvider, legal),
    }),
);
legalActionsProvider.debugLabel = 'legalActionsProvider';

/**
 * Nothing stands or may yet stand in front of the pages for the terms: the gate is
 * decided and asks for nothing. Prompts that would open under the welcome card wait for it.
 */
export const legalGateClearProvider = atom((get) => get(legalGateProvider).status === 'ok');
legalGateClearProvider.debugLabel = 'legalGateClearProvider';
