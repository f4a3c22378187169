/*
 * Runs the reconcile effect in a store over an in-process backend, with fakes for the device
 * platform and the app lifecycle. The fake platform's call list serves as the counter, since each
 * reconciliation asks it once for the active spot.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { FakeAppLifecycle } from '@core/lifecycle/fake_app_lifecycle';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { FakeLiveWatchPlatform } from '../data/platform/fake_live_watch_platform';
import { liveWatchPlatformProvider, liveWatchRepositoryProvider } from './live_watch_providers';
import { liveWatchReconcileProvider } from './live_watch_reconcile_provider';

describe('live watch reconciliation over the run', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let platform: FakeLiveWatchPlatform;
  let lifecycle: FakeAppLifecycle;

  beforeEach(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    store = accountsStore(ip.client).store;
    platform = new FakeLiveWatchPlatform();
    lifecycle = new FakeAppLifecycle();
    // Both fakes are set before the test first reads the repository and the effect, which take
    // them from the store.
    store.set(liveWatchPlatformProvider, platform);
    store.set(appLifecycleProvider, lifecycle);
  });
  afterEach(() => ip.dispose());

  const reconciles = () => platform.calls.filter((c) => c === 'activeSpotId').length;

  it('reconciles at start and on each return to the foreground, and takes the device’s watch; unmounted, it stops listening', async () => {
    platform.running = 'S1';
    const active: (string | null)[] = [];
    store.get(liveWatchRepositoryProvider).activeSpotId.subscribe((id) => active.push(id));
    const unmount = store.sub(liveWatchReconcileProvider, () => {});
    // The effect does not hand out its promise, so the test polls until the call was made and S1
    // was published.
    await until(() => reconciles() === 1 && active.at(-1) === 'S1');

    lifecycle.pause();
    lifecycle.resume();
    await until(() => reconciles() === 2);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
    lifecycle.pause();
    lifecycle.resume();
    // Gives a listener that was wrongly kept time to reconcile; compared at once, the count could
    // still be 2.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reconciles()).toBe(2);
  });
});
