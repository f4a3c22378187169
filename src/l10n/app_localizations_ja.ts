import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { japaneseTexts, japaneseTranslationNotes } from './translations/japanese_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Japanese catalogue ("ja"). Every message that `japaneseTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsJa extends AppLocalizationsBase {
  constructor(localeName = 'ja') {
    super(localeName);
  }
}
export interface AppLocalizationsJa extends AppLocalizations {}
installMessages(AppLocalizationsJa, withEnglishFallback(japaneseTexts, japaneseTranslationNotes.sameTextAs));

/** The Japanese catalogues, for the lookup and the language's own load. */
export const japaneseCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsJa(),
};
