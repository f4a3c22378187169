/*
 * Checks the message catalogue against its tables: first the list of messages and their English
 * texts, then the catalogue of each supported locale, then the regional classes, the plural
 * categories and a language class built here from a fixture table. The catalogues are made once at
 * the top and shared by the tests, which only read them. Expected texts are rebuilt from the
 * language's own table with `buildMessage`, which the classes use too, so a mismatch points to the
 * chosen text or locale name. The last test reads the text sources from disk.
 */
import { describe, expect, it } from 'vitest';
import { appLocale, appLocaleToString } from './app_locale';
import type { AppLocalizations, MessageKey } from './app_localizations';
import { AppLocalizationsArEg } from './app_localizations_ar';
import { AppLocalizationsBase, installMessages } from './app_localizations_base';
import { AppLocalizationsEnGb, AppLocalizationsEnUs } from './app_localizations_en';
import type { LanguageTexts, TranslationNotes } from './catalogue_texts';
import { buildMessage } from './build_message';
import { englishTexts } from './en/english_texts';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { templatePlaceholders } from './message_format';
import { getterKeys, messageArity, messageFamilyArities, messageKeys, methodKeys } from './message_members';
import type { MethodText } from './message_texts';
import { isPluralText, pluralCategories } from './message_texts';
import { pluralCategoryFor } from './plural_rules';
import { selfWordedEnglishKeys } from './self_worded_english_keys';
import { supportedLocales } from './supported_locales';
import { arabicTexts, arabicTranslationNotes } from './translations/arabic_texts';
import { chineseTexts, chineseTranslationNotes } from './translations/chinese_texts';
import { greekTexts, greekTranslationNotes } from './translations/greek_texts';
import { hebrewTexts, hebrewTranslationNotes } from './translations/hebrew_texts';
import { japaneseTexts, japaneseTranslationNotes } from './translations/japanese_texts';
import { koreanTexts, koreanTranslationNotes } from './translations/korean_texts';
import { portugueseTexts, portugueseTranslationNotes } from './translations/portuguese_texts';
import { russianTexts, russianTranslationNotes } from './translations/russian_texts';
import { spanishTexts, spanishTranslationNotes } from './translations/spanish_texts';
import { thaiTexts, thaiTranslationNotes } from './translations/thai_texts';
import { languageCatalogueTexts, sameTextAs } from './translations/language_catalogue_texts';

type Members = Record<string, unknown>;
const member = (catalogue: AppLocalizations, key: MessageKey) => (catalogue as unknown as Members)[key];
/**
 * Calls the method detached from its catalogue, which works only because the constructor binds
 * each one: in a module an unbound method would find `this` undefined when it reads the locale
 * name.
 */
const call = (catalogue: AppLocalizations, key: MessageKey, args: readonly unknown[]) =>
  (member(catalogue, key) as (...a: readonly unknown[]) => string)(...args);

/**
 * The number stands first because a plural message takes its count as its first argument. A
 * message of arity 2 gets [7, 'alpha']; five samples are the most that `argsFor` can give.
 */
const sampleArgs = [7, 'alpha', 'beta', 'gamma', 'delta'];
const argsFor = (key: MessageKey) => sampleArgs.slice(0, messageArity[key]);
/**
 * 0 to 130 goes past one hundred because some rules look at the last two digits: in Russian 101 is
 * "one" but 111 is "many". Multiples of a million have a category of their own in some languages'
 * CLDR rules.
 */
const counts = [...Array.from({ length: 131 }, (_, n) => n), 1_000, 1_000_000, 1_000_001];

const englishPluralKeys = messageKeys.filter((key) => isPluralText(englishTexts[key] as MethodText));
/**
 * Made while the tests are being collected, since `describe.each` needs its rows by then. A
 * language lacking a text therefore stops this whole suite, not a single test.
 */
const catalogues = supportedLocales.map((locale) => lookupAppLocalizations(locale));
const byName = (name: string) => catalogues.find((catalogue) => catalogue.localeName === name)!;

/**
 * Keyed by language code without region. English is empty because its texts are compared with
 * `englishTexts` directly; a newly supported language needs a row here, or taking its pair apart
 * below throws.
 */
