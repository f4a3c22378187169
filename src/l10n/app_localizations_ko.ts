import type { AppLocalizations } from './app_localizations';
import type { LanguageCatalogues } from './language_catalogues';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { koreanTexts, koreanTranslationNotes } from './translations/korean_texts';
import { languageCatalogueTexts } from './translations/language_catalogue_texts';

/**
 * The Korean catalogue ("ko"). Every message comes from `koreanTexts`;
 * none is taken from another language.
 */
export class AppLocalizationsKo extends AppLocalizationsBase {
  constructor(localeName = 'ko') {
    super(localeName);
  }
}
export interface AppLocalizationsKo extends AppLocalizations {}
installMessages(AppLocalizationsKo, languageCatalogueTexts(koreanTexts, koreanTranslationNotes.sameTextAs));

/** The Korean catalogues, for the lookup and the language's own load. */
export const koreanCatalogues: LanguageCatalogues = {
  language: () => new AppLocalizationsKo(),
};
