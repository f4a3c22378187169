import { describe, expect, it } from 'vitest';
import { mediumDate } from './locale_date_format';

describe('locale dates', () => {
  const day = new Date(2026, 0, 15, 12);

  it.each([
    ['en', 'Jan 15, 2026'],
    ['th', '15 ม.ค. 2026'],
    ['th_TH', '15 ม.ค. 2026'],
    ['ko', '2026년 1월 15일'],
  ])('writes a %s medium date with its Gregorian year', (localeName, text) => {
    expect(mediumDate(localeName, day)).toBe(text);
  });

  it('falls back to the language alone for a malformed locale name', () => {
    expect(mediumDate('th_!!', day)).toBe('15 ม.ค. 2026');
  });
});
