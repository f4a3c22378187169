/*
 * Checks the small value types that make up a user record: digest hours, wind ranges, alert
 * switches, consent, location, device tokens and daily counts. Most groups are tables in which a
 * row gives an input and the full expected result, so a new edge case is usually one more row. The
 * readers are tested for two different outcomes, and the rows fix which applies: some bad values
 * give null or a default, others throw and so fail the read of the whole user record.
 */
import { describe, expect, it } from 'vitest';
import { UserRecordFormatException } from '../errors/user_record_format_exception';
import { DeviceTokenEntity } from './device_token_entity';
import { LiveWatchUsageEntity } from './live_watch_usage_entity';
import { LiveWindAlertsSettingsEntity } from './live_wind_alerts_settings_entity';
import { LocationEntity } from './location_entity';
import { lostFoundAlertsEnabledFromJson, lostFoundAlertsToJson } from './lost_found_alerts_setting';
import {
  MorningDigestSettingsEntity,
  timeZoneCorrection,
  utcHourFor,
  type MorningDigestSettingsEntity as Digest,
} from './morning_digest_settings_entity';
import { MorvaneUserEntity, hasWindAlerts } from './morvane_user_entity';
import { RecommendationBonus, ReporterScoreEntity } from './reporter_score_entity';
import { RecommendationUsageEntity } from './recommendation_usage_entity';
import { UserLegalEntity } from './user_legal_entity';
import { WindRangeEntity } from './wind_range_entity';

/**
 * A fixed clock passed to the readers that fill in a missing time, so the expected fallback is
 * exact and does not depend on when the tests run.
 */
const NOW = new Date('2025-03-10T08:00:00Z');

describe('utcHourFor', () => {
  // The offset is subtracted in minutes, the result wraps around the day, and the part hour is
  // dropped. Local 7 at 330 min is 420 − 330 = 90 min, so hour 1; local 0 at 345 min is −345,
  // wrapped to 1095 min, so hour 18. The row with 120.9 matters because uncut it would leave 299.1
  // min and give hour 4, not 5.
  it.each([
    [7, 120, 5],
    [7, 330, 1],
    [7, -180, 10],
    [7, 540, 22],
    [0, 60, 23],
    [23, -60, 0],
    [7, 0, 7],
    [7, -210, 10], // UTC−3:30
    [0, 345, 18], // UTC+5:45 crosses midnight backwards
    [23, -720, 11],
    [7, 120.9, 5], // seconds of an offset are dropped
  ])('local %i at %i min gives UTC %i', (local, offset, utc) => {
    expect(utcHourFor(local, offset)).toBe(utc);
  });
});

