/*
 * Tests Russian mainly through the catalogue that a device locale leads to, so the lookup is
 * exercised along with the texts. Much of it concerns number: one list of counts runs through
 * several messages, and the expected texts are matched to it by position. Weekdays come from the
 * app's own date helpers and are passed into the messages, which checks that the two fit together.
 * The last test turns to spelling and punctuation across the raw table.
 */
import { describe, expect, it } from 'vitest';
import type { MessageKey } from '@l10n/app_localizations';
import { appLocale } from '@l10n/app_locale';
import { lookupAppLocalizations } from '@l10n/lookup_app_localizations';
import { messageKeys } from '@l10n/message_members';
import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { localeDateFormat } from '@core/date/locale_date_format';
import { russianTexts, russianTranslationNotes } from './russian_texts';
import { translationProblems } from './translation_checks';

/** The messages whose Russian wording is ours to choose: each says what some other message says. */
const russianLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'cancel', 'changePhotoAction', 'createAccountButton', 'deleteAccountConfirm',
  'forecastTableSubtitleSingle', 'liveWatchLimitUnlockNext', 'lostFoundRemovePhoto', 'lostFoundSubmit',
  'mySpotRequestsNewButton', 'onboardingFavoritesTitle', 'onboardingGotIt', 'onboardingReportsTitle',
  'profileRingsReportsValue', 'removeFavoriteButton', 'reportCaptainWonTitle', 'requestSpotErrorOther', 'shareSpotTitle',
  'spotHostAddPhoto', 'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram', 'spotHostRemovePhoto',
  'spotHostWebsiteHint', 'spotHostWhatsapp', 'spotListToday', 'userSettingsTitle', 'webViewRetry', 'weightClearButton',
  'welcomeTitle',
];

/**
 * Looked up with a country, although the class found calls itself plain `ru`; the KZ lookup below
 * has to lead to the same wording.
 */
const ru = lookupAppLocalizations(appLocale('ru', 'RU'));
/**
 * Chosen to reach the three forms Russian has for whole numbers: 1, 21 and 101 take the singular,
 * 2 and 22 the form for few, and 0, 5, 11, 25 and 100 the form for many. 11 is the trap, as it
 * ends in 1 but is not singular. A count added here needs a text at the same position in each row
 * written out below.
 */
const counts = [0, 1, 2, 5, 11, 21, 22, 25, 100, 101];

