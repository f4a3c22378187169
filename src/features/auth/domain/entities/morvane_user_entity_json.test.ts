/*
 * Checks the JSON form of the user record in both directions. A rider is built with
 * `MorvaneUserEntity.create`, written with `toJson`, turned into text and back, and read with
 * `fromJson`; the result must equal the rider apart from the device tokens. Further cases pin the
 * written keys and time texts, then hand-made maps show which bad values the reader absorbs and
 * which ones fail the read with a named field.
 */
import { describe, expect, it } from 'vitest';
import { UserRecordFormatException } from '../errors/user_record_format_exception';
import { MorvaneUserEntity } from './morvane_user_entity';

/**
 * Passed to `fromJson` as the current time, so a fallback time cannot make a result depend on the
 * machine's clock.
 */
const NOW = new Date('2025-03-10T08:00:00Z');

/** A rider with every field set, the way the cache holds a long-time user. */
const fullRider = MorvaneUserEntity.create({
  uid: 'rider-1',
  email: 'rider@example.com',
  displayName: 'Noa',
  photoUrl: 'https://example.com/a.jpg',
  provider: 'google.com',
  themeMode: 'dark',
  languageCode: 'he',
  windSpeedUnit: 'kmh',
  deviceTokens: [{ token: 't1', lastUpdated: NOW, deviceName: 'Pixel 8', deviceOS: 'android 14', os: 'android' }],
  favoriteSpotIds: ['spot-b', 'spot-a'],
  riderTypes: ['kitesurfing', 'wingFoiling'],
  weightKg: 72,
  morningDigest: { enabled: true, localHour: 6, timeZone: 'Asia/Jerusalem', utcHour: 4, minKnots: 14, maxKnots: 28 },
  windRange: { minKnots: 15, maxKnots: 25 },
  digestMutedSpotIds: ['spot-a'],
  liveWindAlerts: { enabled: true, lastSentDate: '2025-03-09' },
  lostFoundAlerts: true,
  captainAlerts: false,
  reportLikeAlerts: true,
  legal: {
    termsVersion: 't3',
    privacyVersion: 'p2',
    acceptedAt: new Date('2025-01-02T10:00:00.123Z'),
    platform: 'web',
    marketingEnabled: false,
    marketingUpdatedAt: new Date('2025-01-03T10:00:00Z'),
  },
  tracking: { tsLastSeen: new Date('2025-03-10T07:59:00Z') },
  location: { latitude: 32.07, longitude: 34.76, speed: 1.25, lastUpdated: new Date('2025-03-10T07:30:00Z') },
  permissions: ['location', 'notifications'],
  reporterScore: {
    points: 340,
    tier: 'localExpert',
    reportCount: 41,
    streakDays: 6,
    lastScoredDate: '2025-03-09',
    scoredSpotIdsToday: ['spot-b'],
    bonusRecommendations: { date: '2025-03-10', count: 2 },
    unlimitedRecommendationsUntil: new Date('2025-03-12T00:00:00Z'),
    ringCloses: { tier: '2025-02-01', streak: null, reports: '2025-03-01' },
  },
  recommendationUsage: { date: '2025-03-10', count: 1 },
  recommendationLimitsIntroSeen: true,
  liveWatchUsage: { date: '2025-03-09', count: 2 },
  appVersion: '1.4.2+57',
  devicePlatform: 'web',
  createdAt: new Date('2024-06-01T12:00:00Z'),
  lastSignInAt: new Date('2025-03-10T07:00:00Z'),
  updatedAt: new Date('2025-03-10T07:00:01Z'),
  emailVerified: true,
  disabled: false,
});

/**
 * Goes through real JSON text because a cache holds only that: a `Date` would come back as a
 * string, and a key holding undefined would vanish.
 */
const throughText = (user: MorvaneUserEntity) =>
  MorvaneUserEntity.fromJson(JSON.parse(JSON.stringify(MorvaneUserEntity.toJson(user))), NOW);

