import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { koreanTexts, koreanTranslationNotes } from './translations/korean_texts';
import { withEnglishFallback } from './translations/with_english_fallback';

/**
 * The Korean catalogue ("ko"). Every message that `koreanTexts` does not give yet answers
 * with its English text.
 */
export class AppLocalizationsKo extends AppLocalizationsBase {
  constructor(localeName = 'ko') {
    super(localeName);
  }
}
export interface AppLocalizationsKo extends AppLocalizations {}
installMessages(AppLocalizationsKo, withEnglishFallback(koreanTexts, koreanTranslationNotes.sameTextAs));

/** The Korean catalogues, for the lookup and the language's own load. */
export const koreanCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsKo(),
};
