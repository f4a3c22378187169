/*
 * Pins down how raw document data and report results become typed values: an invalid part is
 * dropped or defaulted without spoiling the rest of a summary, while an outcome lacking a usable
 * number is refused whole. Each case hands a plain value straight to the mapper, so no database is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { captainOutcomeFromJson, spotCaptainSummaryFromDoc } from './spot_captain_mapper';

describe('reading a spot captain document', () => {
  it('reads captain, leaders and counts, skipping what is invalid', () => {
    const summary = spotCaptainSummaryFromDoc('S1', {
      captain: { uid: 'u2', name: 'Noa', photoUrl: '', count: 5.8, since: '2025-06-01' },
      leaders: [{ uid: 'u2', count: 5 }, { uid: 'a', count: '2' }, 'x', { uid: '', count: 1 }, { uid: 'b', name: 7, count: 2 }],
      counts: { u2: 5, a: 3.9, b: 3, c: 'many' },
    });
    // Fractions are cut, not rounded: 5.8 gives 5 and 3.9 gives 3. Of the five leaders, 'a' falls
    // out for its text count, 'x' for not being a map and the fourth for its empty uid; 'b' stays,
    // with its numeric name read as null.
    expect(summary).toEqual({
      spotId: 'S1',
      captain: { uid: 'u2', name: 'Noa', photoUrl: null, count: 5, since: '2025-06-01' },
      leaders: [{ uid: 'u2', name: null, photoUrl: null, count: 5 }, { uid: 'b', name: null, photoUrl: null, count: 2 }],
      counts: { u2: 5, a: 3, b: 3 },
    });
  });

  it.each<[string, unknown]>([
    ['without since', { uid: 'u2', count: 5 }],
    ['with an empty since', { uid: 'u2', count: 5, since: '' }],
    ['with a count as text', { uid: 'u2', count: '5', since: '2025-06-01' }],
    ['without uid', { count: 5, since: '2025-06-01' }],
  ])('has no captain %s, and still its leaders and counts', (_, captain) => {
    const summary = spotCaptainSummaryFromDoc('S1', { captain, leaders: [{ uid: 'a', count: 1 }], counts: { a: 1 } });
    // Uid, numeric count and non-empty since are needed together; lacking one of them costs the
    // captain only.
    expect(summary.captain).toBeNull();
    expect(summary.leaders).toHaveLength(1);
    expect(summary.counts).toEqual({ a: 1 });
  });

  it('reads anything but a map as an empty summary', () => {
    expect(spotCaptainSummaryFromDoc('S9', 'x')).toEqual({ spotId: 'S9', captain: null, leaders: [], counts: {} });
    expect(spotCaptainSummaryFromDoc('S9', { leaders: {}, counts: [] })).toEqual({ spotId: 'S9', captain: null, leaders: [], counts: {} });
  });
});

describe("reading a report's captain outcome", () => {
  // Flags count only when exactly true, so 'true' and 1 read as false, but both numbers are
  // required.
  it.each<[string, unknown, unknown]>([
    ['a full outcome', { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 }, { isCaptain: true, becameCaptain: true, reportsToCaptain: 0, count: 4 }],
    ['flags that are not booleans', { isCaptain: 'true', becameCaptain: 1, reportsToCaptain: 2.6, count: 1 }, { isCaptain: false, becameCaptain: false, reportsToCaptain: 2, count: 1 }],
    ['a missing count', { isCaptain: true, reportsToCaptain: 0 }, null],
    ['reports needed as text', { reportsToCaptain: '2', count: 1 }, null],
    ['a list', [], null],
    ['nothing', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(captainOutcomeFromJson(value)).toEqual(expected);
  });
});
