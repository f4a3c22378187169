/*
 * Runs containsContactDetails over a table of texts, with near misses beside the matches to pin
 * where a digit run starts to count.
 */
import { describe, expect, it } from 'vitest';
import { containsContactDetails } from './contact_details';

describe('containsContactDetails', () => {
  // Nine digits match and eight do not. "12345   67890" holds ten, but its three blanks exceed the
  // two separators allowed between digits, leaving two runs of five.
  it.each([
    ['ten digits in groups of two with blanks', 'call 05 41 23 45 67 tonight', true],
    ['a country code with a plus sign', 'Call +972 54 123 4567', true],
    ['hyphens between the groups', '054-123-45-67', true],
    ['dots between the groups', '054.123.45.67', true],
    ['nine digits in a row (a long serial number)', 'serial 123456789', true],
    ['eight digits in a row', 'serial 12345678', false],
    ['ten Arabic-Indic digits', 'رقمي ٠٥٤١٢٣٤٥٦٧', true],
    ['ten Persian digits', '۰۵۴۱۲۳۴۵۶۷', true],
    ['a run split by three blanks', '12345   67890', false],
    ['an address', 'write to noa.rider@example.com', true],
    ['an address with (at) and [dot] in capitals', 'NOA (AT) EXAMPLE [DOT] COM', true],
    ['a size and a year', 'North Rebel 9 m, 2023', false],
  ])('%s → %s', (_, text, expected) => {
    expect(containsContactDetails(text)).toBe(expected);
  });
});
