import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { russianTexts, russianTranslationNotes } from './translations/russian_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Russian catalogue ("ru"). Every message comes from `russianTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsRu extends AppLocalizationsBase {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
export interface AppLocalizationsRu extends AppLocalizations {}
installMessages(AppLocalizationsRu, languageCatalogueTexts(russianTexts, russianTranslationNotes.sameTextAs));

/** The Russian catalogues, for the lookup and the language's own load. */
export const russianCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsRu(),
};
