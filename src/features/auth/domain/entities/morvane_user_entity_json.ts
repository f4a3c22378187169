/*
 * Turns a user record into plain JSON and builds a record back from such data. Writing copies
 * lists and lets the nested settings types convert themselves. Reading checks the top-level map
 * and its uid first, then passes values to field readers, enumeration parsers or a nested type's
 * own `fromJson`. The two directions do not mirror each other fully: device tokens are read but
 * not written, so a record that goes through JSON comes back with an empty token list. `legal` is
 * written under two keys, which reading joins again. A new field needs a line in both functions.
 */
import { parseFlexibleDateTime } from '@core/date/date_helpers';
import { reporterTierFromString } from '@shared/reporter_score/reporter_tier';
import { riderTypesFromStringList } from '@shared/rider_type/rider_type';
import { appThemeModeFromString } from '@core/theme/app_theme_mode';
import { windSpeedUnitFromString } from '@core/wind_speed/wind_speed_unit';
import { UserRecordFormatException } from '../errors/user_record_format_exception';
import { DeviceTokenEntity } from './device_token_entity';
import {
  arrayOrNull,
  boolOrNull,
  intOr,
  isJsonMap,
  isoOrNull,
  numberOrNull,
  textFormOf,
  textListOrNull,
  textOrNull,
  type JsonMap,
} from './json_fields';
import { LiveWindAlertsSettingsEntity } from './live_wind_alerts_settings_entity';
import { LocationEntity } from './location_entity';
import { lostFoundAlertsEnabledFromJson, lostFoundAlertsToJson } from './lost_found_alerts_setting';
import { MorningDigestSettingsEntity } from './morning_digest_settings_entity';
import type { MorvaneUserEntity } from './morvane_user_entity';
import { RecommendationBonus, ReporterScoreEntity, RingCloses } from './reporter_score_entity';
import { UserLegalEntity } from './user_legal_entity';
import { UserTrackingEntity } from './user_tracking_entity';
import { WindRangeEntity } from './wind_range_entity';

/**
 * The entity's JSON form: every key written (absent values as null), times as
 * ISO-8601 texts, enumerations by value name. `deviceTokens` is never written.
 */
export function morvaneUserEntityToJson(user: MorvaneUserEntity): Record<string, unknown> {
  const score = user.reporterScore;
  // Lists are spread into new arrays, so changing the result cannot change the record.
  // `permissions` keeps null apart from an empty list, and reading restores that difference; the
  // spot lists have no null form.
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoUrl,
    provider: user.provider,
    themeMode: user.themeMode,
    languageCode: user.languageCode,
    windSpeedUnit: user.windSpeedUnit,
    favoriteSpotIds: [...user.favoriteSpotIds],
    riderTypes: [...user.riderTypes],
    weightKg: user.weightKg,
    morningDigest: user.morningDigest ? MorningDigestSettingsEntity.toJson(user.morningDigest) : null,
    windRange: user.windRange ? WindRangeEntity.toJson(user.windRange) : null,
    digestMutedSpotIds: [...user.digestMutedSpotIds],
    liveWindAlerts: user.liveWindAlerts ? LiveWindAlertsSettingsEntity.toJson(user.liveWindAlerts) : null,
    lostFoundAlerts: lostFoundAlertsToJson(user.lostFoundAlerts),
    captainAlerts: lostFoundAlertsToJson(user.captainAlerts),
    reportLikeAlerts: lostFoundAlertsToJson(user.reportLikeAlerts),
    legalConsent: UserLegalEntity.legalToJson(user.legal),
    marketingConsent: UserLegalEntity.marketingToJson(user.legal),
    tracking: user.tracking ? UserTrackingEntity.toJson(user.tracking) : null,
    location: user.location ? LocationEntity.toJson(user.location) : null,
    permissions: user.permissions === null ? null : [...user.permissions],
    reporterScore: {
      points: score.points,
      tier: score.tier,
      reportCount: score.reportCount,
      streakDays: score.streakDays,
      lastScoredDate: score.lastScoredDate,
      scoredSpotIdsToday: [...score.scoredSpotIdsToday],
      bonusRecommendations: score.bonusRecommendations
        ? { date: score.bonusRecommendations.date, count: score.bonusRecommendations.count }
        : null,
      unlimitedRecommendationsUntil: isoOrNull(score.unlimitedRecommendationsUntil),
      ringCloses: { tier: score.ringCloses.tier, streak: score.ringCloses.streak, reports: score.ringCloses.reports },
    },
    recommendationUsage: { date: user.recommendationUsage.date, count: user.recommendationUsage.count },
    recommendationLimitsIntroSeen: user.recommendationLimitsIntroSeen,
    liveWatchUsage: { date: user.liveWatchUsage.date, count: user.liveWatchUsage.count },
    appVersion: user.appVersion,
    devicePlatform: user.devicePlatform,
    createdAt: isoOrNull(user.createdAt),
    lastSignInAt: isoOrNull(user.lastSignInAt),
    updatedAt: isoOrNull(user.updatedAt),
    emailVerified: user.emailVerified,
    disabled: user.disabled,
  };
}

