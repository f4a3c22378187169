/*
 * Runs one set of texts through both daily-limit parsers, which share their reading rules and
 * differ only in the limits they fall back to. A second group checks the writer, then feeds its
 * text to a parser to show that the two agree on -1 for no limit.
 */
import { describe, expect, it } from 'vitest';
import { dailyLimitsToJsonString } from './daily_limits_by_tier';
import { parseLiveWatchDailyLimitsByTier } from './live_watch_limits';
import { parseSmartSurfDailyLimitsByTier } from './recommendation_limits';

/**
 * Written out here instead of imported, so a change to the built-in limits fails these tests.
 */
const liveWatchDefaults = { newcomer: 1, local: 2, localExpert: 5 };
const smartSurfDefaults = { newcomer: 2, local: 5, localExpert: 10 };

describe.each([
  ['live watch', parseLiveWatchDailyLimitsByTier, liveWatchDefaults],
  ['smart surf', parseSmartSurfDailyLimitsByTier, smartSurfDefaults],
])('%s daily limits', (_name, parse, defaults) => {
  it.each([
    ['no value', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['white space only', ' \n\t '],
    ['a JSON array', '[1,2,3]'],
    ['a JSON number', '3'],
    ['the JSON null', 'null'],
    ['text that is not JSON', 'newcomer: 3'],
  ])('%s gives the built-in limits', (_case, text) => {
    expect(parse(text)).toEqual(defaults);
  });

  // The third column holds only the tiers that differ from the defaults; {} means the text changed
  // nothing.
  it.each([
    ['only newcomer 3', '{"newcomer":3}', { newcomer: 3 }],
    ['localExpert -1 is no limit', '{"localExpert":-1}', { localExpert: null }],
    ['any negative whole number is no limit', '{"local":-7}', { local: null }],
    ['a limit of 0 is kept', '{"newcomer":0}', { newcomer: 0 }],
    ['local 4.0 counts as 4', '{"local":4.0}', { local: 4 }],
    ['local 2.5 keeps the default', '{"local":2.5}', {}],
    ['local as the text "4" keeps the default', '{"local":"4"}', {}],
    ['a boolean or null keeps the default', '{"local":true,"newcomer":null}', {}],
    ['the key "Local" is ignored', '{"Local":9}', {}],
    ['other keys are ignored', '{"pro":9,"newcomer":4}', { newcomer: 4 }],
    ['all three tiers', '{"newcomer":7,"local":8,"localExpert":9}', { newcomer: 7, local: 8, localExpert: 9 }],
  ])('%s', (_case, text, changes) => {
    expect(parse(text)).toEqual({ ...defaults, ...changes });
  });

  it('stops reading at a number too large to be finite, keeping the tiers read before it', () => {
    // Tiers are read in rank order: newcomer is already 4 when local overflows, and the valid 40
    // after it is not reached.
    expect(parse('{"newcomer":4,"local":1e400,"localExpert":40}')).toEqual({ ...defaults, newcomer: 4 });
    // The finite check comes before the sign check, so an overflowing negative number does not
    // turn into no limit.
    expect(parse('{"newcomer":-1e400,"local":3}')).toEqual(defaults);
  });
});

describe('dailyLimitsToJsonString', () => {
  // The input starts with localExpert to show that key order comes from the tier list; 0 must stay
  // 0 and not become -1.
  it('writes the tiers in rank order, no limit as -1', () => {
    expect(dailyLimitsToJsonString({ localExpert: null, newcomer: 2, local: 0 })).toBe(
      '{"newcomer":2,"local":0,"localExpert":-1}',
    );
  });

  it('writes a tier missing from the map as -1', () => {
    expect(dailyLimitsToJsonString({ newcomer: 2 })).toBe('{"newcomer":2,"local":-1,"localExpert":-1}');
  });

  it('reads back what it wrote', () => {
    // Each value differs from the smart surf default (2, 5, 10), so a tier that fell back would
    // show.
    const limits = { newcomer: 3, local: null, localExpert: 12 };
    expect(parseSmartSurfDailyLimitsByTier(dailyLimitsToJsonString(limits))).toEqual(limits);
  });
});