const languageTexts: Record<string, [LanguageTexts, TranslationNotes]> = {
  ar: [arabicTexts, arabicTranslationNotes],
  el: [greekTexts, greekTranslationNotes],
  en: [{}, {}],
  es: [spanishTexts, spanishTranslationNotes],
  he: [hebrewTexts, hebrewTranslationNotes],
  ja: [japaneseTexts, japaneseTranslationNotes],
  ko: [koreanTexts, koreanTranslationNotes],
  pt: [portugueseTexts, portugueseTranslationNotes],
  ru: [russianTexts, russianTranslationNotes],
  th: [thaiTexts, thaiTranslationNotes],
  zh: [chineseTexts, chineseTranslationNotes],
};

describe('the message list', () => {
  it('holds every message once: 509 getters and 110 methods', () => {
    expect(messageKeys).toHaveLength(619);
    expect(getterKeys).toHaveLength(509);
    expect(methodKeys).toHaveLength(110);
    // A name declared by two families counts twice in this sum, which then no longer matches a
    // list holding it once.
    const familySizes = messageFamilyArities.reduce((sum, family) => sum + Object.keys(family).length, 0);
    expect(familySizes).toBe(messageKeys.length);
  });

  it('has an English text for every message and for nothing else', () => {
    expect(Object.keys(englishTexts).sort()).toEqual([...messageKeys].sort());
    // The pattern asks for at least one character and no brace, so an empty text or a placeholder
    // in a message without arguments fails.
    for (const key of getterKeys) expect(englishTexts[key], key).toMatch(/^[^{}]+$/);
  });

  it('has exactly the thirteen English plural messages', () => {
    // The names stand in the order `sort()` gives, capitals before small letters, so
    // `reportCaptainAlmost` precedes `reporterScoreInfoDailyLiveWatches`.
    expect([...englishPluralKeys].sort()).toEqual([
      'adminUpdateSpotsButton', 'lostFoundCardSubtitle', 'lostFoundDaysLeft', 'lostFoundOpenCount',
      'profileAlmostCaptainAway', 'profileCaptainForDays', 'reportCaptainAlmost', 'reporterScoreInfoDailyLiveWatches',
      'reporterScoreReportCount',
      'spotCaptainDays', 'spotCaptainLeadBy', 'spotCaptainMoreToTake', 'spotSearchResultCount',
    ]);
  });

  it('uses in every English method text only its own arguments, and all of them in its other form', () => {
    for (const key of methodKeys) {
      const text = englishTexts[key] as MethodText;
      // Only the plural forms a text really has are checked; a plain text counts as its own single
      // form.
      const forms = isPluralText(text)
        ? pluralCategories.flatMap((category) => (text[category] === undefined ? [] : [text[category]!]))
        : [text];
      const arity = messageArity[key];
      for (const form of forms) {
        expect(templatePlaceholders(form).every((n) => n >= 1 && n <= arity), `${key}: ${form}`).toBe(true);
      }
      // Forms such as "one" may leave an argument out, but "other" must use them all. The set
      // ignores repeats: with arity 2, "{1} {2} {1}" still counts as two.
      const other = isPluralText(text) ? text.other : text;
      expect(new Set(templatePlaceholders(other)).size, `${key}: ${other}`).toBe(arity);
    }
  });

  it('lists the messages worded by us, each with its English text', () => {
    // The order of the keys is compared as well, so a new entry has to take the same place in both
    // lists.
    expect(selfWordedEnglishKeys.map((key) => [key, englishTexts[key]])).toEqual([
      ['adminSelectAll', 'Select All'],
      ['adminUpdateSpotsHint', 'Enter spot ID(s) or select below (comma-separated)'],
      ['adminUpdateSpotsSubtitle', 'Select spots or enter IDs'],
      ['adminUpdateSpotsTitle', 'Update spots by ID'],
      ['reportLocationSiteSettingsMessage', "Open this site's settings in your browser (the icon beside the address), set Location to Allow, then send your report again."],
      ['spotListToday', 'Today'],
      ['surfRecommendationToday', 'Today'],
      ['todayWindNoGoodWind', 'No good wind today'],
    ]);
  });
});

