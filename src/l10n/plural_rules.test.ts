/*
 * Checks how a count is turned into one form of a plural text, or into a plural category, under a
 * given locale name. The cases go through choose, which binds a locale name and a text and leaves
 * only the count open, or ask pluralCategoryFor directly. The expected values rely on the
 * runtime's Intl.PluralRules having data for these languages, since a locale without rules answers
 * "other".
 */
import { describe, expect, it } from 'vitest';
import type { PluralText } from './message_texts';
import { pluralCategoryFor, selectPluralTemplate } from './plural_rules';

/**
 * Its zero, one and two texts answer 0, 1 and 2 before the language's rules are asked.
 */
const everyForm: PluralText = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};

/**
 * Curried so that the result can go straight to map, whose extra index argument the one-parameter
 * function ignores.
 */
const choose = (localeName: string, text: PluralText) => (n: number) => selectPluralTemplate(localeName, n, text);

describe('plural choice by the locale name', () => {
  describe.each(['ar', 'ar_EG', 'ar_SA'])('Arabic rules under %s', (localeName) => {
    // Beyond the exact counts, Arabic looks at the last two digits: 03 to 10 are few and 11 to 99
    // many, so 111 is many again, while 100 and 102 are other.
    it.each([
      [0, 'zero'],
      [1, 'one'],
      [2, 'two'],
      [3, 'few'],
      [10, 'few'],
      [11, 'many'],
      [99, 'many'],
      [100, 'other'],
      [102, 'other'],
      [111, 'many'],
    ])('%i takes the %s form', (n, form) => {
      expect(choose(localeName, everyForm)(n)).toBe(form);
    });
  });

  it.each([
    [1, 'one'],
    [21, 'one'],
    [101, 'one'],
    [2, 'few'],
    [22, 'few'],
    [104, 'few'],
    [0, 'many'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [25, 'many'],
    [111, 'many'],
  ])('Russian: %i takes the %s form', (n, form) => {
    // Without zero and two texts, 0 and 2 must reach the Russian rules to come out as many and
    // few.
    const russian: PluralText = { one: 'one', few: 'few', many: 'many', other: 'other' };
    expect(choose('ru', russian)(n)).toBe(form);
  });

  it('Hebrew: an explicit zero text wins for 0, and 2 without a two or few text takes other', () => {
    const hebrew = choose('he', { zero: 'zero', one: 'one', other: 'other' });
    expect([0, 1, 2, 3, 20].map(hebrew)).toEqual(['zero', 'one', 'other', 'other', 'other']);
    expect(choose('he', everyForm)(2)).toBe('two');
  });

  it('English: a zero text serves exactly 0 although English rules have no zero category', () => {
    const english = choose('en_US', { zero: 'zero', one: 'one', other: 'other' });
    expect([0, 1, 2, 21].map(english)).toEqual(['zero', 'one', 'other', 'other']);
  });

  it.each(['ja', 'ko', 'th', 'zh', 'zh_TW'])('%s has only "other", but a one text still serves exactly 1', (localeName) => {
    const text = choose(localeName, { one: 'one', other: 'other' });
    expect([0, 1, 2, 21].map(text)).toEqual(['other', 'one', 'other', 'other']);
  });

  it('Spanish: the non-zero multiples of a million are "many", with "other" when no many text exists', () => {
    expect([1_000_000, 2_000_000, 1_000_001].map(choose('es_MX', everyForm))).toEqual(['many', 'many', 'other']);
    expect(choose('es', { one: 'one', other: 'other' })(1_000_000)).toBe('other');
  });

  it('Portuguese: 0 is in the category one for "pt" but not for "pt_PT", unless one texts serve 1 alone', () => {
    const text: PluralText = { one: 'one', other: 'other' };
    expect(choose('pt', text)(0)).toBe('one');
    expect(choose('pt_BR', text)(0)).toBe('one');
    expect(choose('pt_PT', text)(0)).toBe('other');
    // 0 falls in the category one, which this flag sends to other; 1 never gets that far, since
    // the exact count picks the one text first.
    const oneAlone = choose('pt_BR', { ...text, oneForOneOnly: true });
    expect([0, 1, 2].map(oneAlone)).toEqual(['other', 'one', 'other']);
  });

  it('a category without a text falls back: two to few, then to other', () => {
    // Slovenian puts 102 in the category two: a clean probe of the fallback beyond the explicit counts.
    expect(pluralCategoryFor('sl', 102)).toBe('two');
    expect(choose('sl', { few: 'few', other: 'other' })(102)).toBe('few');
    expect(choose('sl', { other: 'other' })(102)).toBe('other');
  });

  it('a locale name without plural rules gives "other" for every count, apart from explicit counts', () => {
    expect(pluralCategoryFor('xx', 1)).toBe('other');
    expect(pluralCategoryFor('xx_YY', 1)).toBe('other');
    // 1 still finds its text because the exact count is compared before the missing rules matter.
    expect([0, 1, 2, 5].map(choose('xx', { one: 'one', other: 'other' }))).toEqual(['other', 'one', 'other', 'other']);
  });

  it('a regional name uses the rules of its language', () => {
    expect(pluralCategoryFor('ar_SA', 3)).toBe('few');
    expect(pluralCategoryFor('en_GB', 1)).toBe('one');
  });
});
