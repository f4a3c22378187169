/**
 * Test-only: an app store over an in-process backend client, as start-up wires it, that records
 * which callables the app called and can make chosen uploads fail.
 */
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import type { FunctionsPort } from '@core/firebase/functions_port';
import type { InProcessClient } from '@test/support/in_process/create_in_process_backend';
import type { StoragePort } from '@core/firebase/storage_port';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { StorageError } from '@shared/protocol/errors';
import { accountsStore } from '@features/auth/testing/accounts_fixture';
import { lostFoundPhotoProcessorProvider } from '../di/lost_found_data_providers';
import { InThreadLostFoundPhotoProcessor } from './in_thread_lost_found_photo_processor';

/**
 * Wraps the client's function and storage ports so that each call is noted and then handed to the
 * real one. The returned arrays and set are the same objects the wrappers use, so a test can add
 * to `failingUploads` after this resolves and later uploads obey it.
 */
export async function lostFoundApp(client: InProcessClient, options: { prefs?: InMemoryPreferencesStore; deviceLocales?: readonly string[] } = {}) {
  const callables: string[] = [];
  const uploads: string[] = [];
  const urlLookups: string[] = [];
  // Holds path endings, not whole paths: with "b.jpg" in it, an upload to "x/b.jpg" fails and one
  // to "x/a.jpg" goes through.
  const failingUploads = new Set<string>();
  const analytics = new FakeAnalyticsPort();
  const { store, prefs } = accountsStore(client, { prefs: options.prefs, deviceLocales: options.deviceLocales });
  const functions: FunctionsPort = {
    call: (name, data, callOptions) => {
      // Noted before the call runs, so a callable that fails is listed too.
      callables.push(name);
      return client.backend.functions.call(name, data, callOptions);
    },
  };
  const real = client.backend.storage;
  const storage: StoragePort = {
    uploadBytes: async (path, data, metadata) => {
      uploads.push(path);
      // The path is already in `uploads` by now, so a failed attempt counts as one, but no bytes
      // reach the real storage.
      if ([...failingUploads].some((suffix) => path.endsWith(suffix))) throw new StorageError('unavailable', 'upload cut off');
      return real.uploadBytes(path, data, metadata);
    },
    getDownloadURL: (path) => {
      urlLookups.push(path);
      return real.getDownloadURL(path);
    },
    deleteObject: (path) => real.deleteObject(path),
  };
  // The spread comes first so that the recording ports replace the client's own.
  store.set(backendProvider, { ...client.backend, functions, storage, analytics });
  store.set(lostFoundPhotoProcessorProvider, new InThreadLostFoundPhotoProcessor());
  await store.get(remoteConfigReadyProvider);
  // Filters when called, so events logged later are included; an event without params yields an
  // empty map.
  const events = () => analytics.calls.flatMap((c) => (c.op === 'logEvent' ? [[c.name, c.params ?? {}] as const] : []));
  return { store, prefs, callables, uploads, urlLookups, failingUploads, events };
}
