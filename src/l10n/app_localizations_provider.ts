import { atomWithDefault } from 'jotai/utils';
import { localeProvider } from '../core/locale/locale_provider';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsFor } from './lookup_app_localizations';
import { resolveAppLocale } from './resolve_app_locale';

/**
 * The catalogue of the language the app speaks now; follows `localeProvider`.
 * A test (or a gallery page) may set a catalogue of its own (`store.set`).
 */
export const appLocalizationsProvider = atomWithDefault<AppLocalizations>((get) =>
  appLocalizationsFor(resolveAppLocale(get(localeProvider))),
);
appLocalizationsProvider.debugLabel = 'appLocalizationsProvider';
