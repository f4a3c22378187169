/*
 * Checks the Chinese catalogue from two sides: through the localizations object that callers get
 * for a locale, and through the raw text and notes objects behind it. The first side calls
 * messages with sample values and compares whole sentences, which covers counts, argument order
 * and regional locales. The second side walks the message keys to check completeness, shared and
 * English texts, and writing rules such as spacing. The localizations for zh are looked up once
 * and serve as the baseline for the regional ones. The tests change no shared state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from '../app_localizations';
import { appLocalizationsFor } from '../lookup_app_localizations';
import { messageArity, messageKeys } from '../message_members';
import type { MethodText } from '../message_texts';
import { isPluralText } from '../message_texts';
import { chineseTexts, chineseTranslationNotes } from './chinese_texts';
import { translationProblems } from './translation_checks';

/** The Chinese messages whose wording is ours: each has its own text or shares another's. */
const leftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'adminSelectAll', 'cancel', 'changePhotoAction', 'deleteAccountConfirm',
  'forecastChartNowLabel', 'forecastRowWaveHeight', 'liveWatchLimitUnlockNext', 'lostFoundRemovePhoto',
  'lostFoundSubmit', 'notificationsOff', 'notificationsTile', 'onboardingGotIt', 'onboardingLostFoundTitle',
  'onboardingReportsTitle', 'profileRingsTierLabel', 'reportCaptainWonTitle', 'reportPresetAverage',
  'requestSpotErrorOther', 'settingsTitle', 'spotHostAddPhoto', 'spotHostEdit', 'spotHostRemovePhoto',
  'spotListToday', 'surfRecommendationAlertBadge', 'userSettingsTitle', 'webViewRetry', 'weightClearButton',
];

/**
 * Looked up while the file loads, because the tables below already use it when the tests are being
 * collected.
 */
const zh = appLocalizationsFor('zh');

// Chinese has a single plural category, so 1, 2, 21 and 100 share one wording. Only a text with
// its own form for zero differs: lostFoundOpenCount(0) gives a sentence without a number, while
// spotCaptainDays(0) still prints the 0.
describe('Chinese counts', () => {
  // Each row wraps its message in a function of the count alone, so messages with more arguments
  // fit the same table; reportCaptainAlmost gets a fixed spot name. The call happens inside the
  // test, and an error there fails just that row.
  it.each<[string, (n: number) => string, [number, string][]]>([
    ['spotCaptainDays', (n) => zh.spotCaptainDays(n), [[0, '0 天'], [1, '1 天'], [2, '2 天'], [3, '3 天'], [5, '5 天'], [11, '11 天'], [21, '21 天'], [100, '100 天']]],
    ['lostFoundOpenCount', (n) => zh.lostFoundOpenCount(n), [[0, '暂无进行中'], [1, '1 条进行中'], [2, '2 条进行中'], [100, '100 条进行中']]],
    ['spotSearchResultCount', (n) => zh.spotSearchResultCount(n), [[0, '找到 0 个地点'], [1, '找到 1 个地点'], [21, '找到 21 个地点']]],
    ['reporterScoreReportCount', (n) => zh.reporterScoreReportCount(n), [[0, '0 条报告'], [1, '1 条报告'], [100, '100 条报告']]],
    ['adminUpdateSpotsButton', (n) => zh.adminUpdateSpotsButton(n), [[1, '按ID更新1个地点'], [12, '按ID更新12个地点']]],
    ['reportCaptainAlmost', (n) => zh.reportCaptainAlmost(n, '北戴河'), [[1, '再报告 1 次即可成为北戴河的队长'], [4, '再报告 4 次即可成为北戴河的队长']]],
  ])('%s', (_, message, cases) => {
    for (const [count, text] of cases) expect(message(count)).toBe(text);
  });

  // A plural text with one form would print the same strings as a plain one, so the table above
  // cannot tell them apart. This looks at the stored text instead.
  it('gives the two plain joins one text, not a plural text', () => {
    expect(isPluralText(chineseTexts.adminUpdateSpotsButton as MethodText)).toBe(false);
    expect(isPluralText(chineseTexts.reporterScoreReportCount as MethodText)).toBe(false);
  });
});