describe('the JSON form', () => {
  // The empty permission list has its own case because null and `[]` differ in the entity: null
  // means absent, and `create` replaces only null or undefined, so `[]` must survive the trip.
  it.each([
    ['a rider with every field', fullRider],
    ['a new rider with defaults only', MorvaneUserEntity.create({ uid: 'rider-2' })],
    ['a rider with an empty permission list', MorvaneUserEntity.create({ uid: 'rider-3', permissions: [] })],
  ])('%s reads back equal, without device tokens', (_, user) => {
    expect(throughText(user)).toEqual({ ...user, deviceTokens: [] });
    // Reading builds new arrays and dates, so this passes only if `equals` compares by value, not
    // by reference.
    expect(MorvaneUserEntity.equals(throughText(user), { ...user, deviceTokens: [] })).toBe(true);
  });

  it('writes every key in order, absent values as null, and never the device tokens', () => {
    const json = MorvaneUserEntity.toJson(MorvaneUserEntity.create({ uid: 'rider-2' }));
    // Comparing the key array pins the order too, so a key added to `toJson` must also be added
    // here at the same position. The entity's single `legal` field is written as two keys,
    // `legalConsent` and `marketingConsent`.
    expect(Object.keys(json)).toEqual([
      'uid', 'email', 'displayName', 'photoUrl', 'provider', 'themeMode', 'languageCode', 'windSpeedUnit',
      'favoriteSpotIds', 'riderTypes', 'weightKg', 'morningDigest', 'windRange', 'digestMutedSpotIds',
      'liveWindAlerts', 'lostFoundAlerts', 'captainAlerts', 'reportLikeAlerts', 'legalConsent', 'marketingConsent',
      'tracking', 'location', 'permissions', 'reporterScore', 'recommendationUsage', 'recommendationLimitsIntroSeen',
      'liveWatchUsage', 'appVersion', 'devicePlatform', 'createdAt', 'lastSignInAt', 'updatedAt', 'emailVerified',
      'disabled',
    ]);
    expect(json).toMatchObject({ email: null, legalConsent: null, marketingConsent: null, permissions: null });
  });

  it('writes times as ISO texts in UTC', () => {
    const json = MorvaneUserEntity.toJson(fullRider) as Record<string, any>;
    expect(json.location.lastUpdated).toBe('2025-03-10T07:30:00.000Z');
    // `acceptedAt` sits in `legal` on the entity but under `legalConsent` here; the .123 shows
    // that milliseconds are kept.
    expect(json.legalConsent.acceptedAt).toBe('2025-01-02T10:00:00.123Z');
    expect(json.reporterScore.unlimitedRecommendationsUntil).toBe('2025-03-12T00:00:00.000Z');
  });

  it('takes device tokens when an administrator list carries them, skipping elements that are not maps', () => {
    const user = MorvaneUserEntity.fromJson(
      { uid: 'u', deviceTokens: [{ token: 't1', lastUpdated: '2025-03-10T07:00:00Z', os: 'web' }, 'junk', 3] },
      NOW,
    );
    // `DeviceTokenEntity.fromJson` would turn 'junk' into an entry with an empty token, so the
    // list reader has to drop such elements itself.
    expect(user.deviceTokens).toEqual([
      { token: 't1', lastUpdated: new Date('2025-03-10T07:00:00Z'), deviceName: null, deviceOS: null, os: 'web' },
    ]);
  });

  // The third column holds only the fields that differ from the defaults; `{}` means the bad value
  // reads as if absent, so 'sepia' gives 'system' and 'mph' gives 'knots'.
  it.each<[string, Record<string, unknown>, Partial<MorvaneUserEntity>]>([
    ['a weight of 72.9', { weightKg: 72.9 }, { weightKg: 72 }],
    ['permission elements by their text form', { permissions: ['location', 5] }, { permissions: ['location', '5'] }],
    ['non-text rider types dropped', { riderTypes: [1, 'kitesurfing', 'surf'] }, { riderTypes: ['kitesurfing'] }],
    ['a score that is not a map', { reporterScore: 'high' }, {}],
    ['tracking and location that are not maps', { tracking: 'x', location: [1, 2] }, {}],
    ['unknown enumeration names', { themeMode: 'sepia', windSpeedUnit: 'mph' }, {}],
    ['a number where a time is expected', { createdAt: 1_700_000_000 }, {}],
  ])('reads %s', (_, extra, expected) => {
    // Comparing with `create` ties the reader's defaults to those of `create`: changing one
    // without the other fails here.
    expect(MorvaneUserEntity.fromJson({ uid: 'u', ...extra }, NOW)).toEqual(MorvaneUserEntity.create({ uid: 'u', ...expected }));
  });

  // The last column is the dotted path to the bad value, with the index for a list element: the 1
  // in `['a', 1]` gives `favoriteSpotIds.1`. A score that is no map falls back to the default, but
  // a map with a text `points` fails.
  it.each<[string, unknown, string]>([
    ['no uid', { email: 'a@b.c' }, 'uid'],
    ['a numeric uid', { uid: 7 }, 'uid'],
    ['a text weight', { uid: 'u', weightKg: '72' }, 'weightKg'],
    ['a number among favourite ids', { uid: 'u', favoriteSpotIds: ['a', 1] }, 'favoriteSpotIds.1'],
    ['a text for the intro flag', { uid: 'u', recommendationLimitsIntroSeen: 'true' }, 'recommendationLimitsIntroSeen'],
    ['a text score number', { uid: 'u', reporterScore: { points: '5' } }, 'reporterScore.points'],
    ['a location with a text latitude', { uid: 'u', location: { latitude: 'n' } }, 'location.latitude'],
    ['not a map at all', ['u'], ''],
  ])('fails the read for %s', (_, json, field) => {
    expect(() => MorvaneUserEntity.fromJson(json, NOW)).toThrow(UserRecordFormatException);
    // A second read is needed because one `toThrow` checks the class and the other the `field` the
    // exception carries.
    expect(() => MorvaneUserEntity.fromJson(json, NOW)).toThrow(expect.objectContaining({ field }));
  });
});
