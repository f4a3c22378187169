/*
 * Checks the map's spot filters one at a time and all together. A few fixture spots, each strong
 * or weak in particular respects, are run against flag sets derived from `off`, with the favourite
 * ids passed separately because they are not part of the spot.
 */
import { describe, expect, it } from 'vitest';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import type { WindSpotEntity } from '../entities/wind_spot_entity';
import { matchesActiveFilters, type MapFilterFlags } from './matches_active_filters';

const off: MapFilterFlags = { live: false, lostFound: false, reports: false, favorites: false, webcam: false };
/**
 * For a spot without a summary only the number of reports is looked at, so the cast stub needs no
 * further fields and its old date plays no part.
 */
const report = { id: 'r1', createdAt: new Date(0) } as unknown as WindSpotEntity['reports'][number];

// A bare spot (no reading, no reports) and one with everything.
const bare = spotFixture('bare');
const full = spotFixture('full', {
  currentLive: readingFixture({ isLive: true }),
  webcamUrl: 'https://cam.example',
  reports: [report],
  hasLostFound: true,
});
/**
 * The history holds a station reading but the current one comes from the forecast; the live filter
 * must go by the current one and reject the spot.
 */
const fromForecast = spotFixture('forecast', {
  currentLive: readingFixture({ isLive: false, sourceType: 'forecast' }),
  liveHistory: [readingFixture({ isLive: true })],
});
const emptyWebcam = spotFixture('empty-webcam', { webcamUrl: '' });
/**
 * A reading dated 1970 still passes the live filter, which asks where the reading came from and
 * not how old it is.
 */
const staleStation = spotFixture('stale', { currentLive: readingFixture({ isLive: true, updatedAt: new Date(0) }) });

describe('matchesActiveFilters', () => {
  it.each([bare, full, fromForecast].map((spot) => [spot.id, spot] as const))('with every filter off, the spot %s passes', (_id, spot) => {
    expect(matchesActiveFilters(spot, new Set(), off)).toBe(true);
  });

  it.each([
    ['favorites', 'full', true, new Set(['full']), full],
    ['favorites', 'full', false, new Set(['other']), full],
    ['live', 'full', true, new Set<string>(), full],
    ['live', 'stale', true, new Set<string>(), staleStation],
    ['live', 'forecast', false, new Set<string>(), fromForecast],
    ['live', 'bare', false, new Set<string>(), bare],
    ['webcam', 'full', true, new Set<string>(), full],
    ['webcam', 'empty-webcam', false, new Set<string>(), emptyWebcam],
    ['reports', 'full', true, new Set<string>(), full],
    ['reports', 'bare', false, new Set<string>(), bare],
    ['lostFound', 'full', true, new Set<string>(), full],
    ['lostFound', 'bare', false, new Set<string>(), bare],
  ] as const)('the %s filter on, spot %s passes: %s', (filter, _id, passes, favorites, spot) => {
    // The computed key switches on just the named filter, so a failure can only come from that
    // one.
    expect(matchesActiveFilters(spot, favorites, { ...off, [filter]: true })).toBe(passes);
  });

  it('filters that are on combine: a spot must pass all of them', () => {
    const all: MapFilterFlags = { live: true, lostFound: true, reports: true, favorites: true, webcam: true };
    expect(matchesActiveFilters(full, new Set(['full']), all)).toBe(true);
    expect(matchesActiveFilters(full, new Set(), all)).toBe(false);
    // One missing property is enough to reject a spot that meets the other four filters.
    expect(matchesActiveFilters({ ...full, hasLostFound: false }, new Set(['full']), all)).toBe(false);
  });
});
