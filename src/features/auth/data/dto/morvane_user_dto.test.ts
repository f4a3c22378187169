/*
 * Pins down which stored values of a user document are accepted, which are softened to a default
 * and which fail the read. Most cases go through both the DTO reader and the mapper, so they check
 * the resulting entity; the time cases also call the timestamp reader directly. Failures are
 * checked by their exception type and mostly also by the path of the field they name.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/protocol/values';
import { UserRecordFormatException } from '@features/auth/domain/errors/user_record_format_exception';
import { MorvaneUserDtoMapper } from '../mappers/morvane_user_dto_mapper';
import { MorvaneUserDto } from './morvane_user_dto';
import { timestampFromJson } from './wire_values';

const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * Runs both steps, because some leniency and some failures arise in the mapper and would not show
 * on the DTO alone.
 */
const readDoc = (data: unknown) => MorvaneUserDtoMapper.toEntity(MorvaneUserDto.fromJson(data), 'rider-1', NOW);

describe('stored times', () => {
  // Both stand for 2025-03-10T08:00:00Z; `ts` adds 123 milliseconds, so a row also shows whether
  // the fraction of a second survives.
  const instant = new Timestamp(1_741_593_600, 0);
  const ts = new Timestamp(1_741_593_600, 123_000_000);

  // A bare number up to and including 100,000,000,000 counts as seconds, and anything above it as
  // milliseconds. Fractions are cut, not rounded: 1,741,593,600.7 seconds with 5.9 nanoseconds
  // gives 1,741,593,600 and 5. Forms that are not recognised give null instead of failing.
  it.each<[string, unknown, Timestamp | null]>([
    ['null', null, null],
    ['missing', undefined, null],
    ['an ISO text in UTC', '2025-03-10T08:00:00.123Z', ts],
    ['an ISO text with an offset', '2025-03-10T10:00:00.123+02:00', ts],
    ['an unparseable text', 'last tuesday', null],
    ['a date', new Date('2025-03-10T08:00:00.123Z'), ts],
    ['a seconds map', { _seconds: 1_741_593_600, _nanoseconds: 123_000_000 }, ts],
    ['a seconds map without nanoseconds', { _seconds: 1_741_593_600 }, instant],
    ['a seconds map with fractions', { _seconds: 1_741_593_600.7, _nanoseconds: 5.9 }, new Timestamp(1_741_593_600, 5)],
    ['a map without _seconds', { seconds: 1_741_593_600 }, null],
    ['a number of seconds', 1_741_593_600, instant],
    ['the same instant in milliseconds', 1_741_593_600_000, instant],
    ['seconds with a fraction', 1_741_593_600.99, instant],
    ['exactly 100,000,000,000 (seconds)', 100_000_000_000, new Timestamp(100_000_000_000, 0)],
    ['one more (milliseconds)', 100_000_000_001, Timestamp.fromMillis(100_000_000_001)],
    ['a bool', true, null],
    ['an array', [1_741_593_600], null],
  ])('%s', (_, value, expected) => {
    const read = timestampFromJson(value);
    // Compared by value, as the reader may build a new object. If the result is null, the optional
    // call yields undefined and the expectation fails.
    if (expected === null) expect(read).toBeNull();
    else expect(read?.isEqual(expected)).toBe(true);
  });

  it('keeps a backend timestamp as it is', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(timestampFromJson(ts)).toBe(ts);
  });

  // These have a recognised form but impossible contents, so unlike an unparseable text they
  // throw. Nanoseconds run from 0 to 999,999,999, which makes 1,000,000,000 the first value
  // refused.
  it.each<[string, unknown]>([
    ['nanoseconds of a full second', { _seconds: 1, _nanoseconds: 1_000_000_000 }],
    ['negative nanoseconds', { _seconds: 1, _nanoseconds: -1 }],
    ['seconds as a text', { _seconds: '1741593600' }],
    ['seconds beyond any date', { _seconds: 1e15 }],
    ['milliseconds beyond any date', 1e300],
  ])('out of range: %s fails the read', (_, value) => {
    expect(() => timestampFromJson(value)).toThrow(UserRecordFormatException);
    // Within a document the same failure must also name the field it came from.
    expect(() => MorvaneUserDto.fromJson({ updatedAt: value })).toThrow(
      expect.objectContaining({ name: 'UserRecordFormatException', field: 'updatedAt' }),
    );
  });

  it('reads the document times through the same rules', () => {
    const user = readDoc({
      updatedAt: 1_741_593_600,
      tracking: { tsLastSeen: { _seconds: 1_741_593_600 } },
      location: { latitude: 1, longitude: 2, lastUpdated: 1_741_593_600_000 },
      deviceTokens: [{ token: 't', lastUpdated: '2025-03-10T08:00:00Z' }],
    });
    // Four fields in four places, stored as seconds, a seconds map, milliseconds and a text, must
    // all come out as this one Date.
    const at = new Date(1_741_593_600_000);
    expect([user.updatedAt, user.tracking?.tsLastSeen, user.location?.lastUpdated, user.deviceTokens[0].lastUpdated]).toEqual([
      at,
      at,
      at,
      at,
    ]);
  });
});

