import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import type { AdminSpotHostRepository } from '@features/admin/domain/repositories/admin_spot_host_repository';
import { adminSpotHostInputToJson, adminSpotHostsFromJson } from '../mappers/admin_spot_host_mappers';
import type { AdminCallableClient } from './admin_callable_client';

const ignored = (): void => undefined;

export class AdminSpotHostRepositoryImpl implements AdminSpotHostRepository {
  constructor(private readonly client: AdminCallableClient) {}

  list(): Promise<AdminSpotHost[]> {
    return this.client.call('adminListSpotHosts', adminSpotHostsFromJson, { payload: {} });
  }

  save(input: AdminSpotHostInput): Promise<void> {
    return this.client.call('adminUpsertSpotHost', ignored, { payload: adminSpotHostInputToJson(input) });
  }

  setHidden(spotId: string, hidden: boolean): Promise<void> {
    return this.client.call('adminSetSpotHostHidden', ignored, { payload: { spotId, hidden } });
  }

  end(spotId: string): Promise<void> {
    return this.client.call('adminEndSpotHost', ignored, { payload: { spotId } });
  }

  delete(spotId: string): Promise<void> {
    return this.client.call('adminDeleteSpotHost', ignored, { payload: { spotId } });
  }
}
