/*
 * Pins the Greek message catalogue as a rider reads it, through one instance looked up for Greece
 * and shared, unchanged, by the tests. The raw texts and their notes go to translationProblems,
 * which must report nothing. The other tests call catalogue methods with chosen arguments and
 * compare exact wording where plural forms, link marks, dates or punctuation matter. Rewording a
 * Greek text can therefore mean changing an expected string or count here too.
 */
import { describe, expect, it } from 'vitest';
import type { MessageKey } from '@l10n/app_localizations';
import { lookupAppLocalizations } from '@l10n/lookup_app_localizations';
import { appLocale } from '@l10n/app_locale';
import { abbreviatedWeekday } from '@core/date/abbreviated_weekday';
import { localeDateFormat } from '@core/date/locale_date_format';
import { greekTexts, greekTranslationNotes } from './greek_texts';
import { translationProblems } from './translation_checks';

/** The messages whose Greek wording is ours to choose: each says what some other message says. */
const greekLeftOpen: readonly MessageKey[] = [
  'adminDashboardTile', 'adminSection', 'adminSelectAll', 'changePhotoAction', 'createAccountButton',
  'deleteAccountConfirm', 'emailLabel', 'forecastModelBestMatch', 'forecastTableSubtitleSingle', 'kitefoilingLabel',
  'kitesurfingLabel', 'liveFilterLabel', 'liveWatchLimitUnlockNext', 'liveWindguruLabel', 'lostFoundCategoryFoil',
  'lostFoundCategoryKite', 'lostFoundCategoryLeash', 'lostFoundCategoryWing', 'lostFoundRemovePhoto',
  'morningDigestBellOff', 'mySpotRequestsNewButton', 'mySpotRequestsTitle', 'onboardingFavoritesTitle',
  'onboardingGotIt', 'onboardingReportsTitle', 'onboardingWebcamTitle', 'openWebcamButton', 'profileRingsReportsValue',
  'reporterTierLocal', 'reporterTierLocalExpert', 'shareSpotTitle', 'sizeTipMeters', 'sizeTipSquareMeters',
  'spotHostAddPhoto', 'spotHostBusinessLabel', 'spotHostInstagram', 'spotHostRemovePhoto', 'spotHostWebsiteHint',
  'spotHostWhatsapp', 'spotListToday', 'spotRequestStatusPending', 'userSettingsTitle', 'webcamFilterLabel',
  'weightClearButton', 'welcomeTitle', 'windsurfingLabel', 'wingFoilingLabel',
];

const el = lookupAppLocalizations(appLocale('el', 'GR'));

