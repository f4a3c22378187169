/*
 * Checks that a sentence is cut around its two marks, that the marks stay as pieces of their own,
 * and that no empty piece is left at the ends.
 */
import { describe, expect, it } from 'vitest';
import { agreeSentencePieces } from './welcome_agree_text';

describe('agreeSentencePieces', () => {
  it.each([
    ['the English order', 'I agree to the \u0001 and the \u0002', ['I agree to the ', '\u0001', ' and the ', '\u0002']],
    ['a language that names the policy first', '\u0002と\u0001に同意します', ['\u0002', 'と', '\u0001', 'に同意します']],
    ['marks at both ends', '\u0001 & \u0002', ['\u0001', ' & ', '\u0002']],
  ])('keeps %s', (_case, sentence, pieces) => {
    expect(agreeSentencePieces(sentence)).toEqual(pieces);
  });
});
