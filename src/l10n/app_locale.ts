/**
 * A locale as the catalogue sees it: a language code, and optionally a region (country) code
 * and a script code. The codes are kept as given; the lookup canonicalises them.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export function appLocale(languageCode: string, countryCode?: string, scriptCode?: string): AppLocale {
  return Object.freeze({
    languageCode,
    ...(countryCode ? { countryCode } : {}),
    ...(scriptCode ? { scriptCode } : {}),
  });
}

/**
 * A locale from its name or language tag: "pt_BR", "pt-BR", "zh-Hant-TW", "he". The first
 * subtag is the language, a four-letter subtag the script, a two-letter or three-digit subtag
 * the region; variants and extensions are ignored.
 */
export function parseAppLocale(tag: string): AppLocale {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  let script: string | undefined;
  let country: string | undefined;
  for (const subtag of rest) {
    if (country === undefined && script === undefined && /^[A-Za-z]{4}$/.test(subtag)) {
      script = subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
    } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(subtag)) {
      country = subtag.toUpperCase();
    }
  }
  return appLocale(language, country, script);
}

/** The locale's text form: language and region joined by an underscore ("pt_BR", "fr"). */
export function appLocaleToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
