/*
 * Checks the Thai texts in two ways. The first tests call messages through the catalogue looked up
 * for 'th' and compare finished sentences, so the choice of form and the filling of arguments are
 * covered too. The later ones read the raw templates in thaiTexts, flattened once into pairs of
 * key and form, and search them by pattern. Those searches keep only the offending pairs and
 * expect an empty list, so a failure shows the key and the wording. The notes beside the texts
 * decide which messages may stay English or share a text.
 */
import { describe, expect, it } from 'vitest';
import { dayAfterTomorrowName } from '@features/map/testing';
import type { MessageKey } from '../app_localizations';
import { appLocalizationsFor } from '../lookup_app_localizations';
import type { MethodText } from '../message_texts';
import { isPluralText } from '../message_texts';
import { thaiTexts, thaiTranslationNotes } from './thai_texts';
import { translationProblems } from './translation_checks';

const th = appLocalizationsFor('th');

/** The Thai messages whose wording is left to us; each says what another message says, or is our own. */
const thaiLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'adminSelectAll', 'cancel', 'changePhotoAction', 'deleteAccountConfirm',
  'forecastChartNowLabel', 'lostFoundRemovePhoto', 'morningDigestBellOff', 'mySpotRequestsNewButton',
  'notificationsOff', 'notificationsTile', 'onboardingGotIt', 'onboardingReportsTitle', 'onboardingWebcamTitle',
  'profileRingsTierLabel', 'removeFavoriteButton', 'reportPresetAverage', 'settingsTitle', 'spotHostAddPhoto',
  'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram', 'spotHostInstagramHint', 'spotHostRemovePhoto',
  'spotHostSetUp', 'spotHostStatusNotSetUp', 'spotHostWebsiteHint', 'spotHostWhatsapp', 'spotListToday',
  'statWave', 'userSettingsTitle', 'welcomeTitle',
  'forecastTableSubtitleSingle', 'liveWatchLimitUnlockNext', 'profileRingsReportsValue', 'shareSpotTitle',
];

/**
 * A plural text yields the forms it has, in the order zero, one, other; a plain text is its own
 * single form. Absent forms are dropped so that the patterns below get strings only.
 */
const formsOf = (text: MethodText) => (isPluralText(text) ? [text.zero, text.one, text.other].filter((f) => f !== undefined) : [text]);
const allForms = Object.entries(thaiTexts).flatMap(([key, text]) => formsOf(text!).map((form) => [key, form] as const));
const keptEnglish = Object.keys(thaiTranslationNotes.keptEnglish ?? {});

describe('Thai counts', () => {
  // A row holds a message's name, a call to it, the counts, and the expected texts at the same
  // positions. 21 reads like 2, 0 has its own sentence in lostFoundOpenCount but is a plain "0
  // วัน" in spotCaptainDays, and 1500 stays without a thousands separator.
  it.each<[string, (n: number) => string, number[], string[]]>([
    ['lostFoundOpenCount', (n) => th.lostFoundOpenCount(n), [0, 1, 2, 21, 100], ['ไม่มีที่เปิดอยู่', 'เปิดอยู่ 1 รายการ', 'เปิดอยู่ 2 รายการ', 'เปิดอยู่ 21 รายการ', 'เปิดอยู่ 100 รายการ']],
    ['spotCaptainDays', (n) => th.spotCaptainDays(n), [1, 0, 2, 21], ['1 วัน', '0 วัน', '2 วัน', '21 วัน']],
    ['lostFoundDaysLeft', (n) => th.lostFoundDaysLeft(n), [0, 1, 5], ['เหลืออีก 0 วัน', 'เหลืออีก 1 วัน', 'เหลืออีก 5 วัน']],
    ['adminUpdateSpotsButton', (n) => th.adminUpdateSpotsButton(n), [1, 3], ['อัปเดต 1 จุดตาม ID', 'อัปเดต 3 จุดตาม ID']],
    ['reporterScoreReportCount', (n) => th.reporterScoreReportCount(n), [1, 12], ['1 รายงาน', '12 รายงาน']],
    ['spotSearchResultCount', (n) => th.spotSearchResultCount(n), [1, 40], ['พบ 1 จุด', 'พบ 40 จุด']],
    ['reporterScoreInfoLevelPoints', (n) => th.reporterScoreInfoLevelPoints(n), [1500, 12000], ['1500 คะแนน', '12000 คะแนน']],
  ])('%s puts the classifier after the spaced count', (_, message, counts, texts) => {
    expect(counts.map(message)).toEqual(texts);
  });

  it('keeps the English order of the arguments', () => {
    expect(th.profileCompletionCount(2, 3)).toBe('2 จาก 3');
    expect(th.reporterScorePointsToNextTier(40, 'คนท้องถิ่น')).toBe('อีก 40 คะแนนถึง คนท้องถิ่น');
    expect(th.reportCaptainAlmost(1, 'หาดจอมเทียน')).toBe('อีก 1 รายงานเพื่อเป็นกัปตันของ หาดจอมเทียน');
  });
});

