import { englishCatalogues } from './app_localizations_en';
import type { LanguageCatalogues } from './language_catalogues';
import { canonicalLanguageCode } from './locale_canonicalization';

/**
 * Where each language's catalogues load from. English is part of the app's first script (it
 * is the language of last resort); every other language is a script of its own, fetched the
 * first time the app speaks it.
 */
const languageLoaders: Readonly<Record<string, () => Promise<LanguageCatalogues>>> = {
  ar: () => import('./app_localizations_ar').then((m) => m.arabicCatalogues),
  el: () => import('./app_localizations_el').then((m) => m.greekCatalogues),
  en: () => Promise.resolve(englishCatalogues),
  es: () => import('./app_localizations_es').then((m) => m.spanishCatalogues),
  he: () => import('./app_localizations_he').then((m) => m.hebrewCatalogues),
  ja: () => import('./app_localizations_ja').then((m) => m.japaneseCatalogues),
  ko: () => import('./app_localizations_ko').then((m) => m.koreanCatalogues),
  pt: () => import('./app_localizations_pt').then((m) => m.portugueseCatalogues),
  ru: () => import('./app_localizations_ru').then((m) => m.russianCatalogues),
  th: () => import('./app_localizations_th').then((m) => m.thaiCatalogues),
  zh: () => import('./app_localizations_zh').then((m) => m.chineseCatalogues),
};

/**
 * The catalogues of a language (a code the app speaks, canonical or not: "iw" loads Hebrew),
 * fetched on the first call. Null for a language the app does not speak. Rejects when the
 * language's script cannot be fetched; a later call tries again.
 */
export function loadLanguageCatalogues(languageCode: string): Promise<LanguageCatalogues | null> {
  const language = canonicalLanguageCode(languageCode);
  return Object.hasOwn(languageLoaders, language) ? languageLoaders[language]() : Promise.resolve(null);
}
