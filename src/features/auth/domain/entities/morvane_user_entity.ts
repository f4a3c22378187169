import type { RiderType } from '@shared/rider_type/rider_type';
import type { AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { deepEqual } from '@core/util/deep_equal';
import type { DeviceTokenEntity } from './device_token_entity';
import { LiveWatchUsageEntity } from './live_watch_usage_entity';
import type { LiveWindAlertsSettingsEntity } from './live_wind_alerts_settings_entity';
import type { LocationEntity } from './location_entity';
import type { MorningDigestSettingsEntity } from './morning_digest_settings_entity';
import { morvaneUserEntityFromJson, morvaneUserEntityToJson } from './morvane_user_entity_json';
import { RecommendationUsageEntity } from './recommendation_usage_entity';
import { ReporterScoreEntity } from './reporter_score_entity';
import { UserLegalEntity } from './user_legal_entity';
import type { UserTrackingEntity } from './user_tracking_entity';
import type { WindRangeEntity } from './wind_range_entity';

/**
 * The rider's user record as every part of the app sees it. Immutable: a change
 * goes to the user repository and comes back as a new entity from the document watch.
 */
export type MorvaneUserEntity = Readonly<{
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  /** Sign-in provider id of the account's first provider; "unknown" when absent. */
  provider: string;
  themeMode: AppThemeMode;
  languageCode: string;
  windSpeedUnit: WindSpeedUnit;
  deviceTokens: readonly DeviceTokenEntity[];
  /** Favourite spot ids in the rider's own order. */
  favoriteSpotIds: readonly string[];
  riderTypes: readonly RiderType[];
  weightKg: number | null;
  morningDigest: MorningDigestSettingsEntity | null;
  /** The rider's own good wind range; null when unset. */
  windRange: WindRangeEntity | null;
  digestMutedSpotIds: readonly string[];
  liveWindAlerts: LiveWindAlertsSettingsEntity | null;
  /** Null: never set. */
  lostFoundAlerts: boolean | null;
  captainAlerts: boolean | null;
  reportLikeAlerts: boolean | null;
  legal: UserLegalEntity;
  tracking: UserTrackingEntity | null;
  location: LocationEntity | null;
  /** Granted device permissions by name; "notifications" is also the in-app notifications opt-in. Null, not empty, when absent. */
  permissions: readonly string[] | null;
  reporterScore: ReporterScoreEntity;
  recommendationUsage: RecommendationUsageEntity;
  recommendationLimitsIntroSeen: boolean;
  liveWatchUsage: LiveWatchUsageEntity;
  /** Version, "+", build number. */
  appVersion: string | null;
  /** Platform of the last device: "android" in the Android shell, "web" in a browser. */
  devicePlatform: string | null;
  /** Account facts that only the JSON form carries (administrator lists, cache). */
  createdAt: Date | null;
  lastSignInAt: Date | null;
  /** Time of the last sign-in upsert of the document (server time). */
  updatedAt: Date | null;
  emailVerified: boolean | null;
  disabled: boolean | null;
}>;

/** The permission name that doubles as the rider's notifications opt-in. */
export const NOTIFICATIONS_PERMISSION = 'notifications';

/** The in-app notifications opt-in: the permission list is present and holds "notifications". */
export function hasWindAlerts(user: MorvaneUserEntity): boolean {
  return user.permissions !== null && user.permissions.includes(NOTIFICATIONS_PERMISSION);
}

export type MorvaneUserEntityFields = Partial<MorvaneUserEntity> & { readonly uid: string };

export const MorvaneUserEntity = {
  /** An entity with every field not given at its value for an absent stored value. */
  create(fields: MorvaneUserEntityFields): MorvaneUserEntity {
    return {
      uid: fields.uid,
      email: fields.email ?? null,
      displayName: fields.displayName ?? null,
      photoUrl: fields.photoUrl ?? null,
      provider: fields.provider ?? 'unknown',
      themeMode: fields.themeMode ?? 'system',
      languageCode: fields.languageCode ?? 'en',
      windSpeedUnit: fields.windSpeedUnit ?? 'knots',
      deviceTokens: fields.deviceTokens ?? [],
      favoriteSpotIds: fields.favoriteSpotIds ?? [],
      riderTypes: fields.riderTypes ?? [],
      weightKg: fields.weightKg ?? null,
      morningDigest: fields.morningDigest ?? null,
      windRange: fields.windRange ?? null,
      digestMutedSpotIds: fields.digestMutedSpotIds ?? [],
      liveWindAlerts: fields.liveWindAlerts ?? null,
      lostFoundAlerts: fields.lostFoundAlerts ?? null,
      captainAlerts: fields.captainAlerts ?? null,
      reportLikeAlerts: fields.reportLikeAlerts ?? null,
      legal: fields.legal ?? UserLegalEntity.empty,
      tracking: fields.tracking ?? null,
      location: fields.location ?? null,
      permissions: fields.permissions ?? null,
      reporterScore: fields.reporterScore ?? ReporterScoreEntity.zero,
      recommendationUsage: fields.recommendationUsage ?? RecommendationUsageEntity.none,
      recommendationLimitsIntroSeen: fields.recommendationLimitsIntroSeen ?? false,
      liveWatchUsage: fields.liveWatchUsage ?? LiveWatchUsageEntity.none,
      appVersion: fields.appVersion ?? null,
      devicePlatform: fields.devicePlatform ?? null,
      createdAt: fields.createdAt ?? null,
      lastSignInAt: fields.lastSignInAt ?? null,
      updatedAt: fields.updatedAt ?? null,
      emailVerified: fields.emailVerified ?? null,
      disabled: fields.disabled ?? null,
    };
  },

  /** Value equality over all fields; lists element by element, times by instant. */
  equals(a: MorvaneUserEntity | null, b: MorvaneUserEntity | null): boolean {
    return deepEqual(a, b);
  },

  hasWindAlerts,

  /** The entity's JSON form (device cache, administrator lists); never holds `deviceTokens`. */
  toJson: morvaneUserEntityToJson,

  /** Reads the JSON form; a wrongly typed value or a missing `uid` fails with `UserRecordFormatException`. */
  fromJson: morvaneUserEntityFromJson,
};
