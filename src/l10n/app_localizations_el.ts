import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { greekTexts, greekTranslationNotes } from './translations/greek_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Greek catalogue ("el"). Every message comes from `greekTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsEl extends AppLocalizationsBase {
  constructor(localeName = 'el') {
    super(localeName);
  }
}
export interface AppLocalizationsEl extends AppLocalizations {}
installMessages(AppLocalizationsEl, languageCatalogueTexts(greekTexts, greekTranslationNotes.sameTextAs));

/** The Greek catalogues, for the lookup and the language's own load. */
export const greekCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsEl(),
};
