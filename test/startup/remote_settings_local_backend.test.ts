/*
 * Checks that the app's remote settings go from built-in to published values through a single
 * fetch, and that a failed fetch leaves the built-in ones in force. `startApp` prepares the client
 * and a store without fetching; reading the ready provider then starts the fetch, and the values
 * provider is read before and after it. Published values must therefore be set on the server
 * before the ready provider is read.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { createLocalBackend } from '@core/firebase/local/create_local_backend';
import { testGoogleChooser } from '@core/firebase/local/google_chooser';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider, remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { defaultConfigValues } from '@core/remote_config/remote_config_values_dto';
import { wsFactory } from '../backend/backend_harness';

/**
 * The start of the logged line; what follows it is the error's own text, which the test leaves
 * open.
 */
const fetchFailed = 'Remote Config fetch failed, keeping the activated values: ';
/**
 * Lets one turn of the event loop pass, so that callbacks waiting on the finished fetch have run
 * before the values are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's side of start-up for the remote settings: the adapter, its defaults and settings, the store. */
async function startApp(server: LocalBackend) {
  const backend: Backend = createLocalBackend(
    { localBackendUrl: server.url, backendOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'tovane-local', storageBucket: 'b' } },
    { webSocketFactory: wsFactory, keyValueStore: memoryKeyValueStore(), googleChooser: testGoogleChooser(null) },
  );
  await initRemoteConfig(backend.remoteConfig);
  const store = createStore();
  store.set(backendProvider, backend);
  return { backend, store };
}

describe('remote settings against the local backend', () => {
  let server: LocalBackend | null = null;
  let backend: Backend | null = null;

  afterEach(async () => {
    await backend?.dispose();
    await server?.close();
    server = null;
    backend = null;
  });

  it('gives the built-in values before the one fetch and the published ones after it', async () => {
    server = await startLocalBackend({ port: 0, dataDir: null, testMode: true });
    server.testControl!.setRemoteValues({ map_first_open_zoom: '12', report_likes_enabled: 'yes', admin_uids: ['a', 3, 'b'] });
    const app = await startApp(server);
    backend = app.backend;

    const before = app.store.get(remoteConfigValuesProvider);
    // The server already holds 12, but nothing has been fetched, so the zoom is the built-in 10.
    expect([before.mapFirstOpenZoom, before.reportLikesEnabled, before.adminUids]).toEqual([10, true, defaultConfigValues.adminUids]);

    await app.store.get(remoteConfigReadyProvider);
    await settle();
    const after = app.store.get(remoteConfigValuesProvider);
    // Published values are converted: the text "12" becomes the number 12, "yes" does not count as
    // true and gives false, and the number 3 is dropped from the list of ids.
    expect([after.mapFirstOpenZoom, after.reportLikesEnabled, after.adminUids]).toEqual([12, false, ['a', 'b']]);

    // Reading both providers again must not fetch again; the server's count stays at 1.
    app.store.get(remoteConfigValuesProvider);
    await app.store.get(remoteConfigReadyProvider);
    expect(server.testControl!.sinks().remoteConfigFetches).toHaveLength(1);
  });

  it('completes the fetch with the backend stopped, keeping the values in force', async () => {
    // The debug log is shared within the process, so lines from an earlier test would upset the
    // count below.
    clearDebugLines();
    server = await startLocalBackend({ port: 0, dataDir: null, testMode: true });
    server.testControl!.setRemoteValues({ map_first_open_zoom: '12' });
    const app = await startApp(server);
    backend = app.backend;
    // Stopped after the client is set up but before the fetch, so the failure falls on the fetch
    // itself.
    await server.close();

    // The ready promise resolves even though the fetch failed, so start-up that waits for it is
    // not blocked.
    await expect(app.store.get(remoteConfigReadyProvider)).resolves.toBeUndefined();
    await settle();
    expect(app.store.get(remoteConfigValuesProvider).mapFirstOpenZoom).toBe(10);
    const failures = debugLines().filter((line) => line.startsWith(fetchFailed));
    expect(failures).toHaveLength(1);
  });
});
