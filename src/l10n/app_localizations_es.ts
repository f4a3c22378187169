import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { spanishTexts, spanishTranslationNotes } from './translations/spanish_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Spanish catalogue ("es"). Every message comes from `spanishTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsEs extends AppLocalizationsBase {
  constructor(localeName = 'es') {
    super(localeName);
  }
}
export interface AppLocalizationsEs extends AppLocalizations {}
installMessages(AppLocalizationsEs, languageCatalogueTexts(spanishTexts, spanishTranslationNotes.sameTextAs));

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
