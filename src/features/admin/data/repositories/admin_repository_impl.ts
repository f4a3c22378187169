/*
 * Carries out the administrators' console operations by passing each to the callable client with
 * three things: a contract from `adminContracts` that identifies the call, a reader that turns the
 * reply into the declared result, and, where there are arguments, a payload. The client is the
 * only state, so calls are independent of each other and need no order. Nothing is awaited, caught
 * or checked here: the client's promise goes straight back to the caller, and out-of-range or
 * empty arguments travel on as they are.
 */
import type { MorvaneUserEntity } from '@features/auth';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminRefreshTarget } from '@features/admin/domain/entities/admin_refresh_target';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import type { AdminSyncSpotsResult } from '@features/admin/domain/entities/admin_sync_spots_result';
import type { AdminTriggerRefreshResult } from '@features/admin/domain/entities/admin_trigger_refresh_result';
import type { AdminUpdateSpotResult } from '@features/admin/domain/entities/admin_update_spot_result';
import type { AdminUpgradeTierResult } from '@features/admin/domain/entities/admin_upgrade_tier_result';
import type { StaticSpot } from '@features/admin/domain/entities/static_spot';
import type { AdminRepository } from '@features/admin/domain/repositories/admin_repository';
import {
  readAdminUsers,
  readSpotRequests,
  readStaticSpots,
  readSyncSpotsResult,
  readTriggerRefreshResult,
  readUpdateSpotResult,
  readUpgradeTierResult,
} from '../mappers/admin_result_mappers';
import type { GrowthEngagementAnalytics } from '@features/admin/domain/entities/admin_growth_analytics';
import type { RetentionAnalytics } from '@features/admin/domain/entities/admin_retention_analytics';
import type {
  FeatureAdoptionAnalytics,
  NotificationRetentionAnalytics,
  SpotContentAnalytics,
} from '@features/admin/domain/entities/admin_analytics';
import {
  featureAdoptionAnalyticsFromJson,
  growthEngagementAnalyticsFromJson,
  notificationRetentionAnalyticsFromJson,
  spotContentAnalyticsFromJson,
} from '../mappers/admin_analytics_mappers';
import { retentionAnalyticsFromJson } from '../mappers/admin_retention_mappers';
import type { AdminCallableClient } from './admin_callable_client';
import { adminContracts } from '@shared/callables/admin_contracts';

/**
 * Reader for a call that returns `Promise<void>`: the reply is dropped, so the caller learns only
 * whether the promise fulfilled or rejected.
 */
const ignore = (): void => undefined;

/** Each operation is one callable; lists and numbers are sent exactly as given. */
export class AdminRepositoryImpl implements AdminRepository {
  constructor(private readonly client: AdminCallableClient) {}

  /**
   * Takes no limit or page argument, so the caller gets whatever list the reader makes of one
   * reply.
   */
  fetchAllUsers(): Promise<MorvaneUserEntity[]> {
    return this.client.call(adminContracts.listUsers, readAdminUsers);
  }

  fetchStaticSpots(): Promise<StaticSpot[]> {
    return this.client.call(adminContracts.listStaticSpots, readStaticSpots);
  }

  syncSpotsStaticData(): Promise<AdminSyncSpotsResult> {
    return this.client.call(adminContracts.syncSpotsStaticData, readSyncSpotsResult);
  }

  triggerRefresh(target: AdminRefreshTarget): Promise<AdminTriggerRefreshResult> {
    return this.client.call(adminContracts.triggerRefresh, readTriggerRefreshResult, { payload: { target } });
  }

  /**
   * The contract's name is singular but the payload carries a list: `['s1', 's2']` goes out as `{
   * spotIds: ['s1', 's2'] }` in a single call. The spread copies the readonly list, so the payload
   * does not share the caller's array; duplicates are kept.
   */
  updateSpotsByIds(spotIds: readonly string[]): Promise<AdminUpdateSpotResult> {
    return this.client.call(adminContracts.updateSpotById, readUpdateSpotResult, { payload: { spotIds: [...spotIds] } });
  }

  upgradeUsersToTopTier(uids: readonly string[]): Promise<AdminUpgradeTierResult> {
    return this.client.call(adminContracts.upgradeReporterTier, readUpgradeTierResult, { payload: { uids: [...uids] } });
  }

  /**
   * One `points` value goes out for the whole list of `uids`. The reply passes through the same
   * reader as `upgradeUsersToTopTier`, so a change to `readUpgradeTierResult` affects both
   * operations.
   */
  grantReporterPoints(uids: readonly string[], points: number): Promise<AdminUpgradeTierResult> {
    return this.client.call(adminContracts.grantReporterPoints, readUpgradeTierResult, { payload: { uids: [...uids], points } });
  }

  /**
   * Sends `status` as an explicit null rather than leaving the key out. The method takes no
   * filter, so a caller that wants one status has to pick it from the returned list.
   */
  fetchSpotRequests(): Promise<AdminSpotRequest[]> {
    return this.client.call(adminContracts.listSpotRequests, readSpotRequests, { payload: { status: null } });
  }

  /**
   * `note` travels under the key `adminNote`, and a null note is sent as null, not omitted.
   */
  updateSpotRequest(id: string, status: SpotRequestStatus, note: string | null): Promise<void> {
    return this.client.call(adminContracts.updateSpotRequest, ignore, { payload: { id, status, adminNote: note } });
  }

  /**
   * This and the four analytics methods below differ only in contract and mapper. The two must be
   * changed as a pair, because the mapper reads the reply of that very call.
   */
  fetchGrowthEngagementAnalytics(days: number): Promise<GrowthEngagementAnalytics> {
    return this.client.call(adminContracts.analyticsGrowthEngagement, growthEngagementAnalyticsFromJson, { payload: { days } });
  }

  fetchRetentionAnalytics(days: number): Promise<RetentionAnalytics> {
    return this.client.call(adminContracts.analyticsRetention, retentionAnalyticsFromJson, { payload: { days } });
  }

  fetchFeatureAdoptionAnalytics(days: number): Promise<FeatureAdoptionAnalytics> {
    return this.client.call(adminContracts.analyticsFeatureAdoption, featureAdoptionAnalyticsFromJson, { payload: { days } });
  }

  fetchSpotContentAnalytics(days: number): Promise<SpotContentAnalytics> {
    return this.client.call(adminContracts.analyticsSpotContent, spotContentAnalyticsFromJson, { payload: { days } });
  }

  fetchNotificationRetentionAnalytics(days: number): Promise<NotificationRetentionAnalytics> {
    return this.client.call(adminContracts.analyticsNotificationRetention, notificationRetentionAnalyticsFromJson, { payload: { days } });
  }
}
