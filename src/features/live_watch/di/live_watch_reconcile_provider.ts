import { atomEffect } from 'jotai-effect';

/**
 * Reconciles the live-watch state of the rider's record with the device's live
 * notification, at start and on every return to the foreground.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; live watch fills it in.
 */
export const liveWatchReconcileProvider = atomEffect(() => {});
liveWatchReconcileProvider.debugLabel = 'liveWatchReconcileProvider';
