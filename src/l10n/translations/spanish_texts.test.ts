/*
 * Examines the Spanish texts first as a table and then as answers. The table part completes the
 * texts with the shared ones and checks rules of the language, such as paired question and
 * exclamation marks, and the limits on borrowed or English wording. The answer part repeats one
 * set of expected sentences for `es`, `es_ES` and `es_MX`, then requires the regional catalogues
 * to answer exactly as `es` does. `spanishLeftOpen` excuses a message from the limits on sharing
 * and English, not from having a text.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from '../app_localizations';
import { AppLocalizationsEs, AppLocalizationsEsEs, AppLocalizationsEsMx } from '../app_localizations_es';
import { englishTexts } from '../en/english_texts';
import { messageArity, messageKeys } from '../message_members';
import type { MethodText } from '../message_texts';
import { isPluralText, pluralCategories } from '../message_texts';
import { spanishTexts, spanishTranslationNotes } from './spanish_texts';
import { translationProblems } from './translation_checks';
import { languageCatalogueTexts } from './language_catalogue_texts';

/** The messages whose Spanish wording is ours: no Spanish text is fixed for them. */
const spanishLeftOpen: readonly MessageKey[] = [
  'adminClear', 'adminLostFoundTile', 'adminSearchSpotsHint', 'adminSelectAll', 'cancel', 'changePhotoAction',
  'compassN', 'compassNE', 'compassNW', 'compassS', 'compassSE', 'compassSW', 'compassW',
  'defaultWindRangeNoticeAction', 'deleteAccountConfirm', 'editProfileTile', 'favoriteSpotsTile',
  'forecastCompareChip', 'forecastTableSubtitleSingle', 'forecastViewModeChart', 'forecastViewModeTable',
  'gustAbbreviationLabel', 'kitefoilingLabel', 'kitesurfingLabel', 'languageTile', 'liveWatchLimitUnlockNext',
  'lostFoundBrandLabel', 'lostFoundCategoryBar', 'lostFoundCategoryFoil', 'lostFoundCategoryLeash',
  'lostFoundCategoryWing', 'lostFoundRemovePhoto', 'lostFoundSend', 'lostFoundSubmit', 'lostFoundTypeLost',
  'morningDigestTime', 'mySpotRequestsNewButton', 'onboardingFavoritesTitle', 'onboardingGotIt',
  'onboardingLostFoundTitle', 'onboardingReportsTitle', 'onboardingSearchTitle', 'openSettingsButton',
  'profileCompletionCount', 'profileRingsReportsValue', 'profileRingsTierValue', 'recommendationIntroUnlimited',
  'reporterScoreInfoLevelPoints', 'reporterScorePointsToNextTier', 'reporterTierLocal', 'reporterTierNewcomer',
  'requestSpotErrorOther', 'riderTypeTile', 'shareSpotTitle', 'sizeTipMeters', 'sizeTipSquareMeters',
  'spotHostBusinessLabel', 'spotHostEdit', 'spotHostInstagram', 'spotHostPhotoLabel', 'spotHostPublish',
  'spotHostRemovePhoto', 'spotHostRenew', 'spotHostSetUp', 'spotHostWebsiteHint', 'spotHostWhatsapp',
  'spotListToday', 'spotRequestStatusPending', 'spotSearchResultCount', 'statMax', 'statMin',
  'surfRecommendationAlertBadge', 'surfRecommendationGust', 'themeLight', 'themeSystem', 'themeTile',
  'todayWindEditRange', 'userSettingsTitle', 'waveHeightLabel', 'wavePeriodLabel', 'weightClearButton',
  'weightLabel', 'windBandModerate', 'windguruWidgetOpenButton', 'windsurfingLabel', 'wingFoilingLabel',
];

/**
 * Serves both as the first catalogue under test and as the one the others are measured against.
 */
const spanish = new AppLocalizationsEs();
const catalogues = [spanish, new AppLocalizationsEsEs(), new AppLocalizationsEsMx()];
/**
 * A run without gaps from 0 to 130, then values around the plural category "many": 1,000,000 and
 * 2,000,000 belong to it in Spanish, 1,000 and 1,000,001 do not.
 */
