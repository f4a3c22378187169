// What tests of other features may drive of admin, beside its fixtures.
export { spotDiagnosticsFromJson } from '../data/mappers/spot_diagnostics_mappers';
