/*
 * Fixes what counts as a change of the rider's favourite spots: which of them the stream holds and
 * their current readings, but not their names or order. Instances are built from favourite ids and
 * a stream, then compared with one base.
 */
import { describe, expect, it } from 'vitest';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { TodayWindFavoriteSpots } from './today_wind_favorite_spots';

const at = new Date(Date.UTC(2026, 5, 15, 9));
const reading = readingFixture({ avgKnots: 17, updatedAt: at });
const a = spotFixture('a', { name: 'A', currentLive: reading });
const b = spotFixture('b', { name: 'B' });
const base = TodayWindFavoriteSpots.of(['a', 'b'], [b, a, spotFixture('not-a-favourite')]);

describe('TodayWindFavoriteSpots', () => {
  it('holds the favourites the stream has, in the stream order', () => {
    const spots = TodayWindFavoriteSpots.of(['a', 'gone', 'b'], [b, spotFixture('x'), a]);
    expect(spots.ids).toEqual(['b', 'a']);
    expect(spots.spot('a')).toBe(a);
    expect(spots.spot('gone')).toBeNull();
  });

  // The first row rebuilds the reading with the same 17 knots and time, so readings must compare
  // by value, not by identity.
  it.each([
    ['another name and forecast of a favourite', [b, spotFixture('a', { name: 'Renamed', currentLive: readingFixture({ avgKnots: 17, updatedAt: at }) })], true],
    ['the same spots in another order', [a, b], true],
    ['a new reading of a favourite', [b, spotFixture('a', { currentLive: readingFixture({ avgKnots: 18, updatedAt: at }) })], false],
    ['a reading gone', [b, spotFixture('a')], false],
    ['a favourite left the stream', [a], false],
  ] as const)('%s: equal → %s', (_, stream, equal) => {
    const other = TodayWindFavoriteSpots.of(['a', 'b'], stream);
    expect(base.equals(other)).toBe(equal);
    // Equal instances must share a hash, whatever their order; unequal ones may collide, so they
    // are not checked.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });
});
