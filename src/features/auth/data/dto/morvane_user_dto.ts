import { z } from '@core/util/zod_mini';
import type { Timestamp } from '@shared/protocol/values';
import { deviceTokenDtoSchema, type DeviceTokenDto } from './device_token_dto';
import { liveWatchUsageDtoSchema, type LiveWatchUsageDto } from './live_watch_usage_dto';
import { locationDtoSchema, type LocationDto } from './location_dto';
import { recommendationUsageDtoSchema, type RecommendationUsageDto } from './recommendation_usage_dto';
import { reporterScoreDtoSchema, type ReporterScoreDto } from './reporter_score_dto';
import { userTrackingDtoSchema, type UserTrackingDto } from './user_tracking_dto';
import { windRangeDtoSchema, type WindRangeDto } from './wind_range_dto';
import {
  readWire,
  wireBool,
  wireIntOrNull,
  wireRawMap,
  wireText,
  wireTextList,
  wireTimestamp,
} from './wire_values';

type RawMap = Readonly<Record<string, unknown>>;

/**
 * The `users/{uid}` document as stored (the id comes from the path). Every field may
 * be null; the mapper fills the defaults.
 */
export type MorvaneUserDto = Readonly<{
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
  provider: string | null;
  themeMode: string | null;
  languageCode: string | null;
  windSpeedUnit: string | null;
  deviceTokens: readonly DeviceTokenDto[] | null;
  favoriteSpotIds: readonly string[] | null;
  riderTypes: readonly string[] | null;
  weightKg: number | null;
  morningDigest: RawMap | null;
  windRange: WindRangeDto | null;
  digestMutedSpotIds: readonly string[] | null;
  liveWindAlerts: RawMap | null;
  lostFoundAlerts: RawMap | null;
  captainAlerts: RawMap | null;
  reportLikeAlerts: RawMap | null;
  legalConsent: RawMap | null;
  marketingConsent: RawMap | null;
  tracking: UserTrackingDto | null;
  location: LocationDto | null;
  permissions: readonly string[] | null;
  reporterScore: ReporterScoreDto | null;
  recommendationUsage: RecommendationUsageDto | null;
  recommendationLimitsIntroSeen: boolean | null;
  liveWatchUsage: LiveWatchUsageDto | null;
  appVersion: string | null;
  devicePlatform: string | null;
  updatedAt: Timestamp | null;
}>;

const orNull = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v: z.output<T> | null | undefined): z.output<T> | null => v ?? null),
  );

/**
 * Strict reader of the document: a value of another type than the field's fails the
 * whole read. Lenient: `weightKg` and the wind bounds take any number truncated (else
 * null), counts truncated with 0 for missing, `speed` 0 when missing, and every
 * timestamp in any of its stored forms.
 */
export const morvaneUserDtoSchema = z.pipe(
  z.record(z.string(), z.unknown()),
  z.object({
    email: wireText,
    displayName: wireText,
    photoUrl: wireText,
    provider: wireText,
    themeMode: wireText,
    languageCode: wireText,
    windSpeedUnit: wireText,
    deviceTokens: orNull(z.array(deviceTokenDtoSchema)),
    favoriteSpotIds: wireTextList,
    riderTypes: wireTextList,
    weightKg: wireIntOrNull,
    morningDigest: wireRawMap,
    windRange: orNull(windRangeDtoSchema),
    digestMutedSpotIds: wireTextList,
    liveWindAlerts: wireRawMap,
    lostFoundAlerts: wireRawMap,
    captainAlerts: wireRawMap,
    reportLikeAlerts: wireRawMap,
    legalConsent: wireRawMap,
    marketingConsent: wireRawMap,
    tracking: orNull(userTrackingDtoSchema),
    location: orNull(locationDtoSchema),
    permissions: wireTextList,
    reporterScore: orNull(reporterScoreDtoSchema),
    recommendationUsage: orNull(recommendationUsageDtoSchema),
    recommendationLimitsIntroSeen: wireBool,
    liveWatchUsage: orNull(liveWatchUsageDtoSchema),
    appVersion: wireText,
    devicePlatform: wireText,
    updatedAt: wireTimestamp,
  }),
);

export const MorvaneUserDto = {
  /** Reads document data; fails with `UserRecordFormatException` naming the first bad field. */
  fromJson(data: unknown): MorvaneUserDto {
    return readWire(morvaneUserDtoSchema, data);
  },
};
