import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { deploymentConfig } from '@core/config/deployment_config';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import { authStateProvider } from '@features/auth';
import type { WindguruWidgetAccess } from '../domain/entities/windguru_widget_access';

/**
 * Who sees the Windguru widget: the remote switch and settings, and whether the
 * signed-in rider is on the remote administrator list (false while nobody is
 * signed in or the user stream has no value yet).
 */
export const windguruWidgetAccessProvider = atom<WindguruWidgetAccess>((get) => {
  const settings = get(remoteConfigValuesProvider);
  const uid = AsyncValue.valueOf(get(authStateProvider))?.uid ?? null;
  return {
    config: settings.windguruWidgetConfig,
    enabled: settings.windguruWidgetEnabled,
    isAdmin: uid !== null && settings.adminUids.includes(uid),
  };
});
windguruWidgetAccessProvider.debugLabel = 'windguruWidgetAccessProvider';

/**
 * The origin of the product's web host, where the widget page lives. The local
 * backend serves its stand-in of that page, so a local build points it at the app's
 * own origin; tests set their own.
 */
export const windguruWidgetOriginProvider = atomWithDefault<string>(() =>
  deploymentConfig.backend === 'local' && typeof window !== 'undefined' ? window.location.origin : `https://${deploymentConfig.webHost}`,
);
windguruWidgetOriginProvider.debugLabel = 'windguruWidgetOriginProvider';
