import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { arabicTexts, arabicTranslationNotes } from './translations/arabic_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Arabic catalogue ("ar"). Every message comes from `arabicTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsAr extends AppLocalizationsBase {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
export interface AppLocalizationsAr extends AppLocalizations {}
installMessages(AppLocalizationsAr, languageCatalogueTexts(arabicTexts, arabicTranslationNotes.sameTextAs));

/** Arabic for Egypt ("ar_EG"): the Arabic texts, with the plural rules of its own locale name. */
export class AppLocalizationsArEg extends AppLocalizationsAr {
  constructor() {
    super('ar_EG');
  }
}

/** Arabic for Saudi Arabia ("ar_SA"): the Arabic texts, with the plural rules of its own locale name. */
export class AppLocalizationsArSa extends AppLocalizationsAr {
  constructor() {
    super('ar_SA');
  }
}

/** The Arabic catalogues, for the lookup and the language's own load. */
export const arabicCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsAr(),
  regions: {
    EG: () => new AppLocalizationsArEg(),
    SA: () => new AppLocalizationsArSa(),
  },
};