describe.each(catalogues.map((catalogue) => [catalogue.localeName, catalogue] as const))(
  'the %s catalogue',
  (localeName, catalogue) => {
    // "ar_EG" gives "ar": a regional catalogue is held to the table of its language.
    const language = localeName.split('_')[0];

    it('answers every getter with a text and every method for sample arguments', () => {
      for (const key of getterKeys) expect(member(catalogue, key), key).toMatch(/^[^{}]+$/);
      for (const key of methodKeys) expect(call(catalogue, key, argsFor(key)), key).toMatch(/^[^{}]+$/);
    });

    it('resolves every plural message for every count', () => {
      // These keys are plural in English; another language may word them with a single form, and
      // the check holds for both.
      for (const key of englishPluralKeys) {
        for (const n of counts) expect(call(catalogue, key, [n, 'Spot']), `${key}(${n})`).toMatch(/^[^{}]+$/);
      }
    });

    it("answers every message with its own language's text, never with another language's", () => {
      const [own, notes] = languageTexts[language];
      // The language's own notes come last and so override the general pairs for the same message.
      const shared: Partial<Record<MessageKey, MessageKey>> = { ...sameTextAs, ...notes.sameTextAs };
      // A text of the language's own wins; only a message without one takes the text of the
      // message it is paired with, as `forecastRowGust` takes that of `statGust`.
      const ownText = (key: MessageKey) => (language === 'en' ? englishTexts[key] : (own[key] ?? own[shared[key]!]));
      for (const key of getterKeys) expect(member(catalogue, key), key).toBe(ownText(key));
      for (const key of methodKeys) {
        const text = ownText(key) as MethodText | undefined;
        expect(text, key).toBeDefined();
        // A plain text has no form to choose, so one count is enough. The language's own text
        // decides this, not the English one.
        for (const n of isPluralText(text!) ? counts : [7]) {
          const args = [n, ...argsFor(key).slice(1)];
          // Built with the full locale name, so a regional catalogue must choose its forms by its
          // region's rules.
          expect(call(catalogue, key, args), `${key}(${n})`).toBe(buildMessage(localeName, text!, args));
        }
      }
    });

    it('puts the terms-of-use mark once before the privacy-policy mark in legalAgree', () => {
      // Control characters do not occur in ordinary wording, so each match comes from an inserted
      // argument and can be counted and located.
      const text = catalogue.legalAgree('\u0001', '\u0002');
      expect(text.match(/\u0001/g)).toHaveLength(1);
      expect(text.match(/\u0002/g)).toHaveLength(1);
      expect(text.indexOf('\u0001')).toBeLessThan(text.indexOf('\u0002'));
    });

    it('gives the same text when a method is kept as a plain function', () => {
      // Destructuring picks up the bound copies, which are the instance's own properties and hide
      // the prototype's methods.
      const { defaultWindRangeNotice, defaultWindRangeLiveWatchNotice, defaultWindRangeSummaryNotice } = catalogue;
      expect(defaultWindRangeNotice('12', '25', 'kts')).toBe(catalogue.defaultWindRangeNotice('12', '25', 'kts'));
      expect(defaultWindRangeLiveWatchNotice('12', '25', 'kts')).toBe(
        catalogue.defaultWindRangeLiveWatchNotice('12', '25', 'kts'),
      );
      expect(defaultWindRangeSummaryNotice('12', '25', 'kts')).toBe(
        catalogue.defaultWindRangeSummaryNotice('12', '25', 'kts'),
      );
    });
  },
);

describe('regional classes', () => {
  const regional = supportedLocales.filter((locale) => locale.countryCode);

  it.each(regional.map((locale) => [appLocaleToString(locale), locale] as const))(
    '%s declares nothing and gives its language texts',
    (_, locale) => {
      const catalogue = lookupAppLocalizations(locale);
      const base = lookupAppLocalizations(appLocale(locale.languageCode));
      // A message installed on or overridden by the regional class would appear beside the
      // constructor here.
      expect(Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue))).toEqual(['constructor']);
      // Two steps up from a regional instance is the language class's prototype, which is one step
      // up from the language's own instance.
      expect(Object.getPrototypeOf(Object.getPrototypeOf(catalogue))).toBe(Object.getPrototypeOf(base));
      for (const key of getterKeys) expect(member(catalogue, key)).toBe(member(base, key));
      for (const key of methodKeys) expect(call(catalogue, key, argsFor(key))).toBe(call(base, key, argsFor(key)));
    },
  );

  it('choose plural forms by their own locale name', () => {
    expect(new AppLocalizationsArEg().localeName).toBe('ar_EG');
    expect(new AppLocalizationsEnGb().localeName).toBe('en_GB');
    expect(new AppLocalizationsEnUs().localeName).toBe('en_US');
  });
});

