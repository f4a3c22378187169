/*
 * Holds the Korean texts to their wording and to rules that apply across the table. Counts,
 * argument order and particles are checked on sentences from the `ko` catalogue; spacing and the
 * presence of Hangul are checked on the raw forms, where placeholders such as `{1}` are still
 * visible. The completeness group combines the table with its notes, and `koreanLeftOpen` limits
 * which messages may share a text.
 */
import { describe, expect, it } from 'vitest';
import { dayAfterTomorrowName } from '@features/map/testing';
import type { MessageKey } from '../app_localizations';
import { appLocalizationsFor } from '../lookup_app_localizations';
import type { MethodText } from '../message_texts';
import { isPluralText } from '../message_texts';
import { koreanTexts, koreanTranslationNotes } from './korean_texts';
import { translationProblems } from './translation_checks';

const ko = appLocalizationsFor('ko');

/** The Korean messages whose wording is left to us; each says what another message says, or is our own. */
const koreanLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'adminSelectAll', 'adminSpotRequestsTile', 'cancel', 'changePhotoAction',
  'createAccountButton', 'deleteAccountConfirm', 'forecastChartNowLabel', 'lostFoundIFoundItButton',
  'lostFoundItemLost', 'lostFoundSubmit', 'morningDigestBellOff', 'notificationsTile', 'onboardingGotIt',
  'onboardingReportsTitle', 'onboardingWebcamTitle', 'profileRingsTierLabel', 'reportPresetAverage',
  'settingsTitle', 'spotHostAddPhoto', 'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram',
  'spotHostInstagramHint', 'spotHostRemovePhoto', 'spotHostWebsiteHint', 'spotHostWhatsapp', 'spotListToday',
  'statWave', 'userSettingsTitle', 'webViewRetry', 'weightClearButton', 'welcomeTitle',
  'forecastTableSubtitleSingle', 'liveWatchLimitUnlockNext', 'profileRingsReportsValue', 'shareSpotTitle',
];

/**
 * Brings both kinds of text to one shape: a plural text becomes a list of its zero, one and other
 * forms without the absent ones, a plain text a list of one.
 */
const formsOf = (text: MethodText) => (isPluralText(text) ? [text.zero, text.one, text.other].filter((f) => f !== undefined) : [text]);
/**
 * Walks the entries the table itself holds, not the whole catalogue, so a message without a Korean
 * text does not appear here; finding those is left to `translationProblems`.
 */
const allForms = Object.entries(koreanTexts).flatMap(([key, text]) => formsOf(text!).map((form) => [key, form] as const));

describe('Korean counts', () => {
  it.each<[string, (n: number) => string, number[], string[]]>([
    ['lostFoundOpenCount', (n) => ko.lostFoundOpenCount(n), [0, 1, 2, 21, 100], ['진행 중 없음', '진행 중 1건', '진행 중 2건', '진행 중 21건', '진행 중 100건']],
    ['spotCaptainDays', (n) => ko.spotCaptainDays(n), [1, 0, 2, 21], ['1일', '0일', '2일', '21일']],
    ['lostFoundDaysLeft', (n) => ko.lostFoundDaysLeft(n), [0, 1, 5], ['0일 남음', '1일 남음', '5일 남음']],
    ['adminUpdateSpotsButton', (n) => ko.adminUpdateSpotsButton(n), [1, 3], ['1개 스팟을 ID로 업데이트', '3개 스팟을 ID로 업데이트']],
    ['reporterScoreReportCount', (n) => ko.reporterScoreReportCount(n), [1, 12], ['제보 1개', '제보 12개']],
    ['profileCaptainForDays', (n) => ko.profileCaptainForDays(n), [1, 30], ['캡틴 1일째', '캡틴 30일째']],
    ['reporterScoreInfoLevelPoints', (n) => ko.reporterScoreInfoLevelPoints(n), [1500, 12000], ['1500점', '12000점']],
  ])('%s glues the counter to the count', (_, message, counts, texts) => {
    // `map` also passes the index and the array, which the one-parameter arrows in the rows drop.
    // Counts and texts are matched by position, so both lists of a row must grow together. The row
    // with 1500 and 12000 also fixes that no thousands separator is inserted.
    expect(counts.map(message)).toEqual(texts);
  });

  it('names the table\'s one model once: its label already says "model"', () => {
    // The label passed in already ends in 모델, so a table text that added the word again would give
    // it twice.
    expect(ko.forecastTableSubtitleSingle(ko.forecastModelBestMatch)).toBe('최적 모델 · Open-Meteo');
  });

  it('puts the second argument first where Korean reads it first', () => {
    // The arguments are done and total, in that order, yet Korean names the total first: (2, 3)
    // becomes "3 of 2" in word order, 3개 중 2개. Unequal numbers are needed to notice a swap.
    expect(ko.profileCompletionCount(2, 3)).toBe('3개 중 2개');
    expect(ko.reporterScorePointsToNextTier(40, '로컬')).toBe('로컬까지 40점');
    expect(ko.reportCaptainAlmost(1, '곽지')).toBe('곽지 캡틴까지 리포트 1개 남음');
  });

  it('writes no space between a count and its counter', () => {
    // Works on the placeholder, so `{1} 개` is caught whatever number is later inserted. The
    // lookahead lets a longer word pass that merely begins with a counter's syllable: `{1} 일` is
    // reported, `{1} 일치` is not.
    const spaced = allForms.filter(([, form]) => /\{\d\} (개|일|시간|분|점|회|건|자|단계|위)(?![가-힣])/.test(form));
    expect(spaced).toEqual([]);
  });
});

