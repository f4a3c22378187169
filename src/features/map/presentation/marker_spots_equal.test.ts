/*
 * Pins down which differences between two spot lists mean that the map markers must be drawn anew
 * and which can be ignored. A base list of two spots serves as the previous list in most cases,
 * and variants of it that differ in the first spot, the order or the length are passed as the next
 * one. The last cases build their own previous lists, or switch the flag that says whether lost &
 * found is shown.
 */
import { describe, expect, it } from 'vitest';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { readingFixture, spotFixture } from '../testing/wind_spot_fixtures';
import { markerSpotsEqual } from './marker_spots_equal';

/**
 * The id and the time are fixed, so two reports made here differ in their text alone.
 */
const report = (text: string) => ({ id: 'r1', text, createdAt: new Date(0) });

const a = spotFixture('a', { name: 'Alpha', lat: 1, lng: 2, reports: [report('windy')], currentLive: readingFixture() });
const b = spotFixture('b', { name: 'Bravo', lat: 3, lng: 4 });
const base = [a, b];

/**
 * Copies the first spot and shares the second by reference, so the second passes on identity and
 * the outcome rests on the changed fields. A field given as undefined overrides the original,
 * which is how a case takes the reading away.
 */
function withA(fields: Partial<WindSpotEntity>): WindSpotEntity[] {
  return [{ ...a, ...fields }, b];
}

describe('markerSpotsEqual', () => {
  it('the same list object is equal; no previous list is not', () => {
    expect(markerSpotsEqual(base, base, true)).toBe(true);
    expect(markerSpotsEqual(base, undefined, true)).toBe(false);
    expect(markerSpotsEqual(base, null, true)).toBe(false);
  });

  it.each<[string, WindSpotEntity[], boolean]>([
    ['a copy of the list', [...base], true],
    ['the same spots in another order', [b, a], false],
    ['a spot fewer', [a], false],
    ['a renamed spot', withA({ name: 'Alpha 2' }), false],
    ['a moved spot', withA({ lng: 2.0001 }), false],
    ['a new webcam', withA({ webcamUrl: 'https://cam.example' }), false],
    ['a report text changed, reports still there', withA({ reports: [report('calm now')] }), true],
    ['a second report today', withA({ reports: [report('windy'), report('still')] }), true],
    ['the reports gone', withA({ reports: [] }), false],
    ['a new average', withA({ currentLive: readingFixture({ avgKnots: 13 }) }), false],
    ['a new direction', withA({ currentLive: readingFixture({ direction: 275 }) }), false],
    ['station reading replaced by the forecast', withA({ currentLive: readingFixture({ isLive: false }) }), false],
    ['a newer reading time', withA({ currentLive: readingFixture({ updatedAt: new Date(60_000) }) }), false],
    ['only the gust changed', withA({ currentLive: readingFixture({ gustKnots: 30 }) }), true],
    ['only the forecast changed', withA({ primaryForecast: [{ time: new Date(0), windSpeedAvg: 1, windGust: 2, windDirection: 3 }] }), true],
    ['the reading gone', withA({ currentLive: undefined }), false],
    ['a blank webcam address: still none', withA({ webcamUrl: '  ' }), true],
    ['the spot as its slim form (its whole document arrived or went)', withA({ reports: [], summary: { hasWebcam: false, reportsToday: 1 } }), true],
    ['its slim form with a webcam', withA({ reports: [], summary: { hasWebcam: true, reportsToday: 1 } }), false],
    ['its slim form without reports today', withA({ reports: [], summary: { hasWebcam: false, reportsToday: 0 } }), false],
  ])('%s → %s', (_, next, equal) => {
    expect(markerSpotsEqual(next, base, true)).toBe(equal);
  });

  it('a webcam moved to another address draws the same marker', () => {
    // The base spot has no webcam, so the previous list needs one of its own here; otherwise the
    // case would test a webcam appearing.
    const withCam = withA({ webcamUrl: 'https://cam.example/1' });
    expect(markerSpotsEqual(withA({ webcamUrl: 'https://cam.example/2' }), withCam, true)).toBe(true);
  });

  it('two spots without a reading agree; one with and one without do not', () => {
    // The spots are built separately, so the identity shortcut does not apply and the comparison
    // gets as far as two undefined readings.
    const bare = [spotFixture('x')];
    expect(markerSpotsEqual([spotFixture('x')], bare, true)).toBe(true);
    expect(markerSpotsEqual([spotFixture('x', { currentLive: readingFixture() })], bare, true)).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a lost & found change while lost & found shown is %s → equal %s', (shown, equal) => {
    expect(markerSpotsEqual(withA({ hasLostFound: true }), base, shown)).toBe(equal);
  });
});
