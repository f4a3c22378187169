// What other features may use of admin.
export { bypassRecommendationLimitProvider, bypassReportRadiusProvider } from './di/admin_overrides_providers';
export { isAdminProvider } from './di/is_admin_provider';
export { spotDiagnosticsProvider } from './di/admin_spot_diagnostics_providers';
export type { SpotDiagnostics, LiveCallDiagnostics } from './domain/entities/spot_diagnostics';
export { AdminCallException } from './domain/errors/admin_call_exception';
