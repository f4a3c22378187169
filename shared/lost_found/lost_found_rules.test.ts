/*
 * Pins how LostFoundRules reads remote JSON: an unusable text gives the defaults, and within a
 * usable one a bad value falls back without disturbing the others. The second group covers the
 * written form, the key order, the getters and equality. Both lean on one literal JSON text of the
 * defaults, used as text and as a parsed map.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@core/util/deep_equal';
import { LostFoundRules, lostFoundRuleKeys } from './lost_found_rules';

/**
 * The order of the keys matters, since a test below compares this text with toJsonString character
 * for character.
 */
const defaultsJson =
  '{"shortTextMax":40,"noteMax":500,"proofMin":3,"proofMax":500,"messageMax":1000,"postTtlDays":14,' +
  '"minAccountAgeHours":24,"postsPerDay":2,"openClaimsPerRider":3,"claimsPerDay":5,"declinesBeforeBlock":2,' +
  '"approvalPoints":50,"messageGapSeconds":2,"messagesPerChatPerDay":100,"messagesPerChat":300,' +
  '"chatPushGapSeconds":120,"reportsPerDay":10,"reportsToHide":3,"alertRadiusMeters":4000,' +
  '"alertLocationMaxAgeMinutes":120,"alertSpotGapMinutes":30,"alertsPerRiderPerDay":2,"quietStartHour":22,' +
  '"quietEndHour":7,"closedRetentionDays":30,"orphanUploadMaxAgeHours":24}';
const defaults = JSON.parse(defaultsJson) as Record<string, number>;
/**
 * Goes through toMap so that toEqual compares plain keys and values.
 */
const parse = (text: string | null | undefined) => LostFoundRules.fromJsonString(text).toMap();

describe('LostFoundRules.fromJsonString', () => {
  it.each([
    ['an absent text', null],
    ['an empty text', ''],
    ['an all-blank text', ' \t\n '],
    ['a text that is not JSON', '{noteMax: 10'],
    ['a JSON array', '[40,500]'],
    ['a bare JSON number', '40'],
  ])('%s yields exactly the defaults', (_case, text) => {
    expect(parse(text)).toEqual(defaults);
  });

  // The last entry of a row lists only what should differ from the defaults, so {} means that all
  // values fell back. With proofMin 50 and proofMax 20 each is in range but the pair is crossed,
  // so both return to 3 and 500. A proofMin of 60 falls back alone to 3, which leaves 20 valid as
  // the maximum.
  it.each([
    ['noteMax 10 is below the minimum', '{"noteMax":10}', {}],
    ['noteMax 2000 is the maximum', '{"noteMax":2000}', { noteMax: 2000 }],
    ['noteMax 2001 is above the maximum', '{"noteMax":2001}', {}],
    ['shortTextMax 60.0 counts as 60', '{"shortTextMax":60.0}', { shortTextMax: 60 }],
    ['shortTextMax 60.5 is ignored', '{"shortTextMax":60.5}', {}],
    ['shortTextMax "60" is ignored', '{"shortTextMax":"60"}', {}],
    ['proofMin 50 above proofMax 20 resets both', '{"proofMin":50,"proofMax":20}', {}],
    ['proofMin 60 is out of range, proofMax 20 is kept', '{"proofMin":60,"proofMax":20}', { proofMax: 20 }],
    ['equal proof bounds stay', '{"proofMin":20,"proofMax":20}', { proofMin: 20, proofMax: 20 }],
    ['quietStartHour 24 is out of range', '{"quietStartHour":24}', {}],
    ['minAccountAgeHours 0 is accepted', '{"minAccountAgeHours":0}', { minAccountAgeHours: 0 }],
    ['approvalPoints 0 is accepted', '{"approvalPoints":0}', { approvalPoints: 0 }],
    ['each key is judged alone', '{"noteMax":1,"postsPerDay":7,"claimsPerDay":true}', { postsPerDay: 7 }],
    ['a number too large to be finite is ignored', '{"alertRadiusMeters":1e400}', {}],
  ])('%s', (_case, text, changes) => {
    // The changes are spread last so that they override the defaults; this also fails if a rule
    // outside the row's changes moved.
    expect(parse(text)).toEqual({ ...defaults, ...changes });
  });

  it('ignores a key outside the table, also in its JSON text', () => {
    const rules = LostFoundRules.fromJsonString('{"foo":1,"postsPerDay":4}');
    // 4 differs from the default 2, which shows that the unknown key did not make the whole text
    // fall back.
    expect(rules.postsPerDay).toBe(4);
    expect(rules.toJsonString()).not.toContain('foo');
  });

  it('reads a value that is not an object as an empty object', () => {
    expect(LostFoundRules.fromMap('noteMax').isEqual(LostFoundRules.defaults)).toBe(true);
    expect(LostFoundRules.fromMap(null).isEqual(LostFoundRules.defaults)).toBe(true);
  });
});

describe('LostFoundRules values', () => {
  it('writes the 26 defaults in their declared order and reads them back equal', () => {
    // A rule added or removed must change this count and the literal text above together.
    expect(lostFoundRuleKeys).toHaveLength(26);
    // Compared as text, because comparing parsed objects would not notice a changed order.
    expect(LostFoundRules.defaults.toJsonString()).toBe(defaultsJson);
    expect(LostFoundRules.fromJsonString(defaultsJson).isEqual(LostFoundRules.defaults)).toBe(true);
    expect(String(LostFoundRules.defaults)).toBe(`LostFoundRules(${defaultsJson})`);
  });

  it('keeps the declared order whatever the order of the remote object', () => {
    // The last declared key is given first here, so a writer that followed the input's order would
    // fail.
    const rules = LostFoundRules.fromJsonString('{"orphanUploadMaxAgeHours":48,"shortTextMax":20}');
    expect(Object.keys(JSON.parse(rules.toJsonString()))).toEqual([...lostFoundRuleKeys]);
  });

  it('gives the twelve rules the app reads through getters', () => {
    // Each value differs from its default and must be within its rule's range, or the getter would
    // give the default and the comparison below would fail.
    const r = LostFoundRules.fromJsonString(
      '{"shortTextMax":11,"noteMax":51,"proofMin":2,"proofMax":21,"messageMax":51,"postTtlDays":2,"minAccountAgeHours":1,' +
        '"postsPerDay":3,"openClaimsPerRider":4,"claimsPerDay":6,"approvalPoints":7,"alertsPerRiderPerDay":8}',
    );
    // The expected numbers follow the order of this list, not that of a map, so a getter moved
    // here needs its number moved too.
    expect([
      r.shortTextMax, r.noteMax, r.proofMin, r.proofMax, r.messageMax, r.postTtlDays, r.minAccountAgeHours,
      r.postsPerDay, r.openClaimsPerRider, r.claimsPerDay, r.approvalPoints, r.alertsPerRiderPerDay,
    ]).toEqual([11, 51, 2, 21, 51, 2, 1, 3, 4, 6, 7, 8]);
  });

  it('compares by value', () => {
    const a = LostFoundRules.fromJsonString('{"postsPerDay":4}');
    // 4.0 and 4 are the same number in JavaScript, so the two instances hold equal values though
    // one came from text and the other from a map.
    const b = LostFoundRules.fromMap({ postsPerDay: 4.0 });
    expect(deepEqual(a, b)).toBe(true);
    // Guards against a comparison that finds any two instances equal: here postsPerDay is 4
    // against 2.
    expect(deepEqual(a, LostFoundRules.defaults)).toBe(false);
  });
});
