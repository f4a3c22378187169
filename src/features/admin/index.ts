// What other features may use of admin.
export { bypassRecommendationLimitProvider, bypassReportRadiusProvider } from './di/admin_overrides_providers';
export { isAdminProvider } from './di/admin_providers';
export { spotDiagnosticsProvider } from './di/admin_spot_diagnostics_providers';
export type { SpotDiagnostics, StationLookup, LiveCallDiagnostics, ModelAccuracy } from './domain/entities/spot_diagnostics';
export { AdminCallException } from './domain/errors/admin_call_exception';
export { AdminAnalyticsPage } from './presentation/pages/admin_analytics_page';
export { AdminListSkeleton, adminListPadding } from './presentation/widgets/admin_list_skeleton';
export { AdminLoadErrorState } from './presentation/widgets/admin_load_error_state';
export { AdminSectionHeader } from './presentation/widgets/admin_section_header';
export { AdminDashboardPage } from './presentation/pages/admin_dashboard_page';
export { AdminDebugPage } from './presentation/pages/admin_debug_page';
export { AdminUpdateSpotsPage } from './presentation/pages/admin_update_spots_page';
export { AdminUpgradeUsersPage } from './presentation/pages/admin_upgrade_users_page';
export { AdminUsersMapPage } from './presentation/pages/admin_users_map_page';
