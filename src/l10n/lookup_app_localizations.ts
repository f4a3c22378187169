import type { AppLocale } from './app_locale';
import { parseAppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { arabicCatalogues } from './app_localizations_ar';
import { greekCatalogues } from './app_localizations_el';
import { englishCatalogues } from './app_localizations_en';
import { spanishCatalogues } from './app_localizations_es';
import { hebrewCatalogues } from './app_localizations_he';
import { japaneseCatalogues } from './app_localizations_ja';
import { koreanCatalogues } from './app_localizations_ko';
import { portugueseCatalogues } from './app_localizations_pt';
import { russianCatalogues } from './app_localizations_ru';
import { thaiCatalogues } from './app_localizations_th';
import { chineseCatalogues } from './app_localizations_zh';
import { catalogueIn, type CataloguesByLanguage } from './language_catalogues';

/** Every language at once. The app itself loads one language at a time (`loadLanguageCatalogues`). */
const allLanguages: CataloguesByLanguage = {
  ar: arabicCatalogues,
  el: greekCatalogues,
  en: englishCatalogues,
  es: spanishCatalogues,
  he: hebrewCatalogues,
  ja: japaneseCatalogues,
  ko: koreanCatalogues,
  pt: portugueseCatalogues,
  ru: russianCatalogues,
  th: thaiCatalogues,
  zh: chineseCatalogues,
};

/**
 * A new catalogue for the locale: the regional class of its language and region when there is
 * one ("en_GB", "pt_BR" …), else the class of its language alone ("zh_HK" gives Chinese,
 * "en_AU" English). Deprecated codes count as their preferred values ("iw" is Hebrew, region
 * "DD" is "DE"); the script is never looked at. Throws `UnsupportedLocaleError` for a language
 * without a class.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return catalogueIn(allLanguages, locale);
}

/** The catalogue for a locale name or language tag ("en", "pt_BR", "he-IL"). */
export function appLocalizationsFor(localeName: string): AppLocalizations {
  return lookupAppLocalizations(parseAppLocale(localeName));
}
