/*
 * Pins the Hebrew catalogue in two ways: exact texts from direct calls on one shared instance, and
 * scans over a table of rendered messages. The table is built once, when the module loads, by
 * reading each message key from that instance and calling the methods with fixed sample arguments.
 * The scans then name the messages that contain a given character or pattern, so a mark that turns
 * up in a new message fails a test even if nobody wrote a case for it. The raw texts and their
 * notes are checked separately by translationProblems.
 */
import { describe, expect, it } from 'vitest';
import type { MessageKey } from '@l10n/app_localizations';
import { appLocale } from '@l10n/app_locale';
import { lookupAppLocalizations } from '@l10n/lookup_app_localizations';
import { messageKeys } from '@l10n/message_members';
import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { localeDateFormat, mediumDate } from '@core/date/locale_date_format';
import { hebrewTexts, hebrewTranslationNotes } from './hebrew_texts';
import { translationProblems } from './translation_checks';

/** The messages whose Hebrew wording is ours to choose: each says what some other message says. */
const hebrewLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'cancel', 'changePhotoAction', 'forecastChartNowLabel', 'forecastRowWaveHeight',
  'forecastRowWavePeriod', 'forecastTableSubtitleSingle', 'lostFoundSubmit', 'onboardingGotIt', 'onboardingReportsTitle',
  'profileRingsReportsValue', 'reportPresetAverage', 'reportTimeJustNow', 'requestSpotErrorOther', 'shareSpotTitle',
  'spotHostAddPhoto', 'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram', 'spotHostWebsiteHint',
  'spotHostWhatsapp', 'spotListToday', 'userSettingsTitle', 'webViewRetry', 'weightClearButton', 'welcomeTitle',
];

const he = lookupAppLocalizations(appLocale('he', 'IL'));

/** Every message as the rider sees it, methods called with sample arguments. */
const shown: [MessageKey, string][] = messageKeys.map((key) => {
  // The method is taken off the instance and called without it, so this works as long as the
  // catalogue's methods do not use "this".
  const member = (he as unknown as Record<string, unknown>)[key];
  // Five arguments cover the highest placeholder, {5}. The first is 5, so reportTimeDaysAgo is
  // scanned as 'לפני 5 ימים' and its one and two forms are not seen by the scans. The rest are
  // Hebrew letters, which keeps sample values out of the search for Latin words.
  return [key, typeof member === 'function' ? (member as (...args: unknown[]) => string)(5, 'ב', 'ג', 'ד', 'ה') : String(member)];
});
/**
 * Keys come back sorted, so the expected lists below must be in alphabetical order.
 */
const keysShowing = (test: (text: string) => boolean) => shown.filter(([, text]) => test(text)).map(([key]) => key).sort();