describe('morning digest settings', () => {
  // Consistent in itself: local 7 at an offset of 120 min is UTC hour 5. The bounds differ from
  // the defaults of 12 and 30, so a change that reset them would show up.
  const stored: Digest = { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 5, minKnots: 14, maxKnots: 28 };

  // Kitefoiling alone lowers the bounds to 9 and 25, while the pair in the last row gives the same
  // bounds as no type at all.
  it.each([
    ['no rider type', [], { minKnots: 12, maxKnots: 30 }],
    ['kitefoiling', ['kitefoiling'], { minKnots: 9, maxKnots: 25 }],
    ['windsurfing and wing foiling', ['windsurfing', 'wingFoiling'], { minKnots: 12, maxKnots: 30 }],
  ] as const)('defaults for %s: 07:00 local with the type bounds', (_, types, bounds) => {
    // Hour 22 belongs to the previous UTC day: 420 − 540 = −120 min, which wraps to 1320.
    expect(MorningDigestSettingsEntity.defaultsFor(types, 'Asia/Tokyo', 540)).toEqual({
      enabled: true,
      localHour: 7,
      timeZone: 'Asia/Tokyo',
      utcHour: 22,
      ...bounds,
    });
  });

  // Null means the stored settings still fit the device. A change of either the zone name or the
  // UTC hour is enough for a correction: Cairo keeps hour 5 but changes the name, and the DST row
  // keeps the name but moves to 420 − 180 = 240 min, hour 4. The local hour, switch and bounds
  // stay as stored.
  it.each<[string, string, number, Digest | null]>([
    ['same zone, offset giving the stored UTC hour', 'Europe/Athens', 120, null],
    ['same zone after a DST change', 'Europe/Athens', 180, { ...stored, utcHour: 4 }],
    ['new zone with the same UTC hour', 'Africa/Cairo', 120, { ...stored, timeZone: 'Africa/Cairo' }],
    ['travel west', 'America/New_York', -300, { ...stored, timeZone: 'America/New_York', utcHour: 12 }],
  ])('timeZoneCorrection: %s', (_, zone, offset, expected) => {
    expect(timeZoneCorrection(stored, zone, offset)).toEqual(expected);
  });

  it('copyWith replaces the given hour and switch and always recomputes the UTC hour', () => {
    // Hour 0 and false are given on purpose: both are falsy, so a fallback written with `||` would
    // wrongly keep the stored 7 and true. Local 0 at 60 min wraps to UTC hour 23.
    expect(
      MorningDigestSettingsEntity.copyWith(stored, { timeZone: 'UTC', utcOffsetMinutes: 60, localHour: 0, enabled: false }),
    ).toEqual({ ...stored, enabled: false, localHour: 0, timeZone: 'UTC', utcHour: 23 });
    // The digest stores bounds as given, even reversed; `WindRangeEntity.tryCreate` would return
    // null for the same pair.
    expect(MorningDigestSettingsEntity.withWindRange(stored, 30, 10)).toEqual({ ...stored, minKnots: 30, maxKnots: 10 });
  });

  // Without a usable zone or a local hour there are no settings, hence null. A missing `utcHour`
  // takes the local hour after truncation, so 6.8 gives 6 for both. Only a real bool switches the
  // digest on.
  it.each<[string, unknown, Digest | null]>([
    ['not a map', 'on', null],
    ['no timeZone', { localHour: 7 }, null],
    ['no localHour', { timeZone: 'UTC' }, null],
    ['timeZone of another type', { localHour: 7, timeZone: 3 }, null],
    [
      'no utcHour: the local hour, default bounds',
      { localHour: 6.8, timeZone: 'UTC', enabled: true },
      { enabled: true, localHour: 6, timeZone: 'UTC', utcHour: 6, minKnots: 12, maxKnots: 30 },
    ],
    [
      'enabled as the text "true"',
      { localHour: 7, timeZone: 'UTC', utcHour: 7, enabled: 'true', minKnots: 10, maxKnots: 20 },
      { enabled: false, localHour: 7, timeZone: 'UTC', utcHour: 7, minKnots: 10, maxKnots: 20 },
    ],
  ])('fromJson: %s', (_, json, expected) => {
    expect(MorningDigestSettingsEntity.fromJson(json)).toEqual(expected);
  });

  // Each input has a valid zone, so the read gets past the null cases above and reaches the number
  // with the wrong type. A missing number has a fallback or gives null; a wrong one throws.
  it.each([
    ['localHour as a text', { localHour: '7', timeZone: 'UTC' }, 'morningDigest.localHour'],
    ['utcHour as a text', { localHour: 7, timeZone: 'UTC', utcHour: '5' }, 'morningDigest.utcHour'],
    ['minKnots as a bool', { localHour: 7, timeZone: 'UTC', minKnots: true }, 'morningDigest.minKnots'],
  ])('fromJson fails the read for %s', (_, json, field) => {
    expect(() => MorningDigestSettingsEntity.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'UserRecordFormatException', field }),
    );
  });
});

describe('wind range', () => {
  // Equal bounds are a valid range, since only a maximum below the minimum is refused.
  it.each([
    [14, 14, { minKnots: 14, maxKnots: 14 }],
    [12, 30, { minKnots: 12, maxKnots: 30 }],
    [20, 14, null],
    [null, 20, null],
    [12, undefined, null],
  ])('tryCreate(%s, %s)', (min, max, expected) => {
    expect(WindRangeEntity.tryCreate(min, max)).toEqual(expected);
  });

  // Truncation comes before the comparison, so 12.9 and 12.2 would pass as 12 and 12. A text bound
  // counts as missing, which makes the range null and throws nothing.
  it.each([
    [{ minKnots: 12.9, maxKnots: 30.2 }, { minKnots: 12, maxKnots: 30 }],
    [{ minKnots: '12', maxKnots: 30 }, null],
    [{ minKnots: 25, maxKnots: 12 }, null],
    [[12, 30], null],
  ])('fromJson(%j)', (json, expected) => {
    expect(WindRangeEntity.fromJson(json)).toEqual(expected);
  });

  it('has a text form with an en dash', () => {
    expect(WindRangeEntity.toText({ minKnots: 12, maxKnots: 30 })).toBe('WindRangeEntity(12\u201330 kts)');
  });
});

