/*
 * Checks how a locale name ends up as a catalogue object, from parsing through code
 * canonicalisation to the choice of class, and which error an unsupported language gives. Most
 * cases go in through `appLocalizationsFor`, which parses the tag and hands the result to
 * `lookupAppLocalizations`. The last group checks that the delegate agrees with that lookup and
 * pins the exact lists of locales and languages, so adding a locale means updating the numbers and
 * lists here.
 */
import { describe, expect, it } from 'vitest';
import { appLocale, appLocaleToString } from './app_locale';
import { AppLocalizationsAr, AppLocalizationsArEg, AppLocalizationsArSa } from './app_localizations_ar';
import { appLocalizationsDelegate } from './app_localizations_delegate';
import { AppLocalizationsEl } from './app_localizations_el';
import { AppLocalizationsEn, AppLocalizationsEnGb, AppLocalizationsEnUs } from './app_localizations_en';
import { AppLocalizationsEs, AppLocalizationsEsEs, AppLocalizationsEsMx } from './app_localizations_es';
import { AppLocalizationsHe } from './app_localizations_he';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTh } from './app_localizations_th';
import { AppLocalizationsZh, AppLocalizationsZhCn, AppLocalizationsZhTw } from './app_localizations_zh';
import { appLocalizationsFor, lookupAppLocalizations } from './lookup_app_localizations';
import { supportedLanguageCodes, supportedLocales } from './supported_locales';
import { UnsupportedLocaleError } from './unsupported_locale_error';

/**
 * Reads the constructor from the prototype, so the comparison is with the exact class;
 * `instanceof` would also accept a subclass where its parent is expected.
 */
const classOf = (value: object) => Object.getPrototypeOf(value).constructor;

describe('lookupAppLocalizations', () => {
  // Each row is a tag, the exact class and the resulting name. "ar_DD" first becomes region "DE",
  // for which Arabic has no class, so plain "ar" is loaded. "zh_Hant_TW" drops its script and
  // still finds the Taiwan class, while "ar_sa" and "EL" show that letter case does not matter.
  it.each([
    ['iw', AppLocalizationsHe, 'he'],
    ['iw_IL', AppLocalizationsHe, 'he'],
    ['en', AppLocalizationsEn, 'en'],
    ['en_GB', AppLocalizationsEnGb, 'en_GB'],
    ['en_US', AppLocalizationsEnUs, 'en_US'],
    ['en_AU', AppLocalizationsEn, 'en'],
    ['pt', AppLocalizationsPt, 'pt'],
    ['pt_BR', AppLocalizationsPtBr, 'pt_BR'],
    ['pt-PT', AppLocalizationsPtPt, 'pt_PT'],
    ['zh_HK', AppLocalizationsZh, 'zh'],
    ['zh_Hant_TW', AppLocalizationsZhTw, 'zh_TW'],
    ['zh_CN', AppLocalizationsZhCn, 'zh_CN'],
    ['ar_DD', AppLocalizationsAr, 'ar'],
    ['ar_EG', AppLocalizationsArEg, 'ar_EG'],
    ['ar_sa', AppLocalizationsArSa, 'ar_SA'],
    ['es_ES', AppLocalizationsEsEs, 'es_ES'],
    ['es_MX', AppLocalizationsEsMx, 'es_MX'],
    ['es_AR', AppLocalizationsEs, 'es'],
    ['EL', AppLocalizationsEl, 'el'],
    ['ja_JP', AppLocalizationsJa, 'ja'],
    ['ko', AppLocalizationsKo, 'ko'],
    ['ru_UA', AppLocalizationsRu, 'ru'],
    ['th', AppLocalizationsTh, 'th'],
  ])('%s loads %O with the locale name %s', (tag, expectedClass, localeName) => {
    const catalogue = appLocalizationsFor(tag);
    expect(classOf(catalogue)).toBe(expectedClass);
    expect(catalogue.localeName).toBe(localeName);
  });

  it('builds a new instance on every load', () => {
    expect(lookupAppLocalizations(appLocale('en'))).not.toBe(lookupAppLocalizations(appLocale('en')));
  });

  it('gives every supported locale its own class, named after the locale', () => {
    for (const locale of supportedLocales) {
      expect(lookupAppLocalizations(locale).localeName).toBe(appLocaleToString(locale));
    }
    // Two locales sharing a class would collapse into one set entry and make the size smaller than
    // 21.
    expect(new Set(supportedLocales.map((locale) => classOf(lookupAppLocalizations(locale)))).size).toBe(21);
  });

  // The second column is the locale as the error prints it, after canonicalisation: "mo_MD" is
  // reported as "ro_MD". "heb" stays as typed, because folding it to "he" would make it pass for
  // supported Hebrew.
  it.each([
    ['fr', 'fr'],
    ['fr_CA', 'fr_CA'],
    ['mo_MD', 'ro_MD'],
    // The standard locale data folds these onto supported languages; the catalogue does not.
    ['heb', 'heb'],
    ['cmn_CN', 'cmn_CN'],
  ])('fails for %s, an unsupported language', (tag, shown) => {
    const attempt = () => appLocalizationsFor(tag);
    expect(attempt).toThrow(UnsupportedLocaleError);
    // Anchored at the start, and the closing `\S` requires some further text after the first
    // sentence without fixing its wording.
    expect(attempt).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${shown}"\\. \\S`),
    );
  });
});

describe('the delegate and the supported locales', () => {
  it('supports a language by its canonical code, whatever the region', () => {
    expect(appLocalizationsDelegate.isSupported(appLocale('iw', 'IL'))).toBe(true);
    // "XX" has no English class, yet the answer is true because only the language counts.
    expect(appLocalizationsDelegate.isSupported(appLocale('en', 'XX'))).toBe(true);
    expect(appLocalizationsDelegate.isSupported(appLocale('fr'))).toBe(false);
    expect(appLocalizationsDelegate.isSupported(appLocale('heb'))).toBe(false);
  });

  it('loads synchronously what the lookup gives and never reloads', () => {
    // The class is read straight from the return value; a promise would show up as `Promise` and
    // fail.
    expect(classOf(appLocalizationsDelegate.load(appLocale('pt', 'BR')))).toBe(AppLocalizationsPtBr);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('lists the 21 locales in order, and from them the eleven languages', () => {
    expect(supportedLocales.map(appLocaleToString)).toEqual([
      'ar', 'ar_EG', 'ar_SA', 'el', 'en', 'en_GB', 'en_US', 'es', 'es_ES', 'es_MX', 'he',
      'ja', 'ko', 'pt', 'pt_BR', 'pt_PT', 'ru', 'th', 'zh', 'zh_CN', 'zh_TW',
    ]);
    // The regional variants collapse into their language, which keeps the order of first
    // appearance.
    expect(supportedLanguageCodes).toEqual(['ar', 'el', 'en', 'es', 'he', 'ja', 'ko', 'pt', 'ru', 'th', 'zh']);
  });
});
