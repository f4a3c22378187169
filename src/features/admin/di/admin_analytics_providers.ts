/*
 * Builds five families of refreshable atoms, one per kind of analytics, from a single factory.
 * Reading a family's atom for a day count takes the repository from the store and starts that
 * load; the atom's value is the promise itself, so a failure stays in it until a refresh.
 */
import type { Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import type { AdminRepository } from '../domain/repositories/admin_repository';
import { adminRepositoryProvider } from './admin_providers';

/**
 * One analytics aggregate per day count, loaded when first watched: `store.set(provider)`
 * loads it again (retry, pull to refresh), and so does the first watcher after every
 * watcher has gone.
 */
function analyticsProvider<T>(load: (repository: AdminRepository, days: number) => Promise<T>, label: string) {
  // The family hands back the same atom for the same day count, so two watchers of 30 days share
  // one load while 7 days has its own.
  return atomFamily((days: number) => {
    const provider = atomWithRefresh((get: Getter): Promise<T> => load(get(adminRepositoryProvider), days));
    // Mounting itself does nothing but return the clean-up, which refreshes when the last watcher
    // leaves.
    provider.onMount = (refresh) => () => refresh();
    provider.debugLabel = `${label}(${days})`;
    return provider;
  });
}

/**
 * With 30 days the debug label reads `adminGrowthEngagementAnalyticsProvider(30)`.
 */
export const adminGrowthEngagementAnalyticsProvider = analyticsProvider((r, d) => r.fetchGrowthEngagementAnalytics(d), 'adminGrowthEngagementAnalyticsProvider');
export const adminRetentionAnalyticsProvider = analyticsProvider((r, d) => r.fetchRetentionAnalytics(d), 'adminRetentionAnalyticsProvider');
export const adminFeatureAdoptionAnalyticsProvider = analyticsProvider((r, d) => r.fetchFeatureAdoptionAnalytics(d), 'adminFeatureAdoptionAnalyticsProvider');
export const adminSpotContentAnalyticsProvider = analyticsProvider((r, d) => r.fetchSpotContentAnalytics(d), 'adminSpotContentAnalyticsProvider');
export const adminNotificationRetentionAnalyticsProvider = analyticsProvider(
  (r, d) => r.fetchNotificationRetentionAnalytics(d),
  'adminNotificationRetentionAnalyticsProvider',
);
