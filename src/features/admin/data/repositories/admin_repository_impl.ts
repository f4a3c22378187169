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

const ignore = (): void => undefined;

/** Each operation is one callable; lists and numbers are sent exactly as given. */
export class AdminRepositoryImpl implements AdminRepository {
  constructor(private readonly client: AdminCallableClient) {}

  fetchAllUsers(): Promise<MorvaneUserEntity[]> {
    return this.client.call('adminListUsers', readAdminUsers);
  }

  fetchStaticSpots(): Promise<StaticSpot[]> {
    return this.client.call('adminListStaticSpots', readStaticSpots);
  }

  syncSpotsStaticData(): Promise<AdminSyncSpotsResult> {
    return this.client.call('adminSyncSpotsStaticData', readSyncSpotsResult);
  }

  triggerRefresh(target: AdminRefreshTarget): Promise<AdminTriggerRefreshResult> {
    return this.client.call('adminTriggerRefresh', readTriggerRefreshResult, { payload: { target } });
  }

  updateSpotsByIds(spotIds: readonly string[]): Promise<AdminUpdateSpotResult> {
    return this.client.call('adminUpdateSpotById', readUpdateSpotResult, { payload: { spotIds: [...spotIds] } });
  }

  upgradeUsersToTopTier(uids: readonly string[]): Promise<AdminUpgradeTierResult> {
    return this.client.call('adminUpgradeReporterTier', readUpgradeTierResult, { payload: { uids: [...uids] } });
  }

  grantReporterPoints(uids: readonly string[], points: number): Promise<AdminUpgradeTierResult> {
    return this.client.call('adminGrantReporterPoints', readUpgradeTierResult, { payload: { uids: [...uids], points } });
  }

  fetchSpotRequests(): Promise<AdminSpotRequest[]> {
    return this.client.call('adminListSpotRequests', readSpotRequests, { payload: { status: null } });
  }

  updateSpotRequest(id: string, status: SpotRequestStatus, note: string | null): Promise<void> {
    return this.client.call('adminUpdateSpotRequest', ignore, { payload: { id, status, adminNote: note } });
  }

  fetchGrowthEngagementAnalytics(days: number): Promise<GrowthEngagementAnalytics> {
    return this.client.call('adminAnalyticsGrowthEngagement', growthEngagementAnalyticsFromJson, { payload: { days } });
  }

  fetchRetentionAnalytics(days: number): Promise<RetentionAnalytics> {
    return this.client.call('adminAnalyticsRetention', retentionAnalyticsFromJson, { payload: { days } });
  }

  fetchFeatureAdoptionAnalytics(days: number): Promise<FeatureAdoptionAnalytics> {
    return this.client.call('adminAnalyticsFeatureAdoption', featureAdoptionAnalyticsFromJson, { payload: { days } });
  }

  fetchSpotContentAnalytics(days: number): Promise<SpotContentAnalytics> {
    return this.client.call('adminAnalyticsSpotContent', spotContentAnalyticsFromJson, { payload: { days } });
  }

  fetchNotificationRetentionAnalytics(days: number): Promise<NotificationRetentionAnalytics> {
    return this.client.call('adminAnalyticsNotificationRetention', notificationRetentionAnalyticsFromJson, { payload: { days } });
  }
}
