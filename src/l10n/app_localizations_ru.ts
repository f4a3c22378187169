import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { russianTexts, russianTranslationNotes } from './translations/russian_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Russian catalogue ("ru"). Every message that `russianTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsRu extends AppLocalizationsBase {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}
export interface AppLocalizationsRu extends AppLocalizations {}
installMessages(AppLocalizationsRu, withEnglishFallback(russianTexts, russianTranslationNotes.sameTextAs));

/** The Russian catalogues, for the lookup and the language's own load. */
export const russianCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsRu(),
};
