// What other features may use of admin.
export { bypassRecommendationLimitProvider } from './di/bypass_recommendation_limit_provider';
export { isAdminProvider } from './di/is_admin_provider';
export { bypassReportRadiusProvider } from './di/admin_bypass_providers';
