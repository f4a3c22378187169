import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { greekTexts, greekTranslationNotes } from './translations/greek_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Greek catalogue ("el"). Every message that `greekTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsEl extends AppLocalizationsBase {
  constructor(localeName = 'el') {
    super(localeName);
  }
}
export interface AppLocalizationsEl extends AppLocalizations {}
installMessages(AppLocalizationsEl, withEnglishFallback(greekTexts, greekTranslationNotes.sameTextAs));

/** The Greek catalogues, for the lookup and the language's own load. */
export const greekCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsEl(),
};
