/*
 * Checks that reading the captain rules never fails and falls back field by field. A value that is
 * out of range, fractional or of the wrong kind takes its own default and leaves the others alone,
 * except that a minimum above the window resets both. The remaining cases cover the JSON form and
 * comparison by value.
 */
import { describe, expect, it } from 'vitest';
import { SpotCaptainRules } from './spot_captain_rules';

/**
 * Written out as literals rather than taken from the class, so a changed built-in value makes
 * these cases fail.
 */
const defaults = { windowDays: 30, minReports: 3, leadersShown: 3, almostDistance: 2, pushEnabled: true };
/**
 * The map form gives a plain object that can be compared with a spread of `defaults`.
 */
const parse = (text: string | null | undefined) => SpotCaptainRules.fromJsonString(text).toMap();

describe('SpotCaptainRules.fromJsonString', () => {
  it.each([
    ['no text', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['a text of spaces', '   '],
    ['text that is not JSON', 'windowDays=10'],
    ['a JSON array', '[30,3]'],
    ['a JSON number', '30'],
    ['an empty object', '{}'],
  ])('%s gives the built-in rules', (_case, text) => {
    // The array and the number are valid JSON but not objects; they count as an empty object, so
    // every field takes its default.
    expect(parse(text)).toEqual(defaults);
  });

  it.each([
    ['a window of 7.0 gives 7', '{"windowDays":7.0}', { windowDays: 7 }],
    ['a window of 90 stays', '{"windowDays":90}', { windowDays: 90 }],
    ['a window of 6 gives 30', '{"windowDays":6}', {}],
    ['a window of 91 gives 30', '{"windowDays":91}', {}],
    ['a window of 7.5 gives 30', '{"windowDays":7.5}', {}],
    ['a window as a string of digits gives 30', '{"windowDays":"10"}', {}],
    ['a window of 10 with a minimum of 12 gives both defaults', '{"windowDays":10,"minReports":12}', {}],
    ['a window of 10 with a minimum of 10 keeps both', '{"windowDays":10,"minReports":10}', { windowDays: 10, minReports: 10 }],
    ['the cross check uses the picked window', '{"windowDays":5,"minReports":20}', { minReports: 20 }],
    ['a minimum of 31 gives 3', '{"minReports":31}', {}],
    ['a minimum of 30 stays', '{"minReports":30}', { minReports: 30 }],
    ['a leaders count of 0 gives 3', '{"leadersShown":0}', {}],
    ['a leaders count of 11 gives 3', '{"leadersShown":11}', {}],
    ['a leaders count of 10 stays', '{"leadersShown":10}', { leadersShown: 10 }],
    ['an almost distance of 11 gives 2', '{"almostDistance":11}', {}],
    ['an almost distance of 1 stays', '{"almostDistance":1}', { almostDistance: 1 }],
    ['a push flag of the text false gives true', '{"pushEnabled":"false"}', {}],
    ['a push flag of 0 gives true', '{"pushEnabled":0}', {}],
    ['the boolean false turns push off', '{"pushEnabled":false}', { pushEnabled: false }],
    ['null fields take their defaults', '{"windowDays":null,"leadersShown":[5]}', {}],
  ])('%s', (_case, text, changes) => {
    // `changes` lists only what differs from the defaults. For window 10 and minimum 12, both are
    // in range, but 12 > 10 resets them to 30 and 3. For window 5 and minimum 20, the window first
    // becomes 30, and 20 then fits under it.
    expect(parse(text)).toEqual({ ...defaults, ...changes });
  });
});

describe('SpotCaptainRules JSON form', () => {
  it('writes the built-in rules compactly, keys in field order', () => {
    expect(SpotCaptainRules.defaults.toJsonString()).toBe(
      '{"windowDays":30,"minReports":3,"leadersShown":3,"almostDistance":2,"pushEnabled":true}',
    );
    expect(String(SpotCaptainRules.defaults)).toBe(
      'SpotCaptainRules({"windowDays":30,"minReports":3,"leadersShown":3,"almostDistance":2,"pushEnabled":true})',
    );
  });

  it('reads its own JSON form back to an equal value', () => {
    // All five values differ from the defaults, so a field lost in writing or reading would make
    // the comparison fail.
    const rules = SpotCaptainRules.fromJsonString('{"windowDays":14,"minReports":2,"leadersShown":5,"almostDistance":3,"pushEnabled":false}');
    expect(SpotCaptainRules.fromJsonString(rules.toJsonString()).isEqual(rules)).toBe(true);
    expect(SpotCaptainRules.fromJsonString(SpotCaptainRules.defaults.toJsonString()).isEqual(SpotCaptainRules.defaults)).toBe(true);
  });

  it('compares by value', () => {
    const a = SpotCaptainRules.fromJsonString('{"windowDays":14}');
    const b = SpotCaptainRules.fromMap({ windowDays: 14, extra: 'ignored' });
    // Two separate instances are needed here, as comparing one object with itself would not show
    // that the fields are compared.
    expect(a).not.toBe(b);
    expect(a.isEqual(b)).toBe(true);
    expect(a.isEqual(SpotCaptainRules.defaults)).toBe(false);
  });
});
