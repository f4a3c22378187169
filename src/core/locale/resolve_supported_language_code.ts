import type { AppLocale } from '@l10n/app_locale';
import { parseAppLocale } from '@l10n/app_locale';
import { canonicalLanguageCode } from '@l10n/locale_canonicalization';
import { supportedLanguageCodes } from '@l10n/supported_locales';

/**
 * The app's language for a list of device locales, in the device's order of preference: the
 * canonical language code of the first locale whose language the app speaks ("iw-IL" gives
 * "he"), "en" when none does (an empty list included). Region and script are ignored.
 */
export function resolveSupportedLanguageCode(deviceLocales: readonly (string | AppLocale)[]): string {
  for (const deviceLocale of deviceLocales) {
    const locale = typeof deviceLocale === 'string' ? parseAppLocale(deviceLocale) : deviceLocale;
    const language = canonicalLanguageCode(locale.languageCode);
    if (supportedLanguageCodes.includes(language)) return language;
  }
  return 'en';
}