describe('Chinese argument order', () => {
  // The arguments of a message differ from each other, so a swap shows in the result. Chinese may
  // turn the order round: reportLocationTooFarMessage('3.4', '2') prints the second argument, 2,
  // before the first, 3.4. These texts are built while the table is collected, not inside the
  // test.
  it.each([
    ['reporterScorePointsToNextTier', zh.reporterScorePointsToNextTier(40, '本地人'), '距本地人还需 40 分'],
    ['profileCompletionCount', zh.profileCompletionCount(2, 3), '2/3'],
    ['reportLocationTooFarMessage', zh.reportLocationTooFarMessage('3.4', '2'), '您必须在该地点2公里范围内才能提交报告（当前距离3.4公里）。'],
    ['shareSpotMessage', zh.shareSpotMessage('北戴河', 'https://example.org/s/1'), '在 Tovane 上查看 北戴河 的实时风况：https://example.org/s/1'],
    ['removeFavoriteDialogMessage', zh.removeFavoriteDialogMessage('北戴河'), '要将北戴河从收藏地点中移除吗？'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // The sentence is cut at its two links, so the pieces around them matter as well as the whole.
  // Control characters stand in for the link labels because they cannot be confused with the
  // wording.
  it('splits legalAgree into "我同意", "和" and nothing, the privacy-policy link last', () => {
    const text = zh.legalAgree('\u0001', '\u0002');
    // The split below matches either marker and would give the same three pieces with the links
    // swapped, so their order needs its own check.
    expect(text.indexOf('\u0001')).toBeLessThan(text.indexOf('\u0002'));
    expect(text.split(/[\u0001\u0002]/)).toEqual(['我同意', '和', '']);
  });
});

describe('Chinese locales', () => {
  // One list serves every message: a message with two arguments gets 7 and the spot name. The
  // values need not suit each message, since both catalogues receive the same ones and only their
  // results are compared.
  const sampleArgs = [7, '北戴河', '12', 'kts', '18:00'];
  // Brings both kinds of message to a comparable value: a plain text is returned as it is, a
  // method is called with as many samples as its arity says. The catalogue is passed as "this",
  // which a method taken off its object would otherwise lose.
  const textOf = (catalogue: AppLocalizations, key: MessageKey) => {
    const member = (catalogue as unknown as Record<string, unknown>)[key];
    return typeof member === 'function' ? (member as (...a: unknown[]) => string).apply(catalogue, sampleArgs.slice(0, messageArity[key])) : member;
  };

  // Covers underscore and hyphen spellings, a script subtag and regions that usually write
  // traditional characters; all of them are expected to get the one simplified catalogue.
  it.each(['zh_CN', 'zh_TW', 'zh-Hant-TW', 'zh_HK'])('%s gives exactly the texts of zh', (locale) => {
    const regional = appLocalizationsFor(locale);
    // Collects the keys rather than stopping at the first difference, so a failure lists every
    // message that differs.
    const differing = messageKeys.filter((key) => textOf(regional, key) !== textOf(zh, key));
    expect(differing).toEqual([]);
    // The comparison above would also pass if both lookups fell back to the same other language,
    // so two known Chinese texts are pinned. The zero count also reaches a form that the sample
    // count 7 does not.
    expect([regional.forecastTitle, regional.lostFoundOpenCount(0)]).toEqual(['预报', '暂无进行中']);
  });
});

describe('Chinese completeness', () => {
  it('has a text of its own for every message but the left-open ones, and no English text without a reason', () => {
    // Comparing with an empty array makes a failure print the problems found, not just that there
    // are some.
    expect(translationProblems(chineseTexts, chineseTranslationNotes)).toEqual([]);
  });

  // The check on shared texts goes one way: a message in leftOpen may still have a text of its
  // own, but one outside that list may not share. The English list is compared exactly, so a new
  // exception must be added here too.
  it('shares texts only for left-open messages, and keeps English only where the language does', () => {
    const shared = Object.keys(chineseTranslationNotes.sameTextAs ?? {});
    expect(shared.filter((key) => !leftOpen.includes(key as MessageKey))).toEqual([]);
    // Sorting removes the dependence on the order in the notes; the expected names must therefore
    // stay in alphabetical order.
    expect(Object.keys(chineseTranslationNotes.keptEnglish ?? {}).sort()).toEqual([
      'forecastTableSubtitleSingle', 'profileRingsReportsValue', 'shareSpotTitle', 'spotHostBusinessLabel',
      'spotHostInstagram', 'spotHostInstagramHint', 'spotHostWebsiteHint', 'spotHostWhatsapp',
    ]);
  });
});

describe('Chinese writing', () => {
  // Flattens a text to its strings: a plain text gives one, a plural text gives one for each form.
  // Values that are not strings are dropped.
  const textsOf = (text: MethodText) => (typeof text === 'string' ? [text] : Object.values(text).filter((v) => typeof v === 'string'));
  // Pairs each string with its key so that a failing check names the message. A key may occur
  // several times when its text is plural, and a message without its own entry contributes an
  // empty string, which none of the patterns below match.
  const allTexts = messageKeys.flatMap((key) => textsOf(chineseTexts[key] ?? '').map((text) => [key, text] as const));

  it('uses only ASCII spaces and no line breaks or invisible marks', () => {
    // Ordinary spaces are removed first, so whatever \s still finds is a tab, a line break, a
    // no-break space or the wide ideographic space. The ranges add zero-width characters and
    // direction marks, which cannot be seen in an editor.
    const odd = allTexts.filter(([, text]) => /[\s\u200B-\u200F\u2028-\u202E\u2066-\u2069]/u.test(text.replace(/ /g, '')));
    expect(odd).toEqual([]);
  });

  it('writes Tovane in eighteen messages, always spaced from the Chinese around it', () => {
    const withTovane = allTexts.filter(([, text]) => text.includes('Tovane'));
    // Counts distinct keys, so a plural text naming the product in several forms counts once.
    // Adding or removing the word in a message means changing this number.
    expect(new Set(withTovane.map(([key]) => key)).size).toBe(18);
    // Only a Chinese character directly touching the word fails: "在 Tovane 上" passes and "在Tovane"
    // does not. Punctuation may touch it. The u flag is needed for \p{Script=Han} to work.
    expect(withTovane.filter(([, text]) => /\p{Script=Han}Tovane|Tovane\p{Script=Han}/u.test(text))).toEqual([]);
  });

  // The pattern holds seven characters for six simplified ones, because 账 has two traditional
  // forms, 賬 and 帳.
  it('writes no traditional-only characters', () => {
    // Characters that a traditional text would hold where the simplified texts hold 风, 点, 报, 设, 账 and 队.
    expect(allTexts.filter(([, text]) => /[風點報設賬帳隊]/u.test(text))).toEqual([]);
  });
});
