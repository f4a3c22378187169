import { atomEffect } from 'jotai-effect';

/**
 * Writes the default report-like alert switch of a signed-in rider who has none.
 * An app-wide effect: the root view keeps it mounted for the whole run. It does
 * nothing yet; report likes fill it in.
 */
export const reportLikeAlertsDefaultProvider = atomEffect(() => {});
reportLikeAlertsDefaultProvider.debugLabel = 'reportLikeAlertsDefaultProvider';
