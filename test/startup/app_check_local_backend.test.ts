/*
 * Checks how App Check tokens get onto the client's requests, using a real local server and a
 * client whose `fetch` is wrapped. The wrapper notes the headers of a request and then sends it
 * on, so a test activates App Check, triggers a config fetch and looks at the last headers noted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import type { Backend } from '@core/firebase/backend';
import { createLocalBackend } from '@core/firebase/local/create_local_backend';
import { testGoogleChooser } from '@core/firebase/local/google_chooser';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import { wsFactory } from '../backend/backend_harness';

describe('App Check on the local backend', () => {
  let server: LocalBackend | null = null;
  let backend: Backend | null = null;
  const sentHeaders: Record<string, string>[] = [];

  afterEach(async () => {
    await backend?.dispose();
    await server?.close();
    sentHeaders.length = 0;
  });

  async function start() {
    server = await startLocalBackend({ port: 0, dataDir: null });
    backend = createLocalBackend(
      { localBackendUrl: server.url, backendOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'tovane-local', storageBucket: 'b' } },
      {
        webSocketFactory: wsFactory,
        keyValueStore: memoryKeyValueStore(),
        googleChooser: testGoogleChooser(null),
        fetch: (input, init) => {
          // Copied before sending, so the headers are known even when the request fails, which the
          // second test depends on.
          sentHeaders.push({ ...(init?.headers as Record<string, string>) });
          return fetch(input, init);
        },
      },
    );
    return { server, backend };
  }

  it('activates with a token that the later requests carry', async () => {
    const { backend } = await start();
    await backend.appCheck.activate();
    await backend.remoteConfig.fetchAndActivate();
    const token = sentHeaders.at(-1)?.['x-firebase-appcheck'];
    expect(token).toMatch(/^[\w-]{20,}$/);
  });

  it('fails to activate while the backend cannot be reached, and requests go on without a token', async () => {
    const { server, backend } = await start();
    // Closed before activation, so the client has no earlier token to fall back on.
    await server.close();
    await expect(backend.appCheck.activate()).rejects.toThrow(/^No App Check token: /);
    // This fetch fails as well with the server gone; the error is ignored because what counts is
    // the headers it tried to send.
    await backend.remoteConfig.fetchAndActivate().catch(() => {});
    expect(sentHeaders.at(-1)).not.toHaveProperty('x-firebase-appcheck');
  });
});
