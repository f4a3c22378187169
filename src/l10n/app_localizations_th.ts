import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { thaiTexts, thaiTranslationNotes } from './translations/thai_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Thai catalogue ("th"). Every message comes from `thaiTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsTh extends AppLocalizationsBase {
  constructor(localeName = 'th') {
    super(localeName);
  }
}
export interface AppLocalizationsTh extends AppLocalizations {}
installMessages(AppLocalizationsTh, languageCatalogueTexts(thaiTexts, thaiTranslationNotes.sameTextAs));

/** The Thai catalogues, for the lookup and the language's own load. */
export const thaiCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsTh(),
};
