/*
 * Exercises the choice of faces for a text, and the range parser beneath it, on plain records
 * instead of real font faces. One coverage object serves the whole table, which works because its
 * lazily filled range cache does not change the answers. Expected requests are in the order of the
 * font's family list, not of the text.
 */
import { describe, expect, it } from 'vitest';
import { FontFaceCoverage, parseUnicodeRange } from './font_face_coverage';

// A small font set shaped like the app's: Inter for Latin and Cyrillic, then faces of other
// scripts that also carry Latin letters (as the bundled ones do).
const faces = [
  { family: 'Inter', unicodeRange: 'U+0-FF, U+2000-206F' },
  { family: 'Inter', unicodeRange: 'U+400-4FF' },
  { family: 'Noto Sans JP Variable', unicodeRange: 'U+0-FF' },
  { family: 'Noto Sans JP Variable', unicodeRange: 'U+3041-309F, U+4E00-9FFF' },
  { family: '"Noto Sans KR Variable"', unicodeRange: 'U+20-7E, U+AC00-D7AF' },
  { family: 'Noto Sans SC Variable', unicodeRange: 'U+0-FF, U+4E00-9FFF' },
];
const list = 'Inter, "Noto Sans JP Variable", "Noto Sans KR Variable", "Noto Sans SC Variable", system-ui, sans-serif';
const chineseList = 'Inter, "Noto Sans SC Variable", "Noto Sans JP Variable", sans-serif';

describe('the faces to load for a text', () => {
  const coverage = new FontFaceCoverage(faces);

  // Each distinct character is requested once, in order of first appearance, so 'Tarifa' becomes
  // 'Tarif'. An empty result means that known families lack the character, while a font that
  // cannot be split or matched to the set comes back unchanged with its full text.
  it.each([
    ['a Latin name takes Inter only, never the Latin letters of the other faces', `700 18px ${list}`, 'Tarifa', [['700 18px Inter', 'Tarif']]],
    ['a Cyrillic name takes Inter only', `800 24px ${list}`, 'Анапа', [['800 24px Inter', 'Анап']]],
    [
      'a Japanese name beside Latin takes Inter for the Latin and the Japanese face for the rest',
      `700 18px ${list}`,
      '江の島 Beach',
      [['700 18px Inter', ' Beach'], ['700 18px "Noto Sans JP Variable"', '江の島']],
    ],
    ['a Korean name skips the faces before that lack it', `700 18px ${list}`, '서울', [['700 18px "Noto Sans KR Variable"', '서울']]],
    ['Han on a Chinese list takes the Chinese face, listed first', `400 10px ${chineseList}`, '江', [['400 10px "Noto Sans SC Variable"', '江']]],
    ['a character no face has takes nothing', `700 18px ${list}`, '😀', []],
    ['a font without a size is asked for whole', `bold ${list}`, 'Tarifa', [[`bold ${list}`, 'Tarifa']]],
    ['a font none of whose families the set has yet is asked for whole', '700 18px Roboto, sans-serif', 'Tarifa', [['700 18px Roboto, sans-serif', 'Tarifa']]],
  ])('%s', (_, font, text, expected) => {
    expect(coverage.requestsFor(font, text).map((request) => [request.font, request.text])).toEqual(expected);
  });

  it('counts a face without a range as covering every character', () => {
    // The empty range is stored as U+0-10FFFF. Inter still takes 'a' because it is listed first,
    // and 'Ω' (U+03A9) lies past its FF limit, so it falls to Wide.
    const whole = new FontFaceCoverage([{ family: 'Inter', unicodeRange: 'U+0-FF' }, { family: 'Wide', unicodeRange: '' }]);
    expect(whole.requestsFor('9px Inter, Wide', 'aΩ')).toEqual([{ font: '9px Inter', text: 'a' }, { font: '9px Wide', text: 'Ω' }]);
  });
});

describe('a unicode-range', () => {
  // A wildcard spans its digits from 0 to f, so `4??` gives 400 to 4FF. In the malformed row, `42`
  // lacks the U+ prefix, `U+4?-50` mixes a wildcard with an end, and `zz` is not hexadecimal; each
  // is skipped without losing U+41.
  it.each([
    ['single points and spans', 'U+0-FF, U+131,U+2000-206F', [[0, 0xff], [0x131, 0x131], [0x2000, 0x206f]]],
    ['a wildcard', 'u+4??', [[0x400, 0x4ff]]],
    ['malformed parts left out', 'U+41, 42, U+4?-50, U+zz', [[0x41, 0x41]]],
  ])('reads %s', (_, value, expected) => {
    expect(parseUnicodeRange(value)).toEqual(expected);
  });
});
