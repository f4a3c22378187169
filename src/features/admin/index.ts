// What other features may use of admin.
export { bypassRecommendationLimitProvider, bypassReportRadiusProvider } from './di/admin_overrides_providers';
export { isAdminProvider } from './di/admin_providers';
