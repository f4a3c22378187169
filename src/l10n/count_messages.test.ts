/*
 * Checks that count messages take the right grammatical form in languages with quite different
 * plural rules. One list of counts is run through each message and the nine results are compared
 * with a row of expected sentences. A second pass repeats the rows of some languages in their
 * other regional classes, because the plural form is chosen by the locale name and could differ
 * there even when the texts are shared.
 */
import { describe, expect, it } from 'vitest';
import type { MethodKey } from './app_localizations';
import { appLocalizationsFor } from './lookup_app_localizations';

/**
 * The order matters: each row below lists its texts in this order, so adding a count means adding
 * a text to every row. The numbers reach the different plural categories. In Russian 1 and 21
 * share a form, 2 and 3 take a second, and 0, 8, 11, 15 and 100 a third. In Arabic 0, 1 and 2 have
 * categories of their own, 3 and 8 are "few", 11, 15 and 21 are "many", and 100 is "other".
 */
const counts = [0, 1, 2, 3, 8, 11, 15, 21, 100] as const;

/** Each count message as a rider reads it at the counts above, in the languages whose words change with the count. */
const shown: [string, MethodKey, string[]][] = [
  ['en', 'reporterScoreInfoDailyLiveWatches', [
    '0 live watches a day', '1 live watch a day', '2 live watches a day', '3 live watches a day', '8 live watches a day',
    '11 live watches a day', '15 live watches a day', '21 live watches a day', '100 live watches a day',
  ]],
  ['es', 'reporterScoreInfoDailyLiveWatches', [
    '0 usos de Ver en vivo al día', '1 uso de Ver en vivo al día', '2 usos de Ver en vivo al día', '3 usos de Ver en vivo al día',
    '8 usos de Ver en vivo al día', '11 usos de Ver en vivo al día', '15 usos de Ver en vivo al día', '21 usos de Ver en vivo al día',
    '100 usos de Ver en vivo al día',
  ]],
  ['pt_BR', 'reporterScoreInfoDailyLiveWatches', [
    '0 acompanhamentos ao vivo por dia', '1 acompanhamento ao vivo por dia', '2 acompanhamentos ao vivo por dia',
    '3 acompanhamentos ao vivo por dia', '8 acompanhamentos ao vivo por dia', '11 acompanhamentos ao vivo por dia',
    '15 acompanhamentos ao vivo por dia', '21 acompanhamentos ao vivo por dia', '100 acompanhamentos ao vivo por dia',
  ]],
  ['ru', 'reporterScoreInfoDailyLiveWatches', [
    '0 просмотров онлайн в день', '1 просмотр онлайн в день', '2 просмотра онлайн в день', '3 просмотра онлайн в день',
    '8 просмотров онлайн в день', '11 просмотров онлайн в день', '15 просмотров онлайн в день', '21 просмотр онлайн в день',
    '100 просмотров онлайн в день',
  ]],
  ['el', 'reporterScoreInfoDailyLiveWatches', [
    '0 live παρακολουθήσεις την ημέρα', '1 live παρακολούθηση την ημέρα', '2 live παρακολουθήσεις την ημέρα',
    '3 live παρακολουθήσεις την ημέρα', '8 live παρακολουθήσεις την ημέρα', '11 live παρακολουθήσεις την ημέρα',
    '15 live παρακολουθήσεις την ημέρα', '21 live παρακολουθήσεις την ημέρα', '100 live παρακολουθήσεις την ημέρα',
  ]],
  ['he', 'reporterScoreInfoDailyLiveWatches', [
    '0 מעקבים חיים ביום', 'מעקב חי אחד ביום', '2 מעקבים חיים ביום', '3 מעקבים חיים ביום', '8 מעקבים חיים ביום',
    '11 מעקבים חיים ביום', '15 מעקבים חיים ביום', '21 מעקבים חיים ביום', '100 מעקבים חיים ביום',
  ]],
  ['ar', 'reporterScoreInfoDailyLiveWatches', [
    '0 مشاهدة مباشرة يوميًا', 'مشاهدة مباشرة واحدة يوميًا', 'مشاهدتان مباشرتان يوميًا', '3 مشاهدات مباشرة يوميًا',
    '8 مشاهدات مباشرة يوميًا', '11 مشاهدة مباشرة يوميًا', '15 مشاهدة مباشرة يوميًا', '21 مشاهدة مباشرة يوميًا',
    '100 مشاهدة مباشرة يوميًا',
  ]],
  ['he', 'reportTimeDaysAgo', [
    'לפני 0 ימים', 'לפני יום', 'לפני יומיים', 'לפני 3 ימים', 'לפני 8 ימים', 'לפני 11 ימים', 'לפני 15 ימים', 'לפני 21 ימים', 'לפני 100 ימים',
  ]],
  ['he', 'reportTimeHoursAgo', [
    'לפני 0 שעות', 'לפני שעה', 'לפני שעתיים', 'לפני 3 שעות', 'לפני 8 שעות', 'לפני 11 שעות', 'לפני 15 שעות', 'לפני 21 שעות', 'לפני 100 שעות',
  ]],
  ['he', 'reportTimeMinutesAgo', [
    'לפני 0 דקות', 'לפני דקה', 'לפני 2 דקות', 'לפני 3 דקות', 'לפני 8 דקות', 'לפני 11 דקות', 'לפני 15 דקות', 'לפני 21 דקות', 'לפני 100 דקות',
  ]],
  ['ar', 'reportTimeDaysAgo', [
    'منذ 0 يوم', 'منذ يوم', 'منذ يومين', 'منذ 3 أيام', 'منذ 8 أيام', 'منذ 11 يومًا', 'منذ 15 يومًا', 'منذ 21 يومًا', 'منذ 100 يوم',
  ]],
  ['ar', 'reportTimeHoursAgo', [
    'منذ 0 ساعة', 'منذ ساعة', 'منذ ساعتين', 'منذ 3 ساعات', 'منذ 8 ساعات', 'منذ 11 ساعة', 'منذ 15 ساعة', 'منذ 21 ساعة', 'منذ 100 ساعة',
  ]],
  ['ar', 'reportTimeMinutesAgo', [
    'منذ 0 دقيقة', 'منذ دقيقة', 'منذ دقيقتين', 'منذ 3 دقائق', 'منذ 8 دقائق', 'منذ 11 دقيقة', 'منذ 15 دقيقة', 'منذ 21 دقيقة', 'منذ 100 دقيقة',
  ]],
  ['ar', 'reporterScoreReportCount', [
    '0 بلاغ', 'بلاغ واحد', 'بلاغان', '3 بلاغات', '8 بلاغات', '11 بلاغًا', '15 بلاغًا', '21 بلاغًا', '100 بلاغ',
  ]],
];