const counts = [...Array.from({ length: 131 }, (_, n) => n), 1_000, 1_000_000, 2_000_000, 1_000_001];
/**
 * The texts without their keys, each plural form as an entry of its own. Borrowed texts are filled
 * in first, so the punctuation rule is applied to what a user of any message would see.
 */
const allTexts = Object.values(languageCatalogueTexts(spanishTexts, spanishTranslationNotes.sameTextAs)).flatMap(
  (text: MethodText) => (isPluralText(text) ? pluralCategories.flatMap((c) => text[c] ?? []) : [text]),
);

/** Every answer of a catalogue: each getter, each method for sample arguments and, with a count first, every count. */
function everyAnswer(catalogue: AppLocalizations): Record<string, string> {
  // The cast opens the catalogue to lookup by key, since a member may be a string or a function.
  const members = catalogue as unknown as Record<string, unknown>;
  const answers: Record<string, string> = {};
  for (const key of messageKeys) {
    // Separates getters, read once, from methods, called for each of the 135 counts. The sample
    // letters fill up to four further parameters and are ignored by methods that take fewer.
    // Naming each entry by key and count makes a difference between two catalogues easy to locate.
    const arity = messageArity[key];
    if (arity === 0) answers[key] = members[key] as string;
    else for (const n of counts) answers[`${key}(${n})`] = (members[key] as (...a: unknown[]) => string)(n, 'a', 'b', 'c', 'd');
  }
  return answers;
}

describe('the Spanish texts', () => {
  it('give every message, the left-open ones included, and are English only where noted', () => {
    expect(translationProblems(spanishTexts, spanishTranslationNotes)).toEqual([]);
  });

  it('share texts and keep English words only where a reason allows it', () => {
    const sharing = Object.keys(spanishTranslationNotes.sameTextAs ?? {}) as MessageKey[];
    // Listing the leftovers instead of testing a flag makes a failure print the keys that may not
    // share.
    expect(sharing.filter((key) => !spanishLeftOpen.includes(key))).toEqual([]);
    const kept = Object.keys(spanishTranslationNotes.keptEnglish ?? {}) as MessageKey[];
    // Besides the left-open ones, only the three texts that read as in English.
    expect(kept.filter((key) => !spanishLeftOpen.includes(key)).sort()).toEqual(['compassE', 'generalSection', 'myLostFoundChatsTab']);
    const texts = languageCatalogueTexts(spanishTexts, spanishTranslationNotes.sameTextAs);
    // Guards against stale notes: a text translated later no longer equals the English one and
    // fails with its key. Plural texts are objects, hence `toEqual`.
    for (const key of kept) expect(texts[key], key).toEqual(englishTexts[key]);
  });

  it('open every question with ¿ and every exclamation with ¡', () => {
    for (const text of allTexts) {
      // Splitting at a mark gives one part more than there are marks, so equal lengths mean equal
      // numbers: "¿A? ¿B?" gives three parts both ways. A text with neither mark gives one and one
      // and passes.
      expect(text.split('¿').length, text).toBe(text.split('?').length);
      expect(text.split('¡').length, text).toBe(text.split('!').length);
    }
    // The opening mark stands before the plus sign, not between it and the number.
    expect(spanish.lostFoundPointsAwarded(25)).toBe('¡+25 puntos por ayudar!');
  });

  it('keep the em dash in two texts only, and say "en directo" and "resumen matutino" only where fixed', () => {
    const keysHolding = (part: string) =>
      messageKeys.filter((key) => {
        // A message may borrow its text, so the lookup is made in the completed catalogue and not
        // in `spanishTexts`. Of a plural text, the line below searches just the `other` form.
        const text = languageCatalogueTexts(spanishTexts, spanishTranslationNotes.sameTextAs)[key];
        return (isPluralText(text) ? text.other : text).includes(part);
      });
    // Unsorted, so the two keys must stand in catalogue order; the longer list below is sorted
    // first and follows the alphabet.
    expect(keysHolding('—')).toEqual(['notFoundBadge', 'onboardingLostFoundDesc']);
    expect(keysHolding('en directo').sort()).toEqual([
      'defaultWindRangeAlertsBlocked', 'defaultWindRangeLiveWatchNotice', 'forceUpdateMessage',
    ]);
    expect(keysHolding('matutino')).toEqual(['defaultWindRangeSummaryBlocked']);
  });
});

