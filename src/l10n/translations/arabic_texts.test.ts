/*
 * Checks the Arabic wording from two sides. The raw templates, flattened into allForms, are
 * scanned for characters, digits and Latin words that must not slip in, while the catalogues
 * looked up for ar, ar_EG and ar_SA are called with real arguments and compared with the exact
 * sentence shown. The translation notes are held against arabicLeftOpen, so a shared or English
 * text needs its key listed there, apart from one example handle.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from '@l10n/app_localizations';
import { appLocale } from '@l10n/app_locale';
import { lookupAppLocalizations } from '@l10n/lookup_app_localizations';
import { messageKeys } from '@l10n/message_members';
import type { MethodText } from '@l10n/message_texts';
import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { localeDateFormat } from '@core/date/locale_date_format';
import { arabicTexts, arabicTranslationNotes } from './arabic_texts';
import { translationProblems } from './translation_checks';

/** The messages whose Arabic wording is ours to choose: each says what some other message says. */
const arabicLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'changePhotoAction', 'deleteAccountConfirm', 'forecastChartNowLabel',
  'forecastTableSubtitleSingle', 'liveWatchLimitUnlockNext', 'lostFoundRemovePhoto', 'lostFoundSubmit', 'onboardingGotIt',
  'onboardingReportsTitle', 'profileRingsReportsValue', 'reportCaptainWonTitle', 'reportTimeJustNow', 'shareSpotTitle',
  'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram', 'spotHostRemovePhoto', 'spotHostWebsiteHint',
  'spotHostWhatsapp', 'userSettingsTitle', 'weightClearButton', 'welcomeTitle',
];

/**
 * The regional catalogues are looked up separately so that tests can hold their texts and locale
 * names against plain Arabic.
 */
const ar = lookupAppLocalizations(appLocale('ar'));
const arEg = lookupAppLocalizations(appLocale('ar', 'EG'));
const arSa = lookupAppLocalizations(appLocale('ar', 'SA'));

/**
 * A plural text may also carry the oneForOneOnly flag, so values that are not strings are dropped.
 */
const formsOf = (text: MethodText): string[] => (typeof text === 'string' ? [text] : Object.values(text).filter((f): f is string => typeof f === 'string'));
/**
 * One pair per form, not per message: reporterScoreReportCount gives five pairs under the same
 * key. A failing scan therefore names the message as well as the form.
 */
const allForms = (Object.entries(arabicTexts) as [MessageKey, MethodText][]).flatMap(([key, text]) => formsOf(text).map((form) => [key, form] as const));

/** What a catalogue shows for every message, each method called with a count and four texts. */
function shownTexts(messages: AppLocalizations, count: number): string[] {
  // Reading the key on the instance already runs a getter, so only methods are left to be called.
  return messageKeys.map((key) => {
    const member = (messages as unknown as Record<string, unknown>)[key];
    // The method was read off its object, so call hands the catalogue back as this. Surplus
    // arguments are ignored, and a count landing where a name belongs does no harm, because the
    // results are only compared between catalogues.
    return typeof member === 'function' ? (member as (...args: unknown[]) => string).call(messages, count, 'b', 'c', 'd', 'e') : String(member);
  });
}

