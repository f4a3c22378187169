import { atomEffect } from 'jotai-effect';

/**
 * Keeps the notification opt-in of the signed-in rider in step with the device.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; the notification settings fill it in.
 */
export const notificationOptInSyncProvider = atomEffect(() => {});
notificationOptInSyncProvider.debugLabel = 'notificationOptInSyncProvider';
