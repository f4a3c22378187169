import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { arabicTexts, arabicTranslationNotes } from './translations/arabic_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Arabic catalogue ("ar"). Every message that `arabicTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsAr extends AppLocalizationsBase {
  constructor(localeName = 'ar') {
    super(localeName);
  }
}
export interface AppLocalizationsAr extends AppLocalizations {}
installMessages(AppLocalizationsAr, withEnglishFallback(arabicTexts, arabicTranslationNotes.sameTextAs));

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