describe('the Russian catalogue', () => {
  it('is the Russian class for a Russian device in any country', () => {
    expect(ru.localeName).toBe('ru');
    expect(lookupAppLocalizations(appLocale('ru', 'KZ')).spotNotFound).toBe('Спот не найден');
  });

  it("words every message, keeps English only with a reason and uses each method's own arguments", () => {
    // Pins the length of the list, so a message cannot be added to the exceptions without this
    // number being changed too.
    expect(russianLeftOpen).toHaveLength(30);
    expect(translationProblems(russianTexts, russianTranslationNotes)).toEqual([]);
  });

  it('shares texts only for left-open messages', () => {
    for (const key of Object.keys(russianTranslationNotes.sameTextAs ?? {})) expect(russianLeftOpen).toContain(key);
  });

  // Rows differ in how they avoid or use the three forms. `spotSearchResultCount` bends verb and
  // noun, `lostFoundOpenCount` has a wording without a number for 0, and `spotCaptainDays`
  // switches to a label, "дней: 2", except for 1, 21 and 101. `spotCaptainLeadBy` reads the same
  // for any number, so its expected texts are computed from the counts.
  it.each<[string, (n: number) => string, string[]]>([
    [
      'spotSearchResultCount',
      (n) => ru.spotSearchResultCount(n),
      ['Найдено 0 спотов', 'Найден 1 спот', 'Найдено 2 спота', 'Найдено 5 спотов', 'Найдено 11 спотов', 'Найден 21 спот',
        'Найдено 22 спота', 'Найдено 25 спотов', 'Найдено 100 спотов', 'Найден 101 спот'],
    ],
    [
      'lostFoundOpenCount',
      (n) => ru.lostFoundOpenCount(n),
      ['Нет открытых', '1 открытое', '2 открытых', '5 открытых', '11 открытых', '21 открытое', '22 открытых', '25 открытых',
        '100 открытых', '101 открытое'],
    ],
    [
      'lostFoundDaysLeft',
      (n) => ru.lostFoundDaysLeft(n),
      ['Осталось 0 дней', 'Остался 1 день', 'Осталось 2 дня', 'Осталось 5 дней', 'Осталось 11 дней', 'Остался 21 день',
        'Осталось 22 дня', 'Осталось 25 дней', 'Осталось 100 дней', 'Остался 101 день'],
    ],
    [
      'spotCaptainDays',
      (n) => ru.spotCaptainDays(n),
      ['дней: 0', '1 день', 'дней: 2', 'дней: 5', 'дней: 11', '21 день', 'дней: 22', 'дней: 25', 'дней: 100', '101 день'],
    ],
    [
      'spotCaptainLeadBy',
      (n) => ru.spotCaptainLeadBy(n),
      counts.map((n) => `Отрыв: ${n}`),
    ],
  ])('%s at 0, 1, 2, 5, 11, 21, 22, 25, 100 and 101', (_, text, expected) => {
    expect(counts.map(text)).toEqual(expected);
  });

  it('counts the spots to update after "Обновить ", and 1000 without a separator', () => {
    // 21 again goes with 1 and not with 5, this time inside a longer sentence where just the noun
    // changes.
    expect([1, 2, 5, 21].map((n) => ru.adminUpdateSpotsButton(n))).toEqual([
      'Обновить 1 спот по ID',
      'Обновить 2 спота по ID',
      'Обновить 5 спотов по ID',
      'Обновить 21 спот по ID',
    ]);
    expect(ru.spotSearchResultCount(1000)).toBe('Найдено 1000 спотов');
    expect(ru.spotCaptainMoreToTake(2)).toBe('ещё 2 до звания');
  });

  it('splits legalAgree into its text around the two link marks', () => {
    // The group in the pattern keeps the marks, so the five parts show the order of the two links
    // too. The empty end means the sentence stops at the second link.
    const parts = ru.legalAgree('\u0001', '\u0002').split(/([\u0001\u0002])/);
    expect(parts).toEqual(['Я принимаю ', '\u0001', ' и ', '\u0002', '']);
    expect(ru.termsOfUseTile).toBe('Условия использования');
    expect(ru.privacyPolicyTile).toBe('Политика конфиденциальности');
  });

  it('puts the gust after a wind value, a middle dot between blanks', () => {
    // The separator with its leading blank belongs to the message, so a caller can append the
    // result directly to a wind value. `surfRecommendationGust` stands alone and has none.
    expect(ru.gustAbbreviationLabel('24', 'узл')).toBe(' · П: 24 узл');
    expect(ru.surfRecommendationGust('24 kts')).toBe('П: 24 kts');
  });

  it('names a Monday in Russian, in the Gregorian calendar', () => {
    // Month 2 is March, and 16 March 2026 is a Monday. The local date parts keep it a Monday in
    // any time zone.
    const monday = new Date(2026, 2, 16, 9);
    const weekday = localeDateFormat(ru.localeName, { weekday: 'long' }).format(monday);
    expect(ru.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe(
      'В понедельник не рекомендуется (ветер весь день ниже 10 узлов)',
    );
    // Uses the short weekday, пн, where the sentence above takes the long name; both are formatted
    // for `ru.localeName`, so the helpers have to accept that name.
    expect(ru.spotListGoodOnDay(abbreviatedWeekday(ru.localeName, monday), '10:00', '14:00')).toBe(
      'Подходит вам: пн 10:00–14:00',
    );
  });

  it('quotes tier names and the search text in guillemets, and speaks to a friend only when sharing', () => {
    // The tier name is passed bare and the guillemets come from the text, so a caller that added
    // quotes would double them.
    expect(ru.reporterScorePointsToNextTier(120, 'Местный')).toBe('120 очков до уровня «Местный»');
    expect(ru.liveWatchLimitUnlockNext('Эксперт', 10)).toBe('Достигните уровня «Эксперт» — 10 в день');
    expect(ru.spotSearchNoResults('Анапа')).toBe('Споты по запросу «Анапа» не найдены');
    // The two sharing texts use the familiar imperative, "Присоединяйся" and "Посмотри", because a
    // friend reads them; the app itself says "Достигните" to its user.
    expect(ru.shareWithFriendTitle).toBe('Присоединяйся ко мне в Tovane!');
    expect(ru.shareSpotMessage('Анапа', 'https://t.example/s/1')).toBe(
      'Посмотри условия ветра на споте Анапа в Tovane: https://t.example/s/1',
    );
  });

  it('writes ё, and an em dash only between blanks in its fifteen texts, and no straight quotes', () => {
    // Plural texts are opened into their forms. The filter on the next line then drops absent ones
    // and narrows the type to string.
    const texts = Object.values(russianTexts).flatMap((t) => (typeof t === 'string' ? [t] : Object.values(t)));
    const strings = texts.filter((t): t is string => typeof t === 'string');
    // Three rules in one filter. Word starts are spelled out as "not a Cyrillic letter" because
    // `\b` knows just ASCII letters. The lookahead after "обновлен" and "удален" reports the bare
    // word, which needs ё, but lets "обновлена" or "обновление" pass. The dash rule reports one
    // that has anything but a blank on either side, including one at the start or end of a text;
    // the last rule reports straight quotes.
    expect(strings.filter((t) => /(^|[^а-яё])(еще|отчет|темн|нашел|возвращенн|обновлен(?![а-яё])|удален(?![а-яё]))/i.test(t) || /(^|[^ ])—|—([^ ]|$)/.test(t) || t.includes('"'))).toEqual([]);
    // Takes one answer per message from the catalogue, not the forms in the table, so a plural
    // text with a dash in several forms counts once. With 2 as first argument, a counted message
    // answers in its form for few.
    const shown = messageKeys.map((key) => {
      const member = (ru as unknown as Record<string, unknown>)[key];
      // The method is called detached from `ru`, so this works as long as message methods do not
      // use `this`.
      return typeof member === 'function' ? (member as (...args: unknown[]) => string)(2, 'b', 'c', 'd', 'e') : String(member);
    });
    expect(shown.filter((text) => text.includes(' — '))).toHaveLength(15);
  });
});
