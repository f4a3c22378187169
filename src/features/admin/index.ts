// What other features may use of admin.
export { spotDiagnosticsProvider } from './di/admin_spot_diagnostics_providers';
export type { SpotDiagnostics, StationLookup, LiveCallDiagnostics, ModelAccuracy } from './domain/entities/spot_diagnostics';
export { AdminCallException } from './domain/errors/admin_call_exception';
export { AdminListSkeleton, adminListPadding } from './presentation/widgets/admin_list_skeleton';
export { AdminLoadErrorState } from './presentation/widgets/admin_load_error_state';
export { AdminSectionHeader } from './presentation/widgets/admin_section_header';
