import type { AppLocale } from './app_locale';
import { supportedLanguageCodes } from './supported_locales';

/**
 * Deprecated codes that the platform's locale type replaces by their preferred values. Of the
 * registry's deprecated language codes only "iw" leads to a supported language (Hebrew).
 */
const deprecatedAliasesOfSupportedLanguages: ReadonlySet<string> = new Set(['iw']);

const preferredRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * The language code with a deprecated code replaced by its preferred value ("iw" → "he",
 * "in" → "id", "mo" → "ro", "aam" → "aas" …), lower-cased.
 *
 * The replacement table is the one of the standard locale data, which also folds a few
 * codes that are not deprecated at all (ISO 639-2 "heb", macrolanguage members such as "cmn")
 * onto a two-letter language. The platform's locale type keeps those as they are, so such a fold
 * must not make an unsupported code pass for a supported language.
 */
export function canonicalLanguageCode(languageCode: string): string {
  const code = languageCode.toLowerCase();
  let canonical: string;
  try {
    canonical = new Intl.Locale(code).language;
  } catch {
    return code;
  }
  if (
    canonical !== code &&
    supportedLanguageCodes.includes(canonical) &&
    !deprecatedAliasesOfSupportedLanguages.has(code)
  ) {
    return code;
  }
  return canonical;
}

/** The region code upper-cased, with a deprecated code replaced ("DD" → "DE", "ZR" → "CD" …). */
export function canonicalCountryCode(countryCode: string): string {
  const code = countryCode.toUpperCase();
  return preferredRegionCodes[code] ?? code;
}

/** Whether the app speaks the locale's language (canonicalised, region ignored). */
export function isSupportedLanguage(locale: AppLocale): boolean {
  return supportedLanguageCodes.includes(canonicalLanguageCode(locale.languageCode));
}
