import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { hebrewTexts, hebrewTranslationNotes } from './translations/hebrew_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Hebrew catalogue ("he"). Every message comes from `hebrewTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsHe extends AppLocalizationsBase {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
export interface AppLocalizationsHe extends AppLocalizations {}
installMessages(AppLocalizationsHe, languageCatalogueTexts(hebrewTexts, hebrewTranslationNotes.sameTextAs));

/** The Hebrew catalogues, for the lookup and the language's own load. */
export const hebrewCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsHe(),
};
