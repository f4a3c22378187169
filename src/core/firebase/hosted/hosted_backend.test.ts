/*
 * Checks the assembled hosted backend without a network: its options, its disposal, and how App
 * Check, messaging and remote settings behave when the deployment or the runtime lacks something.
 * The tests share one backend variable, which the clean-up after each test disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readDeploymentConfig } from '@core/config/deployment_config';
import type { Backend } from '../backend';
import { createHostedBackend } from './hosted_backend';

/**
 * The overrides are spread last, so a test can add to or replace the base settings.
 */
const config = (env: Record<string, string> = {}) =>
  readDeploymentConfig({ VITE_BACKEND: 'hosted', VITE_FIREBASE_PROJECT_ID: 'tovane-test', VITE_FIREBASE_API_KEY: 'test-key', ...env });

let backend: Backend | undefined;
// Disposal deletes the default app, so the next test does not meet one left behind. The optional
// call covers a test that failed before it created a backend.
afterEach(async () => {
  await backend?.dispose();
  backend = undefined;
});

describe('the hosted backend', () => {
  it('is the hosted kind with the deployment’s options, and comes up again after disposal', async () => {
    backend = createHostedBackend(config());
    expect(backend.kind).toBe('hosted');
    expect(backend.options.projectId).toBe('tovane-test');
    await backend.dispose();
    // Works because the disposal above was awaited, which frees the default app's name for a new
    // one.
    backend = createHostedBackend(config());
    expect(backend.options.apiKey).toBe('test-key');
  });

  it('refuses to activate App Check without a site key, with a reason start-up can log', async () => {
    backend = createHostedBackend(config());
    await expect(backend.appCheck.activate()).rejects.toThrow('No App Check site key is configured (VITE_APP_CHECK_SITE_KEY).');
  });

  it('has no push token where the runtime has no push support', async () => {
    backend = createHostedBackend(config({ VITE_FIREBASE_VAPID_KEY: 'vapid' }));
    expect(await backend.messaging.getToken()).toBeNull();
    await expect(backend.messaging.deleteToken()).resolves.toBeUndefined();
  });

  it('gives remote values as text with their source, never parsed', async () => {
    backend = createHostedBackend(config());
    const rc = backend.remoteConfig;
    await rc.ensureInitialized();
    await rc.setDefaults({ smart_surf_enabled: true, live_data_stale_threshold_minutes: 60, map_style: '{"a":1}', ratio: 12.5 });
    await rc.setSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 60_000 });
    const all = rc.getAll();
    // Numbers and booleans come back as their text, so the default 60 reads '60' and true reads
    // 'true'.
    expect(Object.fromEntries(Object.entries(all).map(([k, v]) => [k, [v.asString(), v.getSource()]]))).toEqual({
      smart_surf_enabled: ['true', 'default'],
      live_data_stale_threshold_minutes: ['60', 'default'],
      map_style: ['{"a":1}', 'default'],
      ratio: ['12.5', 'default'],
    });
    // The source 'static' tells a key with neither a fetched nor a default value from one that was
    // configured.
    expect([rc.getValue('unknown_key').asString(), rc.getValue('unknown_key').getSource()]).toEqual(['', 'static']);
  });
});
