/*
 * Tests translationProblems on an invented language made from the English catalogue, so the tests
 * need no real translation. Each case starts from that complete set, spoils or removes one text,
 * and looks for the exact line reported. The last test covers the notes that make an English or a
 * shared text acceptable.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageTexts, TranslationNotes } from '../catalogue_texts';
import { englishTexts } from '../en/english_texts';
import { translationProblems } from './translation_checks';

// A complete "language": every English text with a marker, so that nothing equals English.
const complete: LanguageTexts = Object.fromEntries(
  Object.entries(englishTexts).map(([key, text]) => [
    key,
    typeof text === 'string' ? `« ${text}` : { ...text, other: `« ${text.other}` },
  ]),
);
/**
 * Copies the complete language without one key; the shared object stays untouched for the other
 * cases.
 */
const without = (key: keyof typeof englishTexts): LanguageTexts => {
  const { [key]: _, ...rest } = complete;
  return rest;
};

describe('translationProblems', () => {
  // For plural texts the marker in the other form alone is enough, because the check compares the
  // whole text object with the English one.
  it('finds nothing in a complete language', () => {
    expect(translationProblems(complete, {})).toEqual([]);
  });

  // The expected line only has to be among the results, since one change can cause several:
  // without statGust, the list holds its own "no text" as well as the failed share from compassN.
  it.each<[string, LanguageTexts, TranslationNotes, string]>([
    ['a missing text', without('compassN'), {}, 'compassN: no text'],
    ['an English text without a reason', { ...complete, compassN: englishTexts.compassN }, {}, 'compassN: same as English'],
    ['a form with an argument the method has not', { ...complete, legalAgree: '{1} {2} {3}' }, {}, 'legalAgree: "{1} {2} {3}" uses an argument it has not'],
    ['an other form leaving an argument out', { ...complete, legalAgree: '{1}' }, {}, 'legalAgree: "{1}" leaves out an argument'],
    ['a shared text whose source has none', without('statGust'), { sameTextAs: { compassN: 'statGust' } }, 'compassN: shares the text of statGust, which has none'],
    ['a key the catalogue does not have', { ...complete, noSuchKey: 'x' } as LanguageTexts, {}, 'noSuchKey: not a message of the catalogue'],
  ])('reports %s', (_, texts, notes, problem) => {
    expect(translationProblems(texts, notes)).toContain(problem);
  });

  it('accepts a noted English text and a text shared with another key', () => {
    const texts = { ...complete, emailLabel: englishTexts.emailLabel };
    // With its own text gone, welcomeTitle can only be filled through sameTextAs, from
    // legalWelcomeTitle.
    const { welcomeTitle: _, ...withoutWelcome } = texts;
    const notes: TranslationNotes = {
      keptEnglish: { emailLabel: 'the language uses the English word' },
      sameTextAs: { welcomeTitle: 'legalWelcomeTitle' },
    };
    expect(translationProblems(withoutWelcome, notes)).toEqual([]);
  });
});