describe('alert switches', () => {
  // Null stands for a switch never set and must stay apart from false, so the text "true" gives
  // null here, not false.
  it.each<[unknown, boolean | null]>([
    [{ enabled: true }, true],
    [{ enabled: false }, false],
    [{ enabled: 'true' }, null],
    [{}, null],
    ['on', null],
    [null, null],
  ])('lostFoundAlertsEnabledFromJson(%j) = %s', (json, expected) => {
    expect(lostFoundAlertsEnabledFromJson(json)).toBe(expected);
  });

  it('writes a one-key map, or nothing for a switch never set', () => {
    expect(lostFoundAlertsToJson(false)).toEqual({ enabled: false });
    expect(lostFoundAlertsToJson(null)).toBeNull();
  });

  // Unlike the plain switches above, a map whose `enabled` is not a bool reads as switched off;
  // null is left for a value that is not a map.
  it.each<[unknown, LiveWindAlertsSettingsEntity | null]>([
    [{ enabled: true, lastSentDate: '2025-03-09' }, { enabled: true, lastSentDate: '2025-03-09' }],
    [{ enabled: 1 }, { enabled: false, lastSentDate: null }],
    [true, null],
  ])('live wind alerts fromJson(%j)', (json, expected) => {
    expect(LiveWindAlertsSettingsEntity.fromJson(json)).toEqual(expected);
  });

  it('live wind alerts with a non-text lastSentDate fail the read', () => {
    expect(() => LiveWindAlertsSettingsEntity.fromJson({ enabled: true, lastSentDate: 20250309 })).toThrow(
      UserRecordFormatException,
    );
  });
});

describe('hasWindAlerts', () => {
  // The location permission on its own is not enough.
  it.each<[readonly string[] | null, boolean]>([
    [null, false],
    [[], false],
    [['location'], false],
    [['location', 'notifications'], true],
  ])('permissions %j', (permissions, expected) => {
    expect(hasWindAlerts(MorvaneUserEntity.create({ uid: 'u', permissions }))).toBe(expected);
  });
});

describe('legal consent', () => {
  // The two versions differ from each other, so swapping terms and privacy anywhere in the code
  // would break these tests.
  const accepted = { termsVersion: 't2', privacyVersion: 'p3', acceptedAt: '2025-01-02T10:00:00.000Z', platform: 'web' };

  // A row lists just the fields that differ from the empty consent. An empty privacy version
  // clears all four consent fields, whereas an unreadable time or a platform of 7 clears only
  // itself and leaves the versions standing.
  it.each<[string, unknown, unknown, Partial<UserLegalEntity>]>([
    [
      'both versions',
      accepted,
      null,
      { termsVersion: 't2', privacyVersion: 'p3', acceptedAt: new Date('2025-01-02T10:00:00Z'), platform: 'web' },
    ],
    ['an empty privacy version drops time and platform too', { ...accepted, privacyVersion: '' }, null, {}],
    ['a non-text terms version', { ...accepted, termsVersion: 2 }, null, {}],
    ['an unparseable time', { ...accepted, acceptedAt: 'yesterday' }, null, { termsVersion: 't2', privacyVersion: 'p3', platform: 'web' }],
    ['a time as a date', { ...accepted, acceptedAt: NOW, platform: 7 }, null, { termsVersion: 't2', privacyVersion: 'p3', acceptedAt: NOW }],
    ['marketing on', null, { enabled: true, updatedAt: NOW }, { marketingEnabled: true, marketingUpdatedAt: NOW }],
    ['marketing not a bool drops its time', null, { enabled: 'yes', updatedAt: NOW }, {}],
    ['arguments that are not maps', 'x', 3, {}],
  ])('%s', (_, legal, marketing, expected) => {
    expect(UserLegalEntity.fromJson(legal, marketing)).toEqual({ ...UserLegalEntity.empty, ...expected });
  });

  it('accepts only both versions in force', () => {
    const legal = UserLegalEntity.fromJson(accepted, null);
    expect(UserLegalEntity.accepts(legal, { terms: 't2', privacy: 'p3' })).toBe(true);
    expect(UserLegalEntity.accepts(legal, { terms: 't2', privacy: 'p4' })).toBe(false);
    // The empty consent holds null versions, which equal no required text, so a rider without a
    // record has not accepted.
    expect(UserLegalEntity.accepts(UserLegalEntity.empty, { terms: 't2', privacy: 'p3' })).toBe(false);
  });
});

