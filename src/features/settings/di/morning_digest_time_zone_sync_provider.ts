import { atomEffect } from 'jotai-effect';

/**
 * Keeps the time zone of the signed-in rider's morning digest equal to the device's.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; the morning digest settings fill it in.
 */
export const morningDigestTimeZoneSyncProvider = atomEffect(() => {});
morningDigestTimeZoneSyncProvider.debugLabel = 'morningDigestTimeZoneSyncProvider';
