/*
 * Pins the text checks of a new post, a claim proof and a chat message at their boundary lengths.
 * Tables of cases feed one assertion each, with limits that come from `LostFoundRules`, either the
 * defaults or a map with a few values replaced. The draft cases expect the first problem found or
 * null, so they also fix the order of the checks; the proof and message cases run the same text
 * through both functions.
 */
import { describe, expect, it } from 'vitest';
import { LostFoundRules } from './lost_found_rules';
import { isValidLostFoundMessage, isValidLostFoundProof, lostFoundDraftProblem, type LostFoundDraftTexts } from './lost_found_validation';

const rules = LostFoundRules.defaults; // shortTextMax 40, noteMax 500, proof 3..500, messageMax 1000
/**
 * 20 and 50 are the lowest values that `fromMap` accepts for `proofMax` and `messageMax`; anything
 * smaller would fall back to the default and change what the cases test.
 */
const tight = LostFoundRules.fromMap({ proofMin: 5, proofMax: 20, messageMax: 50 });
const chars = (n: number, c = 'a') => c.repeat(n);
/**
 * Twenty of these fill the 40 units of `shortTextMax` exactly, so one more letter makes 41 and
 * fails.
 */
const emoji = '\u{1F3C4}'; // two UTF-16 units

describe('lostFoundDraftProblem', () => {
  // Rows with two faults expect the one checked first: a length problem wins over contact details,
  // and colour over note.
  it.each<[string, LostFoundDraftTexts, string | null]>([
    ['an empty draft', {}, null],
    ['a brand of exactly 40 characters inside blanks', { brand: `   ${chars(40)}\t ` }, null],
    ['a brand of 41 characters', { brand: chars(41) }, 'brandTooLong'],
    ['a colour of 41 characters', { colour: chars(41) }, 'colourTooLong'],
    ['a note of 500 characters', { note: chars(500) }, null],
    ['a note of 501 characters', { note: chars(501) }, 'noteTooLong'],
    ['20 emoji (40 UTF-16 units) as brand', { brand: emoji.repeat(20) }, null],
    ['20 emoji and a letter as brand', { brand: `${emoji.repeat(20)}a` }, 'brandTooLong'],
    ['a too long brand and a phone number in the note', { brand: chars(41), note: 'call 0541234567' }, 'brandTooLong'],
    ['a too long colour before a too long note', { colour: chars(41), note: chars(501) }, 'colourTooLong'],
    ['a phone number in groups of two', { note: 'ring 05 41 23 45 67' }, 'contactDetails'],
    ['a country code with hyphens', { note: '+972-54-123-45-67' }, 'contactDetails'],
    ['a number with dots', { colour: '054.123.45.67' }, 'contactDetails'],
    ['eight digits in a row', { brand: 'SN 12345678' }, null],
    ['nine digits in a row', { brand: 'SN 123456789' }, 'contactDetails'],
    ['ten Persian digits', { note: '۰۵۴۱۲۳۴۵۶۷' }, 'contactDetails'],
    ['a run broken by three blanks', { note: '12345   67890' }, null],
    ['an address spelt with (At) and [DOT]', { note: 'noa (At) example [DOT] com' }, 'contactDetails'],
    ['null texts from a wire record', { brand: null, colour: null, note: null }, null],
  ])('%s → %s', (_case, draft, problem) => {
    expect(lostFoundDraftProblem(draft, rules)).toBe(problem);
  });

  it('follows the rules it is given', () => {
    expect(lostFoundDraftProblem({ brand: chars(41) }, LostFoundRules.fromMap({ shortTextMax: 60 }))).toBeNull();
    // Sixty characters would pass under the default `noteMax` of 500, so this fails only if the
    // given 50 is used.
    expect(lostFoundDraftProblem({ note: chars(60) }, LostFoundRules.fromMap({ noteMax: 50 }))).toBe('noteTooLong');
  });
});

describe('isValidLostFoundProof and isValidLostFoundMessage', () => {
  it.each<[string, string, LostFoundRules, boolean, boolean]>([
    // case, text, rules, valid proof, valid message
    ['only blanks', '     ', rules, false, false],
    ['two characters', 'ab', rules, false, true],
    ['three characters inside blanks', '  abc  ', rules, true, true],
    ['500 characters', chars(500), rules, true, true],
    ['501 characters', chars(501), rules, false, true],
    ['1001 characters', chars(1001), rules, false, false],
    ['one emoji (two units) under proofMin 3', emoji, rules, false, true],
    ['four characters under proofMin 5', 'abcd', tight, false, true],
    ['21 characters over proofMax 20', chars(21), tight, false, true],
    ['51 characters over messageMax 50', chars(51), tight, false, false],
    ['50 characters and a newline', `${chars(50)}\n`, tight, false, true],
  ])('%s: proof %s, message %s', (_case, text, r, proof, message) => {
    // Comparing both results as a pair shows both answers when a case fails.
    expect([isValidLostFoundProof(text, r), isValidLostFoundMessage(text, r)]).toEqual([proof, message]);
  });
});
