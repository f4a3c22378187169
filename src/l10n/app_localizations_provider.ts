import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomWithDefault } from 'jotai/utils';
import { localeProvider } from '../core/locale/locale_provider';
import { debugLog } from '../core/logging/debug_log';
import { parseAppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { englishCatalogues } from './app_localizations_en';
import { catalogueIn, type CataloguesByLanguage } from './language_catalogues';
import { loadLanguageCatalogues } from './load_language_catalogues';
import { canonicalLanguageCode } from './locale_canonicalization';
import { resolveAppLocale } from './resolve_app_locale';

/** The languages loaded so far, and the latest locale asked for whose language had loaded. */
type LoadedLanguages = Readonly<{ languages: CataloguesByLanguage; lastLoaded: string }>;

const loadedLanguagesProvider = atom<LoadedLanguages>({ languages: { en: englishCatalogues }, lastLoaded: 'en' });
loadedLanguagesProvider.debugLabel = 'loadedLanguagesProvider';

const languageOf = (localeName: string) => canonicalLanguageCode(parseAppLocale(localeName).languageCode);

/**
 * The catalogue of the language the app speaks now; follows `localeProvider`. While a
 * newly wanted language is still loading, the language loaded last goes on speaking
 * (English before any other): the texts change once, when the new ones are there.
 * A test (or a gallery page) may set a catalogue of its own (`store.set`).
 */
export const appLocalizationsProvider = atomWithDefault<AppLocalizations>((get) => {
  const { languages, lastLoaded } = get(loadedLanguagesProvider);
  const wanted = resolveAppLocale(get(localeProvider));
  return catalogueIn(languages, parseAppLocale(Object.hasOwn(languages, languageOf(wanted)) ? wanted : lastLoaded));
});
appLocalizationsProvider.debugLabel = 'appLocalizationsProvider';

/**
 * Loads the language of a locale name ("pt_BR", "iw") unless it is loaded already, and makes
 * the locale the one loaded last (what speaks while a later one loads). Start-up awaits it for the first language before the root view
 * shows. A failed fetch is logged and leaves the languages as they were.
 */
export const loadAppLocalizationsProvider = atom(null, async (get, set, localeName: string): Promise<void> => {
  const resolved = resolveAppLocale(localeName);
  const language = languageOf(resolved);
  const loaded = get(loadedLanguagesProvider);
  if (Object.hasOwn(loaded.languages, language)) {
    if (loaded.lastLoaded !== resolved) set(loadedLanguagesProvider, { ...loaded, lastLoaded: resolved });
    return;
  }
  try {
    const catalogues = await loadLanguageCatalogues(language);
    if (!catalogues) return;
    const { languages } = get(loadedLanguagesProvider);
    set(loadedLanguagesProvider, { languages: { ...languages, [language]: catalogues }, lastLoaded: resolved });
  } catch (error) {
    debugLog(`Could not load the texts of "${resolved}": ${String(error)}`);
  }
});

/** Loads each language the app is asked to speak as `localeProvider` changes. The root view keeps it mounted. */
export const appLocalizationsLoaderProvider = atomEffect((get, set) => {
  void set(loadAppLocalizationsProvider, get(localeProvider));
});
appLocalizationsLoaderProvider.debugLabel = 'appLocalizationsLoaderProvider';
