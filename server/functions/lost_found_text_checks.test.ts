/*
 * Calls the two text refusals directly, with no server, and compares each outcome as one string of
 * the form "code: message", or null where the texts pass.
 */
import { describe, expect, it } from 'vitest';
import { CallableError } from './callable_types';
import { refuseContactDetails, refuseDraftProblem } from './lost_found_text_checks';

/**
 * Small limits keep the failing texts short: 11 letters break the brand or colour limit of 10, and
 * 21 break the note's 20. Brand and colour share `shortTextMax`.
 */
const limits = { shortTextMax: 10, noteMax: 20 };
const refusal = (run: () => void) => {
  try {
    run();
    return null;
  } catch (e) {
    // Any other error fails here, so a crash inside a check can't pass for a refusal.
    expect(e).toBeInstanceOf(CallableError);
    return `${(e as CallableError).code}: ${(e as CallableError).message}`;
  }
};

describe('lost & found text checks', () => {
  it.each([
    ['plain texts pass', { brand: 'Duotone', colour: 'red', note: 'Left at the car park' }, null],
    ['a brand over its limit', { brand: 'x'.repeat(11), colour: 'red', note: '' }, 'invalid-argument: "brand" must be at most 10 characters long.'],
    ['a colour over its limit', { brand: 'a', colour: 'y'.repeat(11), note: '' }, 'invalid-argument: "colour" must be at most 10 characters long.'],
    ['a note over its limit', { brand: 'a', colour: 'b', note: 'z'.repeat(21) }, 'invalid-argument: "note" must be at most 20 characters long.'],
    ['an e-mail in the note', { brand: 'a', colour: 'b', note: 'me@mail.com' }, "invalid-argument: Posts can't include phone numbers or emails."],
  ])('a draft: %s', (_name, texts, expected) => {
    expect(refusal(() => refuseDraftProblem(texts as never, limits))).toBe(expected);
  });

  it.each([
    ['no texts', [], null],
    ['an absent text', [undefined], null],
    ['a phone number', ['call +972 50 123 4567'], "invalid-argument: Messages can't include phone numbers or emails."],
    ['an e-mail among plain texts', ['hi', 'rider@example.test'], "invalid-argument: Messages can't include phone numbers or emails."],
  ])('contact details: %s', (_name, texts, expected) => {
    // The list is spread into separate arguments, so the empty row passes no text at all and
    // nothing is refused.
    expect(refusal(() => refuseContactDetails('Messages', ...(texts as (string | undefined)[])))).toBe(expected);
  });
});
