/*
 * Checks the Portuguese texts in two passes. The first looks through the completed table for
 * wording rules, such as which messages may say "pico" or hold an em dash. The second runs the
 * same expectations against the `pt`, `pt_BR` and `pt_PT` catalogues and then compares each one,
 * answer by answer, with `pt`. The table under test is first completed by
 * `languageCatalogueTexts`, so a message that borrows its text is searched like the others.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations, MessageKey } from '../app_localizations';
import { AppLocalizationsPt, AppLocalizationsPtBr, AppLocalizationsPtPt } from '../app_localizations_pt';
import { englishTexts } from '../en/english_texts';
import { messageArity, messageKeys } from '../message_members';
import type { MethodText } from '../message_texts';
import { isPluralText, pluralCategories } from '../message_texts';
import { portugueseTexts, portugueseTranslationNotes } from './portuguese_texts';
import { translationProblems } from './translation_checks';
import { languageCatalogueTexts } from './language_catalogue_texts';

/** The messages whose Portuguese wording is ours: no Portuguese text is fixed for them. */
const portugueseLeftOpen: readonly MessageKey[] = [
  'adminLostFoundTile', 'adminSelectAll', 'cancel', 'deleteAccountConfirm', 'forecastTableSubtitleSingle',
  'liveWatchLimitUnlockNext', 'lostFoundRemovePhoto', 'lostFoundSubmit', 'mySpotRequestsNewButton',
  'onboardingFavoritesTitle', 'onboardingGotIt', 'onboardingReportsTitle', 'profileRingsReportsValue',
  'reportCaptainWonTitle', 'requestSpotErrorOther', 'shareSpotTitle', 'spotHostAddPhoto', 'spotHostBusinessLabel',
  'spotHostEdit', 'spotHostInstagram', 'spotHostRemovePhoto', 'spotHostWebsiteHint', 'spotHostWhatsapp',
  'spotListToday', 'webViewRetry', 'weightClearButton',
];

/**
 * The reference for the comparison at the end, and also the first of the three catalogues tested.
 */
const portuguese = new AppLocalizationsPt();
const catalogues = [portuguese, new AppLocalizationsPtBr(), new AppLocalizationsPtPt()];
/**
 * 0 to 130 takes in the small numbers where wording changes, plus 21 and 101, which other
 * languages treat like 1. Whole millions fall into the plural category "many" in Portuguese, while
 * 1,000 and 1,000,001 do not, so both sides of that rule are covered: 135 counts in total.
 */
const counts = [...Array.from({ length: 131 }, (_, n) => n), 1_000, 1_000_000, 2_000_000, 1_000_001];
/**
 * Without notes on shared texts the argument is undefined and the function's empty default
 * applies; the shares common to every language are still filled in.
 */
const texts = languageCatalogueTexts(portugueseTexts, portugueseTranslationNotes.sameTextAs);
/**
 * Absent plural categories give an empty list, which `flatMap` drops, so what remains are the
 * forms the text really has.
 */
const formsOf = (text: MethodText) => (isPluralText(text) ? pluralCategories.flatMap((c) => text[c] ?? []) : [text]);
/**
 * Answers in `messageKeys` order. Expected lists that are compared without `sort()` must therefore
 * follow the catalogue's order, not the alphabet. One matching form is enough for a message to be
 * listed.
 */
const keysHolding = (part: RegExp) => messageKeys.filter((key) => formsOf(texts[key]).some((form) => part.test(form)));

/** Every answer of a catalogue: each getter, each method for sample arguments and, with a count first, every count. */
function everyAnswer(catalogue: AppLocalizations): Record<string, string> {
  // Gives access by message key, which the typed interface does not allow for getters and methods
  // alike.
  const members = catalogue as unknown as Record<string, unknown>;
  const answers: Record<string, string> = {};
  for (const key of messageKeys) {
    // Arity decides how a member is read: a message without arguments is a property, the others
    // are called. Five arguments are passed regardless, since JavaScript ignores surplus ones, and
    // the count goes in first even where the message expects a string there. The key in the
    // result, such as `lostFoundDaysLeft(21)`, shows in a failure which count differs.
    const arity = messageArity[key];
    if (arity === 0) answers[key] = members[key] as string;
    else for (const n of counts) answers[`${key}(${n})`] = (members[key] as (...a: unknown[]) => string)(n, 'a', 'b', 'c', 'd');
  }
  return answers;
}

