import { parseAppLocale } from './app_locale';
import { isSupportedLanguage } from './locale_canonicalization';

/**
 * The locale the app's texts and page attributes use for a wanted locale: itself
 * when the catalogue speaks its language ("he", "pt_BR", "iw"), else English (a
 * stored rider language the app does not speak, or a blank one).
 */
export function resolveAppLocale(localeName: string): string {
  return localeName.trim() !== '' && isSupportedLanguage(parseAppLocale(localeName)) ? localeName : 'en';
}
