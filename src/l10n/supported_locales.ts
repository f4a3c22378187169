import type { AppLocale } from './app_locale';
import { appLocale } from './app_locale';

/** The locales the catalogue has a class for, in this order: each language, then its regions. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  appLocale('ar'),
  appLocale('ar', 'EG'),
  appLocale('ar', 'SA'),
  appLocale('el'),
  appLocale('en'),
  appLocale('en', 'GB'),
  appLocale('en', 'US'),
  appLocale('es'),
  appLocale('es', 'ES'),
  appLocale('es', 'MX'),
  appLocale('he'),
  appLocale('ja'),
  appLocale('ko'),
  appLocale('pt'),
  appLocale('pt', 'BR'),
  appLocale('pt', 'PT'),
  appLocale('ru'),
  appLocale('th'),
  appLocale('zh'),
  appLocale('zh', 'CN'),
  appLocale('zh', 'TW'),
]);

/** The eleven languages the app speaks: "ar", "el", "en", "es", "he", "ja", "ko", "pt", "ru", "th", "zh". */
export const supportedLanguageCodes: readonly string[] = Object.freeze([
  ...new Set(supportedLocales.map((locale) => locale.languageCode)),
]);
