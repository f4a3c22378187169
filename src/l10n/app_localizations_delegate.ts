import type { AppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { isSupportedLanguage } from './locale_canonicalization';

/**
 * The loader through which a localisation scope gets its catalogue. Loading is synchronous:
 * every language is bundled with it, so the catalogue is ready in the frame that asks (the
 * app's own start-up loads one language at a time instead, `appLocalizationsProvider`).
 */
export const appLocalizationsDelegate = Object.freeze({
  /** Whether the locale's language (canonicalised, region ignored) has a catalogue. */
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale);
  },
  load(locale: AppLocale): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  /** A catalogue once loaded for a locale is never reloaded. */
  shouldReload(): boolean {
    return false;
  },
});