describe('the Arabic catalogue', () => {
  it('is the Arabic class in ar, ar_EG and ar_SA, with the same text for every message and every plural form', () => {
    expect([ar.localeName, arEg.localeName, arSa.localeName]).toEqual(['ar', 'ar_EG', 'ar_SA']);
    // Morocco is not in supportedLocales, so this pins that an Arabic region without an entry
    // still gets Arabic.
    expect(lookupAppLocalizations(appLocale('ar', 'MA')).spotNotFound).toBe('الموقع غير موجود');
    // These counts reach all six Arabic categories, with both ends of few (3, 10) and many (11,
    // 99), and the values past 100 where the last two digits decide.
    for (const count of [0, 1, 2, 3, 10, 11, 99, 100, 102, 111]) {
      const texts = shownTexts(ar, count);
      expect(shownTexts(arEg, count)).toEqual(texts);
      expect(shownTexts(arSa, count)).toEqual(texts);
    }
  });

  it("words every message, keeps English only with a reason and uses each method's own arguments", () => {
    // A fixed size makes adding or dropping a left-open key a deliberate change in two places.
    expect(arabicLeftOpen).toHaveLength(23);
    // Comparing with an empty list, not a length, prints the problems found when this fails.
    expect(translationProblems(arabicTexts, arabicTranslationNotes)).toEqual([]);
  });

  it('shares texts and keeps English only for left-open messages, but the example handle', () => {
    // This holds in one direction only: a left-open key may have no entry in the notes.
    for (const key of Object.keys(arabicTranslationNotes.sameTextAs ?? {})) expect(arabicLeftOpen).toContain(key);
    const keptEnglish = Object.keys(arabicTranslationNotes.keptEnglish ?? {}).filter((key) => !arabicLeftOpen.includes(key as MessageKey));
    expect(keptEnglish).toEqual(['spotHostInstagramHint']);
  });

  // 102 and 103 part ways: 103 ends in 03 and takes the few form, 102 takes other.
  it.each<[number, string]>([
    [0, 'ينتهي اليوم'],
    [1, 'يتبقى يوم واحد'],
    [2, 'يتبقى يومان'],
    [3, 'يتبقى 3 أيام'],
    [5, 'يتبقى 5 أيام'],
    [11, 'يتبقى 11 يومًا'],
    [21, 'يتبقى 21 يومًا'],
    [100, 'يتبقى 100 يوم'],
    [102, 'يتبقى 102 يوم'],
    [103, 'يتبقى 103 أيام'],
    [111, 'يتبقى 111 يومًا'],
  ])('lostFoundDaysLeft(%i) is "%s"', (count, text) => {
    expect(ar.lostFoundDaysLeft(count)).toBe(text);
    expect(arSa.lostFoundDaysLeft(count)).toBe(text);
  });

  it('counts reports in the forms of the other report counts: one, two, few, many and other', () => {
    // This message has no zero text, so 0 falls to other and prints its digit, while the forms for
    // 1 and 2 say the number in words.
    expect([1, 0, 2, 3, 11, 100].map((n) => ar.reporterScoreReportCount(n))).toEqual([
      'بلاغ واحد', '0 بلاغ', 'بلاغان', '3 بلاغات', '11 بلاغًا', '100 بلاغ',
    ]);
  });

  // The count is {1} and the spot {2}. The forms for 0, 1 and 2 leave out {1}, so the spot must
  // still come from the second argument. 101 takes other, because the category one holds only 1
  // itself.
  it.each<[number, string]>([
    [0, 'أنت على وشك قيادة دهب'],
    [1, 'بلاغ واحد إضافي لتصبح قائد دهب'],
    [2, 'بلاغان إضافيان لتصبح قائد دهب'],
    [3, '3 بلاغات إضافية لتصبح قائد دهب'],
    [11, '11 بلاغًا إضافيًا لتصبح قائد دهب'],
    [101, '101 بلاغ إضافي لتصبح قائد دهب'],
  ])('reportCaptainAlmost(%i, spot) names the spot in every form: "%s"', (count, text) => {
    expect(ar.reportCaptainAlmost(count, 'دهب')).toBe(text);
  });

  it('prints counts in the digits 0 to 9 without separators, and joins the update button without plural forms', () => {
    expect(ar.spotSearchResultCount(1000)).toBe('تم العثور على 1000 موقع');
    // The plural rules ignore the sign, so -3 takes the few form as 3 does, and the minus is
    // printed.
    expect(ar.spotSearchResultCount(-3)).toBe('تم العثور على -3 مواقع');
    // The noun stays the same for 1, 2 and 11, which a text with plural forms would change.
    expect([1, 2, 11].map((n) => ar.adminUpdateSpotsButton(n))).toEqual([
      'تحديث 1 موقع حسب المعرف', 'تحديث 2 موقع حسب المعرف', 'تحديث 11 موقع حسب المعرف',
    ]);
    // Two ranges, because the Arabic-Indic digits and their Persian and Urdu variants are separate
    // characters.
    expect(allForms.filter(([, form]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(form))).toEqual([]);
  });

  it('splits legalAgree into the text before, the terms link, the conjunction and the privacy link', () => {
    // Control characters stand in for the two links, as they cannot occur in the wording. The
    // capture group makes split keep them, and the empty last piece shows that nothing follows the
    // privacy link.
    const parts = ar.legalAgree('\u0001', '\u0002').split(/([\u0001\u0002])/);
    expect(parts).toEqual(['أوافق على ', '\u0001', ' و', '\u0002', '']);
    expect([ar.termsOfUseTile, ar.privacyPolicyTile]).toEqual(['شروط الاستخدام', 'سياسة الخصوصية']);
  });

  // In right-to-left text a bare plus sign drifts to the other side of its number; the invisible
  // mark before it keeps "+10" in that order. The escapes in the expected texts make the mark
  // visible here.
  it.each<[string, string, string]>([
    ['recommendationLimitEarnMore', ar.recommendationLimitEarnMore(2), 'أبلغ عن الرياح لتحصل على \u200E+2 توصيات إضافية اليوم'],
    ['reportNowEarnPointsButton', ar.reportNowEarnPointsButton(10), 'أبلغ الآن · \u200E+10 نقطة'],
    ['reportRewardPoints', ar.reportRewardPoints(10), '\u200E+10 نقطة'],
    ['ringPrizeBonusPoints', ar.ringPrizeBonusPoints(5), '\u200E+5 نقطة إضافية'],
    ['ringPrizeRecommendations', ar.ringPrizeRecommendations(3), '\u200E+3 توصيات اليوم'],
    ['reporterScoreInfoRuleStreak', ar.reporterScoreInfoRuleStreak(5), '\u200Eالحفاظ على السلسلة يمنحك \u200E+5 نقطة إضافية'],
    ['ringPrizeHintPoints', ar.ringPrizeHintPoints(20), '\u200Eإغلاقها يمنحك \u200E+20 نقطة'],
    ['ringPrizeHintRecommendations', ar.ringPrizeHintRecommendations(3), '\u200Eإغلاقها يمنحك \u200E+3 توصيات'],
  ])('%s puts a left-to-right mark before its plus sign', (_, shown, text) => {
    expect(shown).toBe(text);
  });

  it('holds the left-to-right mark only in those eight texts, each directly before a plus sign, and no other invisible character', () => {
    const marked = allForms.filter(([, form]) => form.includes('\u200E')).map(([key]) => key);
    // The default sort puts capitals before small letters, so reportRewardPoints comes before
    // reporterScoreInfoRuleStreak.
    expect(marked.sort()).toEqual([
      'recommendationLimitEarnMore', 'reportNowEarnPointsButton', 'reportRewardPoints', 'reporterScoreInfoRuleStreak',
      'ringPrizeBonusPoints', 'ringPrizeHintPoints', 'ringPrizeHintRecommendations', 'ringPrizeRecommendations',
    ]);
    // One mark at the very start is removed first, since three of the texts open with a mark
    // before an Arabic word. Any mark left must stand directly before a plus sign.
    expect(allForms.filter(([, form]) => /\u200E(?!\+)/.test(form.replace(/^\u200E/, '')))).toEqual([]);
    expect(ar.lostFoundApproveConfirmMessageFound(15)).toBe('سيؤدي هذا إلى فتح محادثة خاصة معهم ومنحك +15 نقطة كمُبلّغ.');
    expect(ar.lostFoundApproveConfirmMessageLost(15)).toBe('سيؤدي هذا إلى فتح محادثة خاصة معهم ومنحهم +15 نقطة.');
    // Line breaks, no-break spaces, bullets, isolates, other marks and emoji.
    expect(allForms.filter(([, form]) => /[\n\r\u00A0\u2022\u200B-\u200D\u200F\u202A-\u202E\u2066-\u2069\u0001\u0002]|\p{Extended_Pictographic}/u.test(form))).toEqual([]);
  });

  it('writes Arabic punctuation and the left arrow in settings paths', () => {
    // The Arabic comma, question mark and semicolon are characters of their own, so this finds
    // only the Latin ones.
    expect(allForms.filter(([, form]) => /[,?;→]/.test(form))).toEqual([]);
    expect(allForms.filter(([, form]) => form.includes('←')).map(([key]) => key).sort()).toEqual(['liveWindAlertsRangeHint', 'sizeTipAddWeight']);
    expect(ar.spotHostHiddenNotice).toContain('؛');
  });

  it('keeps only Tovane, service names and technical words in Latin letters, and Tovane in its fifteen messages', () => {
    const worded = allForms.filter(([key]) => !arabicLeftOpen.includes(key) && key !== 'spotHostInstagramHint');
    // Placeholders such as {1} hold no letters and do not match, and a hyphenated name counts as
    // one word. The fallback is needed because match returns null for a form without Latin
    // letters.
    const latinWords = new Set(worded.flatMap(([, form]) => form.match(/[A-Za-z][A-Za-z-]*/g) ?? []));
    // An exact list fails both when a new Latin word appears and when a listed one is no longer
    // used.
    expect([...latinWords].sort()).toEqual(['Config', 'Firebase', 'Google', 'Holfuy', 'Open-Meteo', 'Play', 'Remote', 'Tovane', 'UTC', 'Windguru']);
    expect(worded.filter(([, form]) => form.includes('Tovane')).map(([key]) => key).sort()).toEqual([
      'forceUpdateMessage', 'howTovaneWorksTile', 'legalMarketingTitle', 'legalWelcomeTitle', 'liveWatchErrorActivitiesDisabled',
      'liveWatchErrorNotificationsDenied', 'lostFoundErrorUnverifiedAndroid', 'notificationsDeniedMessage',
      'profileCompletionSubtitle', 'shareSpotMessage', 'shareWithFriendMessage', 'shareWithFriendTitle',
      'spotHostBusinessNameHint', 'spotHostHiddenNotice', 'spotHostStatusHidden',
    ]);
  });

  it('gives the compass the initials of the Arabic direction names', () => {
    expect([ar.compassN, ar.compassNE, ar.compassE, ar.compassSE, ar.compassS, ar.compassSW, ar.compassW, ar.compassNW]).toEqual([
      'ش', 'ش ق', 'ق', 'ج ق', 'ج', 'ج غ', 'غ', 'ش غ',
    ]);
  });

  // The first row shows why order matters: the method takes the current distance first and the
  // limit second, yet the sentence names the limit first. The last row detaches the method from
  // its catalogue, so it must work without this.
  it.each<[string, string, string]>([
    ['reportLocationTooFarMessage', ar.reportLocationTooFarMessage('3.4', '2'), 'يجب أن تكون على بعد 2 كم من الموقع لإرسال تقرير (المسافة الحالية 3.4 كم).'],
    ['seeAllReportsButton', ar.seeAllReportsButton(12), 'عرض جميع التقارير (12)'],
    ['spotCaptainPlace', ar.spotCaptainPlace(3), 'المركز 3'],
    ['spotCaptainLeadBy', ar.spotCaptainLeadBy(2), 'متقدم بـ 2'],
    ['reportTimeMinutesAgo', ar.reportTimeMinutesAgo(5), 'منذ 5 دقائق'],
    ['surfRecommendationAlertExtreme', ar.surfRecommendationAlertExtreme('35 kts', '2.5'), 'ظروف قصوى: 35 kts وأمواج 2.5 م!'],
    ['waterTemperatureValue', ar.waterTemperatureValue('18'), 'الماء 18°م'],
    ['lostFoundProofLength', ar.lostFoundProofLength(10, 300), 'اكتب بين 10 و300 حرفًا.'],
    ['gustAbbreviationLabel', ar.gustAbbreviationLabel('24', 'kts'), ' · هبة: 24 kts'],
    ['defaultWindRangeNotice as a value', ((notice) => notice('12', '25', 'kts'))(ar.defaultWindRangeNotice), 'مرتبة حسب 12–25 kts — نطاق افتراضي، وليس نطاقك.'],
  ])('%s places its arguments as Arabic reads them', (_, shown, text) => {
    expect(shown).toBe(text);
  });

  it('names the weekdays in Arabic in the Gregorian calendar with the digits 0 to 9, in Saudi Arabia too', () => {
    // Months count from 0, so this is 16 March 2026, a Monday, at nine in the morning local time.
    const monday = new Date(2026, 2, 16, 9);
    for (const messages of [ar, arEg, arSa]) {
      // Platform defaults for calendar and digits can differ between Arabic regions, so the loop
      // runs the same date through all three locale names.
      const weekday = localeDateFormat(messages.localeName, { weekday: 'long' }).format(monday);
      expect(messages.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe('غير موصى به يوم الاثنين (تبقى الرياح أقل من 10 عقدة)');
      expect(messages.spotListGoodOnDay(abbreviatedWeekday(messages.localeName, monday), '10:00', '14:00')).toBe('مناسب لك الاثنين 10:00–14:00');
    }
  });
});
