// What other features may use of admin_overrides: an administrator's per-device testing switches.
export {
  adminOverridesNotifierProvider,
  adminOverridesProvider,
  bypassRecommendationLimitProvider,
  bypassReportRadiusProvider,
} from './di/admin_overrides_providers';
