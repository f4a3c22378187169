/*
 * Checks the Japanese message table from two sides. The first two groups call the `ja` catalogue
 * as the app would and compare finished sentences, while the later ones mostly read the raw table,
 * its notes and the shared `messageKeys` list. `leftOpen` ties the two together: a message outside
 * it may neither borrow another message's text nor stay English, and it also bounds the count of
 * texts naming Tovane. The catalogue and the flattened text list are built once and just read, so
 * the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { MessageKey } from '../app_localizations';
import { appLocalizationsFor } from '../lookup_app_localizations';
import { messageKeys } from '../message_members';
import type { MethodText } from '../message_texts';
import { isPluralText } from '../message_texts';
import { japaneseTexts, japaneseTranslationNotes } from './japanese_texts';
import { translationProblems } from './translation_checks';

/** The Japanese messages whose wording is ours: each has its own text or shares another's. */
const leftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'adminSpotRequestsTile', 'cancel', 'changePhotoAction', 'compassN', 'compassS',
  'compassW', 'createAccountButton', 'deleteAccountConfirm', 'forecastRowWavePeriod', 'forecastTableSubtitleSingle',
  'liveWatchLimitUnlockNext', 'lostFoundIFoundItButton', 'lostFoundRemovePhoto', 'mySpotRequestsNewButton',
  'notificationsTile', 'onboardingFavoritesTitle', 'onboardingReportsTitle', 'profileRingsReportsValue',
  'profileRingsTierLabel', 'removeFavoriteButton', 'requestSpotErrorOther', 'saveButton', 'settingsTitle',
  'shareSpotTitle', 'sizeTipMeters', 'sizeTipSquareMeters', 'spotHostAddPhoto', 'spotHostBusinessLabel',
  'spotHostEdit', 'spotHostInstagram', 'spotHostInstagramHint', 'spotHostRemovePhoto', 'spotHostStatusNotSetUp',
  'spotHostWebsiteHint', 'spotHostWhatsapp', 'spotListToday', 'statAvg', 'statMax', 'statMin', 'statWave',
  'surfRecommendationAlertBadge', 'userSettingsTitle', 'waterTemperatureValue', 'wavePeriodLabel',
  'weightClearButton', 'weightLabel', 'welcomeTitle',
];

const ja = appLocalizationsFor('ja');

describe('Japanese counts', () => {
  // The pairs of a row share one test, so the first wrong count ends that row. Zero is listed
  // where its wording matters: `lostFoundOpenCount(0)` drops the number and says 受付中なし, while
  // `spotCaptainDays(0)` keeps it as 0日.
  it.each<[string, (n: number) => string, [number, string][]]>([
    ['spotCaptainDays', (n) => ja.spotCaptainDays(n), [[0, '0日'], [1, '1日'], [2, '2日'], [3, '3日'], [5, '5日'], [11, '11日'], [21, '21日'], [100, '100日']]],
    ['lostFoundOpenCount', (n) => ja.lostFoundOpenCount(n), [[0, '受付中なし'], [1, '受付中 1件'], [2, '受付中 2件'], [100, '受付中 100件']]],
    ['spotSearchResultCount', (n) => ja.spotSearchResultCount(n), [[0, '0 件のスポット'], [1, '1 件のスポット'], [21, '21 件のスポット']]],
    ['reporterScoreReportCount', (n) => ja.reporterScoreReportCount(n), [[0, '0件の報告'], [1, '1件の報告'], [100, '100件の報告']]],
    ['adminUpdateSpotsButton', (n) => ja.adminUpdateSpotsButton(n), [[1, '1件のスポットをIDで更新'], [12, '12件のスポットをIDで更新']]],
    ['profileCaptainForDays', (n) => ja.profileCaptainForDays(n), [[1, 'キャプテン1日目'], [30, 'キャプテン30日目']]],
  ])('%s', (_, message, cases) => {
    for (const [count, text] of cases) expect(message(count)).toBe(text);
  });

  it('gives the two plain joins one text, not a plural text', () => {
    // A plain string is enough here because the Japanese counter does not change with the number:
    // 1 and 12 go into the same sentence. Turning either text into a plural object would fail this
    // even if its answers stayed the same.
    expect(isPluralText(japaneseTexts.adminUpdateSpotsButton as MethodText)).toBe(false);
    expect(isPluralText(japaneseTexts.reporterScoreReportCount as MethodText)).toBe(false);
  });
});

