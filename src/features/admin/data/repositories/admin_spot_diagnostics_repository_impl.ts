/*
 * Fetches one spot's diagnostics through the administrators' callable client: the id goes out
 * unchecked as `{ spotId }`, the mapper builds the `SpotDiagnostics`, and the client's promise is
 * returned as it is.
 */
import type { SpotDiagnostics } from '@features/admin/domain/entities/spot_diagnostics';
import type { AdminSpotDiagnosticsRepository } from '@features/admin/domain/repositories/admin_spot_diagnostics_repository';
import { spotDiagnosticsFromJson } from '../mappers/spot_diagnostics_mappers';
import type { AdminCallableClient } from './admin_callable_client';
import { adminContracts } from '@shared/callables/admin_contracts';

export class AdminSpotDiagnosticsRepositoryImpl implements AdminSpotDiagnosticsRepository {
  constructor(private readonly client: AdminCallableClient) {}

  fetch(spotId: string): Promise<SpotDiagnostics> {
    return this.client.call(adminContracts.spotDiagnostics, spotDiagnosticsFromJson, { payload: { spotId } });
  }
}
