/*
 * Pins the exact-name matching of tiers, with newcomer as the fallback, and the step from each
 * tier to the next.
 */
import { describe, expect, it } from 'vitest';
import { nextReporterTier, reporterTierFromString } from './reporter_tier';

describe('reporterTierFromString', () => {
  it.each([
    ['newcomer', 'newcomer'],
    ['local', 'local'],
    ['localExpert', 'localExpert'],
    ['LocalExpert', 'newcomer'],
    ['local_expert', 'newcomer'],
    ['', 'newcomer'],
    [null, 'newcomer'],
    [undefined, 'newcomer'],
  ])('%s reads as %s', (text, tier) => {
    expect(reporterTierFromString(text)).toBe(tier);
  });

  it('orders the tiers by rank', () => {
    expect(nextReporterTier('newcomer')).toBe('local');
    expect(nextReporterTier('local')).toBe('localExpert');
    // localExpert has index 2 in a list of three; 2 + 1 is not below 3, so null comes back.
    expect(nextReporterTier('localExpert')).toBeNull();
  });
});