describe('count messages in their grammatical form', () => {
  it.each(shown)('%s %s', (localeName, key, texts) => {
    // The cast narrows the catalogue to methods that take a single number. The compiler no longer
    // checks this, so a row may only name a message whose sole argument is the count.
    const catalogue = appLocalizationsFor(localeName) as unknown as Record<MethodKey, (n: number) => string>;
    // Calling through `catalogue[key]` keeps the catalogue as `this`. Comparing the whole array
    // shows all nine forms together when one of them is wrong.
    expect(counts.map((n) => catalogue[key](n))).toEqual(texts);
  });

  // Regional classes differ in their locale name, and so in the plural rules they choose by.
  const sameTextsIn: Record<string, string[]> = { ar: ['ar_EG', 'ar_SA'], es: ['es_ES', 'es_MX'], pt_BR: ['pt', 'pt_PT'] };
  // Only rows whose locale is a key of the map above run here, so the Russian, Greek, Hebrew and
  // English rows are left out. Portuguese is the delicate case: under the CLDR rules 0 counts as
  // "one" in pt but as "other" in pt_PT, yet both must read "0 acompanhamentos ao vivo por dia".
  it.each(shown.filter(([localeName]) => localeName in sameTextsIn))('%s %s reads the same in the other classes of its language', (localeName, key, texts) => {
    for (const other of sameTextsIn[localeName]) {
      const catalogue = appLocalizationsFor(other) as unknown as Record<MethodKey, (n: number) => string>;
      // One test covers several locales, so the second argument to expect names the locale that
      // failed.
      expect(counts.map((n) => catalogue[key](n)), other).toEqual(texts);
    }
  });
});