describe('Korean arguments and particles', () => {
  it('names the weekday the app formats, with both forms of the particle', () => {
    // Months count from zero, so this is 3 January 2026, and the day after tomorrow is Monday the
    // 5th. Building it from local parts at noon keeps the weekday independent of the machine's
    // time zone.
    const saturday = new Date(2026, 0, 3, 12); // two days before a Monday
    const weekday = dayAfterTomorrowName(ko.localeName, saturday);
    expect(weekday).toBe('월요일');
    // Which particle is right depends on whether the word before it ends in a consonant. The text
    // cannot know that of an argument, so it writes both, as in 은(는), 을(를) and 와(과).
    expect(ko.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe('월요일은(는) 추천하지 않음 (풍속 10노트 미만)');
  });

  // The row with U+2068 and U+2069 passes a name wrapped in direction isolates: the marks have to
  // survive, with the particle following the closing one.
  it.each([
    ['spotSearchNoResults', ko.spotSearchNoResults('곽지'), '"곽지"와(과) 일치하는 스팟이 없습니다'],
    ['removeFavoriteDialogMessage', ko.removeFavoriteDialogMessage('곽지'), '곽지을(를) 즐겨찾는 스팟에서 제거할까요?'],
    ['spotCaptainClaim', ko.spotCaptainClaim('\u2068곽지\u2069'), '오늘 리포트하고 \u2068곽지\u2069을(를) 차지하세요.'],
    ['reportLocationTooFarMessage', ko.reportLocationTooFarMessage('3.2', '1'), '리포트를 제출하려면 스팟에서 1km 이내에 있어야 합니다 (현재 3.2km 떨어짐).'],
    ['shareSpotMessage', ko.shareSpotMessage('곽지', 'https://example.org/s/1'), 'Tovane에서 곽지의 바람 상태를 확인해보세요: https://example.org/s/1'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('splits legalAgree into the two links and the words between and after them, nothing before', () => {
    // The capturing group keeps the markers in the result, so this one comparison covers the order
    // of the links as well as the words around them. The empty first part means the sentence opens
    // with the first link.
    expect(ko.legalAgree('\u0001', '\u0002').split(/(\u0001|\u0002)/)).toEqual(['', '\u0001', ' 및 ', '\u0002', '에 동의합니다']);
  });
});

describe('Korean completeness', () => {
  it('gives every message a text of its own or of the message it says the same as', () => {
    expect(translationProblems(koreanTexts, koreanTranslationNotes)).toEqual([]);
  });

  it('shares texts only for left-open messages', () => {
    expect(Object.keys(koreanTranslationNotes.sameTextAs ?? {}).filter((key) => !koreanLeftOpen.includes(key as MessageKey))).toEqual([]);
  });

  it('writes Hangul in every text but the two bare sizes and the ones kept English', () => {
    const keptEnglish = Object.keys(koreanTranslationNotes.keptEnglish ?? {});
    // A text passes with a single Hangul syllable in it, so Latin names and units may stand beside
    // Korean words. Messages noted as kept English are skipped here.
    const withoutHangul = allForms.filter(([key, form]) => !/[가-힣]/.test(form) && !keptEnglish.includes(key)).map(([key]) => key);
    // Sets are compared because a message with several forms would be listed once per form, and
    // the order of the table does not matter.
    expect(new Set(withoutHangul)).toEqual(new Set(['sizeTipMeters', 'sizeTipSquareMeters']));
  });
});
