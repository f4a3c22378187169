import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { hebrewTexts, hebrewTranslationNotes } from './translations/hebrew_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Hebrew catalogue ("he"). Every message that `hebrewTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsHe extends AppLocalizationsBase {
  constructor(localeName = 'he') {
    super(localeName);
  }
}
export interface AppLocalizationsHe extends AppLocalizations {}
installMessages(AppLocalizationsHe, withEnglishFallback(hebrewTexts, hebrewTranslationNotes.sameTextAs));

/** The Hebrew catalogues, for the lookup and the language's own load. */
export const hebrewCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsHe(),
};
