/*
 * Checks the pure helpers behind the users map: the bounding box, the marker built for each rider,
 * the info window's text and the drawn pin. Every call that depends on time receives the fixed
 * NOW, so ages and presence come out the same on each run. Riders are built through the real
 * entity factory and narrowed by the same guard that the badge uses.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import { adminMarkerInfo, adminMarkersBounds, adminUserMarkers, isLocated, type LocatedUser } from './admin_users_map_parts';

const NOW = new Date('2026-06-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const DAY = 86_400_000;

/**
 * The location is three days old by default, which keeps its age apart from the last-seen time.
 * extra is spread last, so it can replace any default, including the location.
 */
function located(uid: string, latitude: number, longitude: number, extra: Partial<Parameters<typeof MorvaneUserEntity.create>[0]> = {}): LocatedUser {
  const user = MorvaneUserEntity.create({ uid, location: { latitude, longitude, speed: 0, lastUpdated: ago(3 * DAY) }, ...extra });
  // Narrows the type for the return and stops the test at once if extra removed the location.
  if (!isLocated(user)) throw new Error('not located');
  return user;
}

describe('adminMarkersBounds', () => {
  // The box spans 358 degrees of longitude here, although the riders are only 2 degrees apart
  // across the date line.
  it('holds riders at longitudes 179 and -179 the long way round, not over the date line', () => {
    const bounds = adminMarkersBounds(adminUserMarkers([located('east', -16.5, 179), located('west', -17.5, -179)], NOW));
    expect(bounds).toEqual({ southwest: { latitude: -17.5, longitude: -179 }, northeast: { latitude: -16.5, longitude: 179 } });
  });

  // One marker must replace all four starting extremes, or a side would stay at 90 or 180 degrees.
  it('a single marker is a box of one point', () => {
    expect(adminMarkersBounds([{ lat: 32.1, lng: 34.8 }])).toEqual({ southwest: { latitude: 32.1, longitude: 34.8 }, northeast: { latitude: 32.1, longitude: 34.8 } });
  });
});

describe('rider pins', () => {
  // Presence follows tsLastSeen while the age follows the location, hence "Online" beside "3d
  // ago". Exactly 15 minutes already counts as offline.
  it.each([
    { name: 'seen 5 min ago with a 3-day-old location', tracking: { tsLastSeen: ago(5 * MIN) }, key: 'admin-pin-online', snippet: '● Online · 3d ago' },
    { name: 'seen exactly 15 min ago', tracking: { tsLastSeen: ago(15 * MIN) }, key: 'admin-pin-offline', snippet: '○ Offline · 3d ago' },
    { name: 'never tracked', tracking: null, key: 'admin-pin-offline', snippet: '○ Offline · 3d ago' },
  ])('a rider $name', ({ tracking, key, snippet }) => {
    const user = located('u1', 32, 34.8, { tracking, displayName: 'Noa' });
    const [marker] = adminUserMarkers([user], NOW);
    expect(marker).toMatchObject({ id: 'u1', iconKey: key, anchor: { x: 0.5, y: 1 }, zIndex: 0 });
    expect(adminMarkerInfo(user, NOW).snippet).toBe(snippet);
  });

  // Only null moves on to the next name: an empty display name stays an empty title, and markup
  // characters pass through unchanged.
  it.each([
    [{ displayName: 'Noa', email: 'n@example.test' }, 'Noa'],
    [{ displayName: null, email: 'n@example.test' }, 'n@example.test'],
    [{ displayName: null, email: null }, 'Anonymous'],
    [{ displayName: '', email: 'n@example.test' }, ''],
    [{ displayName: '<b>x</b>', email: null }, '<b>x</b>'],
  ])('%j is titled %j', (names, title) => {
    expect(adminMarkerInfo(located('u1', 0, 0, names), NOW).title).toBe(title);
  });

  it('every pin of a colour shares one picture, tip at the bottom centre, opaque at its heart', () => {
    const markers = adminUserMarkers([located('a', 1, 1), located('b', 2, 2), located('c', 3, 3, { tracking: { tsLastSeen: NOW } })], NOW);
    // Identity matters, not equal content: the pictures are drawn once and shared by all markers
    // of a colour.
    expect(markers[0].icon).toBe(markers[1].icon);
    expect(markers[2].icon).not.toBe(markers[0].icon);
    const { width, height, data } = markers[2].icon.pixels;
    const alphaAt = (x: number, y: number) => data[(y * width + x) * 4 + 3];
    expect(alphaAt(Math.floor(width / 2), Math.floor(height * 0.3))).toBe(255);
    expect(alphaAt(0, height - 1)).toBe(0);
    // Compares the green byte with the red one in the middle column. Row 49 of 82 lies below the
    // white dot, whose equal channels would tell nothing, and inside the rim, so it shows the
    // plain fill.
    const green = (y: number) => data[(y * width + Math.floor(width / 2)) * 4 + 1] > data[(y * width + Math.floor(width / 2)) * 4];
    expect(green(Math.floor(height * 0.6))).toBe(true);
  });
});
