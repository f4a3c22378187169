/*
 * Feeds plain objects, shaped like stored documents, through `MorvaneUserDto.fromJson` and then
 * the mapper, and compares the record that comes out. The first group goes through `readDoc`,
 * which fixes the uid and the current time, so results that depend on the day or fall back to the
 * present can be compared exactly. Its cases cover absent values, the UTC day lookup, malformed
 * parts of the score and backend timestamps in nested maps. The second group enters through
 * `UserPreferences.fromFirestore`, which uses the same mapper but answers a missing document by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/protocol/values';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import { ReporterScoreEntity } from '@features/auth/domain/entities/reporter_score_entity';
import { MorvaneUserDto } from '../dto/morvane_user_dto';
import { UserPreferences } from '../models/user_preferences';
import { MorvaneUserDtoMapper } from './morvane_user_dto_mapper';

/**
 * Gives the day key `2025-03-10`, which the score cases below use as today and `2025-03-09` as
 * yesterday.
 */
const NOW = new Date('2025-03-10T08:00:00Z');
const readDoc = (data: Record<string, unknown>, now = NOW) =>
  MorvaneUserDtoMapper.toEntity(MorvaneUserDto.fromJson(data), 'rider-1', now);

describe('document to user record', () => {
  it('an empty document gives the defaults of every field', () => {
    // Ties two sources of defaults together: the fallbacks in the mapper and those of
    // `MorvaneUserEntity.create`. A default changed on one side alone fails here.
    expect(readDoc({})).toEqual(MorvaneUserEntity.create({ uid: 'rider-1' }));
    expect(readDoc({}).provider).toBe('unknown');
  });

  it.each<[string, unknown, unknown]>([
    ['absent stays null', undefined, null],
    ['empty stays empty', [], []],
    ['kept as stored', ['location', 'notifications'], ['location', 'notifications']],
  ])('permissions: %s', (_, permissions, expected) => {
    // The absent case leaves the key out of the document instead of storing `undefined` under it.
    // Null and an empty list must stay distinct in the result.
    expect(readDoc(permissions === undefined ? {} : { permissions }).permissions).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, readonly string[]]>([
    ['only yesterday', { '2025-03-09': ['s1'] }, []],
    ['today by the UTC day', { '2025-03-09': ['s1'], '2025-03-10': ['s2', 's3'] }, ['s2', 's3']],
  ])('scored spots today: %s', (_, scoredSpotsByDate, expected) => {
    // The lookup takes one day's list and never falls back to an earlier one, so yesterday's `s1`
    // alone gives an empty list.
    expect(readDoc({ reporterScore: { scoredSpotsByDate } }).reporterScore.scoredSpotIdsToday).toEqual(expected);
  });

  it('the UTC day decides, not the local one', () => {
    // At 23:30 UTC on 9 March, a zone two hours ahead already has 10 March. A lookup by local day
    // would return `s2` there, while the UTC key still finds `s1`.
    const lateEvening = new Date('2025-03-09T23:30:00Z');
    const doc = { reporterScore: { scoredSpotsByDate: { '2025-03-09': ['s1'], '2025-03-10': ['s2'] } } };
    expect(readDoc(doc, lateEvening).reporterScore.scoredSpotIdsToday).toEqual(['s1']);
  });

  it('reads the server score with its optional parts', () => {
    const score = readDoc({
      reporterScore: {
        points: 120.5,
        tier: 'local',
        reportCount: 14,
        streakDays: 3,
        lastScoredDate: '2025-03-09',
        bonusRecommendations: { date: '2025-03-10', count: 2.4 },
        unlimitedRecommendationsUntil: '2025-03-12T00:00:00+02:00',
        ringCloses: { tier: '2025-02-01', streak: 5, reports: null },
      },
    }).reporterScore;
    // Several values change on the way: 120.5 points become 120, the bonus count 2.4 becomes 2,
    // and midnight at +02:00 becomes 22:00 UTC of the day before. The numeric `streak` in
    // `ringCloses` reads as null without failing the read, and the absent `scoredSpotsByDate`
    // gives an empty list.
    expect(score).toEqual<ReporterScoreEntity>({
      points: 120,
      tier: 'local',
      reportCount: 14,
      streakDays: 3,
      lastScoredDate: '2025-03-09',
      scoredSpotIdsToday: [],
      bonusRecommendations: { date: '2025-03-10', count: 2 },
      unlimitedRecommendationsUntil: new Date('2025-03-11T22:00:00Z'),
      ringCloses: { tier: '2025-02-01', streak: null, reports: null },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a bonus with a text count', { bonusRecommendations: { date: '2025-03-10', count: '2' } }],
    ['an unparseable unlimited period', { unlimitedRecommendationsUntil: 'forever' }],
  ])('drops %s', (_, reporterScore) => {
    const score = readDoc({ reporterScore }).reporterScore;
    // Each row supplies one malformed value and omits the other, so both fields must be null, one
    // dropped and one absent.
    expect([score.bonusRecommendations, score.unlimitedRecommendationsUntil]).toEqual([null, null]);
  });

  it('reads backend timestamps inside the consent maps as times', () => {
    const at = Timestamp.fromDate(new Date('2025-01-02T10:00:00Z'));
    const legal = readDoc({
      legalConsent: { termsVersion: 't1', privacyVersion: 'p1', acceptedAt: at, platform: 'web' },
      marketingConsent: { enabled: false, updatedAt: at },
    }).legal;
    expect(legal).toEqual({
      termsVersion: 't1',
      privacyVersion: 'p1',
      acceptedAt: at.toDate(),
      platform: 'web',
      marketingEnabled: false,
      marketingUpdatedAt: at.toDate(),
    });
  });

  it('puts the current time where a location or device token time is missing', () => {
    const user = readDoc({ location: { latitude: 31.5, longitude: 34.8, speed: 2.5 }, deviceTokens: [{ token: 't1' }] });
    // The expected time is the very `now` handed to the mapper, so a fallback that read the clock
    // itself would not match.
    expect(user.location).toEqual({ latitude: 31.5, longitude: 34.8, speed: 2.5, lastUpdated: NOW });
    expect(user.deviceTokens).toEqual([{ token: 't1', lastUpdated: NOW, deviceName: null, deviceOS: null, os: null }]);
  });

  it('reads a digest and the three switches from their maps', () => {
    const user = readDoc({
      morningDigest: { enabled: true, localHour: 7, timeZone: 'Europe/Athens', utcHour: 5, minKnots: 14, maxKnots: 28 },
      liveWindAlerts: { enabled: true, lastSentDate: '2025-03-09' },
      lostFoundAlerts: { enabled: true },
      captainAlerts: { enabled: false },
    });
    expect(user.morningDigest?.utcHour).toBe(5);
    expect(user.liveWindAlerts).toEqual({ enabled: true, lastSentDate: '2025-03-09' });
    // Null for the absent `reportLikeAlerts` differs from the stored false of `captainAlerts`: a
    // switch without a stored setting is not reported as off.
    expect([user.lostFoundAlerts, user.captainAlerts, user.reportLikeAlerts]).toEqual([true, false, null]);
  });
});

describe('user preferences', () => {
  it('a missing document gives the defaults', () => {
    expect(UserPreferences.fromFirestore(null)).toEqual(UserPreferences.defaults());
    expect(UserPreferences.defaults('he')).toEqual({
      themeMode: 'system',
      languageCode: 'he',
      windSpeedUnit: 'knots',
      deviceTokens: [],
      riderTypes: [],
      permissions: null,
    });
  });

  it('reads the preferences of a stored document', () => {
    // `deviceTokens` is absent and becomes an empty list, whereas `permissions` is empty here
    // because it was stored that way; absent, it would be null.
    expect(
      UserPreferences.fromFirestore(
        { themeMode: 'dark', languageCode: 'es', windSpeedUnit: 'kmh', riderTypes: ['wingFoiling'], permissions: [] },
        NOW,
      ),
    ).toEqual({ themeMode: 'dark', languageCode: 'es', windSpeedUnit: 'kmh', deviceTokens: [], riderTypes: ['wingFoiling'], permissions: [] });
  });
});
