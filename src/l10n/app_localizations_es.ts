import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { spanishTexts, spanishTranslationNotes } from './translations/spanish_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Spanish catalogue ("es"). Every message that `spanishTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsEs extends AppLocalizationsBase {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
export interface AppLocalizationsEs extends AppLocalizations {}
installMessages(AppLocalizationsEs, withEnglishFallback(spanishTexts, spanishTranslationNotes.sameTextAs));

/** Spanish for Spain ("es_ES"): the Spanish texts, with the plural rules of its own locale name. */
export class AppLocalizationsEsEs extends AppLocalizationsEs {
  constructor() {
    super('es_ES');
  }
}

/** Spanish for Mexico ("es_MX"): the Spanish texts, with the plural rules of its own locale name. */
export class AppLocalizationsEsMx extends AppLocalizationsEs {
  constructor() {
    super('es_MX');
  }
}

/** The Spanish catalogues, for the lookup and the language's own load. */
export const spanishCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsEs(),
  regions: {
    ES: () => new AppLocalizationsEsEs(),
    MX: () => new AppLocalizationsEsMx(),
  },
};