/**
 * Builds the score from its nested map. The prefix `p` goes to the field readers so that a bad
 * value can be reported with its place inside the record, such as "reporterScore.points".
 */
function scoreFromJson(value: unknown): ReporterScoreEntity {
  // A missing score, or one that is not a map, counts as no score yet and does not fail the read.
  // The result is the shared frozen zero, so callers must copy it before changing anything.
  if (!isJsonMap(value)) return ReporterScoreEntity.zero;
  const p = 'reporterScore';
  // Strictness differs by field. The counts and texts go through readers that reject a wrong type,
  // while the bonus and the ring days fall back: a bonus with count "2" becomes null, and one with
  // count 2.9 becomes 2.
  return {
    points: intOr(value, 'points', 0, p),
    tier: reporterTierFromString(textOrNull(value, 'tier', p)),
    reportCount: intOr(value, 'reportCount', 0, p),
    streakDays: intOr(value, 'streakDays', 0, p),
    lastScoredDate: textOrNull(value, 'lastScoredDate', p),
    scoredSpotIdsToday: textListOrNull(value, 'scoredSpotIdsToday', p) ?? [],
    bonusRecommendations: RecommendationBonus.fromJson(value.bonusRecommendations),
    unlimitedRecommendationsUntil: parseFlexibleDateTime(value.unlimitedRecommendationsUntil),
    ringCloses: RingCloses.fromJson(value.ringCloses),
  };
}

/**
 * Reads a day and its count for both usage fields. The stored day is kept even when it is long
 * past; nothing is reset here, because `RecommendationUsageEntity.usesOn` gives 0 for a count of
 * another day.
 */
function dailyCountFromJson(value: unknown, path: string): { date: string | null; count: number } {
  // The null date equals no day key, so this default counts as nothing used on whatever day is
  // asked for.
  if (!isJsonMap(value)) return { date: null, count: 0 };
  return { date: textOrNull(value, 'date', path), count: intOr(value, 'count', 0, path) };
}

/** The element texts of an array (each element's text form); null when absent. */
function textFormsOrNull(map: JsonMap, key: string): string[] | null {
  // The `?.` keeps an absent array as null, so each caller picks its own meaning: muted spots turn
  // it into an empty list, permissions keep it. `map` also passes the index, which a second
  // parameter of `textFormOf` would receive.
  return arrayOrNull(map, key)?.map(textFormOf) ?? null;
}

/**
 * Reads the JSON form. A present value must have the form's type (a rule below may
 * ignore it); `uid` must be a text. Fails with `UserRecordFormatException`.
 */
