/*
 * Covers the small services behind the console: text search over riders and spots, the queue of
 * spot requests with its counts, ages and map links, and the presence rule. Most cases are
 * boundary tables, where neighbouring rows sit just before and exactly on a limit. Ages are passed
 * as milliseconds before a fixed time, so no result depends on when or where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import type { AdminSpotRequest } from '../entities/admin_spot_request';
import type { StaticSpot } from '../entities/static_spot';
import { filterAdminUsers, filterStaticSpots } from './admin_search';
import { compactRequestAge, countSpotRequestsByStatus, filterSpotRequests, spotRequestMapsUrl } from './spot_request_queue';
import { UserPresence } from './user_presence';

/**
 * The first three riders each hold "ann" in a different field, name, e-mail or uid, and in mixed
 * case. The fourth has null for name and e-mail, so it can be found by uid alone.
 */
const users = [
  MorvaneUserEntity.create({ uid: 'u1', displayName: 'Anna K' }),
  MorvaneUserEntity.create({ uid: 'u2', email: 'joANNe@example.com' }),
  MorvaneUserEntity.create({ uid: 'xxANNxx' }),
  MorvaneUserEntity.create({ uid: 'u4', displayName: null, email: null }),
];

describe('the console searches', () => {
  // 'ANN' finds nobody because only the fields are lower-cased; the caller must lower-case the
  // query.
  it.each([
    ['ann', ['u1', 'u2', 'xxANNxx']],
    ['ANN', []],
    ['example.com', ['u2']],
    ['u4', ['u4']],
  ])('riders matching %j', (query, uids) => {
    expect(filterAdminUsers(users, query).map((u) => u.uid)).toEqual(uids);
  });

  const spots: StaticSpot[] = [
    { spotId: 'il-bat-yam', name: 'Bat Yam', region: 'Tel Aviv', active: true },
    { spotId: 'il-herzliya', name: 'Herzliya', region: 'Tel Aviv', active: true },
    { spotId: 'gr-naxos', name: 'Naxos Mikri Vigla', region: 'Cyclades', active: false },
  ];

  it('gives the same list for an empty query and every spot of a region by its lower-cased name', () => {
    // toBe compares identity: an empty query hands back the very array, not a copy.
    expect(filterStaticSpots(spots, '')).toBe(spots);
    expect(filterAdminUsers(users, '')).toBe(users);
    expect(filterStaticSpots(spots, 'tel aviv').map((s) => s.spotId)).toEqual(['il-bat-yam', 'il-herzliya']);
    expect(filterStaticSpots(spots, 'gr-').map((s) => s.spotId)).toEqual(['gr-naxos']);
    expect(filterStaticSpots(spots, 'vigla').map((s) => s.spotId)).toEqual(['gr-naxos']);
  });
});

describe('the spot request queue', () => {
  // Filtering and counting read only the status, so a cast object with two fields stands in for a
  // full request.
  const request = (id: string, status: AdminSpotRequest['status']) => ({ id, status }) as AdminSpotRequest;
  const queue = [request('a', 'added'), request('b', 'pending'), request('c', 'rejected'), request('d', 'pending')];

  it('filters by status in the order sent and counts every status', () => {
    // A null status means no filter and returns the same array.
    expect(filterSpotRequests(queue, null)).toBe(queue);
    expect(filterSpotRequests(queue, 'pending').map((r) => r.id)).toEqual(['b', 'd']);
    // The queue starts with an added request, yet pending is counted first: the order of the
    // counts is fixed, and a status without requests still appears with 0.
    expect([...countSpotRequestsByStatus(queue)]).toEqual([['pending', 2], ['added', 1], ['rejected', 1]]);
    expect([...countSpotRequestsByStatus([])]).toEqual([['pending', 0], ['added', 0], ['rejected', 0]]);
  });

  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // Ages drop their remainder: 59 days is 8w, as 59 / 7 is about 8.4, and 60 days switches to
  // months. A negative age, a request dated ahead of now, reads as 'now'.
  it.each([
    [-5 * M, 'now'],
    [59 * S, 'now'],
    [M, '1m'],
    [59 * M + 59 * S, '59m'],
    [H, '1h'],
    [23 * H + 59 * M, '23h'],
    [D, '1d'],
    [13 * D, '13d'],
    [14 * D, '2w'],
    [59 * D, '8w'],
    [60 * D, '2mo'],
    [364 * D, '12mo'],
    [365 * D, '1y'],
    [800 * D, '2y'],
  ])('a request %i ms old is %s', (ageMs, text) => {
    const now = new Date('2025-06-01T12:00:00Z');
    expect(compactRequestAge(new Date(now.getTime() - ageMs), now)).toBe(text);
  });

  // Coordinates carry exactly six decimals, so 36 is padded with zeros and 31.9876543 is
  // shortened.
  it.each([
    [36, -5.5, 'https://www.google.com/maps/search/?api=1&query=36.000000,-5.500000'],
    [31.9876543, 34.7, 'https://www.google.com/maps/search/?api=1&query=31.987654,34.700000'],
  ])('links %d,%d to the map search', (lat, lng, url) => {
    expect(spotRequestMapsUrl(lat, lng)).toBe(url);
  });
});

describe('presence', () => {
  const now = new Date('2025-06-01T12:00:00Z');
  // A null age builds a rider without a tracking record; a negative one puts the last sighting
  // after `now`.
  const seen = (agoMs: number | null) => MorvaneUserEntity.create({ uid: 'u', tracking: agoMs === null ? null : { tsLastSeen: new Date(now.getTime() - agoMs) } });
  // Both limits are exclusive: exactly 15 minutes is no longer online, exactly 24 hours no longer
  // active. A sighting ahead of now counts as both.
  it.each([
    ['never seen', null, false, false],
    ['seen 14 min 59 s ago', 14 * 60_000 + 59_000, true, true],
    ['seen 15 min ago', 15 * 60_000, false, true],
    ['seen 23 h 59 min ago', 23 * 3_600_000 + 59 * 60_000, false, true],
    ['seen 24 h ago', 24 * 3_600_000, false, false],
    ['seen ahead of now', -3_600_000, true, true],
  ])('a rider %s', (_what, ago, online, active) => {
    expect([UserPresence.isOnline(seen(ago), { now }), UserPresence.isActiveToday(seen(ago), { now })]).toEqual([online, active]);
  });

  it('counts a tracking record without a time as never seen', () => {
    expect(UserPresence.isActiveToday(MorvaneUserEntity.create({ uid: 'u', tracking: { tsLastSeen: null } }), { now })).toBe(false);
  });
});