describe('location and device token readers', () => {
  // A number up to and including 100,000,000,000 is taken as seconds and multiplied by 1000; one
  // more is already milliseconds. 1e300 fits no date, so it ends in the fallback like an
  // unreadable text.
  it.each<[string, unknown, Date]>([
    ['exactly 100,000,000,000 as seconds', 100_000_000_000, new Date(100_000_000_000_000)],
    ['one more as milliseconds', 100_000_000_001, new Date(100_000_000_001)],
    ['seconds with a fraction', 1_741_593_600.9, new Date(1_741_593_600_000)],
    ['an ISO text', '2025-03-10T07:00:00Z', new Date('2025-03-10T07:00:00Z')],
    ['a _seconds map', { _seconds: 1_741_593_600 }, new Date(1_741_593_600_000)],
    ['missing: now', undefined, NOW],
    ['unreadable text: now', 'soon', NOW],
    ['a number beyond any date: now', 1e300, NOW],
  ])('location time %s', (_, lastUpdated, expected) => {
    expect(LocationEntity.fromJson({ latitude: 31.5, longitude: 34.8, lastUpdated }, NOW).lastUpdated).toEqual(expected);
  });

  it('location numbers default to 0 and a text latitude fails the read', () => {
    expect(LocationEntity.fromJson({}, NOW)).toEqual({ latitude: 0, longitude: 0, speed: 0, lastUpdated: NOW });
    expect(() => LocationEntity.fromJson({ latitude: '31.5', longitude: 34.8 }, NOW)).toThrow(UserRecordFormatException);
  });

  it('a device token without token or time gets an empty token and now; numbers are no time there', () => {
    expect(DeviceTokenEntity.fromJson({ lastUpdated: 1_741_593_600 }, NOW)).toEqual({
      token: '',
      lastUpdated: NOW,
      deviceName: null,
      deviceOS: null,
      os: null,
    });
    // Only a missing token becomes an empty text. A token of another type throws, and since
    // `morvaneUserEntityFromJson` reads each token map this way, one such entry fails the whole
    // user.
    expect(() => DeviceTokenEntity.fromJson({ token: 42 }, NOW)).toThrow(UserRecordFormatException);
  });
});

describe('daily counts', () => {
  // The same stored count is asked for on its own day and on the next one. The day keys are
  // compared for equality, so a new day starts at 0 without anything being written.
  it.each([
    ['2025-03-10', 3],
    ['2025-03-11', 0],
  ])('usesOn %s', (day, expected) => {
    expect(LiveWatchUsageEntity.usesOn({ date: '2025-03-10', count: 3 }, day)).toBe(expected);
    expect(RecommendationUsageEntity.usesOn({ date: '2025-03-10', count: 3 }, day)).toBe(expected);
    expect(RecommendationBonus.usesOn({ date: '2025-03-10', count: 3 }, day)).toBe(expected);
  });

  it('a high count of another day is still 0, and no bonus is 0', () => {
    expect(LiveWatchUsageEntity.usesOn({ date: '2025-03-09', count: 99 }, '2025-03-10')).toBe(0);
    // A score without a bonus holds null, so the lookup accepts it directly and callers need no
    // check of their own.
    expect(RecommendationBonus.usesOn(null, '2025-03-10')).toBe(0);
  });

  it('hasScoredToday looks in the spots of the day', () => {
    // The zero score is frozen and shared, so the test spreads it into a new object and replaces
    // the list there.
    const score = { ...ReporterScoreEntity.zero, scoredSpotIdsToday: ['s1'] };
    expect(ReporterScoreEntity.hasScoredToday(score, 's1')).toBe(true);
    expect(ReporterScoreEntity.hasScoredToday(score, 's2')).toBe(false);
  });
});