describe('lenient readings', () => {
  // Each row gives a document, a getter for the field and the value expected there. Wind bounds of
  // 12.6 and 25.9 are cut to 12 and 25, while 25 to 12 is reversed and makes the whole range null.
  it.each<[string, Record<string, unknown>, (u: ReturnType<typeof readDoc>) => unknown, unknown]>([
    ['a weight of 72.9 reads as 72', { weightKg: 72.9 }, (u) => u.weightKg, 72],
    ['a weight as a text reads as none', { weightKg: '72' }, (u) => u.weightKg, null],
    ['a weight as a bool reads as none', { weightKg: true }, (u) => u.weightKg, null],
    ['a reversed wind range reads as none', { windRange: { minKnots: 25, maxKnots: 12 } }, (u) => u.windRange, null],
    ['wind bounds are truncated', { windRange: { minKnots: 12.6, maxKnots: 25.9 } }, (u) => u.windRange, { minKnots: 12, maxKnots: 25 }],
    ['a text wind bound reads as none', { windRange: { minKnots: '12', maxKnots: 25 } }, (u) => u.windRange, null],
    ['an unknown theme mode', { themeMode: 'sepia' }, (u) => u.themeMode, 'system'],
    ['an unknown wind unit', { windSpeedUnit: 'mph' }, (u) => u.windSpeedUnit, 'knots'],
    ['an unknown reporter tier', { reporterScore: { tier: 'legend' } }, (u) => u.reporterScore.tier, 'newcomer'],
    ['unknown rider types are dropped', { riderTypes: ['kitesurfing', 'paragliding'] }, (u) => u.riderTypes, ['kitesurfing']],
    ['counts are truncated', { recommendationUsage: { date: 'd', count: 2.9 } }, (u) => u.recommendationUsage, { date: 'd', count: 2 }],
    ['a missing count is 0', { liveWatchUsage: { date: 'd' } }, (u) => u.liveWatchUsage, { date: 'd', count: 0 }],
    ['a missing speed is 0', { location: { latitude: 1, longitude: 2 } }, (u) => u.location?.speed, 0],
  ])('%s', (_, doc, pick, expected) => {
    expect(pick(readDoc(doc))).toEqual(expected);
  });
});

describe('a wrongly typed field fails the whole read', () => {
  // The last column is a dotted path with array positions counted from 0, so a fault in the second
  // token is `deviceTokens.1.token`. The digest and the live wind alerts are untyped maps in the
  // DTO, so their inner fields are judged when the mapper runs.
  it.each<[string, Record<string, unknown>, string]>([
    ['a number for a text', { email: 42 }, 'email'],
    ['a text in place of an array', { favoriteSpotIds: 'spot-1' }, 'favoriteSpotIds'],
    ['a number inside a text array', { favoriteSpotIds: ['spot-1', 7] }, 'favoriteSpotIds.1'],
    ['a permission that is not a text', { permissions: ['location', true] }, 'permissions.1'],
    ['a device token without a text token', { deviceTokens: [{ token: 't1' }, { lastUpdated: 1 }] }, 'deviceTokens.1.token'],
    ['a device token that is not a map', { deviceTokens: ['t1'] }, 'deviceTokens.0'],
    ['a location without a latitude', { location: { longitude: 34.8 } }, 'location.latitude'],
    ['a location with a text latitude', { location: { latitude: '31.5', longitude: 34.8 } }, 'location.latitude'],
    ['a location that is a timestamp', { location: Timestamp.fromDate(NOW) }, 'location'],
    ['a digest that is a text', { morningDigest: 'daily' }, 'morningDigest'],
    ['a digest with a text local hour', { morningDigest: { localHour: '7', timeZone: 'UTC' } }, 'morningDigest.localHour'],
    ['a text score', { reporterScore: { points: 'ten' } }, 'reporterScore.points'],
    ['scored spots that are not arrays', { reporterScore: { scoredSpotsByDate: { '2025-03-10': 's1' } } }, 'reporterScore.scoredSpotsByDate.2025-03-10'],
    ['a text for a bool', { recommendationLimitsIntroSeen: 'yes' }, 'recommendationLimitsIntroSeen'],
    ['a live wind alerts map with a numeric day', { liveWindAlerts: { enabled: true, lastSentDate: 1 } }, 'liveWindAlerts.lastSentDate'],
  ])('%s', (_, doc, field) => {
    const good = { email: 'r@example.com', displayName: 'Rider', favoriteSpotIds: ['spot-1'] };
    // Shows that the base document reads, so the failure below must come from the field the row
    // adds or replaces.
    expect(() => readDoc(good)).not.toThrow();
    // Stays undefined if nothing is thrown, and the instance check then fails the test.
    let caught: unknown;
    try {
      readDoc({ ...good, ...doc });
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(UserRecordFormatException);
    expect((caught as UserRecordFormatException).field).toBe(field);
  });

  it('data that is not a map fails the same way', () => {
    expect(() => MorvaneUserDto.fromJson(['not', 'a', 'document'])).toThrow(UserRecordFormatException);
  });

  it('alert switches and legal maps never fail on their inner values', () => {
    // These maps reach the mapper with their values unchecked. A switch that is not a boolean
    // becomes null, just like a missing one, while a stored false stays false and is not confused
    // with unset.
    const user = readDoc({
      lostFoundAlerts: { enabled: 'yes' },
      captainAlerts: { enabled: false },
      legalConsent: { termsVersion: 3, privacyVersion: 'p' },
      marketingConsent: { enabled: 'no' },
    });
    expect([user.lostFoundAlerts, user.captainAlerts, user.reportLikeAlerts]).toEqual([null, false, null]);
    expect(user.legal.termsVersion).toBeNull();
    expect(user.legal.marketingEnabled).toBeNull();
  });
});
