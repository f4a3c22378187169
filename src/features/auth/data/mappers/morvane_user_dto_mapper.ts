/*
 * Converts a document already parsed into DTO form into the domain record, replacing backend
 * timestamps with dates and absent values with defaults. `toEntity` takes the display and device
 * fields from `toPreferences`, which `UserPreferences.fromFirestore` also calls, so both routes
 * share the same fallbacks. The score is built separately because it depends on the current UTC
 * day. Some nested maps are still raw at this point and are checked by the `fromJson` readers of
 * their entities, so a conversion can fail even after the DTO was read successfully.
 */
import { parseIsoDateTime, utcDateKey } from '@core/date/date_helpers';
import type { Timestamp } from '@shared/protocol/values';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { riderTypesFromStringList } from '@shared/rider_type/rider_type';
import { appThemeModeFromString } from '@core/theme/app_theme_mode';
import { windSpeedUnitFromString } from '@core/wind_speed/wind_speed_unit';
import type { DeviceTokenEntity } from '@features/auth/domain/entities/device_token_entity';
import { LiveWindAlertsSettingsEntity } from '@features/auth/domain/entities/live_wind_alerts_settings_entity';
import { lostFoundAlertsEnabledFromJson } from '@features/auth/domain/entities/lost_found_alerts_setting';
import { MorningDigestSettingsEntity } from '@features/auth/domain/entities/morning_digest_settings_entity';
import type { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import { RecommendationBonus, ReporterScoreEntity, RingCloses } from '@features/auth/domain/entities/reporter_score_entity';
import { WindRangeEntity } from '@features/auth/domain/entities/wind_range_entity';
import type { MorvaneUserDto } from '../dto/morvane_user_dto';
import type { ReporterScoreDto } from '../dto/reporter_score_dto';
import type { UserPreferences } from '../models/user_preferences';
import { userLegalFromDoc } from './user_legal_from_doc';

/**
 * Null passes through, leaving the choice of fallback to the caller: location and device token
 * times add `?? now`, while `updatedAt` and `tsLastSeen` stay null.
 */
function dateOf(ts: Timestamp | null): Date | null {
  return ts === null ? null : ts.toDate();
}

/**
 * Builds the score as of `now`. A document without a score gets the `ReporterScoreEntity.zero`
 * value; otherwise the numbers are taken as the DTO holds them, and the nested bonus and ring maps
 * go through their own readers.
 */
function scoreOf(dto: ReporterScoreDto | null, now: Date): ReporterScoreEntity {
  if (dto === null) return ReporterScoreEntity.zero;
  // Picks a single day from the map of dates. With `now` at 2025-03-09T23:30Z the key is
  // `2025-03-09`, whatever the local date is. A missing map or a missing day gives undefined,
  // which turns into an empty list below; a found list is copied before freezing, so the DTO's own
  // array stays unfrozen.
  const today = dto.scoredSpotsByDate?.[utcDateKey(now)];
  // The DTO keeps this time as text. Text that cannot be parsed, such as `forever`, gives null,
  // the same as no unlimited period, and does not fail the read.
  const until = dto.unlimitedRecommendationsUntil === null ? null : parseIsoDateTime(dto.unlimitedRecommendationsUntil);
  return {
    points: dto.points,
    tier: reporterTierFromString(dto.tier),
    reportCount: dto.reportCount,
    streakDays: dto.streakDays,
    lastScoredDate: dto.lastScoredDate,
    scoredSpotIdsToday: today ? Object.freeze([...today]) : [],
    bonusRecommendations: RecommendationBonus.fromJson(dto.bonusRecommendations),
    unlimitedRecommendationsUntil: until,
    ringCloses: RingCloses.fromJson(dto.ringCloses),
  };
}

/** Turns the stored document into the user record, filling the defaults of absent values. */
export const MorvaneUserDtoMapper = {
  /**
   * `now` fixes the current UTC day (for today's scored spots) and stands in for a
   * missing location or device token time. Fails with `UserRecordFormatException`
   * where a nested map holds a wrongly typed value (a text `localHour`, for one).
   */
  toEntity(dto: MorvaneUserDto, uid: string, now: Date = new Date()): MorvaneUserEntity {
    // Passing `now` on matters: without it `toPreferences` would take its own clock reading, and
    // device tokens could get a different fallback time from the location in the same record.
    const prefs = MorvaneUserDtoMapper.toPreferences(dto, now);
    // Absent values are treated in two ways. Lists such as `favoriteSpotIds` become empty and
    // usage counters become a null date with count 0, while `weightKg`, `windRange`, `tracking`
    // and `location` stay null. `createdAt`, `lastSignInAt`, `emailVerified` and `disabled` are
    // null for every document, so a caller must not read null there as a statement about the
    // account.
    return {
      uid,
      email: dto.email,
      displayName: dto.displayName,
      photoUrl: dto.photoUrl,
      provider: dto.provider ?? 'unknown',
      themeMode: prefs.themeMode,
      languageCode: prefs.languageCode,
      windSpeedUnit: prefs.windSpeedUnit,
      deviceTokens: prefs.deviceTokens,
      favoriteSpotIds: dto.favoriteSpotIds ?? [],
      riderTypes: prefs.riderTypes,
      weightKg: dto.weightKg,
      morningDigest: MorningDigestSettingsEntity.fromJson(dto.morningDigest),
      windRange: dto.windRange ? WindRangeEntity.tryCreate(dto.windRange.minKnots, dto.windRange.maxKnots) : null,
      digestMutedSpotIds: dto.digestMutedSpotIds ?? [],
      liveWindAlerts: LiveWindAlertsSettingsEntity.fromJson(dto.liveWindAlerts),
      lostFoundAlerts: lostFoundAlertsEnabledFromJson(dto.lostFoundAlerts),
      captainAlerts: lostFoundAlertsEnabledFromJson(dto.captainAlerts),
      reportLikeAlerts: lostFoundAlertsEnabledFromJson(dto.reportLikeAlerts),
      legal: userLegalFromDoc(dto.legalConsent, dto.marketingConsent),
      tracking: dto.tracking ? { tsLastSeen: dateOf(dto.tracking.tsLastSeen) } : null,
      location: dto.location
        ? {
            latitude: dto.location.latitude,
            longitude: dto.location.longitude,
            speed: dto.location.speed,
            lastUpdated: dateOf(dto.location.lastUpdated) ?? now,
          }
        : null,
      permissions: prefs.permissions,
      reporterScore: scoreOf(dto.reporterScore, now),
      recommendationUsage: dto.recommendationUsage
        ? { date: dto.recommendationUsage.date, count: dto.recommendationUsage.count }
        : { date: null, count: 0 },
      recommendationLimitsIntroSeen: dto.recommendationLimitsIntroSeen ?? false,
      liveWatchUsage: dto.liveWatchUsage
        ? { date: dto.liveWatchUsage.date, count: dto.liveWatchUsage.count }
        : { date: null, count: 0 },
      appVersion: dto.appVersion,
      devicePlatform: dto.devicePlatform,
      createdAt: null,
      lastSignInAt: null,
      updatedAt: dateOf(dto.updatedAt),
      emailVerified: null,
      disabled: null,
    };
  },

  /** The display and device preferences of the document. */
  toPreferences(dto: MorvaneUserDto, now: Date = new Date()): UserPreferences {
    // A missing list is handled like an empty one. Every token without a stored time gets the same
    // `now`, so such entries cannot be ordered by age.
    const tokens: DeviceTokenEntity[] = (dto.deviceTokens ?? []).map((t) => ({
      token: t.token,
      lastUpdated: dateOf(t.lastUpdated) ?? now,
      deviceName: t.deviceName,
      deviceOS: t.deviceOS,
      os: t.os,
    }));
    // `permissions` is passed on as it is, since null (nothing stored) and an empty list mean
    // different things to readers of the record. The language falls back to `en`, matching
    // `UserPreferences.defaults`.
    return {
      themeMode: appThemeModeFromString(dto.themeMode),
      languageCode: dto.languageCode ?? 'en',
      windSpeedUnit: windSpeedUnitFromString(dto.windSpeedUnit),
      deviceTokens: tokens,
      riderTypes: riderTypesFromStringList(dto.riderTypes),
      permissions: dto.permissions,
    };
  },
};
