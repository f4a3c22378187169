import type { AppLocale } from './app_locale';
import { appLocaleToString } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { canonicalCountryCode, canonicalLanguageCode } from './locale_canonicalization';
import { UnsupportedLocaleError } from './unsupported_locale_error';

export type CatalogueFactory = () => AppLocalizations;

/** One language's catalogues: the class of the language, and its regional classes by region code. */
export type LanguageCatalogues = Readonly<{
  language: CatalogueFactory;
  regions?: Readonly<Record<string, CatalogueFactory>>;
}>;

/** Languages' catalogues by canonical language code. */
export type CataloguesByLanguage = Readonly<Partial<Record<string, LanguageCatalogues>>>;

/**
 * A new catalogue for the locale out of `languages`: the regional class of its language and
 * region when there is one ("en_GB", "pt_BR" …), else the class of its language alone ("zh_HK"
 * gives Chinese, "en_AU" English). Deprecated codes count as their preferred values ("iw" is
 * Hebrew, region "DD" is "DE"); the script is never looked at. Throws `UnsupportedLocaleError`
 * for a language `languages` lacks.
 */
export function catalogueIn(languages: CataloguesByLanguage, locale: AppLocale): AppLocalizations {
  const language = canonicalLanguageCode(locale.languageCode);
  const country = locale.countryCode ? canonicalCountryCode(locale.countryCode) : undefined;
  const catalogues = Object.hasOwn(languages, language) ? languages[language] : undefined;
  if (!catalogues) throw new UnsupportedLocaleError(appLocaleToString({ languageCode: language, countryCode: country }));
  const regional = country && catalogues.regions && Object.hasOwn(catalogues.regions, country) ? catalogues.regions[country] : undefined;
  return (regional ?? catalogues.language)();
}