describe('Thai arguments', () => {
  it('names the weekday the app formats once, right after the verb', () => {
    // Months count from 0, so this is noon local time on 3 January 2026, and the day after
    // tomorrow is Monday, 5 January.
    const saturday = new Date(2026, 0, 3, 12); // two days before a Monday
    const weekday = dayAfterTomorrowName(th.localeName, saturday);
    expect(weekday).toBe('วันจันทร์');
    // The formatted weekday already begins with วัน, so the message must not add that word again.
    expect(th.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe('ไม่แนะนำวันจันทร์ (ลมต่ำกว่า 10 นอต)');
  });

  // The second row shows that arguments are placed by number, not by position: '3.2' is passed
  // first, yet the sentence shows the limit of 1 before it.
  it.each([
    ['spotSearchNoResults', th.spotSearchNoResults('จอม'), 'ไม่พบจุดที่ตรงกับ "จอม"'],
    ['reportLocationTooFarMessage', th.reportLocationTooFarMessage('3.2', '1'), 'คุณต้องอยู่ภายใน 1 กม. จากจุดนั้นเพื่อส่งรายงาน (ขณะนี้ห่างออกไป 3.2 กม.)'],
    ['shareSpotMessage', th.shareSpotMessage('หาดจอมเทียน', 'https://example.org/s/1'), 'ตรวจเช็กสภาพลมที่ หาดจอมเทียน บน Tovane: https://example.org/s/1'],
    ['waterTemperatureValue', th.waterTemperatureValue('27'), 'น้ำ 27°C'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('splits legalAgree into its words and the two links, nothing after the second link', () => {
    // Control characters stand in for the links because they cannot occur in the wording. The
    // capturing group makes split keep them in the result, and the final empty string proves that
    // nothing follows the second link.
    expect(th.legalAgree('\u0001', '\u0002').split(/(\u0001|\u0002)/)).toEqual(['ฉันยอมรับ', '\u0001', 'และ', '\u0002', '']);
  });
});

describe('Thai spacing and punctuation', () => {
  it('ends no sentence with a full stop: full stops stand only in abbreviations and ellipses', () => {
    // One to three groups of one or two Thai consonants, each with its full stop, as in "1 กม.
    // จาก". The closing space is only looked at, not consumed, so it can also open a following
    // abbreviation.
    const abbreviation = /(^|[\s(])([ก-ฮ]{1,2}\.){1,3}(?=$|[\s)!+])/g;
    // Ellipses go first, then abbreviations; '$1' puts back the space or bracket before them. A
    // full stop still left is stray, which includes one inside a literal decimal number.
    const stray = allForms.filter(([, form]) => form.replace(/\.\.\./g, '').replace(abbreviation, '$1').includes('.'));
    expect(stray).toEqual([]);
  });

  it('sets every argument, number and Latin word off from Thai letters', () => {
    // The braces count as the edges of an argument, so a Thai letter touching {1} on either side
    // is caught in the template, before a value is filled in.
    const glued = /[\u0E01-\u0E4E][A-Za-z0-9{]|[A-Za-z0-9}][\u0E01-\u0E4E]/;
    // These two messages join an argument directly to the Thai word before it, as the exact texts
    // expected above show.
    const againstThai = ['legalAgree', 'surfRecommendationNotRecommendedDayAfterTomorrow'];
    expect(allForms.filter(([key, form]) => glued.test(form) && !againstThai.includes(key))).toEqual([]);
  });

  it('writes a space before every repetition mark', () => {
    expect(allForms.filter(([, form]) => /[^ ]\u0E46/.test(form))).toEqual([]);
  });
});

describe('Thai completeness', () => {
  it('gives every message a text of its own or of the message it says the same as', () => {
    // The raw texts are passed, not a catalogue completed with English, so a missing message
    // cannot hide behind its fallback.
    expect(translationProblems(thaiTexts, thaiTranslationNotes)).toEqual([]);
  });

  it('shares texts only for left-open messages', () => {
    // Checked in one direction: a newly shared text needs its key in thaiLeftOpen, but a key
    // listed there may just as well have wording of its own.
    expect(Object.keys(thaiTranslationNotes.sameTextAs ?? {}).filter((key) => !thaiLeftOpen.includes(key as MessageKey))).toEqual([]);
  });

  it('writes Thai letters in every text but the ones kept English', () => {
    // One Thai letter is enough to pass. A form made of arguments and symbols alone fails unless
    // its key is noted as kept English.
    expect(allForms.filter(([key, form]) => !/[\u0E01-\u0E4E]/.test(form) && !keptEnglish.includes(key))).toEqual([]);
  });
});
