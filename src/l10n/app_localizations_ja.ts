import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { japaneseTexts, japaneseTranslationNotes } from './translations/japanese_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Japanese catalogue ("ja"). Every message comes from `japaneseTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsJa extends AppLocalizationsBase {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
export interface AppLocalizationsJa extends AppLocalizations {}
installMessages(AppLocalizationsJa, languageCatalogueTexts(japaneseTexts, japaneseTranslationNotes.sameTextAs));

/** The Japanese catalogues, for the lookup and the language's own load. */
export const japaneseCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsJa(),
};
