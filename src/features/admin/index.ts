// What other features may use of admin.
export { spotDiagnosticsProvider } from './di/admin_spot_diagnostics_providers';
export type { SpotDiagnostics, LiveCallDiagnostics } from './domain/entities/spot_diagnostics';
export { AdminCallException } from './domain/errors/admin_call_exception';
