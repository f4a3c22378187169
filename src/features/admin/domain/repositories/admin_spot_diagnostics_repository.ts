/*
 * Fetches one spot's live wind diagnostics by its id.
 */
import type { SpotDiagnostics } from '../entities/spot_diagnostics';

export interface AdminSpotDiagnosticsRepository {
  fetch(spotId: string): Promise<SpotDiagnostics>;
}
