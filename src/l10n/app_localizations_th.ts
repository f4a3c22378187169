import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { thaiTexts, thaiTranslationNotes } from './translations/thai_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Thai catalogue ("th"). Every message that `thaiTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsTh extends AppLocalizationsBase {
  constructor(localeName = 'th') {
    super(localeName);
  }
}
export interface AppLocalizationsTh extends AppLocalizations {}
installMessages(AppLocalizationsTh, withEnglishFallback(thaiTexts, thaiTranslationNotes.sameTextAs));

/** The Thai catalogues, for the lookup and the language's own load. */
export const thaiCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsTh(),
};