describe('plural categories of the catalogue instances', () => {
  // Counts and categories pair by position. In Russian 21 is "one" and 22 is "few", while 11, 12
  // and 111 are "many"; in Arabic 3 and 10 are "few", 11 and 99 "many", but 100 and 102 "other".
  it.each([
    ['ar_EG', [0, 1, 2, 3, 10, 11, 99, 100, 102, 111], ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'other', 'many']],
    ['he', [0, 1, 2, 3, 20], ['other', 'one', 'two', 'other', 'other']],
    ['ru', [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 101, 104, 111], ['many', 'one', 'few', 'many', 'many', 'many', 'many', 'one', 'few', 'many', 'one', 'few', 'many']],
    ['en_US', [0, 1, 2, 21], ['other', 'one', 'other', 'other']],
  ])('%s', (localeName, ns, categories) => {
    const catalogue = byName(localeName);
    expect(ns.map((n) => pluralCategoryFor(catalogue.localeName, n))).toEqual(categories);
  });
});

describe('a language bringing its own texts', () => {
  class RussianFixture extends AppLocalizationsBase {
    constructor() {
      super('ru');
    }
  }
  // Merges the message types into the class, which declares none itself because they reach its
  // prototype only at run time.
  interface RussianFixture extends AppLocalizations {}
  // The fixture's table is the English one with a few Russian texts, less the messages every
  // language shares with another.
  const { forecastRowGust: _gust, liveWatchLimitResetsAtMidnight: _resets, ...table } = englishTexts;
  // This only stores the table; the messages are defined when the first instance is made. It must
  // therefore run before `new RussianFixture()`, whose constructor would otherwise find no methods
  // to bind.
  installMessages(
    RussianFixture,
    languageCatalogueTexts({
      ...table,
      compassN: 'С',
      statGust: 'Порыв',
      spotSearchResultCount: { one: 'Найден {1} спот', few: 'Найдено {1} спота', many: 'Найдено {1} спотов', other: '{1}' },
      reportLocationTooFarMessage: '{2} км, а не {1}',
    }),
  );
  const russian = new RussianFixture();

  it('answers its own texts, with its own plural forms and argument order', () => {
    expect(russian.compassN).toBe('С');
    expect(russian.compassS).toBe('S');
    expect([1, 21, 3, 11].map((n) => russian.spotSearchResultCount(n))).toEqual([
      'Найден 1 спот', 'Найден 21 спот', 'Найдено 3 спота', 'Найдено 11 спотов',
    ]);
    // Placeholders go by number, not by place: {2} takes '1' and {1} takes '3.2'.
    expect(russian.reportLocationTooFarMessage('3.2', '1')).toBe('1 км, а не 3.2');
  });

  it('gives a message that always says what another one says together with that one', () => {
    // The pair is resolved after the fixture's changes, so the Russian gust text appears, not the
    // English one.
    expect(russian.forecastRowGust).toBe('Порыв');
    expect(russian.liveWatchLimitResetsAtMidnight).toBe('Resets at midnight');
  });

  it('cannot be built with a message missing', () => {
    class Incomplete extends AppLocalizationsBase {
      constructor() {
        super('en');
      }
    }
    interface Incomplete extends AppLocalizations {}
    const { compassN: _, ...withoutCompassN } = englishTexts;
    // The cast hides the gap from the type checker. Installing does not fail, because the table is
    // first examined when an instance is made.
    installMessages(Incomplete, withoutCompassN as typeof englishTexts);
    expect(() => new Incomplete()).toThrow('Incomplete has no text for compassN');
    // The second attempt names the message too, because the table stays pending when defining
    // fails. Were it dropped first, this attempt would break on binding a missing method instead.
    expect(() => new Incomplete()).toThrow('Incomplete has no text for compassN');
  });
});

describe('text sources', () => {
  it('write invisible characters as escapes, never raw', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const folders = ['en', 'translations'].map((folder) => join(import.meta.dirname, folder));
    const invisible = /[\u0000-\u0008\u000B-\u001F\u00A0\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;
    for (const folder of folders) {
      for (const file of readdirSync(folder).filter((name) => name.endsWith('.ts'))) {
        expect(invisible.test(readFileSync(join(folder, file), 'utf8')), file).toBe(false);
      }
    }
  });
});
