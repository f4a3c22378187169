/*
 * Runs the start-up step against a fake client and looks at what it leaves there: the defaults,
 * the fetch settings and the fetch count. The second case makes initialisation fail, then reads
 * through a repository over the same client to show that start-up survives it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import { initRemoteConfig } from './init_remote_config';
import { remoteConfigKeys } from './remote_config_keys';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';
import { FakeRemoteConfigPort } from './testing/fake_remote_config_port';

describe('initRemoteConfig', () => {
  beforeEach(() => clearDebugLines());

  it('initialises the client, sets the 37 defaults and the fetch settings, and fetches nothing', async () => {
    const client = new FakeRemoteConfigPort();
    await initRemoteConfig(client);
    expect(client.initialized).toBe(true);
    // Comparing the key arrays checks their order as well as their presence.
    expect(Object.keys(client.defaults)).toEqual([...remoteConfigKeys]);
    expect(client.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 });
    expect(client.fetchCount).toBe(0);
  });

  it('logs a failure and goes on; readers still get the built-in values', async () => {
    const client = new FakeRemoteConfigPort();
    client.failInit = new Error('no storage');
    await expect(initRemoteConfig(client)).resolves.toBeUndefined();
    expect(debugLines()).toContain('Remote Config init failed, using defaults: Error: no storage');
    // Initialisation failed ahead of `setDefaults`, so 120 and true come from the reader's own
    // fallback for absent keys.
    const values = new RemoteConfigRepositoryImpl(client).getValues();
    expect(values.liveDataMaxThresholdMinutes).toBe(120);
    expect(values.reportLikesEnabled).toBe(true);
  });
});
