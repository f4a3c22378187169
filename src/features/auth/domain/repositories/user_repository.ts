import type { Observable } from 'rxjs';
import type { RiderType } from '@shared/rider_type/rider_type';
import type { AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { DeviceTokenEntity } from '../entities/device_token_entity';
import type { LocationEntity } from '../entities/location_entity';
import type { MorningDigestSettingsEntity } from '../entities/morning_digest_settings_entity';
import type { MorvaneUserEntity } from '../entities/morvane_user_entity';

/**
 * One snapshot of the rider's document as the watch reads it: the record, or the
 * failure of a document that holds a wrongly typed value.
 */
export type UserDocumentReading =
  | { readonly kind: 'user'; readonly user: MorvaneUserEntity }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/**
 * The only writer of the rider's document `users/{uid}`. Every write is a merge of
 * only the fields concerned (server-kept fields stay untouched) unless it says
 * otherwise; failures of the backend reach the caller unchanged.
 */
export interface UserRepository {
  /** The rider's record on every change; a missing document emits nothing; equal records come once. Fails on an unreadable snapshot. */
  watchUser(uid: string): Observable<MorvaneUserEntity>;
  /** The same watch, but an unreadable snapshot is reported as such and the watch goes on. */
  watchUserReadings(uid: string): Observable<UserDocumentReading>;

  /**
   * After a sign-in: identity fields and the update time. A non-empty stored photo
   * address wins over the account's; the entity's language is written only when the
   * document has none yet.
   */
  upsertUser(user: MorvaneUserEntity): Promise<void>;
  updateProfile(uid: string, displayName: string | null, email: string | null): Promise<void>;
  /** Null removes the photo address. */
  updatePhotoUrl(uid: string, url: string | null): Promise<void>;

  /** Replaces this device's entry (by token) with the new one, at the end of the list. */
  upsertDeviceToken(uid: string, token: DeviceTokenEntity): Promise<void>;
  /** Drops every entry with this token (the list is written also when nothing was dropped). */
  removeDeviceToken(uid: string, token: string): Promise<void>;

  updateUserPermissions(uid: string, permissions: readonly string[]): Promise<void>;
  /** Adds or removes "notifications" in the permission list; the other names stay. */
  updateNotificationsEnabled(uid: string, enabled: boolean): Promise<void>;
  /** Latitude, longitude and speed; the time is the server's. */
  updateLocation(uid: string, location: LocationEntity): Promise<void>;
  updateDevicePlatform(uid: string, platform: string): Promise<void>;
  updateAppVersion(uid: string, version: string): Promise<void>;
  updateLastSeen(uid: string): Promise<void>;

  updateRiderTypes(uid: string, riderTypes: readonly RiderType[]): Promise<void>;
  updateWeightKg(uid: string, weightKg: number | null): Promise<void>;
  /** The wind range, and in the same write the morning summary when one is given. */
  updateWindRangeAndDigest(
    uid: string,
    minKnots: number,
    maxKnots: number,
    digest: MorningDigestSettingsEntity | null,
  ): Promise<void>;
  updateLanguageCode(uid: string, code: string): Promise<void>;
  updateThemeMode(uid: string, mode: AppThemeMode): Promise<void>;
  updateWindSpeedUnit(uid: string, unit: WindSpeedUnit): Promise<void>;

  addFavoriteSpot(uid: string, spotId: string): Promise<void>;
  removeFavoriteSpot(uid: string, spotId: string): Promise<void>;
  setFavoriteSpotOrder(uid: string, spotIds: readonly string[]): Promise<void>;
  setDigestSpotMuted(uid: string, spotId: string, muted: boolean): Promise<void>;
  updateMorningDigest(uid: string, digest: MorningDigestSettingsEntity): Promise<void>;

  updateLiveWindAlertsEnabled(uid: string, enabled: boolean): Promise<void>;
  updateLostFoundAlertsEnabled(uid: string, enabled: boolean): Promise<void>;
  updateCaptainAlertsEnabled(uid: string, enabled: boolean): Promise<void>;
  updateReportLikeAlertsEnabled(uid: string, enabled: boolean): Promise<void>;
  /**
   * Switches the alerts on for a rider whose document exists and has never had the
   * switch: true when written, false when the document is missing or has the field.
   * The three defaults run one after another, in call order, whoever calls.
   */
  ensureLostFoundAlertsDefault(uid: string): Promise<boolean>;
  ensureCaptainAlertsDefault(uid: string): Promise<boolean>;
  ensureReportLikeAlertsDefault(uid: string): Promise<boolean>;

  /** Writes {date: dayKey, count: countSoFar + 1}. */
  recordRecommendationUse(uid: string, dayKey: string, countSoFar: number): Promise<void>;
  recordLiveWatchUse(uid: string, dayKey: string, countSoFar: number): Promise<void>;
  markRecommendationLimitsIntroSeen(uid: string): Promise<void>;

  deleteUserDoc(uid: string): Promise<void>;
}
