import { useAtomValue } from 'jotai';
import type { AppLocalizations } from '@l10n/app_localizations';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';

/** The message catalogue of the language the app speaks now. */
export function useAppLocalizations(): AppLocalizations {
  return useAtomValue(appLocalizationsProvider);
}
