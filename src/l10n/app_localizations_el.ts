import type { AppLocalizations } from './app_localizations';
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
