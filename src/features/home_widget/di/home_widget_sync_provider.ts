import { atomEffect } from 'jotai-effect';

/**
 * Keeps the home-screen widget feed current with the signed-in rider.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; the home-screen widget feed fills it in.
 */
export const homeWidgetSyncProvider = atomEffect(() => {});
homeWidgetSyncProvider.debugLabel = 'homeWidgetSyncProvider';
