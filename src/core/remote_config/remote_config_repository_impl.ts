/*
 * Reads the client's values through the wire record into the domain record and keeps the result
 * for later reads. The cache lasts until a fetch ends, after which the next read builds anew.
 */
import type { RemoteConfigPort } from '../firebase/remote_config_port';
import { debugLog } from '../logging/debug_log';
import { RemoteConfigMapper } from './remote_config_mapper';
import type { RemoteConfigRepository } from './remote_config_repository';
import { RemoteConfigValuesDto } from './remote_config_values_dto';
import type { RemoteConfigValuesEntity } from './remote_config_values_entity';

/**
 * Turns the client's current values into `RemoteConfigValuesEntity`, built once and
 * kept until a fetch-and-activate ends.
 */
export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  private cache: RemoteConfigValuesEntity | null = null;

  constructor(private readonly client: RemoteConfigPort) {}

  getValues(): RemoteConfigValuesEntity {
    if (this.cache !== null) return this.cache;
    const texts: Record<string, string> = {};
    // Values are taken as text, so parsing and fallback follow the wire record's rules, not the
    // client's own conversions.
    for (const [key, value] of Object.entries(this.client.getAll())) texts[key] = value.asString();
    const values = RemoteConfigMapper.toDomain(RemoteConfigValuesDto.fromRemoteConfig(texts));
    this.cache = values;
    return values;
  }

  async fetchAndActivate(): Promise<void> {
    try {
      await this.client.fetchAndActivate();
    } catch (error) {
      debugLog(`Remote Config fetch failed, keeping the activated values: ${String(error)}`);
    } finally {
      // Cleared after the fetch, not before: a read during the fetch fills the cache with old
      // values, which would otherwise stay.
      this.cache = null;
    }
  }
}
