/*
 * Manages the business listings attached to spots through the callable client, with one contract
 * per operation. Listings are addressed by spot id alone, and the four writes return nothing, so a
 * caller that wants the new state has to call `list` again.
 */
import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import type { AdminSpotHostRepository } from '@features/admin/domain/repositories/admin_spot_host_repository';
import { adminSpotHostInputToJson, adminSpotHostsFromJson } from '../mappers/admin_spot_host_mappers';
import type { AdminCallableClient } from './admin_callable_client';
import { adminContracts } from '@shared/callables/admin_contracts';

/**
 * Drops the reply of a write; success is the promise fulfilling.
 */
const ignored = (): void => undefined;

export class AdminSpotHostRepositoryImpl implements AdminSpotHostRepository {
  constructor(private readonly client: AdminCallableClient) {}

  list(): Promise<AdminSpotHost[]> {
    return this.client.call(adminContracts.listSpotHosts, adminSpotHostsFromJson, { payload: {} });
  }

  /**
   * Serves both creating and editing: the input goes through the mapper into one upsert call, and
   * a refusal by the server reaches the caller as a rejection.
   */
  save(input: AdminSpotHostInput): Promise<void> {
    return this.client.call(adminContracts.upsertSpotHost, ignored, { payload: adminSpotHostInputToJson(input) });
  }

  setHidden(spotId: string, hidden: boolean): Promise<void> {
    return this.client.call(adminContracts.setSpotHostHidden, ignored, { payload: { spotId, hidden } });
  }

  end(spotId: string): Promise<void> {
    return this.client.call(adminContracts.endSpotHost, ignored, { payload: { spotId } });
  }

  delete(spotId: string): Promise<void> {
    return this.client.call(adminContracts.deleteSpotHost, ignored, { payload: { spotId } });
  }
}