describe('the Hebrew catalogue', () => {
  it('is the Hebrew class for a Hebrew device, under the old code "iw" too', () => {
    expect(he.localeName).toBe('he');
    expect(lookupAppLocalizations(appLocale('iw', 'IL')).spotNotFound).toBe('האתר לא נמצא');
  });

  it("words every message, keeps English only with a reason and uses each method's own arguments", () => {
    expect(hebrewLeftOpen).toHaveLength(26);
    expect(translationProblems(hebrewTexts, hebrewTranslationNotes)).toEqual([]);
  });

  it('shares texts only for left-open messages, and keeps English beyond them only for an example handle', () => {
    for (const key of Object.keys(hebrewTranslationNotes.sameTextAs ?? {})) expect(hebrewLeftOpen).toContain(key);
    // Six of the seven keptEnglish keys are also in hebrewLeftOpen and drop out here;
    // spotHostInstagramHint remains.
    const keptBeyond = Object.keys(hebrewTranslationNotes.keptEnglish ?? {}).filter((k) => !hebrewLeftOpen.includes(k as MessageKey));
    expect(keptBeyond).toEqual(['spotHostInstagramHint']);
  });

  // These messages have no separate form for 2. Others do: reportTimeDaysAgo has a "two" text,
  // 'לפני יומיים', and would not fit this title.
  it.each<[string, (n: number) => string, [number, string][]]>([
    ['lostFoundOpenCount', (n) => he.lostFoundOpenCount(n), [[0, 'אין פתוחים'], [1, 'פוסט פתוח אחד'], [2, '2 פתוחים'], [21, '21 פתוחים']]],
    [
      'lostFoundDaysLeft',
      (n) => he.lostFoundDaysLeft(n),
      [[1, 'נותר יום אחד'], [0, 'נותרו 0 ימים'], [2, 'נותרו 2 ימים'], [3, 'נותרו 3 ימים'], [5, 'נותרו 5 ימים'], [11, 'נותרו 11 ימים'],
        [21, 'נותרו 21 ימים'], [100, 'נותרו 100 ימים']],
    ],
    ['spotCaptainLeadBy', (n) => he.spotCaptainLeadBy(n), [[1, 'יתרון של 1'], [2, 'יתרון של 2'], [0, 'יתרון של 0']]],
    ['spotCaptainMoreToTake', (n) => he.spotCaptainMoreToTake(n), [[1, 'עוד 1 לתואר'], [3, 'עוד 3 לתואר']]],
    ['spotSearchResultCount', (n) => he.spotSearchResultCount(n), [[1, 'נמצא ספוט אחד'], [2, 'נמצאו 2 ספוטים'], [1000, 'נמצאו 1000 ספוטים']]],
    ['adminUpdateSpotsButton', (n) => he.adminUpdateSpotsButton(n), [[1, 'עדכן חוף אחד לפי מזהה'], [2, 'עדכן 2 חופים לפי מזהה']]],
    [
      'lostFoundCardSubtitle',
      (n) => he.lostFoundCardSubtitle(n),
      [[1, 'ציוד שאבד או נמצא בספוט הזה ביום האחרון'], [7, 'ציוד שאבד או נמצא בספוט הזה ב-7 הימים האחרונים']],
    ],
    ['reportCaptainAlmost', (n) => he.reportCaptainAlmost(n, 'בת גלים'), [[1, 'עוד דיווח אחד כדי להיות קפטן של בת גלים'], [2, 'עוד 2 דיווחים כדי להיות קפטן של בת גלים']]],
  ])('%s: the one text for 1 alone, the zero text for 0, the other text for 2 and beyond', (_, text, cases) => {
    // The second argument of expect labels a failure with the count, since one row runs through
    // several.
    for (const [count, expected] of cases) expect(text(count), String(count)).toBe(expected);
  });

  it('splits legalAgree after its prefix letters, around the two link marks', () => {
    // The parts before the marks end in the prefix letter ל with no blank, because Hebrew joins it
    // to the next word. A blank added there would separate it from the link's label.
    const parts = he.legalAgree('\u0001', '\u0002').split(/([\u0001\u0002])/);
    expect(parts).toEqual(['אני מסכים/ה ל', '\u0001', ' ול', '\u0002', '']);
    expect(he.legalAgree(he.termsOfUseTile, he.privacyPolicyTile)).toBe('אני מסכים/ה לתנאי השימוש ולמדיניות הפרטיות');
  });

  it('puts U+200E before the plus of a count in its eight texts, and starts three of them with one more', () => {
    // U+200E is the left-to-right mark. Without it, the plus in right-to-left text can be
    // displayed on the wrong side of its number.
    expect([
      he.recommendationLimitEarnMore(2),
      he.reportNowEarnPointsButton(10),
      he.reportRewardPoints(10),
      he.ringPrizeBonusPoints(25),
      he.ringPrizeRecommendations(3),
      he.reporterScoreInfoRuleStreak(5),
      he.ringPrizeHintPoints(25),
      he.ringPrizeHintRecommendations(3),
    ]).toEqual([
      'שלח דיווח רוח כדי להרוויח \u200E+2 המלצות נוספות היום',
      'דווח עכשיו · \u200E+10 נק׳',
      '\u200E+10 נקודות',
      '\u200E+25 נקודות בונוס',
      '\u200E+3 המלצות היום',
      '\u200Eשמירה על רצף מעניקה \u200E+5 נקודות נוספות',
      '\u200Eסגירה מעניקה \u200E+25 נקודות',
      '\u200Eסגירה מעניקה \u200E+3 המלצות',
    ]);
    expect(keysShowing((t) => t.includes('\u200E'))).toHaveLength(8);
    // Splitting into three pieces means exactly two marks. ringPrizeBonusPoints also starts with a
    // mark but has just that one, so it is not listed.
    expect(keysShowing((t) => t.startsWith('\u200E') && t.split('\u200E').length === 3)).toEqual(['reporterScoreInfoRuleStreak', 'ringPrizeHintPoints', 'ringPrizeHintRecommendations']);
    // The two approval messages show "+" bare; no other text holds a count after a plus without the mark.
    expect(keysShowing((t) => /(^|[^\u200E])\+\d/.test(t))).toEqual(['lostFoundApproveConfirmMessageFound', 'lostFoundApproveConfirmMessageLost']);
    expect(he.lostFoundPointsAwarded(10)).toBe('קיבלתם 10 נקודות על העזרה!');
  });

  it('writes the geresh, the maqaf, the left arrow and two-letter units as the language does', () => {
    expect(keysShowing((t) => t.includes('\u05BE'))).toEqual(['spotCaptainRuleMost', 'spotCaptainYouHold']);
    expect(keysShowing((t) => t.includes('\u05F3'))).toHaveLength(23);
    // The isolate characters U+2068 and U+2069 come in with the argument; the scan for them
    // further down expects none in the catalogue's own wording.
    expect(he.spotCaptainYouHold('\u2068בת גלים\u2069')).toBe('התואר ב\u05BE\u2068בת גלים\u2069 שלך');
    // The ASCII apostrophe is expected in these six, so replacing it with the geresh throughout
    // would fail here. Metres appear both ways: מ' in surfRecommendationAlertExtreme, מ׳ in
    // surfRecommendationWaveHeight.
    expect(keysShowing((t) => t.includes("'"))).toEqual([
      'favoritesReorderHint', 'lostFoundApproveConfirmMessageFound', 'lostFoundApproveConfirmMessageLost',
      'lostFoundMarkReturnedConfirmMessage', 'surfRecommendationAlertExtreme', 'windRangeDescription',
    ]);
    expect(keysShowing((t) => t.includes('\u05F4') || t.includes('→'))).toEqual([]);
    expect(keysShowing((t) => /[\n\u00A0\u2022\u2066-\u2069\p{Extended_Pictographic}]/u.test(t))).toEqual([]);
    expect(keysShowing((t) => t.includes('←'))).toEqual(['liveWindAlertsRangeHint', 'sizeTipAddWeight']);
    expect([he.sizeTipMeters('4.5'), he.sizeTipSquareMeters('9'), he.surfRecommendationWaveHeight('1.5'), he.wetsuit43]).toEqual([
      '4.5 מ\u05F3', '9 מ"ר', 'גלים של 1.5 מ\u05F3', 'חליפה 4/3 מ"מ',
    ]);
    expect(he.surfRecommendationAlertExtreme('35 kts', '3.0')).toBe("התראה: תנאים קיצוניים (35 kts, גלים 3.0 מ')!");
    // The sentence uses its arguments in reverse: the limit, passed second, comes first, and the
    // measured distance follows in brackets.
    expect(he.reportLocationTooFarMessage('3.2', '1')).toBe('עליך להיות במרחק של עד 1 ק"מ מהחוף כדי לשלוח דיווח (כרגע במרחק 3.2 ק"מ).');
    expect(he.spotSearchNoResults('חוף הצוק')).toBe('לא נמצאו ספוטים עבור "חוף הצוק"');
  });

  it('glues prefix letters to the tier and the date, and puts the word for place before the rank', () => {
    expect(he.reporterScorePointsToNextTier(120, he.reporterTierLocal)).toBe('עוד 120 נק׳ למקומי');
    expect(he.liveWatchLimitUnlockNext(he.reporterTierLocalExpert, 10)).toBe('הגע לדרגת מומחה מקומי ל-10 מעקבים ביום');
    expect(he.spotCaptainPlace(3)).toBe('מקום 3');
    expect(he.spotHostStatusEnded('16 במרץ 2026')).toBe('הסתיים ב-16 במרץ 2026');
    expect(he.gustAbbreviationLabel('24', 'kts')).toBe(' · מ: 24 kts');
    // A negative count is not clamped to 0: it takes the plural text and keeps its minus sign.
    expect(he.reportTimeMinutesAgo(-3)).toBe('לפני -3 דקות');
  });

  it('keeps Latin letters for the product word, service names and units alone, and Tovane in its fifteen texts', () => {
    const kept = new Set(Object.keys(hebrewTranslationNotes.keptEnglish ?? {}));
    const latinWords = new Set(
      shown.filter(([key]) => !kept.has(key)).flatMap(([, text]) => text.match(/[A-Za-z][A-Za-z-]*/g) ?? []),
    );
    expect([...latinWords].sort()).toEqual(['C', 'Config', 'Firebase', 'Google', 'Holfuy', 'Open-Meteo', 'Play', 'Remote', 'Tovane', 'UTC', 'Windguru']);
    const leftOpen = new Set<string>(hebrewLeftOpen);
    // Left-open messages are filtered out, among them shareSpotTitle and welcomeTitle, which also
    // show the word.
    expect(keysShowing((t) => t.includes('Tovane')).filter((key) => !leftOpen.has(key))).toEqual([
      'forceUpdateMessage', 'howTovaneWorksTile', 'legalMarketingTitle', 'legalWelcomeTitle', 'liveWatchErrorActivitiesDisabled',
      'liveWatchErrorNotificationsDenied', 'lostFoundErrorUnverifiedAndroid', 'notificationsDeniedMessage', 'profileCompletionSubtitle',
      'shareSpotMessage', 'shareWithFriendMessage', 'shareWithFriendTitle', 'spotHostBusinessNameHint', 'spotHostHiddenNotice',
      'spotHostStatusHidden',
    ]);
  });

  it('addresses the rider with a gender slash in its ten texts only', () => {
    // The lookahead requires the word to end after י or ה, so a slash between two full words does
    // not count. \b would not help, as it does not treat Hebrew letters as word characters.
    expect(keysShowing((t) => /[א-ת]\/[יה](?![א-ת])/.test(t))).toEqual([
      'alreadyHaveAccount', 'createAccountTitle', 'favoritesSignInRequiredMessage', 'legalAgree', 'newHereCreateAccount',
      'noFavoriteSpotsMessage', 'notificationsDeniedMessage', 'signOutDialogContent', 'welcomeSubtitle', 'windAlertsDescription',
    ]);
  });

  it('names a Monday and a date in Hebrew, in the Gregorian calendar with ASCII digits', () => {
    const monday = new Date(2026, 2, 16, 9);
    // The long weekday already includes the word for day, 'יום שני', so the message must not add
    // it again.
    const weekday = localeDateFormat(he.localeName, { weekday: 'long' }).format(monday);
    expect(he.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe('לא מומלץ: יום שני (הרוח נשארת מתחת ל-10 קשר)');
    expect(he.spotListGoodOnDay(abbreviatedWeekday(he.localeName, monday), '10:00', '14:00')).toBe('טוב בשבילך יום ב׳ 10:00–14:00');
    expect(he.spotHostEndedOn(mediumDate(he.localeName, monday))).toBe('האירוח שלכם הסתיים ב-16 במרץ 2026');
  });
});
