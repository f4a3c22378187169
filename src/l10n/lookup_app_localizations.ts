import type { AppLocale } from './app_locale';
import { appLocaleToString, parseAppLocale } from './app_locale';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr, AppLocalizationsArEg, AppLocalizationsArSa } from './app_localizations_ar';
import { AppLocalizationsEl } from './app_localizations_el';
import { AppLocalizationsEn, AppLocalizationsEnGb, AppLocalizationsEnUs } from './app_localizations_en';
import { AppLocalizationsEs, AppLocalizationsEsEs, AppLocalizationsEsMx } from './app_localizations_es';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTh } from './app_localizations_th';
import { AppLocalizationsZh, AppLocalizationsZhCn, AppLocalizationsZhTw } from './app_localizations_zh';
import { canonicalCountryCode, canonicalLanguageCode } from './locale_canonicalization';
import { UnsupportedLocaleError } from './unsupported_locale_error';

type CatalogueFactory = () => AppLocalizations;

/** Languages with regional classes, by language and region. */
const regionalCatalogues: Readonly<Record<string, Readonly<Record<string, CatalogueFactory>>>> = {
  ar: { EG: () => new AppLocalizationsArEg(), SA: () => new AppLocalizationsArSa() },
  en: { GB: () => new AppLocalizationsEnGb(), US: () => new AppLocalizationsEnUs() },
  es: { ES: () => new AppLocalizationsEsEs(), MX: () => new AppLocalizationsEsMx() },
  pt: { BR: () => new AppLocalizationsPtBr(), PT: () => new AppLocalizationsPtPt() },
  zh: { CN: () => new AppLocalizationsZhCn(), TW: () => new AppLocalizationsZhTw() },
};

const languageCatalogues: Readonly<Record<string, CatalogueFactory>> = {
  ar: () => new AppLocalizationsAr(),
  el: () => new AppLocalizationsEl(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  he: () => new AppLocalizationsHe(),
  ja: () => new AppLocalizationsJa(),
  ko: () => new AppLocalizationsKo(),
  pt: () => new AppLocalizationsPt(),
  ru: () => new AppLocalizationsRu(),
  th: () => new AppLocalizationsTh(),
  zh: () => new AppLocalizationsZh(),
};

/**
 * A new catalogue for the locale: the regional class of its language and region when there is
 * one ("en_GB", "pt_BR" …), else the class of its language alone ("zh_HK" gives Chinese,
 * "en_AU" English). Deprecated codes count as their preferred values ("iw" is Hebrew, region
 * "DD" is "DE"); the script is never looked at. Throws `UnsupportedLocaleError` for a language
 * without a class.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const language = canonicalLanguageCode(locale.languageCode);
  const country = locale.countryCode ? canonicalCountryCode(locale.countryCode) : undefined;
  const regional = country ? regionalCatalogues[language]?.[country] : undefined;
  if (regional) return regional();
  const catalogue = Object.hasOwn(languageCatalogues, language) ? languageCatalogues[language] : undefined;
  if (catalogue) return catalogue();
  throw new UnsupportedLocaleError(appLocaleToString({ languageCode: language, countryCode: country }));
}

/** The catalogue for a locale name or language tag ("en", "pt_BR", "he-IL"). */
export function appLocalizationsFor(localeName: string): AppLocalizations {
  return lookupAppLocalizations(parseAppLocale(localeName));
}
