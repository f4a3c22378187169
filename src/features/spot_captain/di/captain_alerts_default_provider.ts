import { atomEffect } from 'jotai-effect';

/**
 * Writes the default spot captain alert switch of a signed-in rider who has none.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; spot captains fill it in.
 */
export const captainAlertsDefaultProvider = atomEffect(() => {});
captainAlertsDefaultProvider.debugLabel = 'captainAlertsDefaultProvider';