describe('the Portuguese texts', () => {
  it('give every message, the left-open ones included, and are English only where noted', () => {
    expect(translationProblems(portugueseTexts, portugueseTranslationNotes)).toEqual([]);
  });

  it('share texts and keep English words only where a reason allows it', () => {
    const sharing = Object.keys(portugueseTranslationNotes.sameTextAs ?? {}) as MessageKey[];
    // Sharing has no further exceptions: a message outside the left-open list needs wording of its
    // own.
    expect(sharing.filter((key) => !portugueseLeftOpen.includes(key))).toEqual([]);
    const kept = Object.keys(portugueseTranslationNotes.keptEnglish ?? {}) as MessageKey[];
    // Besides the left-open ones: the compass letters, gear words, tier and unit texts that read
    // as in English, and the "Webcam" filter chip.
    expect(kept.filter((key) => !portugueseLeftOpen.includes(key)).sort()).toEqual([
      'compassN', 'compassNE', 'compassS', 'compassSE', 'lostFoundCategoryFoil', 'lostFoundCategoryKite',
      'lostFoundCategoryLeash', 'lostFoundCategoryWing', 'profileRingsTierValue', 'reporterScoreInfoLevelPoints',
      'reporterTierLocal', 'sizeTipMeters', 'sizeTipSquareMeters', 'webcamFilterLabel',
    ]);
    // A note must match reality: once a text noted as English is translated, this fails until the
    // note goes. `toEqual` is needed because a text may be a plural object, and the second
    // argument puts the key into the failure.
    for (const key of kept) expect(texts[key], key).toEqual(englishTexts[key]);
  });

  it('say "relato" for every report, and mark questions and exclamations at the end only', () => {
    // Matching inside words and in either case also finds "Reporte" or "reportar". The two
    // messages listed are the accepted exceptions.
    expect(keysHolding(/report/i)).toEqual(['spotCaptainReportNow', 'reportNowEarnPointsButton']);
    expect(keysHolding(/[¿¡]/)).toEqual([]);
  });

  it('call a spot "pico" in two texts only', () => {
    expect(keysHolding(/\bpicos?\b/)).toEqual(['shareWithFriendMessage', 'noFavoritesMatchFiltersMessage']);
  });

  it('put an em dash exactly where the English text has one', () => {
    const english = (key: MessageKey) => formsOf(englishTexts[key] as MethodText).join(' ');
    // Both sides filter the same key list, so they agree in order. The comparison is per message:
    // a dash in any form of the text counts, and a dash missing in Portuguese fails just like an
    // extra one.
    expect(keysHolding(/—/)).toEqual(messageKeys.filter((key) => english(key).includes('—')));
  });

  it('use the wording of Portugal, and "a Tovane", only in the texts that call for it', () => {
    expect(keysHolding(/\b([Aa]|pela|da|na) Tovane\b/)).toEqual(['spotHostBusinessNameHint', 'spotHostHiddenNotice', 'spotHostStatusHidden']);
    expect(keysHolding(/Definições/)).toEqual(['lostFoundPhotoPermissionDenied']);
    expect(keysHolding(/ligação/).sort()).toEqual(['spotHostPublishFailed', 'webViewLoadFailed']);
    // Limits where the word may stand without asking that each `spotHost` message uses it.
    expect(keysHolding(/secção/).every((key) => key.startsWith('spotHost'))).toBe(true);
  });
});