export function morvaneUserEntityFromJson(json: unknown, now: Date = new Date()): MorvaneUserEntity {
  // The field is empty here because the record itself is wrong and there is no key to name.
  if (!isJsonMap(json)) throw new UserRecordFormatException('', 'expected a map');
  const uid = json.uid;
  // A missing uid is undefined and fails here as well; there is no default for it, unlike the
  // other fields.
  if (typeof uid !== 'string') throw new UserRecordFormatException('uid', 'expected a text');
  // Only the array itself is checked at this point. Elements that are not maps are dropped further
  // down, but a map whose token has the wrong type still fails the whole read.
  const tokens = arrayOrNull(json, 'deviceTokens') ?? [];
  // Fractions are cut when the record is built, so 72.9 becomes 72. Null stays null, which keeps
  // an unknown weight apart from a weight of 0.
  const weight = numberOrNull(json, 'weightKg');
  // The readers for tracking and location take a map, so the check for one happens here and
  // anything else gives null. The digest, wind range, alert and legal readers accept any value and
  // do that check themselves.
  const tracking = json.tracking;
  const location = json.location;
  // Values are read in the order written, so with several bad ones the exception names the first:
  // uid, then `deviceTokens` and `weightKg` from above, then the fields below. The same `now` goes
  // to the tokens and the location, so times filled in during one read agree. The three account
  // times get no such fallback and may be null.
  return {
    uid,
    email: textOrNull(json, 'email'),
    displayName: textOrNull(json, 'displayName'),
    photoUrl: textOrNull(json, 'photoUrl'),
    provider: textOrNull(json, 'provider') ?? 'unknown',
    themeMode: appThemeModeFromString(textOrNull(json, 'themeMode')),
    languageCode: textOrNull(json, 'languageCode') ?? 'en',
    windSpeedUnit: windSpeedUnitFromString(textOrNull(json, 'windSpeedUnit')),
    deviceTokens: tokens.filter(isJsonMap).map((t) => DeviceTokenEntity.fromJson(t, now)),
    favoriteSpotIds: textListOrNull(json, 'favoriteSpotIds') ?? [],
    riderTypes: riderTypesFromStringList(arrayOrNull(json, 'riderTypes')),
    weightKg: weight === null ? null : Math.trunc(weight),
    morningDigest: MorningDigestSettingsEntity.fromJson(json.morningDigest),
    windRange: WindRangeEntity.fromJson(json.windRange),
    digestMutedSpotIds: textFormsOrNull(json, 'digestMutedSpotIds') ?? [],
    liveWindAlerts: LiveWindAlertsSettingsEntity.fromJson(json.liveWindAlerts),
    lostFoundAlerts: lostFoundAlertsEnabledFromJson(json.lostFoundAlerts),
    captainAlerts: lostFoundAlertsEnabledFromJson(json.captainAlerts),
    reportLikeAlerts: lostFoundAlertsEnabledFromJson(json.reportLikeAlerts),
    legal: UserLegalEntity.fromJson(json.legalConsent, json.marketingConsent),
    tracking: isJsonMap(tracking) ? UserTrackingEntity.fromJson(tracking) : null,
    location: isJsonMap(location) ? LocationEntity.fromJson(location, now) : null,
    permissions: textFormsOrNull(json, 'permissions'),
    reporterScore: scoreFromJson(json.reporterScore),
    recommendationUsage: dailyCountFromJson(json.recommendationUsage, 'recommendationUsage'),
    recommendationLimitsIntroSeen: boolOrNull(json, 'recommendationLimitsIntroSeen') ?? false,
    liveWatchUsage: dailyCountFromJson(json.liveWatchUsage, 'liveWatchUsage'),
    appVersion: textOrNull(json, 'appVersion'),
    devicePlatform: textOrNull(json, 'devicePlatform'),
    createdAt: parseFlexibleDateTime(json.createdAt),
    lastSignInAt: parseFlexibleDateTime(json.lastSignInAt),
    updatedAt: parseFlexibleDateTime(json.updatedAt),
    emailVerified: boolOrNull(json, 'emailVerified'),
    disabled: boolOrNull(json, 'disabled'),
  };
}
