/*
 * Pins how arguments are turned into text and how they are put into a template's numbered
 * placeholders.
 */
import { describe, expect, it } from 'vitest';
import { fillMessageTemplate, formatMessageArgument } from './message_format';

describe('message arguments', () => {
  // 1e21 is the telling row: `String` would give "1e+21", while the route through `BigInt` writes
  // every digit. 3.2 is no integer and takes the plain text form.
  it.each([
    [12000, '12000'],
    [-3, '-3'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [3.2, '3.2'],
    ['  as typed ', '  as typed '],
    [true, 'true'],
    [{ toString: () => 'Spot' }, 'Spot'],
  ])('%s is inserted as %j', (value, text) => {
    expect(formatMessageArgument(value)).toBe(text);
  });

  it('inserts each argument where its placeholder stands, in any order and as often as it appears', () => {
    expect(fillMessageTemplate('{2} before {1}, then {2}', ['a', 'b'])).toBe('b before a, then b');
  });

  it('leaves text around the placeholders untouched, marks included', () => {
    expect(fillMessageTemplate('\u200E+{1} · “{2}”', [5, '\u2068Ría\u2069'])).toBe('\u200E+5 · “\u2068Ría\u2069”');
  });
});
