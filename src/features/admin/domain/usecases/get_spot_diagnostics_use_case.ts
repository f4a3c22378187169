/*
 * Loads the diagnostics of a single spot through the injected repository and passes the result or
 * the rejection on untouched.
 */
import type { SpotDiagnostics } from '../entities/spot_diagnostics';
import type { AdminSpotDiagnosticsRepository } from '../repositories/admin_spot_diagnostics_repository';

export class GetSpotDiagnosticsUseCase {
  constructor(private readonly repository: AdminSpotDiagnosticsRepository) {}

  call(spotId: string): Promise<SpotDiagnostics> {
    return this.repository.fetch(spotId);
  }
}
