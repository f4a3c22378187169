import type { RemoteConfigPort } from '../firebase/remote_config_port';
import { debugLog } from '../logging/debug_log';
import { remoteConfigFetchTimeoutMillis, remoteConfigMinimumFetchIntervalMillis } from '@shared/remote_config/remote_config_defaults';
import { defaultConfigValues, RemoteConfigValuesDto } from './remote_config_values_dto';

/**
 * Start-up's step for the remote settings: the client's own initialisation, the
 * built-in defaults of all 37 keys, then the fetch settings. No fetch happens here.
 * A failure is logged and start-up goes on; readers fall back to the built-in
 * defaults key by key.
 */
export async function initRemoteConfig(client: RemoteConfigPort): Promise<void> {
  try {
    await client.ensureInitialized();
    await client.setDefaults(RemoteConfigValuesDto.toMap(defaultConfigValues));
    await client.setSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutMillis,
      minimumFetchIntervalMillis: remoteConfigMinimumFetchIntervalMillis,
    });
  } catch (error) {
    debugLog(`Remote Config init failed, using defaults: ${String(error)}`);
  }
}