// Repeats the block for each locale, with `localeName` in its title to tell the three runs apart.
describe.each(catalogues.map((catalogue) => [catalogue.localeName, catalogue] as const))('the %s catalogue', (_, es) => {
  // The rows pick cases where number changes more than the noun: "Queda 1 día" against "Quedan 21
  // días", or "Falta" against "Faltan". 21 is there to show that ending in 1 does not make a
  // number singular, and a million to show that "many" reads like the ordinary plural.
  // `reportLocationTooFarMessage` takes the distance first and the limit second, but the sentence
  // gives the limit of 1 km before the 3.4 km.
  it.each<[string, () => string, string]>([
    ['reporterScoreReportCount(0)', () => es.reporterScoreReportCount(0), '0 reportes'],
    ['reporterScoreReportCount(1)', () => es.reporterScoreReportCount(1), '1 reporte'],
    ['reporterScoreReportCount(21)', () => es.reporterScoreReportCount(21), '21 reportes'],
    ['reporterScoreReportCount(1000000), plural category many', () => es.reporterScoreReportCount(1_000_000), '1000000 reportes'],
    ['lostFoundOpenCount(0)', () => es.lostFoundOpenCount(0), 'Ninguno abierto'],
    ['lostFoundOpenCount(1)', () => es.lostFoundOpenCount(1), '1 abierto'],
    ['lostFoundOpenCount(21)', () => es.lostFoundOpenCount(21), '21 abiertos'],
    ['lostFoundDaysLeft(0)', () => es.lostFoundDaysLeft(0), 'Quedan 0 días'],
    ['lostFoundDaysLeft(1)', () => es.lostFoundDaysLeft(1), 'Queda 1 día'],
    ['lostFoundDaysLeft(21)', () => es.lostFoundDaysLeft(21), 'Quedan 21 días'],
    ['reportCaptainAlmost(1)', () => es.reportCaptainAlmost(1, 'Tarifa'), 'Falta 1 reporte para la capitanía de Tarifa'],
    ['reportCaptainAlmost(2)', () => es.reportCaptainAlmost(2, 'Tarifa'), 'Faltan 2 reportes para la capitanía de Tarifa'],
    ['lostFoundCardSubtitle(1), without a number', () => es.lostFoundCardSubtitle(1), 'Equipo perdido o encontrado en este spot en el último día'],
    ['spotCaptainLeadBy(1)', () => es.spotCaptainLeadBy(1), 'Ventaja de 1'],
    ['spotCaptainMoreToTake(1)', () => es.spotCaptainMoreToTake(1), '1 más para quedártelo'],
    ['adminUpdateSpotsButton(1), a plain join', () => es.adminUpdateSpotsButton(1), 'Actualizar 1 spots por ID'],
    ['spotSearchResultCount(0)', () => es.spotSearchResultCount(0), '0 spots encontrados'],
    ['spotSearchResultCount(1)', () => es.spotSearchResultCount(1), '1 spot encontrado'],
    ['the limit before the distance', () => es.reportLocationTooFarMessage('3.4', '1'), 'Debes estar a menos de 1 km del spot para enviar un informe (actualmente a 3.4 km).'],
    ['the rearranged gust line', () => es.gustAbbreviationLabel('18', 'kts'), ' · R: 18 kts'],
  ])('%s', (_, answer, expected) => {
    expect(answer()).toBe(expected);
  });

  it('splits legalAgree at its markers around the two links', () => {
    // The words around the links are compared with their blanks, " y la " included, since those
    // blanks are all that separates the link titles from the sentence.
    expect(es.legalAgree('\u0001', '\u0002').split(/[\u0001\u0002]/)).toEqual(['Acepto los ', ' y la ', '']);
    expect(`${es.termsOfUseTile} / ${es.privacyPolicyTile}`).toBe('Términos de uso / Política de privacidad');
  });

  it('gives exactly the texts of the es catalogue for every message and count', () => {
    // Trivially true for `es`, which meets itself here. For the other two it extends the equality
    // from the sampled rows above to the whole catalogue, so a deliberate regional wording would
    // have to be excepted here.
    expect(everyAnswer(es)).toEqual(everyAnswer(spanish));
  });
});
