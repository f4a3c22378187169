/*
 * Checks that a threshold list is either taken whole or refused with null, never repaired in part.
 */
import { describe, expect, it } from 'vitest';
import { parseReporterTierThresholds } from './reporter_tier_thresholds';

describe('parseReporterTierThresholds', () => {
  it.each([
    ['[0,50,200]', [0, 50, 200]],
    ['[0,100.0,300]', [0, 100, 300]],
    ['[0,1,2]', [0, 1, 2]],
  ])('%s is accepted', (text, expected) => {
    expect(parseReporterTierThresholds(text)).toEqual(expected);
  });

  it.each([
    ['no value', null],
    ['a blank text', '  '],
    ['text that is not JSON', '0,50,200'],
    ['an object', '{"local":50}'],
    ['equal thresholds', '[0,50,50]'],
    ['a first threshold above 0', '[5,50,200]'],
    ['two thresholds', '[0,50]'],
    ['four thresholds', '[0,50,200,400]'],
    ['a fractional threshold', '[0,50.5,200]'],
    ['decreasing thresholds', '[0,200,50]'],
    ['a threshold as text', '[0,"50",200]'],
    ['a threshold too large to be finite', '[0,50,1e400]'],
  ])('%s gives nothing', (_case, text) => {
    // A JavaScript number cannot hold 1e400 and becomes Infinity. Since 50 < Infinity holds, the
    // order check alone would let that row pass; the whole-number check has to refuse it.
    expect(parseReporterTierThresholds(text)).toBeNull();
  });
});
