/*
 * Sets the contract between the administrator use cases and the backend for users, spots, requests
 * and analytics. All operations are asynchronous, and the changing ones give back a message,
 * counts or nothing rather than the changed records. A caller that needs the new state therefore
 * has to fetch it again.
 */
import type { MorvaneUserEntity } from '@features/auth';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminRefreshTarget } from '../entities/admin_refresh_target';
import type { AdminSpotRequest } from '../entities/admin_spot_request';
import type { AdminSyncSpotsResult } from '../entities/admin_sync_spots_result';
import type { AdminTriggerRefreshResult } from '../entities/admin_trigger_refresh_result';
import type { AdminUpdateSpotResult } from '../entities/admin_update_spot_result';
import type { AdminUpgradeTierResult } from '../entities/admin_upgrade_tier_result';
import type { StaticSpot } from '../entities/static_spot';
import type { GrowthEngagementAnalytics } from '../entities/admin_growth_analytics';
import type { RetentionAnalytics } from '../entities/admin_retention_analytics';
import type { FeatureAdoptionAnalytics, NotificationRetentionAnalytics, SpotContentAnalytics } from '../entities/admin_analytics';

/** The administrator's operations on users, the spot configuration, refreshes, reporter scores and spot requests. */
export interface AdminRepository {
  /**
   * Gives the whole user base as one array, with no cursor, because the dashboard's figures are
   * computed on the device from every record.
   */
  fetchAllUsers(): Promise<MorvaneUserEntity[]>;
  fetchStaticSpots(): Promise<StaticSpot[]>;
  syncSpotsStaticData(): Promise<AdminSyncSpotsResult>;
  triggerRefresh(target: AdminRefreshTarget): Promise<AdminTriggerRefreshResult>;
  updateSpotsByIds(spotIds: readonly string[]): Promise<AdminUpdateSpotResult>;
  upgradeUsersToTopTier(uids: readonly string[]): Promise<AdminUpgradeTierResult>;
  /**
   * Every listed user is granted the same `points`; different amounts need separate calls.
   */
  grantReporterPoints(uids: readonly string[], points: number): Promise<AdminUpgradeTierResult>;
  fetchSpotRequests(): Promise<AdminSpotRequest[]>;
  /**
   * Resolves without the changed request, so a list already fetched keeps its old status until it
   * is loaded again.
   */
  updateSpotRequest(id: string, status: SpotRequestStatus, note: string | null): Promise<void>;
  /**
   * `days` is a plain number here and in the other analytics calls; the 7, 30 or 90 limit comes
   * from `AnalyticsRangeDays` on the caller's side.
   */
  fetchGrowthEngagementAnalytics(days: number): Promise<GrowthEngagementAnalytics>;
  fetchRetentionAnalytics(days: number): Promise<RetentionAnalytics>;
  fetchFeatureAdoptionAnalytics(days: number): Promise<FeatureAdoptionAnalytics>;
  fetchSpotContentAnalytics(days: number): Promise<SpotContentAnalytics>;
  fetchNotificationRetentionAnalytics(days: number): Promise<NotificationRetentionAnalytics>;
}
