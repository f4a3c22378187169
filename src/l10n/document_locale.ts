import { parseAppLocale } from './app_locale';
import { canonicalCountryCode, canonicalLanguageCode } from './locale_canonicalization';

export type TextDirection = 'ltr' | 'rtl';

/** The `lang` and `dir` attributes of the page for a locale. */
export interface DocumentLocale {
  readonly lang: string;
  readonly dir: TextDirection;
}

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/**
 * The page attributes for a locale name ("he", "iw_IL", "pt_BR"): a BCP 47 language tag and the
 * text direction, right to left for Arabic and Hebrew.
 */
export function documentLocaleFor(localeName: string): DocumentLocale {
  const locale = parseAppLocale(localeName);
  const language = canonicalLanguageCode(locale.languageCode);
  const subtags = [language];
  if (locale.scriptCode) subtags.push(locale.scriptCode);
  if (locale.countryCode) subtags.push(canonicalCountryCode(locale.countryCode));
  return Object.freeze({
    lang: subtags.join('-'),
    dir: rightToLeftLanguages.has(language) ? 'rtl' : 'ltr',
  });
}
