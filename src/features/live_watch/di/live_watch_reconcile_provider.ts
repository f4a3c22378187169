import { atomEffect } from 'jotai-effect';
import { appLifecycleProvider } from '@core/lifecycle/app_lifecycle_provider';
import { debugLog } from '@core/logging/debug_log';
import { liveWatchRepositoryProvider } from './live_watch_providers';

/**
 * Brings the device's live notification, the server's watch and the device's note of
 * it in line: once at start and again on every return to the foreground (the page
 * shown or visible again). An app-wide effect: the root view keeps it mounted for the
 * whole run.
 */
export const liveWatchReconcileProvider = atomEffect((get) => {
  const repository = get(liveWatchRepositoryProvider);
  const reconcile = () => void repository.reconcile().catch((e: unknown) => debugLog(`[LiveWatch] reconcile failed: ${String(e)}`));
  reconcile();
  return get(appLifecycleProvider).addListener((state) => {
    if (state === 'resumed') reconcile();
  });
});
liveWatchReconcileProvider.debugLabel = 'liveWatchReconcileProvider';
