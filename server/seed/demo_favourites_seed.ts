import { demoChooserAccount } from './demo_chooser_account';
import type { SeedStep } from './index';

const DEMO_IDENTITY_ID = 'ben';
const DEMO_UID = 'demo-ben-rider';

/** Six spots of the northern coast, in the rider's own order (not the map's). */
const FAVORITES = ['il-dor', 'il-bat-galim', 'il-michmoret', 'il-habonim', 'il-achziv', 'il-caesarea'] as const;
/** Left out of the morning summary. */
const MUTED = ['il-habonim'] as const;

/**
 * A second demo rider for the favourites and profile screens, written once: the chooser's
 * "Ben Rider" has six favourites of the northern coast in an order
 * of his own, a morning summary at 06:00 and one spot muted in it. Nothing when the chooser
 * has no such identity, none of the spots is there, or his user document exists.
 */
export function demoFavouritesSeed(): SeedStep {
  return async ({ accounts, documents }) => {
    const favorites = FAVORITES.filter((id) => documents.get(`spots/${id}`).exists);
    if (favorites.length === 0) return;
    const identity = await demoChooserAccount(accounts, DEMO_IDENTITY_ID, DEMO_UID);
    if (!identity) return;
    const uid = identity.uid;
    if (documents.get(`users/${uid}`).exists) return;
    documents.commit([
      {
        op: 'set',
        path: `users/${uid}`,
        data: {
          uid,
          email: identity.email,
          displayName: identity.displayName,
          riderTypes: ['wingFoiling'],
          windSpeedUnit: 'kmh',
          favoriteSpotIds: favorites,
          digestMutedSpotIds: MUTED.filter((id) => favorites.includes(id)),
          morningDigest: { enabled: true, localHour: 6, timeZone: 'Asia/Jerusalem', utcHour: 3, minKnots: 12, maxKnots: 25 },
        },
      },
    ]);
  };
}
