import { atomEffect } from 'jotai-effect';

/**
 * Writes the default lost & found alert switch of a signed-in rider who has none.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; lost & found fills it in.
 */
export const lostFoundAlertsDefaultProvider = atomEffect(() => {});
lostFoundAlertsDefaultProvider.debugLabel = 'lostFoundAlertsDefaultProvider';