describe('Japanese argument order', () => {
  // The messages are called while the table is being built, before a test runs, so an exception in
  // one of them stops the collection of this file instead of failing a single row. Differing
  // arguments make a swap visible: (2, 3) has to come out as 3 first, then 2.
  it.each([
    ['profileCompletionCount', ja.profileCompletionCount(2, 3), '3 件中 2 件'],
    ['reporterScorePointsToNextTier', ja.reporterScorePointsToNextTier(40, 'ローカル'), 'ローカルまであと40pt'],
    ['spotListGoodUntil', ja.spotListGoodUntil('18:00'), '18:00まであなたに最適'],
    ['shareSpotMessage', ja.shareSpotMessage('茅ヶ崎', 'https://example.org/s/1'), 'Tovaneで茅ヶ崎の風の状況をチェック：https://example.org/s/1'],
    ['defaultWindRangeNotice', ja.defaultWindRangeNotice('12', '25', 'kts'), '12–25 kts で評価中 — これは既定値で、あなたの風域ではありません。'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('splits legalAgree into nothing, "と" and "に同意します", the terms-of-use link first', () => {
    const text = ja.legalAgree('\u0001', '\u0002');
    // The split below treats both markers alike and could not tell which came first, so their
    // order is checked separately here.
    expect(text.indexOf('\u0001')).toBeLessThan(text.indexOf('\u0002'));
    expect(text.split(/[\u0001\u0002]/)).toEqual(['', 'と', 'に同意します']);
  });
});

describe('Japanese completeness', () => {
  it('has a text of its own for every message but the left-open ones, and no English text without a reason', () => {
    expect(translationProblems(japaneseTexts, japaneseTranslationNotes)).toEqual([]);
  });

  it('shares texts and keeps English only for left-open messages', () => {
    // Both note tables are optional, hence the empty fallbacks. A message listed in either one has
    // to be in `leftOpen`; the filter leaves the offending keys, so a failure names them.
    const exceptions = [
      ...Object.keys(japaneseTranslationNotes.sameTextAs ?? {}),
      ...Object.keys(japaneseTranslationNotes.keptEnglish ?? {}),
    ];
    expect(exceptions.filter((key) => !leftOpen.includes(key as MessageKey))).toEqual([]);
  });
});

describe('Japanese writing', () => {
  // A plural text contributes each of its string forms and a plain text just itself, so the
  // writing rules below reach singular and zero forms too.
  const textsOf = (text: MethodText) => (typeof text === 'string' ? [text] : Object.values(text).filter((v) => typeof v === 'string'));
  // The key travels with its text, which lets a failing filter print the message to correct and
  // not just a sentence.
  const allTexts = messageKeys.flatMap((key) => textsOf(japaneseTexts[key] ?? '').map((text) => [key, text] as const));

  it('uses only ASCII spaces and no line breaks or invisible marks', () => {
    // Ordinary spaces are removed first because `\s` would match them as well. What `\s` still
    // finds includes line breaks, tabs and the full-width ideographic space; the listed ranges add
    // zero-width characters and direction marks, which cannot be seen in an editor.
    const odd = allTexts.filter(([, text]) => /[\s\u200B-\u200F\u2028-\u202E\u2066-\u2069]/u.test(text.replace(/ /g, '')));
    expect(odd).toEqual([]);
  });

  it('writes Tovane in Latin letters in exactly its fifteen own messages, spaced only where two of them are', () => {
    // Left-open messages are kept out of the count, so rewording one of them cannot change the
    // fifteen. A message counts once however many of its forms hold the name.
    const withTovane = messageKeys.filter((key) => !leftOpen.includes(key) && textsOf(japaneseTexts[key] ?? '').some((t) => t.includes('Tovane')));
    expect(withTovane).toHaveLength(15);
    // The list is in `messageKeys` order, not sorted, so moving a message in the catalogue can
    // change it. The trailing blank in the search is what separates "Tovane " from a name followed
    // directly by Japanese text.
    expect(withTovane.filter((key) => (japaneseTexts[key] as string).includes('Tovane '))).toEqual(['forceUpdateMessage', 'profileCompletionSubtitle']);
    expect(allTexts.filter(([, text]) => /トヴァネ|トバネ/u.test(text))).toEqual([]);
  });

  it('closes its length limits with the wave dash and quotes a word in corner brackets', () => {
    // The comparison is by code point: the full-width tilde looks almost the same as the wave dash
    // but would fail here.
    expect(ja.lostFoundProofLength(20, 300)).toBe('20〜300文字で書いてください。');
    expect(ja.requestSpotNameLengthHint).toBe('2〜60文字で入力してください');
    expect(ja.spotSearchNoResults('湘南')).toBe('「湘南」に一致するスポットはありません');
  });
});