// The whole group runs once per catalogue, so a regional class that worded one of these messages
// differently would fail under its own locale name.
describe.each(catalogues.map((catalogue) => [catalogue.localeName, catalogue] as const))('the %s catalogue', (_, pt) => {
  // Each row wraps its call in a function, so an exception fails that row alone. Zero deserves its
  // own rows: the Unicode plural rules put 0 with 1 in `pt` but with the plural in `pt_PT`, yet
  // both must answer "0 relatos" and "Faltam 0 dias". One million checks that the category "many"
  // also ends in the ordinary plural.
  it.each<[string, () => string, string]>([
    ['reporterScoreReportCount(0), a rider who has not reported yet', () => pt.reporterScoreReportCount(0), '0 relatos'],
    ['reporterScoreReportCount(1)', () => pt.reporterScoreReportCount(1), '1 relato'],
    ['reporterScoreReportCount(1000000), plural category many', () => pt.reporterScoreReportCount(1_000_000), '1000000 relatos'],
    ['spotSearchResultCount(0), above an empty result', () => pt.spotSearchResultCount(0), '0 spots encontrados'],
    ['spotSearchResultCount(1)', () => pt.spotSearchResultCount(1), '1 spot encontrado'],
    ['spotSearchResultCount(21)', () => pt.spotSearchResultCount(21), '21 spots encontrados'],
    ['lostFoundDaysLeft(0)', () => pt.lostFoundDaysLeft(0), 'Faltam 0 dias'],
    ['lostFoundDaysLeft(1)', () => pt.lostFoundDaysLeft(1), 'Falta 1 dia'],
    ['lostFoundDaysLeft(21)', () => pt.lostFoundDaysLeft(21), 'Faltam 21 dias'],
    ['lostFoundOpenCount(0)', () => pt.lostFoundOpenCount(0), 'Nenhum aberto'],
    ['lostFoundOpenCount(1)', () => pt.lostFoundOpenCount(1), '1 aberto'],
    ['lostFoundOpenCount(21)', () => pt.lostFoundOpenCount(21), '21 abertos'],
    ['profileAlmostCaptainAway(0)', () => pt.profileAlmostCaptainAway(0), 'faltam 0 relatos'],
    ['reportCaptainAlmost(1)', () => pt.reportCaptainAlmost(1, 'Guincho'), 'Falta 1 relato para a capitania de Guincho'],
    ['spotCaptainLeadBy(1)', () => pt.spotCaptainLeadBy(1), 'Vantagem de 1'],
    ['spotCaptainMoreToTake(1)', () => pt.spotCaptainMoreToTake(1), 'mais 1 para conquistar'],
    ['adminUpdateSpotsButton(1), a plain join', () => pt.adminUpdateSpotsButton(1), 'Atualizar 1 spots por ID'],
    ['the limit before the distance', () => pt.reportLocationTooFarMessage('3.4', '1'), 'Você precisa estar a até 1 km do spot para enviar um relato (atualmente a 3.4 km de distância).'],
    ['R for a gust', () => pt.gustAbbreviationLabel('18', 'kts'), ' · R: 18 kts'],
  ])('%s', (_, answer, expected) => {
    expect(answer()).toBe(expected);
  });

  it('splits legalAgree at its markers around the two links', () => {
    // Two markers give three parts; the empty last one means that nothing, not even a full stop,
    // follows the second link.
    expect(pt.legalAgree('\u0001', '\u0002').split(/[\u0001\u0002]/)).toEqual(['Concordo com os ', ' e a ', '']);
    expect(`${pt.termsOfUseTile} / ${pt.privacyPolicyTile}`).toBe('Termos de uso / Política de privacidade');
  });

  it('gives exactly the texts of the pt catalogue for every message and count, 0 and 1 included', () => {
    // For `pt` this compares the catalogue with itself; its weight lies in the two regional ones,
    // where it covers messages and counts the rows above leave out.
    expect(everyAnswer(pt)).toEqual(everyAnswer(portuguese));
  });
});