describe('the Greek catalogue', () => {
  // GR and CY must both lead to Greek wording, while localeName stays the bare language code,
  // which the weekday test passes on to the date formatter.
  it('is the Greek class for a Greek device in any country', () => {
    expect(el.localeName).toBe('el');
    expect(lookupAppLocalizations(appLocale('el', 'CY')).spotNotFound).toBe('Το σποτ δεν βρέθηκε');
  });

  it('words every message, keeps English only with a reason and uses each method\'s own arguments', () => {
    expect(greekLeftOpen).toHaveLength(47);
    expect(translationProblems(greekTexts, greekTranslationNotes)).toEqual([]);
  });

  it('shares texts only for left-open messages', () => {
    // The check runs one way: a key in sameTextAs must be listed in greekLeftOpen, but a listed
    // key may still have wording of its own.
    for (const key of Object.keys(greekTranslationNotes.sameTextAs ?? {})) expect(greekLeftOpen).toContain(key);
  });

  // 21 is among the counts because some languages reuse the singular for numbers ending in 1.
  // Greek does not: 1 gives '1 ανοιχτό', 21 gives '21 ανοιχτά'. A count of 0 takes the plural in
  // spotSearchResultCount but a text without a number in lostFoundOpenCount, and 1000 appears
  // without a thousands separator.
  it.each<[string, (n: number) => string, [number, string][]]>([
    ['lostFoundOpenCount', (n) => el.lostFoundOpenCount(n), [[0, 'Κανένα ανοιχτό'], [1, '1 ανοιχτό'], [2, '2 ανοιχτά'], [21, '21 ανοιχτά'], [100, '100 ανοιχτά']]],
    ['spotSearchResultCount', (n) => el.spotSearchResultCount(n), [[0, 'Βρέθηκαν 0 σποτ'], [1, 'Βρέθηκε 1 σποτ'], [21, 'Βρέθηκαν 21 σποτ'], [1000, 'Βρέθηκαν 1000 σποτ']]],
    [
      'lostFoundCardSubtitle',
      (n) => el.lostFoundCardSubtitle(n),
      [
        [1, 'Εξοπλισμός που χάθηκε ή βρέθηκε σε αυτό το σποτ την τελευταία ημέρα'],
        [2, 'Εξοπλισμός που χάθηκε ή βρέθηκε σε αυτό το σποτ τις τελευταίες 2 ημέρες'],
        [0, 'Εξοπλισμός που χάθηκε ή βρέθηκε σε αυτό το σποτ τις τελευταίες 0 ημέρες'],
      ],
    ],
    ['adminUpdateSpotsButton', (n) => el.adminUpdateSpotsButton(n), [[1, 'Ενημέρωση 1 σποτ με ID'], [3, 'Ενημέρωση 3 σποτ με ID']]],
    ['spotCaptainLeadBy', (n) => el.spotCaptainLeadBy(n), [[1, 'Προβάδισμα 1'], [2, 'Προβάδισμα 2']]],
    ['spotCaptainMoreToTake', (n) => el.spotCaptainMoreToTake(n), [[1, 'ακόμα 1 για τον τίτλο']]],
    ['lostFoundDaysLeft', (n) => el.lostFoundDaysLeft(n), [[0, 'Απομένουν 0 ημέρες'], [1, 'Απομένει 1 ημέρα'], [21, 'Απομένουν 21 ημέρες']]],
  ])('%s gives its one text for 1 alone and the other text for every other count', (_, text, cases) => {
    for (const [count, expected] of cases) expect(text(count)).toBe(expected);
  });

  it('splits legalAgree into its text around the two link marks', () => {
    // The capturing group makes split keep the two marks in its result. Five parts come out, the
    // last one empty because the sentence ends with the second link.
    const parts = el.legalAgree('\u0001', '\u0002').split(/([\u0001\u0002])/);
    expect(parts).toEqual(['Συμφωνώ με τους ', '\u0001', ' και την ', '\u0002', '']);
    expect(el.termsOfUseTile).toBe('Όροι χρήσης');
    expect(el.privacyPolicyTile).toBe('Πολιτική απορρήτου');
  });

  it('puts the gust after a wind value, a middle dot between blanks', () => {
    expect(el.gustAbbreviationLabel('24', 'kts')).toBe(' · Ρ: 24 kts');
    expect(el.surfRecommendationGust('24 kts')).toBe('Ρ: 24 kts');
  });

  it('names a Monday in Greek, in the Gregorian calendar', () => {
    // Months count from 0, so this is 16 March 2026, a Monday, at 09:00 local time.
    const monday = new Date(2026, 2, 16, 9);
    const weekday = localeDateFormat(el.localeName, { weekday: 'long' }).format(monday);
    expect(el.surfRecommendationNotRecommendedDayAfterTomorrow(weekday)).toBe(
      'Δεν προτείνεται Δευτέρα (ο άνεμος μένει κάτω από 10 κόμβους)',
    );
    expect(el.spotListGoodOnDay(abbreviatedWeekday(el.localeName, monday), '10:00', '14:00')).toBe(
      'Καλό για σένα Δευ 10:00–14:00',
    );
  });

  it('writes the Greek question mark, upper stop and guillemets where they belong', () => {
    expect(el.alreadyHaveAccount).toBe('Έχεις ήδη λογαριασμό; Σύνδεση');
    expect(el.removeFavoriteDialogMessage('Κεραμωτή')).toBe('Αφαίρεση του Κεραμωτή από τα αγαπημένα σου σποτ;');
    expect(el.spotHostHiddenNotice).toContain('επεξεργασία· οι αναβάτες');
    expect(el.spotSearchNoResults('Λέσβος')).toBe('Δεν βρέθηκαν σποτ για «Λέσβος»');
    // A plural entry is an object of texts, so it is flattened into its forms; otherwise the two
    // scans below would miss marks inside them.
    const texts = Object.values(greekTexts).flatMap((t) => (typeof t === 'string' ? [t] : Object.values(t)));
    expect(texts.filter((t) => typeof t === 'string' && t.includes('?'))).toEqual([]);
    // Greek writes its question mark as a semicolon. The number counts texts, not marks, so a text
    // with two questions adds one.
    expect(texts.filter((t) => typeof t === 'string' && t.includes(';'))).toHaveLength(19);
  });
});
