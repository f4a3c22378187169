/*
 * Checks that a text counts as loaded once its characters have all been seen in loaded texts,
 * whatever their order, and that the font check runs only when a new character turns up.
 */
import { describe, expect, it } from 'vitest';
import { LoadedCharacters } from './loaded_characters';

describe('LoadedCharacters', () => {
  it.each([
    ['a text of known characters, in another order', 'Hug dura', true],
    ['the same text again', 'Hurghada Bay', true],
    ['one unknown letter', 'Hurghada!', false],
    ['an accented letter of an unaccented one', 'Hürghada', false],
    ['a character outside the basic plane, whole', '🌊', false],
    ['the empty text', '', true],
  ])('after "Hurghada Bay": %s (%s) is covered: %s', (_case, text, covered) => {
    const known = new LoadedCharacters();
    known.add('Hurghada Bay');
    expect(known.covers(text)).toBe(covered);
  });

  it('asks only for texts with new characters, and keeps only a yes', () => {
    const known = new LoadedCharacters();
    const asked: string[] = [];
    // Records the text, then answers. The refused 'Köln' adds no characters, so its repeat is
    // asked again.
    const check = (text: string) => (asked.push(text), !text.includes('ö'));
    expect(['Dahab', 'hab', 'Köln', 'Köln', 'bah'].map((t) => known.loaded(t, check))).toEqual([true, true, false, false, true]);
    expect(asked).toEqual(['Dahab', 'Köln', 'Köln']);
  });
});
